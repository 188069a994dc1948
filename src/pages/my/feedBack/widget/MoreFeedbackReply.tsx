/*
 * Lays out a supplement and an official reply from one feedback model, each block with its own
 * divider and left out when its fields are null.
 */
import { photoRefs, type MyFeedbackModel } from '../models/myFeedbackModel';
import { FeedbackPhotos } from './FeedbackPhotos';
import styles from './MyFeedbackItem.module.css';

/** The expandable part of a card: the user's supplement, then the official reply. */
export function MoreFeedbackReply({ model }: { model: MyFeedbackModel }) {
  // Text or photos alone are enough for the divider. The test is for null, so an empty string
  // still counts as a supplement.
  const hasSupplement = model.supplementContent !== null || model.supplementImg !== null;
  return (
    <div className={styles.more}>
      {hasSupplement ? <div className={styles.divider} /> : null}
      {model.supplementContent !== null ? <p className={styles.text}>{model.supplementContent}</p> : null}
      <FeedbackPhotos refs={photoRefs(model.supplementImg)} label="补充图片" />
      {model.examineDescription !== null ? (
        <>
          <div className={styles.divider} />
          <span className={styles.replyTag}>一句官方回复</span>
          <p className={styles.text}>{model.examineDescription}</p>
        </>
      ) : null}
    </div>
  );
}
