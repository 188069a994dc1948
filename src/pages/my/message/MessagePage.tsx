/*
 * Builds the message centre from four shared view models: the unread counts, the categories, and
 * the notification lists for messages and for the wallet. Each category is combined with both
 * lists and the counts into a row, or left out if categoryRow gives nothing. Pulling down and
 * retrying run the same reload, while clearing and opening a category go through the counts view
 * model.
 */
import { useCallback } from 'react';
import { CommonAppBar } from '../../../common/components/appBar/CommonAppBar';
import { ZQDialog } from '../../../common/components/dialog/ZQDialog';
import { ImageUtils } from '../../../common/components/image/ImageUtils';
import { LoadFailedView } from '../../../common/components/loadFailed/LoadFailedView';
import { ZQRefresher } from '../../../common/components/refresher/ZQRefresher';
import { useRefreshController } from '../../../common/components/refresher/refreshController';
import { ZQSliverPersistentHeaderDelegate } from '../../../common/components/stickyHeader/ZQSliverPersistentHeaderDelegate';
import { readProvider, useHolder, useWatch } from '../../../framework/vm';
import { RouterUtils } from '../../../utils/routerUtils';
import { ToastUtils } from '../../../utils/toastUtils';
import { FirstPageFailed } from '../../home/vm/feedVm';
import { ClearType, MessageCountModel, MessageEnum } from './models/messageCountModel';
import { messageCountViewmodelProvider } from './vm/messageCountViewmodel';
import { messageTypeViewmodelProvider } from './vm/messageTypeViewmodel';
import { notificationListViewmodelProvider } from './vm/notificationListViewmodel';
import { categoryRow } from './widget/messageRows';
import { MessageItem } from './widget/MessageItem';
import { MessageTopWidget } from './widget/MessageTopWidget';
import styles from './MessagePage.module.css';

const CLEAR_ICON = 'assets/images/my/message/clear_notification_icon.png';
/**
 * Stands in while the counts have no value. Being one module-level object, it is not created anew
 * on each render.
 */
const NONE = new MessageCountModel();

/** The message centre: the three kinds received, and a row per notification category that has news. */
export function MessagePage() {
  const controller = useRefreshController();
  // A failure of the counts does not replace the rows with the failure view, since the check for
  // failures below leaves them out.
  const counts = useWatch(messageCountViewmodelProvider).value ?? NONE;
  const countsVm = useHolder(messageCountViewmodelProvider);
  const types = useWatch(messageTypeViewmodelProvider);
  const messages = useWatch(notificationListViewmodelProvider(MessageEnum.message.serviceType));
  const wallet = useWatch(notificationListViewmodelProvider(MessageEnum.wallet.serviceType));

  // Starts the four refreshes side by side without waiting, so a slow one does not hold up the
  // others. The holders are read inside the callback, which lets the dependency list stay empty
  // and the function keep its identity between renders.
  const reload = useCallback(() => {
    void readProvider(messageCountViewmodelProvider).refresh();
    void readProvider(messageTypeViewmodelProvider).refresh();
    void readProvider(notificationListViewmodelProvider(MessageEnum.message.serviceType)).refresh();
    void readProvider(notificationListViewmodelProvider(MessageEnum.wallet.serviceType)).refresh();
  }, []);
  // the rows follow the answers as they come; the indicator does not wait for them
  const onRefresh = useCallback(() => {
    reload();
    controller.refreshCompleted();
  }, [reload, controller]);

  // The toast is passed on as a callback instead of being shown here, because the reset has only
  // been started when clearAndRefresh is called.
  const clearAll = () =>
    ZQDialog.doubleItem('确认', '确认清除所有未读吗？', () =>
      countsVm.clearAndRefresh(ClearType.all, () => ToastUtils.showToast('操作成功')),
    ).showAlert();

  // The reset and the navigation both start at once; the page does not wait for the counter. The
  // category travels as the object itself, since the notification page compares it by identity
  // with the MessageEnum members.
  const open = (category: MessageEnum) => {
    countsVm.clearAndRefresh(category.clearType);
    void RouterUtils.push('/messageNotificationPage', { extra: category });
  };

  // One failed source is enough to replace all rows. If several fail, the first in this order
  // supplies the reason, so a categories failure comes before one of the lists.
  const failed = [types, messages, wallet].find((s) => s.status === 'error');
  // Mapping to an empty or one-element array filters and keeps the type in one step: three
  // categories of which one gives no row become two rows. Lists that have not loaded count as
  // empty, so the rows fill in as answers arrive.
  const rows = (types.value ?? []).flatMap((type) => {
    const r = categoryRow(type, messages.value ?? [], wallet.value ?? [], counts);
    return r ? [r] : [];
  });

  return (
    <div className={styles.page}>
      <CommonAppBar
        title="我的消息"
        action={
          <button type="button" className={styles.clear} aria-label="清除所有未读" onClick={clearAll}>
            <ImageUtils src={CLEAR_ICON} width="24px" height="24px" fit="cover" />
          </button>
        }
      />
      <div className={styles.divider} />
      <div className={styles.body}>
        <ZQRefresher controller={controller} onRefresh={onRefresh} enablePullUp={false}>
          {ZQSliverPersistentHeaderDelegate.fixedHeight(100, <MessageTopWidget />)}
          {failed ? (
            <LoadFailedView
              text="消息加载失败"
              reason={
                failed.status === 'error' && failed.error instanceof FirstPageFailed ? failed.error.reason : undefined
              }
              onRetry={reload}
            />
          ) : (
            <ul className={styles.rows} aria-label="通知分类">
              {rows.map((r) => (
                <li key={r.type.id || r.type.dictItemCode}>
                  <MessageItem
                    model={r.type}
                    subTitile={r.subTitile}
                    time={r.time}
                    count={r.count}
                    onTap={() => r.category && open(r.category)}
                  />
                </li>
              ))}
            </ul>
          )}
        </ZQRefresher>
      </div>
    </div>
  );
}
