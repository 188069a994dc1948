/*
 * Draws the wallet's balance, card entry and bill preview from separate view models, each loading
 * and failing on its own. A pull or a finished withdrawal reloads the balance and the bills
 * together, while a change to the bank cards reloads only the card list. The latest withdrawal is
 * kept in a ref beside them, for the gate that a tap on withdraw must pass. That gate runs one
 * press at a time, and its busy flag goes to the balance card.
 */
import { useCallback, useEffect, useRef } from 'react';
import { CommonAppBar } from '../../../common/components/appBar/CommonAppBar';
import { ImageUtils } from '../../../common/components/image/ImageUtils';
import { LoadFailedView } from '../../../common/components/loadFailed/LoadFailedView';
import { ZQRefresher } from '../../../common/components/refresher/ZQRefresher';
import { useRefreshController } from '../../../common/components/refresher/refreshController';
import { useSinglePress } from '../../../utils/inFlight';
import { startAfterEffect } from '../../../framework/afterEffect';
import { readProvider, useHolder, useWatch } from '../../../framework/vm';
import { EventEnum } from '../../../utils/eventBus';
import { RouterUtils } from '../../../utils/routerUtils';
import { WalletBillModel } from './models/myWalletModel';
import { myBankcardListViewmodelProvider } from './vm/bankCardViewmodel';
import { myWalletBillViewmodelProvider, myWalletViewmodelProvider } from './vm/myWalletViewmodel';
import { cardsForGate, runWalletGate } from './vm/walletGate';
import { failureText } from './vm/walletLoad';
import { WalletBalanceCard } from './widget/WalletBalanceCard';
import { WalletBillPreview } from './widget/WalletBillPreview';
import styles from './MyWalletPage.module.css';
import { useOnEvent } from '../../../utils/useOnEvent';

const TITLE_ICON = 'assets/images/my/my_wallet_title_icon.png';
const SETTING_ICON = 'assets/images/my/wallet_setting_icon.png';
const ARROW = 'assets/images/common/ic_right_arrow.png';

/**
 * Starts both reloads and waits for neither, so a slow or failed balance does not hold back the
 * bills. The answers reach the page through the watched providers.
 */
function reloadBalanceAndBills(): void {
  void readProvider(myWalletViewmodelProvider).refresh();
  void readProvider(myWalletBillViewmodelProvider).refresh();
}

/** The wallet's home: the withdrawable balance, the way to the cards, the two latest bills. */
export function MyWalletPage() {
  const controller = useRefreshController();
  const bills = useWatch(myWalletBillViewmodelProvider);
  const billVm = useHolder(myWalletBillViewmodelProvider);
  const summary = useWatch(myWalletViewmodelProvider);
  // The result is dropped because nothing here draws the cards. Watching still ties this page to
  // the card list that the event below refreshes.
  useWatch(myBankcardListViewmodelProvider);
  // the seven-day rule reads the latest withdrawal as it stood at the tap; keeping it draws nothing
  const lastWithdraw = useRef(new WalletBillModel());

  // asked once per opening (once under StrictMode too), and again after a withdrawal, the one thing
  // that changes it
  useEffect(
    () =>
      startAfterEffect(
        (live) =>
          void billVm.getFirstWithdraw().then((record) => {
            // An answer that comes after the effect has ended is thrown away.
            if (live()) lastWithdraw.current = record;
          }),
      ),
    [billVm],
  );
  // A withdrawal outdates the balance, the bills and the latest record at once, so all are asked
  // for again without one waiting for another.
  useOnEvent(EventEnum.withDrawSucess, () => {
    reloadBalanceAndBills();
    void billVm.getFirstWithdraw().then((record) => (lastWithdraw.current = record));
  });
  // Binding a card fires this event from the bind form, which lies above this page in the stack.
  useOnEvent(EventEnum.refreshMyBankCard, () => void readProvider(myBankcardListViewmodelProvider).refresh());

  // the indicator does not wait: the balance and the bills follow their answers
  const onRefresh = useCallback(() => {
    // A failed reload is therefore not told by the indicator: the balance card and the bill
    // section each show their own failure and retry.
    reloadBalanceAndBills();
    controller.refreshCompleted();
  }, [controller]);

  const gate = useSinglePress(() =>
    runWalletGate('withdrawal', {
      cards: cardsForGate,
      // Handed over as a function so that the gate reads the ref when it needs the record. Writing
      // a ref draws nothing, so a plain value could still be the empty model of the last render.
      lastWithdraw: () => lastWithdraw.current,
      // the toast tells it; the home draws no warning of its own
      onWarning: () => undefined,
    }),
  );

  // The fixed text stands in when the error yields no text of its own; outside the error state
  // there is no failure to pass on.
  const balanceFailure = summary.status === 'error' ? (failureText(summary.error) ?? '余额加载失败') : undefined;
  const preview = bills.value ?? [];

  // The bill section has three outcomes. An error shows the failure view even if earlier bills are
  // still held, bills show the preview, and an empty or still loading list draws nothing, leaving
  // the card button last.
  return (
    <div className={styles.page}>
      <CommonAppBar
        titleWidget={
          <h1 className={styles.titleBox}>
            <ImageUtils src={TITLE_ICON} width="22px" height="22px" fit="contain" alt="我的钱包" />
          </h1>
        }
        action={
          <button
            type="button"
            className={styles.setting}
            aria-label="钱包设置"
            onClick={() => void RouterUtils.push('/walletSettingPage')}
          >
            <ImageUtils src={SETTING_ICON} width="24px" height="24px" fit="cover" imageColor="var(--color-surface)" />
          </button>
        }
      />
      <div className={styles.body}>
        <ZQRefresher controller={controller} onRefresh={onRefresh} enablePullUp={false}>
          <WalletBalanceCard
            completedAmount={summary.value?.completedAmount}
            failure={balanceFailure}
            onRetry={() => void readProvider(myWalletViewmodelProvider).refresh()}
            onWithdraw={gate.press}
            withdrawing={gate.busy}
          />
          <button type="button" className={styles.cards} onClick={() => void RouterUtils.push('/myBankCardPage')}>
            <span>我的银行卡</span>
            <ImageUtils src={ARROW} width="20px" height="20px" fit="cover" />
          </button>
          {bills.status === 'error' ? (
            <LoadFailedView
              text="账单加载失败"
              reason={failureText(bills.error)}
              onRetry={() => void readProvider(myWalletBillViewmodelProvider).refresh()}
            />
          ) : preview.length > 0 ? (
            <WalletBillPreview bills={preview} onMore={() => void RouterUtils.push('/walletBillPage')} />
          ) : null}
        </ZQRefresher>
      </div>
    </div>
  );
}
