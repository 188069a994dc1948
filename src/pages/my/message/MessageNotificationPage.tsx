/*
 * Shows the notifications of one category by giving PagedListPage a provider, a row renderer and
 * the category's texts. The service type picks the provider, and the holder behind the list is
 * also the one that deletes, so a confirmed deletion acts on the data on screen. The wallet
 * category gets a footer with links to the wallet pages.
 */
import { ZQBottomBar } from '../../../common/components/bottomBar/ZQBottomBar';
import { ZQDialog } from '../../../common/components/dialog/ZQDialog';
import { ext } from '../../../common/extension/widgetExtension';
import { useHolder } from '../../../framework/vm';
import { RouterUtils } from '../../../utils/routerUtils';
import { MessageEnum } from './models/messageCountModel';
import type { MessageListModel } from './models/messageListModel';
import { notificationListViewmodelProvider } from './vm/notificationListViewmodel';
import { MessageNotificationItem } from './widget/MessageNotificationItem';
import { PagedListPage } from './widget/PagedListPage';
import { WalletNotificationItem } from './widget/WalletNotificationItem';
import styles from './MessageNotificationPage.module.css';

/**
 * The order matters: WalletBar gives the entry at index 1 the middle style. The const assertion
 * keeps each entry a pair of literal strings, so label and location can be destructured with exact
 * types.
 */
const WALLET_CELLS = [
  ['我的钱包', '/myWallet'],
  ['我的账单', '/walletBillPage'],
  ['支付设置', '/walletSettingPage'],
] as const;

/** The notifications of one category, page by page; a long press deletes one. */
export function MessageNotificationPage({ selecetType }: { selecetType: MessageEnum }) {
  const provider = notificationListViewmodelProvider(selecetType.serviceType);
  const vm = useHolder(provider);

  // Nothing is deleted by the long press itself; the request starts from the dialog's callback,
  // and its promise is not awaited.
  const confirmDelete = (model: MessageListModel) =>
    ZQDialog.doubleItem('确认', '是否确认删除该通知', () => void vm.deleteNotification(model)).showAlert();

  // Categories are compared as objects, not by code. A category other than these two gives null,
  // so its rows have no content.
  const getItem = (model: MessageListModel) => {
    if (selecetType === MessageEnum.message) return <MessageNotificationItem model={model} />;
    if (selecetType === MessageEnum.wallet) return <WalletNotificationItem model={model} />;
    return null;
  };

  return (
    <PagedListPage
      title={selecetType.title}
      provider={provider}
      clearType={selecetType.clearType}
      emptyText="暂无通知"
      failedText="通知加载失败"
      estimateHeight={240}
      renderRow={(model) => ext(getItem(model)).withOnLongPress(() => confirmDelete(model)).view}
      footer={selecetType.code === MessageEnum.wallet.code ? <WalletBar /> : null}
    />
  );
}

function WalletBar() {
  return (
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
  );
}
