import { useEffect, useId, useRef, useState } from 'react';
import { useRoute } from '../../../../framework/NavigatorHost';
import { StorageUtils } from '../../../../utils/storageUtils';
import { HeaderPlaceIcon } from '../homeTopBar/homeIcons';
import { ExpandAllPill } from '../homeTopBar/HomeTopWidget';
import { GuideArrow } from './guideArrow';
import styles from './GuidePage.module.css';

export interface GuidePageProps {
  /** The guide has been tapped through and stored; the screen leaves it out from now on. */
  onDone: () => void;
}

/** What each step says; the arrow pictures say it to the eye. */
export const GUIDE_STEPS = [
  { label: '新手引导 1/2', text: '点击“一键展开”，展开全部文章的内容' },
  { label: '新手引导 2/2', text: '点击头像，进入我的主页' },
] as const;

/** The first-run guide: two dimmed steps that point at the expand-all pill and at the avatar. */
export default function GuidePage({ onDone }: GuidePageProps) {
  const [step, setStep] = useState(0);
  const ok = useRef<HTMLButtonElement>(null);
  const textId = useId();
  // The home screen lies inert under a pop-up above it, and its guide can take no focus then.
  const reachable = useRoute()?.isTop ?? true;
  // each step is a dialog of its own: its button takes the focus, so Enter or a screen reader's tap goes on
  useEffect(() => {
    if (reachable) ok.current?.focus({ preventScroll: true });
  }, [step, reachable]);

  // The buttons are part of the picture: a tap anywhere advances.
  const advance = () => {
    if (step === 0) {
      setStep(1);
      return;
    }
    setStep(2);
    StorageUtils.setIsShowGuide();
    onDone();
  };

  if (step >= 2) return null;
  const { label, text } = GUIDE_STEPS[step]!;
  return (
    <div
      className={styles.guide}
      data-testid="home-guide"
      data-step={step}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      aria-describedby={textId}
      onClick={advance}
    >
      <p id={textId} className="visually-hidden">
        {text}
      </p>
      {step === 0 ? (
        <div className={styles.stepPill}>
          <div className={styles.pillHalo} aria-hidden="true">
            <ExpandAllPill expandAll={false} />
          </div>
          <GuideArrow width={224} towards="up" />
          <button ref={ok} type="button" className={styles.ok}>
            OK
          </button>
        </div>
      ) : (
        <div className={styles.stepAvatar}>
          <div className={styles.avatarHalo} aria-hidden="true">
            <HeaderPlaceIcon size={32} />
          </div>
          <GuideArrow width={256} towards="upRight" />
          <button ref={ok} type="button" className={`${styles.ok} ${styles.okEnd}`}>
            OK
          </button>
        </div>
      )}
    </div>
  );
}
