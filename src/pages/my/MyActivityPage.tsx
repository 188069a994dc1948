/*
 * Draws the creator-activity page from constants and random sample amounts, without a request or a
 * view model. MyActivityPage lays out the level, the rewards and a list of ten works, each made of
 * a placeholder bar and an income from sampleIncome. Since the amounts are drawn during render and
 * not kept in state, whatever re-renders the page changes them.
 */
import { CommonAppBar } from '../../common/components/appBar/CommonAppBar';
import { ExperienceFillLine } from './level/ExperienceFillLine';
import styles from './MyActivityPage.module.css';

/** A placeholder bar where a work's card will stand. */
export function FakeDynamicCard() {
  // Hidden from assistive technology because it carries no content; the income beside it is the
  // only text of a list item.
  return <div className={styles.fake} aria-hidden="true" />;
}

/** One sample income: 0.10 up to just under 200.10, new at every build. */
export const sampleIncome = (random: () => number = Math.random): string => (200 * random() + 0.1).toFixed(2);

/** The creator-activity page, with fixed sample figures: it asks the server nothing. */
export function MyActivityPage() {
  // ten new amounts at every build (the sample figures have no source, and say so by changing)
  const incomes = Array.from({ length: 10 }, () => sampleIncome());
  // The ten amounts above are already formatted strings: a draw of 0.5 gives 200 * 0.5 + 0.1,
  // shown as 100.10. sampleIncome looks up Math.random at each call, so a replaced Math.random
  // takes effect here without passing anything in. The list below can use the position as its key
  // because its length is fixed and its items hold no state; wrapping the amounts in state or a
  // memo would stop them changing at a re-render.
  return (
    <div className={styles.page}>
      <img className={styles.background} src="assets/images/my/my_activity_blur_image.png" alt="" />
      <div className={styles.front}>
        <CommonAppBar
          backgroundColor="transparent"
          titleWidget={<h1 className={styles.heading}>创作者活动</h1>}
          action={
            <button type="button" className={styles.rules}>
              查看规则
            </button>
          }
        />
        <div className={styles.body}>
          <section className={styles.info}>
            <div className={styles.levelPart}>
              <div className={styles.levelText}>
                <p>
                  当前等级：<span className={styles.levelName}>初级签约作者</span>
                </p>
                <p className={styles.tip}>
                  距离本月任务还差<span className={styles.count}>30</span>条采纳内容
                </p>
                <ExperienceFillLine progress={0.4} />
              </div>
              <img className={styles.levelImage} src="assets/images/my/contrat_author_image.png" alt="" />
            </div>
            <div className={styles.reward}>
              <div className={styles.half}>
                <b>当前剩余奖励</b>
                <span className={styles.money}>¥ 3031231312120.00</span>
              </div>
              <div className={`${styles.half} ${styles.right}`}>
                <span className={styles.money}>
                  累计奖励<b className={styles.total}>¥100213123312310.00</b>
                </span>
                <button type="button" className={styles.wallet}>
                  我的钱包
                </button>
              </div>
            </div>
          </section>
          <h2 className={styles.listTitle}>已采纳的作品（20）</h2>
          <ul className={styles.list}>
            {incomes.map((income, i) => (
              <li key={i} className={styles.item}>
                <FakeDynamicCard />
                <span className={styles.income}>单条收益 ¥{income}</span>
              </li>
            ))}
          </ul>
        </div>
      </div>
    </div>
  );
}
