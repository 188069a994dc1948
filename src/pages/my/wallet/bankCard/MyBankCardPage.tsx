/*
 * Shows the bound cards from the shared card-list provider, with a warning that stays until the
 * real-name check passes. The list has two ways to reload besides the failure view's retry: a pull
 * down, and the card-change event that the unbinding page fires. Both refresh the provider first
 * and then raise a counter, and that counter is what makes the real-name check run again. Tapping
 * a card hands the model itself to the detail page, while adding a card goes through the wallet
 * gate.
 */
import { useEffect, useState } from 'react';
import { CommonAppBar } from '../../../../common/components/appBar/CommonAppBar';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { LoadFailedView } from '../../../../common/components/loadFailed/LoadFailedView';
import { ZQRefresher } from '../../../../common/components/refresher/ZQRefresher';
import { useRefreshController } from '../../../../common/components/refresher/refreshController';
import { startAfterEffect } from '../../../../framework/afterEffect';
import { readProvider, useWatch } from '../../../../framework/vm';
import { EventEnum } from '../../../../utils/eventBus';
import { RouterUtils } from '../../../../utils/routerUtils';
import { myBankcardListViewmodelProvider } from '../vm/bankCardViewmodel';
import { UserCommonVm } from '../vm/userCommonVm';
import { runWalletGate } from '../vm/walletGate';
import { MyBankCardItem } from './widget/MyBankCardItem';
import styles from './MyBankCardPage.module.css';
import { useOnEvent } from '../../../../utils/useOnEvent';

export const WARING_ICON = 'assets/images/my/waring_icon.png';
export const RIGHT_ARROW_ICON = 'assets/images/common/ic_right_arrow.png';
export const ADD_CARD_ICON = 'assets/images/my/add_card_icon.png';

/**
 * Whether the real-name check has answered yes; asked once per opening and again with every new
 * card list (not when the first list arrives: that would ask twice on every opening).
 */
function useVerified(version: number): boolean {
  // False covers both "not answered yet" and "not verified", so the warning shows until a check
  // passes.
  const [verified, setVerified] = useState(false);
  useEffect(() => {
    // Drops the previous answer, so a member whose status has changed is not shown as verified
    // while the new check runs.
    setVerified(false);
    return startAfterEffect((live) => {
      void UserCommonVm.checkMemberInfoAuthenticId().then((check) => {
        // An answer that arrives once live() is false is dropped. A check that failed and one that
        // said no both leave the warning up.
        if (live()) setVerified(check.ok && check.passed);
      });
    });
  }, [version]);
  return verified;
}

/** "/myBankCardPage": the bound cards, the real-name warning and the way to add a card. */
export function MyBankCardPage() {
  const cards = useWatch(myBankcardListViewmodelProvider);
  const controller = useRefreshController();
  // Counts finished reloads; the number itself is not shown and matters only as the effect
  // dependency in useVerified.
  const [reloads, setReloads] = useState(0);
  const verified = useVerified(reloads);

  useOnEvent(EventEnum.refreshMyBankCard, () => {
    // The counter rises after the refresh resolves, so the check follows the reload instead of
    // running beside it.
    void readProvider(myBankcardListViewmodelProvider)
      .refresh()
      .then(() => setReloads((n) => n + 1));
  });

  // The header tells whether the new list came; a failed one keeps the cards shown.
  const onRefresh = async () => {
    const vm = readProvider(myBankcardListViewmodelProvider);
    await vm.refresh();
    // Raised before the error test below, so a pull whose list failed still repeats the real-name
    // check.
    setReloads((n) => n + 1);
    // The refresh result is read from the state, and rethrowing it is what lets the refresher
    // learn of the failure.
    if (vm.state.status === 'error') throw vm.state.error;
  };

  // Undefined until a first list has arrived: loading then draws an empty list, and an error draws
  // the failure view. Once there is a value, a later error leaves the cards in place.
  const list = cards.value ?? [];
  return (
    <div className={styles.page}>
      <CommonAppBar title="银行卡" />
      <ZQRefresher controller={controller} enablePullDown enablePullUp={false} onRefresh={onRefresh}>
        <div className={styles.body}>
          {verified ? null : (
            <button type="button" className={styles.warning} onClick={() => void RouterUtils.push('/realNameCheck')}>
              <ImageUtils src={WARING_ICON} width="20px" height="20px" />
              <span className={styles.warningText}>添加银行卡前请先实名认证哦~</span>
              <ImageUtils src={RIGHT_ARROW_ICON} width="20px" height="20px" />
            </button>
          )}
          <h2 className={styles.heading}>我的银行卡</h2>
          {cards.status === 'error' && cards.value === undefined ? (
            <div className={styles.failed}>
              <LoadFailedView
                text="银行卡加载失败"
                reason={cards.error instanceof Error ? cards.error.message : undefined}
                onRetry={() => void readProvider(myBankcardListViewmodelProvider).refresh()}
              />
            </div>
          ) : (
            <ul className={styles.cards}>
              {list.map((card) => (
                <li key={card.id} className={styles.card}>
                  <button
                    type="button"
                    className={styles.cardButton}
                    onClick={() => void RouterUtils.push('/bankCardDetailPage', { extra: card })}
                  >
                    <MyBankCardItem model={card} />
                  </button>
                </li>
              ))}
            </ul>
          )}
          <button type="button" className={styles.add} onClick={() => void runWalletGate('addCard')}>
            <ImageUtils src={ADD_CARD_ICON} width="20px" height="20px" />
            添加银行卡
          </button>
        </div>
      </ZQRefresher>
    </div>
  );
}
