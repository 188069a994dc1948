/*
 * Shows the receipt of a withdrawal request: amount, receiving card and time. Amount and card
 * arrive as props, so the page loads nothing itself; the time is the one value it makes and keeps.
 * Both ways out, the arrow in the bar and the button at the bottom, run the same step back.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { BACK_ICON, CommonAppBar } from '../../../../common/components/appBar/CommonAppBar';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { RouterUtils } from '../../../../utils/routerUtils';
import touch from '../../../../common/theme/touchArea.module.css';
import { fenToYuan } from '../models/money';
import type { MyBankCardModel } from '../models/myBankCardModel';
import styles from './WithdrawlSucessPage.module.css';

const OFFICIAL = 'assets/images/create/official_image.png';
const PICTURE = 'assets/images/my/withdraw_sucess_icon.png';

/** "2024-03-05 09:07": when the request was made, as the user's clock tells it. */
export function getCurrentTime(): string {
  // Reads the device's clock in its local time zone, to the minute, so it can differ from the time
  // a server records for the request.
  return dayjs().format('YYYY-MM-DD HH:mm');
}

/** Confirms an accepted withdrawal of `amount` fen to `card`. */
export function WithdrawlSucessPage({ amount, card }: { amount: number; card: MyBankCardModel }) {
  // taken once, when the page opens: a redraw later must not move the request's time
  const [requestTime] = useState(getCurrentTime);
  // Pops a single page, so the user lands on whatever opened this one.
  const back = () => RouterUtils.pop();

  // The bar's own back button is switched off in favour of a tinted arrow on a transparent bar,
  // and its title is an empty element because the heading stands in the content below.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <CommonAppBar
          titleWidget={<span />}
          backgroundColor="transparent"
          isShowBack={false}
          leading={
            <button type="button" className={`${styles.back} ${touch.area}`} aria-label="返回" onClick={back}>
              <ImageUtils src={BACK_ICON} width="24px" height="24px" fit="cover" imageColor="var(--color-surface)" />
            </button>
          }
        />
      </div>
      <div className={styles.content}>
        <div className={styles.head}>
          <span className={styles.side} />
          <div className={styles.headline}>
            <ImageUtils src={OFFICIAL} width="32px" height="32px" fit="contain" />
            <h1 className={styles.title}>申请提现成功</h1>
            <p className={styles.subtitle}>预计3~5天到账</p>
          </div>
          <ImageUtils src={PICTURE} width="96px" height="96px" fit="contain" />
        </div>
        <p className={styles.amount}>
          ¥<span className={styles.figure}>{fenToYuan(amount)}</span>
        </p>
        <dl className={styles.rows}>
          <div className={styles.row}>
            <dt>到账方式</dt>
            <dd className={styles.card}>
              <ImageUtils src={card.bankCardVO.icon} width="19px" height="19px" fit="contain" />
              <span>{card.oneLine}</span>
            </dd>
          </div>
          <div className={styles.row}>
            <dt>申请时间</dt>
            <dd>{requestTime}</dd>
          </div>
        </dl>
        <button type="button" className={styles.done} onClick={back}>
          完成
        </button>
      </div>
    </div>
  );
}
