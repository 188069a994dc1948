/*
 * Shows the bill statement page by page, for all months or for a chosen one. The chosen month is
 * part of the view model's key, so picking another month switches to another list, while picking
 * the same one refreshes the list in place. The page number lives here in a ref and must go back
 * to 1 whenever the list starts over. The refresh controller holds the footer's state, which has
 * to be reset at the same moments.
 */
import { useCallback, useRef, useState } from 'react';
import { CommonAppBar } from '../../../common/components/appBar/CommonAppBar';
import { EmptyPageEnum, EmptyWidget } from '../../../common/components/empty/EmptyWidget';
import { LoadFailedView } from '../../../common/components/loadFailed/LoadFailedView';
import { ZQRefresher } from '../../../common/components/refresher/ZQRefresher';
import { useRefreshController } from '../../../common/components/refresher/refreshController';
import { readProvider, useHolder, useWatch } from '../../../framework/vm';
import { EventEnum } from '../../../utils/eventBus';
import { myBankcardListViewmodelProvider } from './vm/bankCardViewmodel';
import { billPageBody, walletBillViewmodelProvider } from './vm/walletBillViewmodel';
import { failureText } from './vm/walletLoad';
import { BillMonthHeader } from './widget/BillMonthHeader';
import { screenTimeOf } from './widget/billMonth';
import { showMonthPicker } from './widget/MonthPickerSheet';
import { WalletBillItem } from './widget/WalletBillItem';
import styles from './WalletBillPage.module.css';
import { useOnEvent } from '../../../utils/useOnEvent';

/**
 * Goes into both the provider key and the body of later pages; the two must agree, or a list would
 * be continued with bills of another type.
 */
const BILL_TYPE = 0;

/** The statement: bills by month under pinned headers, ten a page, and a jump to any month. */
export function WalletBillPage() {
  const controller = useRefreshController();
  // The last page asked for. It is a ref because counting must not redraw, and because an answer
  // has to see the number as it is by then.
  const pageNo = useRef(1);
  // empty until a month is chosen: the whole statement
  const [dateStr, setDateStr] = useState('');
  // Where the picker opens. It is kept apart from the filter: it starts at today although no month
  // is chosen yet.
  const selectDate = useRef(new Date());
  const key = walletBillViewmodelProvider(dateStr, BILL_TYPE);
  const groups = useWatch(key);
  const vm = useHolder(key);

  useOnEvent(EventEnum.refreshMyBankCard, () => void readProvider(myBankcardListViewmodelProvider).refresh());

  // the indicator ends at once; the list follows the first page when it comes
  const startOver = useCallback(() => {
    // The count goes back together with the list, or the next pull-up would skip pages. The
    // no-more-data mark of the former list is cleared too, so that the new one can be continued.
    pageNo.current = 1;
    void vm.refresh();
    controller.refreshCompleted();
    controller.resetNoData();
  }, [vm, controller]);

  const loadMore = useCallback(
    (signal: AbortSignal) => {
      pageNo.current += 1;
      // A refresh or a month pick may reset the count while this page is under way. If page 3
      // fails after such a reset, the count is 1, not 3, and stays there; stepping back blindly
      // would make it 0. Without a reset, a failed page 2 takes the count back to 1 and the retry
      // asks for 2 again.
      const asked = pageNo.current;
      return vm.loadMoreData(
        billPageBody(asked, dateStr, BILL_TYPE),
        (result) => {
          // 1 means the page arrived and more may follow, 2 that it was the last; any other result
          // counts as a failure.
          if (result === 1) controller.loadComplete();
          else if (result === 2) controller.loadNoData();
          else {
            // asked again by the retry, so no page is skipped
            if (pageNo.current === asked) pageNo.current -= 1;
            controller.loadFailed();
          }
        },
        signal,
      );
    },
    [vm, dateStr, controller],
  );

  // Closing the picker without a choice leaves the list, the count and the footer as they are.
  const pickMonth = async () => {
    const picked = await showMonthPicker(selectDate.current, (d) => (selectDate.current = d));
    if (!picked) return;
    const text = screenTimeOf(picked);
    pageNo.current = 1;
    // Setting the same text again would change no state and so load nothing; the refresh makes the
    // pick count.
    if (text === dateStr) void vm.refresh();
    else setDateStr(text);
    controller.refreshCompleted();
    controller.resetNoData();
  };

  const list = groups.value ?? [];
  // Only a failure with nothing to show takes over the page; if a reload fails, the bills already
  // held stay on screen.
  const failedFirst = groups.status === 'error' && groups.value === undefined;

  // Pull-up is enabled only for a loaded list with bills in it, so no second page is asked for
  // before the first has come. During a first load the last branch below maps an empty list and
  // draws nothing, which keeps the empty notice from flashing up.
  return (
    <div className={styles.page}>
      <CommonAppBar title="账单明细" />
      <div className={styles.body}>
        <ZQRefresher
          controller={controller}
          onRefresh={startOver}
          onLoading={loadMore}
          enablePullUp={groups.status === 'data' && list.length > 0}
        >
          {failedFirst ? (
            <LoadFailedView text="账单加载失败" reason={failureText(groups.error)} onRetry={startOver} />
          ) : groups.status !== 'loading' && list.length === 0 ? (
            <>
              {/* a chosen month without bills keeps its header, the only way to the month picker */}
              {dateStr !== '' ? (
                <BillMonthHeader group={{ letter: dateStr.slice(0, 7), bills: [] }} onPick={() => void pickMonth()} />
              ) : null}
              <div className={styles.empty}>
                <EmptyWidget type={EmptyPageEnum.emptyCollect} text="暂无账单" />
              </div>
            </>
          ) : (
            list.map((group) => (
              <section key={group.letter} className={styles.month} aria-label={group.letter}>
                <BillMonthHeader group={group} onPick={() => void pickMonth()} />
                <ul className={styles.bills}>
                  {group.bills.map((bill, i) => (
                    <WalletBillItem key={`${bill.id ?? ''}-${i}`} bill={bill} />
                  ))}
                </ul>
              </section>
            ))
          )}
        </ZQRefresher>
      </div>
    </div>
  );
}
