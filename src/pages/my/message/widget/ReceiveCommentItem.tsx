import { useState } from 'react';
import { StorageUtils } from '../../../../utils/storageUtils';
import type { ReceiveCommentModel } from '../models/receivedModels';
import { ReceivedRow } from './ReceivedRow';
import styles from './ReceivedRow.module.css';

export function getType(type: number): string {
  if (type === 1) return '评论了你的内容';
  if (type === 2) return '转发了你的内容';
  return '';
}

/** A received comment or repost. */
export function ReceiveCommentItem({ record }: { record: ReceiveCommentModel }) {
  // read once: the own profile does not change while the list is shown
  const [myId] = useState(() => StorageUtils.getMyInfo()?.memberVo?.id);
  const memberId = record.memberVO?.id;
  // only two known and equal ids make the member the author
  const isAuthor = memberId !== undefined && myId !== undefined && memberId === myId;
  return (
    <ReceivedRow record={record} action={getType(record.type)} authorTag={isAuthor}>
      {record.content !== '' ? <span className={styles.comment}>{record.content}</span> : null}
    </ReceivedRow>
  );
}
