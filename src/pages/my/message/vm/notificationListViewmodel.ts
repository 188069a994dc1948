import { family } from '../../../../framework/vm';
import { NetUtils } from '../../../../http/netUtils';
import type { JsonMap } from '../../../../common/extension/jsonRead';
import type { PageParams } from '../../../home/vm/pagedListVm';
import { MessageListModel } from '../models/messageListModel';
import { TotalPagedListVm } from './totalPagedListVm';

/** The notifications of one service type, ten at a time. */
export class NotificationListViewmodel extends TotalPagedListVm<MessageListModel> {
  protected readonly path = 'notification/queryList';

  constructor(readonly serviceType: number) {
    super();
  }

  protected fromJson(json: JsonMap): MessageListModel {
    return MessageListModel.fromJson(json);
  }

  protected override bodyOf(params: PageParams): object {
    return { ...params, serviceType: this.serviceType };
  }

  /** Removes the notification from the list as it stands when the server has agreed. */
  async deleteNotification(model: MessageListModel): Promise<void> {
    // the HTTP layer tells of a failed deletion
    const entity = await NetUtils.delete('notification/del', { params: { id: model.id }, isLoading: false });
    if (entity.code !== 200) return;
    if (this.isDisposed) return;
    this.setData((this.value ?? []).filter((n) => n.id !== model.id));
  }
}

/**
 * One holder per service type, shared by every screen that shows that type: the message centre's
 * rows follow what the notification page loads and deletes.
 */
export const notificationListViewmodelProvider = family(
  (serviceType: number) => new NotificationListViewmodel(serviceType),
);
