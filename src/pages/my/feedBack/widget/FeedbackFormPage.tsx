import { useEffect, useState, useSyncExternalStore } from 'react';
import { FeedbackImagePicker } from '../../../../common/components/photoPicker/FeedbackImagePicker';
import { FocusNode } from '../../../../common/extension/formitem/focusNode';
import { characterCount } from '../../../../common/extension/formitem/lengthLimitingTextInputFormatter';
import type { TextEditingController } from '../../../../common/extension/formitem/textEditingController';
import { FEEDBACK_KINDS, FeedbackFormData, type FeedbackKind } from '../vm/feedbackFormData';
import { FeedbackTextField } from './FeedbackTextField';
import styles from './FeedbackFormPage.module.css';

export const FEEDBACK_MAX_LENGTH = 300;

export interface FeedbackFormPageProps {
  /** The help page's controller of this form, so the text survives a change of tab. */
  controller: TextEditingController;
}

/** One feedback form: its text with a counter and up to three photos of its own. */
function FeedbackFormPage({ kind, controller }: FeedbackFormPageProps & { kind: FeedbackKind }) {
  const [focusNode] = useState(() => new FocusNode());
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // leaving the page must not leave the keyboard up over the next one
  useEffect(() => () => focusNode.unfocus(), [focusNode]);
  const { title, hint } = FEEDBACK_KINDS[kind];
  return (
    <div className={styles.scroll}>
      <h2 className={styles.title}>
        描述<span className={styles.required}> *</span>
      </h2>
      <div className={styles.box}>
        <FeedbackTextField
          maxLength={FEEDBACK_MAX_LENGTH}
          hintText={hint}
          controller={controller}
          focusNode={focusNode}
          label={`${title}描述`}
        />
        <div className={styles.photos}>
          <FeedbackImagePicker maxCount={3} onChanged={(photos) => FeedbackFormData.instance.setImages(kind, photos)} />
        </div>
        <div className={styles.counter}>
          {characterCount(value.text)}/{FEEDBACK_MAX_LENGTH}
        </div>
      </div>
      <div className={styles.end} />
    </div>
  );
}

export const FeedbackContentUnderfindPage = (p: FeedbackFormPageProps) => <FeedbackFormPage kind={0} {...p} />;
export const FeedbackContentWrongPage = (p: FeedbackFormPageProps) => <FeedbackFormPage kind={1} {...p} />;
export const FeedbackSuggestPage = (p: FeedbackFormPageProps) => <FeedbackFormPage kind={2} {...p} />;
