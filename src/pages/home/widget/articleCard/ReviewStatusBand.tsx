import { AdoptedRibbon } from './articleIcons';
import styles from './ReviewStatusBand.module.css';

interface Band {
  text: string;
  gradient: string;
}

const inReview: Band = {
  text: '审核中',
  gradient: 'linear-gradient(to right, rgba(255,111,0,0.122), rgba(255,111,0,0.039))',
};

const BANDS: Readonly<Record<number, Band>> = {
  0: inReview,
  3: inReview,
  1: { text: '已通过', gradient: 'linear-gradient(to right, rgba(164,242,0,0.161), rgba(164,242,0,0.039))' },
  2: { text: '未通过', gradient: 'linear-gradient(to right, rgba(17,31,44,0.122), rgba(17,31,44,0.039))' },
};

/** Whether a review state has a band; other values, or no article, show none. */
export function hasReviewBand(status: number | undefined): boolean {
  return status !== undefined && status in BANDS;
}

/** The band behind the top of a card in the own-creations list, naming the review state. */
export function ReviewStatusBand({
  status,
  checkAdopt,
}: {
  status: number | undefined;
  checkAdopt: number | undefined;
}) {
  const band = status === undefined ? undefined : BANDS[status];
  if (!band) return null;
  const passed = status === 1;
  return (
    <div
      className={passed ? `${styles.band} ${styles.passed}` : styles.band}
      style={{ backgroundImage: band.gradient }}
    >
      {passed ? checkAdopt === 1 ? <AdoptedRibbon /> : <span /> : null}
      <span className={styles.text}>{band.text}</span>
    </div>
  );
}
