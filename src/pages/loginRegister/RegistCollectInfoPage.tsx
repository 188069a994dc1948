/*
 * Leads a new account through three steps held in registIndex: 0 for sex, 1 for age range, 2 for
 * interests. The sex and age choices live in this component, while the interests and their
 * selected flags live in the view model, which also does the saving. Going on from the first two
 * steps starts a save and moves ahead at once; the last step hands over to setInterest. The
 * titles, the go-on conditions and the step views are arrays read by the same index, so their
 * order must stay in line.
 */
import { useState } from 'react';
import { ZQBottomBar } from '../../common/components/bottomBar/ZQBottomBar';
import { useModalFocus } from '../../common/components/dialog/modalFocus';
import { ImageUtils } from '../../common/components/image/ImageUtils';
import { LoadFailedView } from '../../common/components/loadFailed/LoadFailedView';
import { useSinglePress } from '../../utils/inFlight';
import { ext } from '../../common/extension/widgetExtension';
import { useHolder, useWatch } from '../../framework/vm';
import { RouterUtils } from '../../utils/routerUtils';
import { showToast } from '../../utils/toastUtils';
import type { RegistInterestModel } from './models/registInterestModel';
import { registCollectInfotViewmodelProvider } from './vm/registCollectInfotViewmodel';
import { AGE_SLOTS, RegistAgeSelect, RegistContentSelect, RegistSexSelect } from './widget/RegistSelects';
import styles from './RegistCollectInfoPage.module.css';

/**
 * Stands for nothing picked, because 0 is a real index in both selections.
 */
const NONE = 99;
const MAX_INTERESTS = 5;
const TITLES = ['请选择你的性别', '请选择你的年龄', '请选择你的兴趣领域'];
const chosen = (list: readonly RegistInterestModel[]) => list.filter((e) => e.select).length;

/** May the tap on this interest go through: at most five, and one of five may always be unchosen. */
export function mayTapInterest(list: readonly RegistInterestModel[], model: RegistInterestModel): boolean {
  const count = chosen(list);
  // Looks at the flag before the flip, so the model passed in must carry its current state. With
  // five chosen, an unselected model is refused and a selected one passes.
  return count <= MAX_INTERESTS - 1 || (count === MAX_INTERESTS && model.select);
}

/** The onboarding of a new account: sex, age range and interests, each step skippable. */
export function RegistCollectInfoPage() {
  const state = useWatch(registCollectInfotViewmodelProvider);
  const vm = useHolder(registCollectInfotViewmodelProvider);
  // Empty until there is a value, which also keeps 完成 inactive because nothing counts as chosen.
  const list = state.value ?? [];
  const [registIndex, setRegistIndex] = useState(0);
  const [sexIndex, setSexIndex] = useState(NONE);
  const [ageIndex, setAgeIndex] = useState(NONE);
  const [selectCount, setSelectCount] = useState(0);
  const focus = useModalFocus<HTMLElement>();
  const female = sexIndex === 1;
  const decorated = sexIndex !== NONE;

  // One condition per step, picked by the index; the fallback covers an index outside the three.
  const canGoOn = [sexIndex !== NONE, ageIndex !== NONE, chosen(list) > 0][registIndex] ?? false;
  // Leaving after the last step is up to setInterest. The page does not navigate here itself, so a
  // refused save leaves the user on the interests with the choice intact.
  const finish = useSinglePress(() => vm.setInterest());

  const next = () => {
    // Needed because the button is merely marked aria-disabled and still receives clicks.
    if (!canGoOn) return;
    if (registIndex === 2) {
      finish.press();
      return;
    }
    // The radio index counts from 0 and the saved value from 1, so index 1 is sent as gender 2.
    // The type goes with the field: 4 for gender, 11 for the age range. Neither save is awaited,
    // so a slow or failed one does not hold up the next step.
    if (registIndex === 0) void vm.setInfo({ gender: sexIndex + 1, type: 4 });
    else void vm.setInfo({ ageRange: AGE_SLOTS[ageIndex]?.text ?? '', type: 11 });
    setRegistIndex(registIndex + 1);
  };

  // Skipping saves nothing. On the last step popRoot also removes the sign-in page lying beneath,
  // where a single pop would return to it.
  const skip = () => (registIndex === 2 ? RouterUtils.popRoot() : setRegistIndex(registIndex + 1));

  const tapInterest = (model: RegistInterestModel) => {
    // Checked before the view model is touched, so a refused tap changes neither the flags nor the
    // count.
    if (!mayTapInterest(list, model)) {
      showToast('最多选择5个');
      return;
    }
    vm.selectAnUnselect(model);
    // Counts from the view model after the flip, since the list in this closure was read when the
    // page rendered.
    setSelectCount(chosen(vm.value ?? []));
  };

  // Just the current step's view is mounted. Sex and age survive going back because their indexes
  // are kept in the page and not in the step views.
  const step = [
    <RegistSexSelect index={sexIndex} onTap={setSexIndex} />,
    <RegistAgeSelect index={ageIndex} onTap={setAgeIndex} />,
    state.status === 'error' ? (
      <LoadFailedView text="兴趣领域加载失败" onRetry={() => void vm.refresh()} />
    ) : (
      <RegistContentSelect list={list} onTap={tapInterest} />
    ),
  ][registIndex];

  const decoration = (src: string, className: string | undefined) => (
    <ImageUtils
      src={src}
      width={120}
      height={120}
      fit="contain"
      className={`${styles.decoration} ${className ?? ''}`}
    />
  );
  // Falls to male when nothing was picked, but the pictures using it are drawn only when decorated
  // is true.
  const sex = female ? 'female' : 'male';

  const page = (
    <main ref={focus} className={styles.page} tabIndex={-1} aria-label="完善资料">
      {decorated && registIndex === 1 ? (
        <>
          {decoration(`assets/images/login/${sex}_age.png`, styles.ageRight)}
          {decoration(`assets/images/login/${sex}_age_bg.png`, styles.ageBottomLeft)}
        </>
      ) : null}
      {decorated && registIndex === 2 ? (
        <>
          {decoration(`assets/images/login/${sex}_interest_top_icon.png`, styles.interestTopLeft)}
          {decoration(`assets/images/login/${sex}_interest_button_icon.png`, styles.interestBottomRight)}
        </>
      ) : null}
      <div className={styles.header}>
        {registIndex === 0 ? (
          <p className={styles.greeting}>{'Hi,欢迎来到Nimbova\n我们想更加了解你'}</p>
        ) : (
          <button
            type="button"
            className={styles.back}
            aria-label="上一步"
            onClick={() => setRegistIndex(registIndex - 1)}
          >
            <ImageUtils src="assets/images/login/regist_back_icon.png" width="20px" height="20px" fit="contain" />
          </button>
        )}
        <button type="button" className={styles.skip} onClick={skip}>
          跳过
        </button>
      </div>
      {registIndex > 0 ? (
        <div
          className={styles.progress}
          role="progressbar"
          aria-label="进度"
          aria-valuemin={1}
          aria-valuemax={3}
          aria-valuenow={registIndex + 1}
        >
          {[0, 1, 2].map((i) => (
            <span key={i} className={i <= registIndex ? `${styles.segment} ${styles.done}` : styles.segment} />
          ))}
        </div>
      ) : null}
      <h1 className={styles.title}>
        {TITLES[registIndex]}
        {registIndex === 2 ? `（${selectCount}/5）` : null}
      </h1>
      <div className={styles.step}>{step}</div>
      <div className={styles.bottom}>
        <ZQBottomBar isTransparent padding={{ left: 16, right: 16, top: 8, bottom: 8 }}>
          <button
            type="button"
            className={styles.next}
            style={{ opacity: canGoOn ? 1 : 0.35 }}
            aria-disabled={!canGoOn || undefined}
            onClick={next}
          >
            {registIndex === 2 ? '完成' : '下一步'}
          </button>
        </ZQBottomBar>
      </div>
    </main>
  );
  return <>{ext(page).setStatusBarStyle().view}</>;
}
