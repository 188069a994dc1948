import { mapText } from '../models/messageListModel';
import type { MessageListModel } from '../models/messageListModel';
import { MessageEnum, type MessageCountModel } from '../models/messageCountModel';
import type { MessageTypeModel } from '../models/messageTypeModel';

export interface CategoryRow {
  type: MessageTypeModel;
  category: MessageEnum | null;
  subTitile: string;
  time: string;
  /** Absent: the row has no unread dot at all. */
  count: number | undefined;
}

/**
 * The row of one dictionary entry, or none: only the message and wallet categories summarise their
 * latest notification, and a category without one has no row.
 */
export function categoryRow(
  type: MessageTypeModel,
  messages: readonly MessageListModel[],
  wallet: readonly MessageListModel[],
  counts: MessageCountModel,
): CategoryRow | undefined {
  const category = MessageEnum.getTypeName(type.dictItemCode);
  let latest: MessageListModel | undefined;
  let subTitile = '';
  let count: number | undefined;
  if (category === MessageEnum.message) {
    latest = messages[0];
    const params = latest?.params;
    const activityKey = mapText(params?.activity, 'key');
    const detail = params && Object.keys(params.activity).length > 0 ? activityKey : mapText(params?.examine, 'value');
    if (latest) subTitile = `${latest.title}:${detail}`;
    count = counts.messageNotification;
  } else if (category === MessageEnum.wallet) {
    latest = wallet[0];
    if (latest) subTitile = `${latest.title}:${mapText(latest.params?.reward, 'key')}`;
    count = counts.wallet;
  }
  if (subTitile === '') return undefined;
  return { type, category, subTitile, time: latest?.createTime ?? '', count };
}
