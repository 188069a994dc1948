/*
 * Takes an amount, checks it against the balance and sends the withdrawal once the payment
 * password is accepted. The balance and the cards come from two watched view models, while the
 * typed text lives in a controller whose listener judges each user edit. Confirming fixes the
 * amount and card and opens the password dialog; its completed entry runs the password check and
 * then the withdrawal, in that order and under one exclusive key. Success opens the result page,
 * announces the event, reloads the balance and empties the field.
 */
import { createRef, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { CommonAppBar } from '../../../../common/components/appBar/CommonAppBar';
import { BottomSheetUtils } from '../../../../common/components/bottomSheet/BottomSheetUtils';
import { ZQBottomBar } from '../../../../common/components/bottomBar/ZQBottomBar';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { LoadFailedView } from '../../../../common/components/loadFailed/LoadFailedView';
import { EditableField } from '../../../../common/extension/formitem/EditableField';
import { FocusNode } from '../../../../common/extension/formitem/focusNode';
import { TextEditingController } from '../../../../common/extension/formitem/textEditingController';
import { appNavigator } from '../../../../framework/navigator';
import { readProvider, useWatch } from '../../../../framework/vm';
import { Encrypt } from '../../../../http/encrypt';
import { EventBus, EventEnum } from '../../../../utils/eventBus';
import { RouterUtils } from '../../../../utils/routerUtils';
import { ZQTextInputFormatter } from '../../../../utils/textfieldExtend';
import { showToast } from '../../../../utils/toastUtils';
import touch from '../../../../common/theme/touchArea.module.css';
import { fenToYuan } from '../models/money';
import { MyBankCardModel } from '../models/myBankCardModel';
import { myBankcardListViewmodelProvider } from '../vm/bankCardViewmodel';
import { failureText } from '../vm/walletLoad';
import { myWalletViewmodelProvider } from '../vm/myWalletViewmodel';
import { WithdrawBankSheet } from './widget/WithdrawBankSheet';
import { WithdrawPasswordDialog, type WithdrawPasswordDialogHandle } from './widget/WithdrawPasswordDialog';
import { balanceFen, fenToAmountText, statusText, withDrawTypeOf, WithDrawType, yuanTextToFen } from './withdrawAmount';
import styles from './WithdrawaldPage.module.css';
import { isRunning, runExclusive } from '../../../../utils/inFlight';

const MORE = 'assets/images/my/bill_more_icon.png';
const CLEAR = 'assets/images/common/search_clear_icon.png';
/**
 * The key shared by `runExclusive` and `isRunning`; both must use the same one, or the confirm
 * button would not notice a withdrawal in progress.
 */
const WITHDRAWAL = 'withdrawal';
const FORMATTERS = [ZQTextInputFormatter.onlyInputNumberWithDecimalPointFormatter()];

/** Moves money from the withdrawable balance to a bound card, after the payment password. */
export function WithdrawaldPage() {
  const summary = useWatch(myWalletViewmodelProvider);
  const cardList = useWatch(myBankcardListViewmodelProvider);
  // Created through lazy initialisers so the same controller and focus node last as long as the
  // page; new ones on each render would lose the typed text and the focus.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const amount = useSyncExternalStore(controller.subscribe, controller.getSnapshot).text;
  // Drives only the clear button. It is set apart from the text because writes through `setText`
  // skip the listener that updates it.
  const [moneyLength, setMoneyLength] = useState(0);
  const [withDrawType, setWithDrawType] = useState<WithDrawType>(WithDrawType.ok);
  // A blank model stands for "nothing picked yet".
  const [selectModel, setSelectModel] = useState(() => new MyBankCardModel());
  // the page's own writes to the field are no edits of the user's
  const settingText = useRef(false);

  // what may be taken; the balance itself is shown as the wallet shows it, a negative one too
  const balance = balanceFen(summary.value?.completedAmount);
  const cards = cardList.value ?? [];
  // The user's pick wins, then the first bound card. With no cards loaded or bound, a blank model
  // remains; its missing card number hides the card row and stops `confirm`.
  const receivingCard = selectModel.cardNumber ? selectModel : (cards[0] ?? new MyBankCardModel());
  // Refreshed on every render for the controller listener, which is registered once and would
  // otherwise go on comparing with the balance of the first render.
  const latest = useRef({ balance });
  latest.current = { balance };

  // Writes to the field without running the edit check. The flag is up only during the assignment,
  // so this relies on the controller notifying its listeners within it. Callers set the status
  // and, where needed, the length themselves.
  const setText = (text: string) => {
    settingText.current = true;
    controller.text = text;
    settingText.current = false;
  };

  useEffect(() => {
    let lastText = controller.text;
    return controller.addListener(() => {
      const text = controller.text;
      // a caret move is no edit; the page's own writes run no check
      if (text === lastText || controller.value.composing) return;
      // Remembered before the check for the page's own writes. Type "5", clear, type "5" again:
      // the clear has set `lastText` to '', so the second "5" counts as an edit. With the two
      // lines swapped it would equal the old value and be ignored.
      lastText = text;
      if (settingText.current) return;
      setMoneyLength(text.length);
      // An emptied field goes back to the neutral status, so no error stays on show while there is
      // nothing to judge.
      setWithDrawType(text === '' ? WithDrawType.ok : withDrawTypeOf(yuanTextToFen(text), latest.current.balance));
    });
  }, [controller]);

  const withdrawAll = () => {
    // The status is worked out here from the balance itself, because the `setText` below bypasses
    // the listener that normally does it.
    setWithDrawType(withDrawTypeOf(balance, balance));
    setText(fenToAmountText(balance));
  };

  const clear = () => {
    setMoneyLength(0);
    setText('');
    setWithDrawType(WithDrawType.ok);
  };

  // Runs after the dialog reports a complete password. `fen` and `card` are the values fixed at
  // confirmation, so later changes on the page do not alter what is sent.
  const submitPassword = async (
    password: string,
    dialog: WithdrawPasswordDialogHandle,
    fen: number,
    card: MyBankCardModel,
  ) =>
    // one confirmation, one withdrawal: from the first complete entry until the withdrawal has answered
    runExclusive(WITHDRAWAL, async () => {
      const encrypted = await Encrypt.encryption(password);
      // Without an encrypted password nothing is sent; the dialog stays open and the exclusive key
      // is released on return.
      if (encrypted === undefined) return;
      const wallet = readProvider(myWalletViewmodelProvider);
      // Raised only by the check's success callback, so a refused password leaves it false once
      // the await is over.
      let accepted = false;
      // a refusal was toasted by the HTTP layer; the dialog stays for another try
      await wallet.checkPassword(
        () => {},
        encrypted,
        () => (accepted = true),
      );
      // a user who left the dialog while the check ran has not confirmed
      if (!accepted || dialog.closed) return;
      dialog.close();
      // The steps after a withdrawal sit in its callback and not after the await, so they run only
      // when `withdrawMoney` calls it.
      await wallet.withdrawMoney({ amount: fen, code: card.backCardCode, type: 1 }, () => {
        void RouterUtils.push(`/withdrawlSucessPage?mount=${fen}`, { extra: card });
        EventBus.fire(EventEnum.withDrawSucess);
        // the wallet home reloads the balance it shares with this page; opened by a link, with no
        // wallet home beneath, this page asks itself
        if (wallet.state.status !== 'loading') void wallet.refresh();
        setText('');
        setMoneyLength(0);
      });
    });

  // A tap beside the dialog does not dismiss it. The amount and card are bound into the callback,
  // so each new entry in the same dialog retries the same withdrawal.
  const enterPassword = (fen: number, card: MyBankCardModel) => {
    void appNavigator.pushModal(
      <WithdrawPasswordDialog onComplete={(password, dialog) => void submitPassword(password, dialog, fen, card)} />,
      { barrierDismissible: false },
    );
  };

  const confirm = () => {
    // The dialog closes before the withdrawal has answered, so the button can be tapped again in
    // the meantime; such a tap is dropped here.
    if (isRunning(WITHDRAWAL)) return;
    const fen = yuanTextToFen(amount);
    // An empty field has the status `ok`, so the status alone does not prove there is an amount:
    // the checks on `fen` catch empty, unreadable and zero input. The toast then tells a missing
    // amount from one that failed the limit check.
    if (fen === undefined || fen <= 0 || withDrawType !== WithDrawType.ok) {
      showToast(withDrawType !== WithDrawType.ok ? '请输入限额内的提现金额' : '请输入提现金额');
      return;
    }
    // never a withdrawal to no card
    if (!receivingCard.cardNumber) return;
    focusNode.unfocus();
    enterPassword(fen, receivingCard);
  };

  const openSheet = () => {
    const show = () =>
      void BottomSheetUtils.show(
        <WithdrawBankSheet
          cards={cards}
          scrollRef={createRef<HTMLDivElement>()}
          onSelect={(i) => {
            // The index refers to the same `cards` array that was handed to the sheet; one without
            // a card leaves the selection as it was.
            const card = cards[i];
            if (card) setSelectModel(card);
          }}
        />,
        '12px',
        { height: '380px' },
      );
    // With the amount field focused, the focus is dropped first and the sheet follows 100 ms
    // later, giving the on-screen keyboard time to start closing; otherwise it opens at once.
    if (focusNode.hasFocus) {
      focusNode.unfocus();
      setTimeout(show, 100);
    } else show();
  };

  const failed = summary.status === 'error' ? summary : cardList.status === 'error' ? cardList : undefined;
  // A failure takes over the page only while the wallet or the card list has no value. If a reload
  // fails when both are already there, the form stays usable with the earlier values. When both
  // have failed, the wallet's reason is shown.
  if (failed && (summary.value === undefined || cardList.value === undefined)) {
    return (
      <div className={styles.page}>
        <CommonAppBar title="余额提现" />
        <LoadFailedView
          text="钱包信息加载失败"
          reason={failureText(failed.error)}
          onRetry={() => {
            // Only the part that failed is asked again; both are when both failed.
            if (summary.status === 'error') void readProvider(myWalletViewmodelProvider).refresh();
            if (cardList.status === 'error') void readProvider(myBankcardListViewmodelProvider).refresh();
          }}
        />
      </div>
    );
  }

  return (
    // a tap anywhere outside the amount field closes the keyboard
    <div
      className={styles.page}
      onClick={(e) => {
        // Taps on an input are left out, since the click bubbles up here and would take the focus
        // from the amount field just as the user enters it.
        if (focusNode.hasFocus && !(e.target instanceof HTMLInputElement)) focusNode.unfocus();
      }}
    >
      <CommonAppBar title="余额提现" />
      <div className={styles.body}>
        {receivingCard.cardNumber ? (
          <div className={styles.cardRow}>
            <span className={styles.label}>到账方式</span>
            <button
              type="button"
              className={styles.cardButton}
              onClick={openSheet}
              aria-label={`到账方式 ${receivingCard.oneLine}，更换银行卡`}
            >
              <ImageUtils src={receivingCard.bankCardVO.icon} width="19px" height="19px" fit="contain" />
              <span className={styles.cardText}>{receivingCard.oneLine}</span>
              <ImageUtils src={MORE} width="20px" height="20px" fit="contain" />
            </button>
          </div>
        ) : null}
        <section className={styles.amountBox} aria-labelledby="withdraw-amount-heading">
          <h2 id="withdraw-amount-heading" className={styles.heading}>
            提现金额
          </h2>
          <div className={styles.amountLine}>
            <span className={styles.yuan}>¥</span>
            <EditableField
              controller={controller}
              focusNode={focusNode}
              formatters={FORMATTERS}
              multiline={false}
              hint="每日最高提现1万元"
              label="提现金额"
              className={styles.amountField}
              textStyle={{ fontSize: 28, fontWeight: 700, color: 'var(--color-surface)' }}
              hintStyle={{ color: 'var(--color-on-surface)', fontSize: 16, fontWeight: 400 }}
              cursorColor="var(--color-surface)"
              inputMode="decimal"
              enterKeyHint="done"
              onSubmitted={() => focusNode.unfocus()}
            />
            {moneyLength > 0 ? (
              <button type="button" className={`${styles.clear} ${touch.area}`} aria-label="清空金额" onClick={clear}>
                <ImageUtils src={CLEAR} width="15px" height="15px" fit="contain" />
              </button>
            ) : null}
          </div>
          <div className={styles.rule} />
          <div className={styles.statusLine}>
            <span
              className={withDrawType === WithDrawType.ok ? styles.status : `${styles.status} ${styles.error}`}
              role="status"
            >
              {statusText(withDrawType, fenToYuan(summary.value?.completedAmount ?? 0))}
            </span>
            <button type="button" className={`${styles.all} ${touch.area}`} onClick={withdrawAll}>
              全部提现
            </button>
          </div>
        </section>
      </div>
      <ZQBottomBar isTransparent padding={{ left: '12px', right: '12px', top: '9px', bottom: '9px' }}>
        <div className={styles.bottom}>
          <button type="button" className={styles.confirm} onClick={confirm}>
            确定
          </button>
        </div>
      </ZQBottomBar>
    </div>
  );
}
