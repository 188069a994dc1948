import { RightArrowIcon } from '../cards/cardIcons';
import { openTagPage } from '../cards/activityCardRules';
import { tapTarget } from '../../../../common/extension/tapTarget';
import type { TagVo } from '../../models/tagVo';
import styles from './feeds.module.css';

/** A day-selected tag's name without the current year ("2024年05月06日精选" shows "05月06日精选"). */
export function dayTagName(name: string | undefined, now: Date = new Date()): string {
  return (name ?? '').replaceAll(`${now.getFullYear()}年`, '');
}

/** One day-selected tag of the daily picks: its name and how much it holds; a tap opens it. */
export function DayTagRow({ tag }: { tag: TagVo }) {
  const name = dayTagName(tag.name);
  return (
    <div className={styles.dayTag} {...tapTarget(() => openTagPage(tag, name))}>
      <span className={styles.dayTagName}>#{name}</span>
      <span className={styles.dayTagCount}>
        {tag.contentQuantity ?? 0}条内容
        <RightArrowIcon />
      </span>
    </div>
  );
}
