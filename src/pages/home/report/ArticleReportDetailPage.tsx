/*
 * Collects the description and photos of a report and sends them. The page's view model holds the
 * text and the photo list, while the component keeps only the error shown under the field. A press
 * on the submit bar checks the text, uploads the photos and posts the report. Success closes the
 * route with `REPORTED`, the signal on which the reason page below closes itself too; after a
 * failure the page stays open with its input.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { CommonAppBar } from '../../../common/components/appBar/CommonAppBar';
import { FeedbackImagePicker } from '../../../common/components/photoPicker/FeedbackImagePicker';
import { ext } from '../../../common/extension/widgetExtension';
import { FormItem } from '../../../common/extension/formitem/FormItem';
import { useRoute } from '../../../framework/NavigatorHost';
import { ArticleReportDetailVm } from './vm/articleReportDetailVm';
import { ReportSubmitBar } from './widget/ReportSubmitBar';
import styles from './ArticleReportDetailPage.module.css';

/** What the description page is closed with once the report is sent. */
export const REPORTED = 'reported';

export interface ArticleReportDetailPageProps {
  /** 1 member, 2 article, 3 comment. */
  type: number;
  id: string;
  /** The chosen reason. */
  title: string;
}

const remarkText: CSSProperties = {
  fontSize: 'var(--text-label-large-size)',
  fontWeight: 400,
  color: 'var(--color-surface)',
  lineHeight: 1.4705882352941178,
};
const remarkHint: CSSProperties = {
  fontSize: 'var(--text-label-large-size)',
  fontWeight: 400,
  color: 'var(--color-on-surface)',
  lineHeight: 1.4705882352941178,
};
const remarkCounter: CSSProperties = {
  fontSize: 'calc(12 * var(--sp))',
  fontWeight: 'var(--text-label-small-weight)',
  color: 'var(--text-label-small-color)',
};

/** The second report page: a required description and up to three photos, then the sending. */
export function ArticleReportDetailPage({ type, id, title }: ArticleReportDetailPageProps) {
  const route = useRoute();
  // Built once, on the first render: a later change of `type`, `id` or `title` would not reach the
  // view model.
  const [vm] = useState(() => new ArticleReportDetailVm(type, id, title));
  // set by a refused submit, cleared by the next edit
  const [remarkError, setRemarkError] = useState<string | undefined>(undefined);
  // The controller can notify without a change of text, so the last text is compared first;
  // otherwise the error could vanish before the user has typed anything. The function
  // `addListener` returns is the effect's clean-up.
  useEffect(() => {
    const controller = vm.remarkModel.controller;
    let text = controller.text;
    return controller.addListener(() => {
      if (controller.text === text) return;
      text = controller.text;
      setRemarkError(undefined);
    });
  }, [vm]);

  const submit = async () => {
    // Shows the error under the field or clears an old one. `postReport` runs the same check
    // itself and adds the toast.
    setRemarkError(vm.remarkError());
    if (await vm.postReport()) route?.close(REPORTED);
  };

  const page = (
    <div className={styles.page}>
      <CommonAppBar title="举报描述" />
      <div className={styles.scroll}>
        <h2 className={`${styles.heading} ${styles.reason}`}>举报理由: {title}</h2>
        <div className={styles.describe}>
          <h2 className={styles.heading}>
            举报描述<span className={styles.required}> *</span>
          </h2>
          <div className={styles.remarkBox}>
            <FormItem
              model={vm.remarkModel}
              height={150}
              textStyle={remarkText}
              hintStyle={remarkHint}
              counterStyle={remarkCounter}
              label="举报描述"
              errorText={remarkError}
            />
          </div>
        </div>
        <h2 className={`${styles.heading} ${styles.evidence}`}>图片证据</h2>
        <div className={styles.photos}>
          <FeedbackImagePicker
            maxCount={3}
            imageSize="96px"
            onChanged={(photos) => {
              // A plain field, not state: no render follows, and `postReport` reads the list when
              // the button is pressed.
              vm.photos = photos;
            }}
          />
        </div>
      </div>
      <ReportSubmitBar onSubmit={submit} />
    </div>
  );
  return <div className={styles.frame}>{ext(page).unfocusWhenTap().view}</div>;
}
