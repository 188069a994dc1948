import type { LikeCollectModel } from '../models/receivedModels';
import { ReceivedRow } from './ReceivedRow';
import styles from './ReceivedRow.module.css';

const ACTIONS: Record<number, string> = { 1: '点赞了你的内容', 2: '收藏了你的内容', 3: '点赞了你的评论' };

/** The liked comment's line: its text, or "[图片]" for a comment that was a picture. */
export function likedCommentText(record: LikeCollectModel): string {
  if (record.type !== 3) return '';
  if (record.content !== '') return record.content;
  return record.img !== '' ? '[图片]' : '';
}

/** A received like or collect. */
export function LikeCollectItem({ record }: { record: LikeCollectModel }) {
  const comment = likedCommentText(record);
  return (
    <ReceivedRow record={record} action={ACTIONS[record.type] ?? ''}>
      {comment !== '' ? <span className={styles.comment}>{comment}</span> : null}
    </ReceivedRow>
  );
}
