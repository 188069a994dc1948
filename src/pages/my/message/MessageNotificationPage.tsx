import { useCallback } from 'react';
import { CommonAppBar } from '../../../common/components/appBar/CommonAppBar';
import { ZQBottomBar } from '../../../common/components/bottomBar/ZQBottomBar';
import { ZQDialog } from '../../../common/components/dialog/ZQDialog';
import { ZQRefresher } from '../../../common/components/refresher/ZQRefresher';
import { useRefreshController } from '../../../common/components/refresher/refreshController';
import { ext } from '../../../common/extension/widgetExtension';
import { useHolder, useWatch } from '../../../framework/vm';
import { RouterUtils } from '../../../utils/routerUtils';
import { MessageEnum } from './models/messageCountModel';
import type { MessageListModel } from './models/messageListModel';
import { notificationListViewmodelProvider } from './vm/notificationListViewmodel';
import { useTotalPagedTasks } from './vm/totalPagedListVm';
import { useClearEveryBuild } from './vm/useClearEveryBuild';
import { MessageNotificationItem } from './widget/MessageNotificationItem';
import { ReceivedListBody } from './widget/ReceivedListBody';
import { WalletNotificationItem } from './widget/WalletNotificationItem';
import styles from './MessageNotificationPage.module.css';

const WALLET_CELLS = [
  ['我的钱包', '/myWallet'],
  ['我的账单', '/walletBillPage'],
  ['支付设置', '/walletSettingPage'],
] as const;

/** The notifications of one category, page by page; a long press deletes one. */
export function MessageNotificationPage({ selecetType }: { selecetType: MessageEnum }) {
  const provider = notificationListViewmodelProvider(selecetType.serviceType);
  const state = useWatch(provider);
  const vm = useHolder(provider);
  const controller = useRefreshController();
  const { onLoading } = useTotalPagedTasks(vm, controller);
  useClearEveryBuild(selecetType.clearType, state.value);

  // the cards stay until the new first page is in; the indicator does not wait for it
  const onRefresh = useCallback(() => {
    void vm.refresh();
    controller.refreshCompleted();
  }, [vm, controller]);

  const confirmDelete = (model: MessageListModel) =>
    ZQDialog.doubleItem('确认', '是否确认删除该通知', () => void vm.deleteNotification(model)).showAlert();

  const getItem = (model: MessageListModel) => {
    if (selecetType === MessageEnum.message) return <MessageNotificationItem model={model} />;
    if (selecetType === MessageEnum.wallet) return <WalletNotificationItem model={model} />;
    return null;
  };

  return (
    <div className={styles.page}>
      <CommonAppBar title={selecetType.title} />
      <div className={styles.list}>
        <ZQRefresher
          controller={controller}
          onRefresh={onRefresh}
          onLoading={onLoading}
          enablePullUp={state.value !== undefined}
        >
          <ReceivedListBody
            state={state}
            emptyText="暂无通知"
            failedText="通知加载失败"
            keyOf={(m) => `n${m.id}`}
            estimateHeight={240}
            onRetry={() => void vm.refresh()}
            renderRow={(model) => ext(getItem(model)).withOnLongPress(() => confirmDelete(model)).view}
          />
        </ZQRefresher>
      </div>
      {selecetType.code === MessageEnum.wallet.code ? (
        <ZQBottomBar padding={{}}>
          <nav className={styles.walletBar} aria-label="钱包">
            {WALLET_CELLS.map(([label, location], i) => (
              <button
                key={location}
                type="button"
                className={i === 1 ? `${styles.cell} ${styles.middle}` : styles.cell}
                onClick={() => void RouterUtils.push(location)}
              >
                {label}
              </button>
            ))}
          </nav>
        </ZQBottomBar>
      ) : null}
    </div>
  );
}
