/*
 * Shows one feedback entry as a card whose supplement and reply can be unfolded. The expand button
 * keeps its own open flag and reports each change to the card, which keeps a second flag that
 * decides whether the extra part is mounted. Tapping to add a supplement is left to the caller
 * through onSupplement.
 */
import { useId, useState } from 'react';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { getTypeString, photoRefs, type MyFeedbackModel } from '../models/myFeedbackModel';
import { FeedbackPhotos } from './FeedbackPhotos';
import { MoreFeedbackReply } from './MoreFeedbackReply';
import touch from '../../../../common/theme/touchArea.module.css';
import styles from './MyFeedbackItem.module.css';

const ANSWERED_ICON = 'assets/images/my/feedbacked_icon.png';
const WAITING_ICON = 'assets/images/my/wait_feedback_icon.png';
const ARROW_ICON = 'assets/images/my/arrow_down_icon.png';

/** The card's expand control: its label and its arrow, which turns half a turn as it opens. */
export function BottomRightOpenButton({
  onChanged,
  controls,
}: {
  onChanged: (open: boolean) => void;
  controls: string;
}) {
  // The button is uncontrolled: the parent hears of changes but cannot set them. Both flags start
  // as false and must do so, or the label and the card's content would disagree.
  const [open, setOpen] = useState(false);
  return (
    <button
      type="button"
      className={`${styles.open} ${touch.area}`}
      aria-expanded={open}
      aria-controls={controls}
      onClick={() => {
        // Computed once, so the button and its parent receive the same value from one tap.
        const next = !open;
        setOpen(next);
        onChanged(next);
      }}
    >
      {open ? '收起全部' : '展开全部'}
      <span className={open ? `${styles.arrow} ${styles.arrowOpen}` : styles.arrow}>
        <ImageUtils src={ARROW_ICON} width="16px" height="16px" fit="cover" />
      </span>
    </button>
  );
}

/** One entry of the user's own feedback: its reply state, text, photos, date and kind. */
export function MyFeedbackItem({ model, onSupplement }: { model: MyFeedbackModel; onSupplement: () => void }) {
  // Mirrors the button's flag. While false, MoreFeedbackReply is not mounted at all, so its photos
  // are not rendered for a folded card.
  const [isOpen, setOpen] = useState(false);
  // Unique for each card in a list, so aria-controls points to this card's own container. That
  // container stays in the page while folded, which keeps the reference valid.
  const moreId = useId();
  const answered = model.isAnswered;
  return (
    <article
      className={styles.card}
      aria-label={`${getTypeString(model.type)}反馈，${answered ? '已回复' : '等待回复'}`}
    >
      <div className={answered ? `${styles.state} ${styles.answered}` : styles.state}>
        <ImageUtils src={answered ? ANSWERED_ICON : WAITING_ICON} width="16px" height="16px" fit="cover" />
        <span>{answered ? '已回复' : '等待回复'}</span>
      </div>
      <div className={styles.divider} />
      <p className={styles.text}>{model.content}</p>
      <FeedbackPhotos refs={photoRefs(model.img)} label="反馈图片" />
      <div className={styles.meta}>
        <span className={styles.time}>{model.createTime}</span>
        <span className={styles.kind}>{getTypeString(model.type)}</span>
        <span className={styles.spacer} />
        {model.hasMore ? <BottomRightOpenButton onChanged={setOpen} controls={moreId} /> : null}
      </div>
      {model.canSupplement ? (
        <div className={styles.supplementRow}>
          <button type="button" className={`${styles.supplement} ${touch.area}`} onClick={onSupplement}>
            补充反馈
          </button>
        </div>
      ) : null}
      <div id={moreId} className={isOpen ? `${styles.fade} ${styles.shown}` : styles.fade}>
        {isOpen && model.hasMore ? <MoreFeedbackReply model={model} /> : null}
      </div>
    </article>
  );
}
