/*
 * Puts a how-to sheet in front of the photo source, once per run. showTakePhotoTip either calls
 * start at once or opens the sheet, whose main button calls the same start later. The decision
 * rests on one module-level flag, shared by all callers and kept when pages unmount.
 */
import { BottomSheetUtils } from '../../../../common/components/bottomSheet/BottomSheetUtils';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { useRoute } from '../../../../framework/NavigatorHost';
import { LoginOrangeMainButton } from './LoginOrangeMainButton';
import { RealUserCardBox } from './RealUserCardBox';
import styles from './TakePhotoTipSheet.module.css';

export const PORTRAIT_SAMPLE = 'assets/images/my/realuser/realUser_fakeuser.png';

/**
 * Captions serve as the React keys of the list, so they must stay distinct; image paths may
 * repeat.
 */
const EXAMPLES = [
  { image: 'assets/images/my/realuser/realUser_demo_overried.png', caption: '请勿边框缺失' },
  { image: 'assets/images/my/realuser/realUser_demo_blur.png', caption: '请勿照片模糊' },
  { image: 'assets/images/my/realuser/realUser_demo_overried.png', caption: '请勿闪光强烈' },
] as const;

/**
 * Lives in memory only, so loading the app afresh shows the sheet again.
 */
let shownThisRun = false;

/** Tests only: as in a fresh run of the app. */
export function resetTakePhotoTipForTest(): void {
  shownThisRun = false;
}

/**
 * Before the first card photo of a run, the sheet shows how to take it; "开始上传" then starts the
 * photo source. A sheet closed any other way still counts as shown.
 */
export function showTakePhotoTip(start: () => void): void {
  if (shownThisRun) {
    start();
    return;
  }
  // Set before the sheet opens, not on its button: a second call made while the sheet is up goes
  // straight to start.
  shownThisRun = true;
  // The built-in close icon is switched off because the sheet draws its own in its top row. The
  // returned promise is dropped, since the outcome arrives through start and not through the
  // closing of the sheet.
  void BottomSheetUtils.show(<TakePhotoTip start={start} />, 12, {
    height: '649px',
    isShowCloseIcon: false,
    label: '拍摄前，请阅读下方图例',
  });
}

function TakePhotoTip({ start }: { start: () => void }) {
  // Both the close button and the main button close through this route. The optional calls let the
  // sheet render without one; then closing does nothing, but the main button still calls start.
  const route = useRoute();
  return (
    <div className={styles.sheet}>
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => route?.close()}>
          <ImageUtils
            src="assets/images/my/real_close_icon.png"
            width="24px"
            height="24px"
            imageColor="var(--color-surface)"
            alt=""
          />
        </button>
      </div>
      <h2 className={styles.title}>拍摄前，请阅读下方图例</h2>
      <div className={styles.sample}>
        <RealUserCardBox
          image={PORTRAIT_SAMPLE}
          imageWidth={88}
          imageHeight={94}
          linesFirst
          color="rgba(164, 242, 0, 0.08)"
          padding={32}
          radius={12}
          spacing={12}
          square={26}
          barGap={8}
          rowGap={16}
          barLengths={[80, 120]}
          barHeight={18}
          startDelay={0}
          delayStep={100}
        />
      </div>
      <h3 className={styles.standard}>标准拍摄</h3>
      <div className={styles.notice}>
        <span className={styles.rule} aria-hidden="true" />
        <span className={styles.noticeText}>拍摄须知</span>
        <span className={styles.rule} aria-hidden="true" />
      </div>
      <ul className={styles.examples}>
        {EXAMPLES.map(({ image, caption }) => (
          <li key={caption} className={styles.example}>
            <div className={styles.exampleBox}>
              <ImageUtils src={image} width="85px" height="51px" fit="cover" alt="" />
              <ImageUtils
                className={styles.cross}
                src="assets/images/my/realuser/realUser_close_red_icon.png"
                width="16px"
                height="16px"
                alt=""
              />
            </div>
            <span className={styles.caption}>{caption}</span>
          </li>
        ))}
      </ul>
      <LoginOrangeMainButton
        text="开始上传"
        width={311}
        opacity={1}
        onTap={() => {
          // The sheet is told to close before start runs, so that whatever start opens is
          // requested after the close and not before it. Both calls are made within the same tap.
          route?.close();
          start();
        }}
      />
    </div>
  );
}
