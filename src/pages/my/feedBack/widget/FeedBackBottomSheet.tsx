/*
 * Collects a supplement to one feedback entry and sends it through the `send` callback it is
 * given. A tap on the button checks the text, uploads the photos, then passes text and photo keys
 * on; each step can end the attempt and leave the sheet open as it was. The text lives in a form
 * model and the photos in state, so both survive renders and failed attempts.
 */
import { useState } from 'react';
import { ZQBottomBar } from '../../../../common/components/bottomBar/ZQBottomBar';
import { FeedbackImagePicker } from '../../../../common/components/photoPicker/FeedbackImagePicker';
import { useSinglePress } from '../../../../utils/inFlight';
import { FormItem } from '../../../../common/extension/formitem/FormItem';
import { FormItemModel, FromItemInteractive } from '../../../../common/extension/formitem/FormItemModel';
import { ext } from '../../../../common/extension/widgetExtension';
import { useRoute } from '../../../../framework/NavigatorHost';
import { Oss } from '../../../../http/oss';
import type { PickedPhoto } from '../../../../platform/photoPicker';
import { showToast } from '../../../../utils/toastUtils';
import type { MyFeedbackModel } from '../models/myFeedbackModel';
import styles from './FeedBackBottomSheet.module.css';

/**
 * Given to the form model as its limit.
 */
export const SUPPLEMENT_MAX_LENGTH = 50;

export interface FeedBackBottomSheetProps {
  model: MyFeedbackModel;
  /** Sends the supplement; true once the server has taken it. */
  send: (content: string, keys: readonly string[], model: MyFeedbackModel) => Promise<boolean>;
}

const TEXT_STYLE = { color: 'var(--color-surface)', fontSize: 'calc(14 * var(--sp))' };
const HINT_STYLE = { color: 'var(--color-on-surface)', fontSize: 'calc(14 * var(--sp))' };
const COUNTER_STYLE = { color: 'var(--color-on-surface)', fontSize: '12px' };

/**
 * The one supplement of an entry: a text of up to 50 characters and up to three photos. It waits
 * for the server: only an accepted supplement closes it; otherwise its text and photos stay.
 */
export function FeedBackBottomSheet({ model, send }: FeedBackBottomSheetProps) {
  // Read while rendering, since a hook cannot be called from the handler that later closes the
  // sheet.
  const route = useRoute();
  // Created once, so typed text survives the renders caused by photos or the busy state. The
  // change callback does nothing because the text is read from the model when sending.
  const [contentModel] = useState(
    () =>
      new FormItemModel(SUPPLEMENT_MAX_LENGTH, () => undefined, '请输入补充内容', {
        interactive: FromItemInteractive.inputArea,
        maxLines: 10,
      }),
  );
  // Replaced by whatever list the picker reports; the next send uploads this list.
  const [images, setImages] = useState<readonly PickedPhoto[]>([]);

  const sendAction = async () => {
    // Taken before the first wait: what is typed during the upload is not part of this supplement.
    const text = contentModel.text;
    // Checked before the upload, so a supplement without text leaves no photos in storage.
    if (text === '') {
      showToast('补充内容不能为空');
      return;
    }
    // The server is given keys, not files, so the upload has to finish first. After a refused send
    // the photos are still here, and the next tap uploads them again.
    const keys = await Oss.uploadPicked(images);
    // the upload has shown "上传图片失败": nothing is sent and the sheet keeps everything
    if (keys === undefined) return;
    // True means the server took it. The list's reload is started but not awaited by the view
    // model, so the sheet closes without waiting for it.
    if (!(await send(text, keys, model))) return;
    // Cleared only after acceptance; any earlier and a refusal would cost the user the text.
    contentModel.text = '';
    showToast('补充成功');
    route?.close();
  };
  // One press spans check, upload and send, so a second tap cannot post the supplement twice.
  const { busy, press } = useSinglePress(sendAction);

  const sheet = (
    <div className={styles.sheet}>
      <h2 className={styles.title}>补充反馈</h2>
      <div className={styles.scroll}>
        <h3 className={styles.label}>
          补充内容<span className={styles.required}> *</span>
        </h3>
        <div className={styles.field}>
          <FormItem
            model={contentModel}
            height={100}
            textStyle={TEXT_STYLE}
            hintStyle={HINT_STYLE}
            counterStyle={COUNTER_STYLE}
            label="补充内容"
          />
        </div>
        <h3 className={styles.label}>补充图片</h3>
        <FeedbackImagePicker maxCount={3} imageSize={101} onChanged={setImages} />
      </div>
      <ZQBottomBar isTransparent padding={{ top: 8, bottom: 8 }}>
        <div className={styles.bar}>
          <button type="button" className={styles.send} aria-busy={busy || undefined} onClick={() => press()}>
            发送
          </button>
        </div>
      </ZQBottomBar>
    </div>
  );
  return <div className={styles.frame}>{ext(sheet).unfocusWhenTap().view}</div>;
}
