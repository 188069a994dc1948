/*
 * Shows three feedback forms on tabs and submits the one in front. Typing goes from a form's text
 * controller through a listener to two places: the shared form data, which the submission reads,
 * and local state, which decides whether the button is enabled. Photos do not pass through here;
 * the page only clears them when it goes away. A successful submission replaces this page with the
 * user's own list, while a failed one leaves it open with its contents.
 */
import { useCallback, useEffect, useState } from 'react';
import { AppBarCloseButton, AppBarTextAction } from '../../../common/components/appBar/AppBarButtons';
import { CommonAppBar } from '../../../common/components/appBar/CommonAppBar';
import { LabelTabBar, type LabelTopBarModel } from '../../../common/components/tabPage/LabelTabBar';
import { useSinglePress } from '../../../utils/inFlight';
import { ext } from '../../../common/extension/widgetExtension';
import { TextEditingController } from '../../../common/extension/formitem/textEditingController';
import { AppConfig } from '../../../config';
import { writeText } from '../../../platform/clipboard';
import { RouterUtils } from '../../../utils/routerUtils';
import { showToast } from '../../../utils/toastUtils';
import { FEEDBACK_KINDS, FeedbackFormData, type FeedbackKind } from './vm/feedbackFormData';
import { FeedbackContentUnderfindPage, FeedbackContentWrongPage, FeedbackSuggestPage } from './widget/FeedbackFormPage';
import touch from '../../../common/theme/touchArea.module.css';
import styles from './HelpFeedBackPage.module.css';

/**
 * Kept outside the component, so the tab bar gets the same objects on every render.
 */
const indicator = <span className={styles.indicator} />;
const LABEL_STYLE = { fontSize: 16, fontWeight: 700 };
const UNSELECTED_LABEL_STYLE = { fontSize: 16, fontWeight: 400 };

/** Three feedback forms on three tabs, the submit bar, the way to the user's own feedback. */
export function HelpFeedBackPage() {
  const formData = FeedbackFormData.instance;
  // the page's own controllers: a form's text survives a change of tab, and a new visit starts empty
  const [controllers] = useState(
    () => [new TextEditingController(), new TextEditingController(), new TextEditingController()] as const,
  );
  const [currentIndex, setCurrentIndex] = useState<FeedbackKind>(0);
  // A copy of the controllers' texts for rendering, by tab index; a change inside a controller
  // does not render the page by itself.
  const [texts, setTexts] = useState<readonly string[]>(['', '', '']);

  // The form data outlives the page and may still hold an earlier visit's text. That text cannot
  // be submitted: the button needs a non-empty entry in `texts`, and the listener that fills it
  // writes the form data first.
  useEffect(() => {
    const setters = [
      (t: string) => formData.setUnderfindContent(t),
      (t: string) => formData.setWrongContent(t),
      (t: string) => formData.setSuggetContent(t),
    ];
    const removers = controllers.map((c, i) =>
      c.addListener(() => {
        setters[i]?.(c.text);
        // An unchanged text returns the same array, which spares a render. Otherwise only entry i
        // is replaced: with i = 1 and text "b", ["a", "", ""] becomes ["a", "b", ""].
        setTexts((prev) => (prev[i] === c.text ? prev : prev.map((t, j) => (j === i ? c.text : t))));
      }),
    );
    // Without this, listeners of an earlier run of the effect would go on writing to the form
    // data.
    return () => removers.forEach((remove) => remove());
  }, [controllers, formData]);

  // the photos belong to this visit: a page left without submitting takes them along, so a later
  // visit never sends what it does not show
  useEffect(() => () => formData.clearImages(), [formData]);

  // Built once, so each form stays bound to its controller and its element keeps its identity
  // while the page renders on every keystroke.
  const [tabs] = useState<LabelTopBarModel[]>(() => [
    { title: FEEDBACK_KINDS[0].title, page: <FeedbackContentUnderfindPage controller={controllers[0]} /> },
    { title: FEEDBACK_KINDS[1].title, page: <FeedbackContentWrongPage controller={controllers[1]} /> },
    { title: FEEDBACK_KINDS[2].title, page: <FeedbackSuggestPage controller={controllers[2]} /> },
  ]);

  // Only the selected tab counts, and only the empty string is refused: a single space enables the
  // button.
  const submitEnabled = texts[currentIndex] !== '';
  // The promise of `up` covers upload and post, so `busy` lasts until the server has answered. The
  // button is not disabled meanwhile; dropping a second tap is left to this hook.
  const { busy, press } = useSinglePress(() => formData.up(currentIndex));
  // The clamp keeps the index within the three kinds, which the cast relies on: 3 becomes 2 and -1
  // becomes 0.
  const changePage = useCallback(
    (index: number) => setCurrentIndex(Math.max(0, Math.min(2, index)) as FeedbackKind),
    [],
  );

  const email = AppConfig.supportEmail;
  const copyEmail = async () => {
    // The toast follows the result of the write, so a copy reported as failed is not announced as
    // done.
    showToast((await writeText(email)) ? '邮箱已复制' : '复制失败');
  };

  const page = (
    <div className={styles.page}>
      <CommonAppBar
        title="帮助与客服"
        isShowBack={false}
        leading={<AppBarCloseButton />}
        action={
          <AppBarTextAction text="我的反馈" onTap={() => void RouterUtils.push('/feedbackMinePage?popTwice=0')} />
        }
      />
      <div className={styles.body}>
        <LabelTabBar
          tabs={tabs}
          backgroundColor="var(--color-primary-container)"
          initialIndex={0}
          height={44}
          indicator={indicator}
          indicatorWeight={2}
          isScrollable={false}
          labelColor="var(--color-surface)"
          unselectedLabelColor="var(--color-on-surface)"
          labelStyle={LABEL_STYLE}
          unselectedLabelStyle={UNSELECTED_LABEL_STYLE}
          onIndexChanged={changePage}
          // the strip's row is drawn 48 high in the 44 of the bar: the line sits at the bar's bottom
          indicatorPadding="0 0 4px 0"
        />
        <div className={styles.contact}>
          <p className={styles.contactNote}>联系我们：请将问题发送至此邮箱，感谢您的理解和支持</p>
          <button type="button" className={`${styles.email} ${touch.area}`} onClick={() => void copyEmail()}>
            {email}
          </button>
        </div>
      </div>
      <div className={styles.submitBar}>
        <button
          type="button"
          className={styles.submit}
          disabled={!submitEnabled}
          aria-busy={busy || undefined}
          onClick={() => press()}
        >
          提交
        </button>
      </div>
    </div>
  );
  // a tap anywhere outside the field closes the keyboard
  return <div className={styles.frame}>{ext(page).unfocusWhenTap().view}</div>;
}
