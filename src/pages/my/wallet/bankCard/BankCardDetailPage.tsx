/*
 * Shows one bound card with a button to the bill statement and a menu for unbinding. The route
 * part checks what it was handed and passes the card on; the page part draws it and only
 * navigates, changing nothing about the card itself. Unbinding therefore goes on at the password
 * page, which is given the card's id.
 */
import { CommonAppBar } from '../../../../common/components/appBar/CommonAppBar';
import { BottomSheetContentWidget } from '../../../../common/components/bottomSheet/BottomSheetContentWidget';
import { BottomSheetUtils } from '../../../../common/components/bottomSheet/BottomSheetUtils';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { RouterUtils } from '../../../../utils/routerUtils';
import { MyBankCardModel } from '../models/myBankCardModel';
import { NotFoundPage } from '../../../../framework/NotFoundPage';
import { MyBankCardItem } from './widget/MyBankCardItem';
import touch from '../../../../common/theme/touchArea.module.css';
import styles from './BankCardDetailPage.module.css';

export const MORE_ICON = 'assets/images/my/more_icon.png';
export const TRANSACTION_DETAIL_ICON = 'assets/images/my/card_transaction_detail_icon.png';
const BILL_MORE_ICON = 'assets/images/my/bill_more_icon.png';
/**
 * The menu entry's id, which the tap handler compares to tell which entry was chosen.
 */
const UNBIND = 0;

/** "/bankCardDetailPage": one bound card, the way to the bill statement, and unbinding. */
export function BankCardDetailPage({ model }: { model: MyBankCardModel }) {
  // Opens the menu; the sheet's own result is not used, as the choice arrives through onTap.
  const clickMoreAction = () => {
    void BottomSheetUtils.show(
      <BottomSheetContentWidget
        items={[{ title: '解除绑定', id: UNBIND, color: 'var(--color-error)' }]}
        onTap={(item) => {
          // Only the id goes along, in the query, so the password page does not receive the card
          // object. An entry with another id would do nothing here.
          if (item.id === UNBIND) void RouterUtils.push(`/unbindPasswordPage?id=${model.id}`);
        }}
      />,
      '24px',
      { isShowCloseIcon: false, isSetBottomInset: false, label: '银行卡操作' },
    );
  };

  // The statement is opened without naming the card, so it lists the bills of the whole wallet and
  // not just those of this card.
  return (
    <div className={styles.page}>
      <CommonAppBar
        title="银行卡"
        action={
          <button type="button" className={`${styles.more} ${touch.area}`} aria-label="更多" onClick={clickMoreAction}>
            <ImageUtils src={MORE_ICON} width="24px" height="24px" />
          </button>
        }
      />
      <div className={styles.body}>
        <div className={styles.tile}>
          <MyBankCardItem model={model} />
        </div>
        <button type="button" className={styles.detail} onClick={() => void RouterUtils.push('/walletBillPage')}>
          <ImageUtils src={TRANSACTION_DETAIL_ICON} width="20px" height="20px" />
          <span className={styles.detailText}>交易明细</span>
          <ImageUtils src={BILL_MORE_ICON} width="20px" height="20px" />
        </button>
      </div>
    </div>
  );
}

/** The route's page: the card is the extra object; anything else is no page. */
export function BankCardDetailRoute({ extra }: { extra: unknown }) {
  // The test is for the class, not the shape: a plain object with the same fields is turned away
  // just like a missing extra, for example when the location is opened without one.
  if (!(extra instanceof MyBankCardModel)) return <NotFoundPage location="/bankCardDetailPage" />;
  return <BankCardDetailPage model={extra} />;
}
