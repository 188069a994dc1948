/*
 * Renders two fixed lists for people writing a post, first the rules and then the recommendations,
 * through one shared row renderer. It keeps no state.
 */
import { AppScreenUtil } from '../../../utils/screenUtils';
import styles from './CreateExampleView.module.css';

const NOTICE = [
  '投稿需为简短的知识类内容',
  '确保用词文明，不包含敏感信息及图片',
  '需具备真实性及原创性，禁止直接搬运、随意编造、AI生成等行为',
];
const ADVICE = [
  '更欢迎有用、趣味或猎奇的内容',
  '配图及话题需与内容相关度高',
  '标点符号及排版格式合理且易于阅读',
  '字数尽量控制在200字内，需要更多描述的优质内容最高可到350字',
];

/**
 * Each text doubles as its React key, so the entries within one list must differ.
 */
function Rows({ rows }: { rows: readonly string[] }) {
  return (
    <ul className={styles.rows}>
      {rows.map((row) => (
        <li key={row} className={styles.row}>
          <span className={styles.dot} aria-hidden="true" />
          <span className={styles.text}>{row}</span>
        </li>
      ))}
    </ul>
  );
}

/** What the review accepts and what it prefers, under the editor's form. */
export function CreateExampleView({ extraBottom = 0 }: { extraBottom?: number }) {
  // The bottom margin is the bar's height plus whatever the caller adds, so the last row can
  // scroll clear of the bar.
  return (
    <section className={styles.notice} style={{ marginBottom: AppScreenUtil.bottomBarHeight + extraBottom }}>
      <h2 className={styles.heading}>投稿须知</h2>
      <Rows rows={NOTICE} />
      <h2 className={styles.heading}>精选建议</h2>
      <Rows rows={ADVICE} />
    </section>
  );
}
