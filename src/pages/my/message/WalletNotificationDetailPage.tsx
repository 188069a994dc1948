/*
 * Lays out one withdrawal notification as a receipt. withdrawalReceipt turns the model into
 * ready-made strings and an outcome, and the page takes its data from that result alone. The
 * outcome then decides the sign, the style, the status text and whether a reason is listed. Links
 * lead on to the bills and to customer service.
 */
import { AppBarCloseButton, AppBarTextAction } from '../../../common/components/appBar/AppBarButtons';
import { CommonAppBar } from '../../../common/components/appBar/CommonAppBar';
import { ImageUtils } from '../../../common/components/image/ImageUtils';
import { ContactServicerUtil } from '../../../utils/contactServicerUtil';
import { RouterUtils } from '../../../utils/routerUtils';
import type { MessageListModel } from './models/messageListModel';
import { OUTCOME_TEXT, withdrawalReceipt } from './vm/withdrawalReceipt';
import styles from './WalletNotificationDetailPage.module.css';

/**
 * The label doubles as the React key, so labels must differ within the list. Value and label are
 * both strings, and swapping them would compile unnoticed. An empty value still gives a row, as
 * with the payout time of a pending withdrawal.
 */
function rowWidget(value: string, label: string) {
  return (
    <div className={styles.row} key={label}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}

/** One withdrawal as a receipt: where the money went, how much, when, its order number. */
export function WalletNotificationDetailPage({ model }: { model: MessageListModel }) {
  const r = withdrawalReceipt(model);
  // Only a paid withdrawal gets the plus sign and the plain outcome style. Pending and failed
  // share the notPaid style and are told apart by OUTCOME_TEXT; failed also adds the reason row.
  // For 50000 fen paid out, the header reads +500.00 and the amount row ¥500.00.
  const paid = r.outcome === 'paid';
  return (
    <div className={styles.page}>
      <CommonAppBar
        title=""
        isShowBack={false}
        leading={<AppBarCloseButton />}
        action={<AppBarTextAction text="全部账单" onTap={() => void RouterUtils.push('/walletBillPage')} />}
      />
      <div className={styles.scroll}>
        <section className={styles.payInfo} aria-label="提现详情">
          {r.icon !== '' ? <ImageUtils src={r.icon} width="32px" height="32px" fit="cover" /> : null}
          <h2 className={styles.to}>提现到-{r.bankLine}</h2>
          <p className={styles.amount}>
            {paid ? '+' : ''}
            <span className={styles.figures}>{r.amount}</span>
          </p>
          <p className={paid ? styles.outcome : `${styles.outcome} ${styles.notPaid}`}>{OUTCOME_TEXT[r.outcome]}</p>
        </section>
        <div className={styles.rule} />
        <dl className={styles.rows}>
          {rowWidget(`¥${r.amount}`, '提现金额')}
          {rowWidget(r.applied, '申请时间')}
          {rowWidget(r.paid, '打款时间')}
          {rowWidget(r.bankLine, '提现银行')}
          {rowWidget(r.codeSn, '提现单号')}
          {r.outcome === 'failed' ? rowWidget(r.reason, '失败原因') : null}
        </dl>
        <div className={`${styles.rule} ${styles.ruleEnd}`} />
        <section className={styles.billService}>
          <h3 className={styles.serviceTitle}>账单服务</h3>
          <button
            type="button"
            className={styles.serviceRow}
            onClick={() => void ContactServicerUtil.contactServicerAction()}
          >
            <span>对此账单有疑问可联系客服</span>
            <ImageUtils src="assets/images/my/bill_more_icon.png" width="16px" height="16px" fit="cover" />
          </button>
        </section>
      </div>
    </div>
  );
}
