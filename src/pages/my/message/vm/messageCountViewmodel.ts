import { AsyncVm, provider } from '../../../../framework/vm';
import { NetUtils } from '../../../../http/netUtils';
import { EventBus, EventEnum } from '../../../../utils/eventBus';
import { StorageUtils } from '../../../../utils/storageUtils';
import { MessageCountModel } from '../models/messageCountModel';

/**
 * The unread summary. It is always replaced whole by a fresh fetch, never counted down here: after
 * a reset the screens show whatever the server says next.
 */
export class MessageCountViewmodel extends AsyncVm<MessageCountModel> {
  // A failed fetch is a summary of zeros: no badge and no dot is the honest reading of "unknown".
  protected async build(): Promise<MessageCountModel> {
    // a guest has no summary: asking would only earn a refusal
    if (StorageUtils.getToken() === '') return new MessageCountModel();
    const entity = await NetUtils.get('unreadSummary/queryUnreadSummary', {
      isLoading: false,
      queryParameters: {},
      background: true,
    });
    try {
      return MessageCountModel.fromData(entity.data);
    } catch {
      return new MessageCountModel();
    }
  }

  /** Resets the counters of one kind; `onSuccess` runs before `clearBadage` is fired. */
  async clearMessageCount(onSuccess: () => void, type: number): Promise<void> {
    // the HTTP layer tells of a failed reset
    const entity = await NetUtils.put('unreadSummary/uplUnreadSummary', { params: { count: 0, type } });
    if (entity.code !== 200) return;
    onSuccess();
    EventBus.fire(EventEnum.clearBadage);
  }

  /** A reset whose success fetches the summary again, as every clearing screen does. */
  clearAndRefresh(type: number, after?: () => void): void {
    void this.clearMessageCount(() => {
      void this.refresh();
      after?.();
    }, type);
  }
}

export const messageCountViewmodelProvider = provider(
  () => new MessageCountViewmodel(),
  'messageCountViewmodelProvider',
);
