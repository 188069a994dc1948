import type { ActivityLevel } from '../models/activityLevel';

/** What one card of the level carousel shows. */
export interface AuthorLevelConfig {
  tip: string;
  /** The level's name, drawn where its lettering stands. */
  title: string;
  titleImage: string;
  image: string;
  badgeImage: string;
  statusImage: string;
  /** May be negative: the card shows 0 then. */
  remaining: number;
  progress: number;
  isLocked: boolean;
}

const REACHED = 'assets/images/my/already_finish_level.png';
const NOT_REACHED = 'assets/images/my/not_unlock_level.png';

/** Adopted contributions over the target; 0 without any, unbounded for a target of 0. */
export function levelRatio(level: ActivityLevel): number {
  const s = level.summaryCount;
  if (s === 0) return 0;
  return (s ?? 1) / (level.targetCount ?? 1);
}

/** The three cards, level 1 to 3; an absent `lv` counts as level 1 here. */
export function authorLevelConfigs(level: ActivityLevel): [AuthorLevelConfig, AuthorLevelConfig, AuthorLevelConfig] {
  const l = level.lv ?? 1;
  const t = level.targetCount;
  const s = level.summaryCount ?? 0;
  const r = levelRatio(level);
  return [
    {
      tip: '距离签约门槛还差',
      title: '创作达人',
      titleImage: 'assets/images/my/create_talent_text.png',
      image: 'assets/images/my/create_talent_image.png',
      badgeImage: 'assets/images/my/create_talent_badge.png',
      statusImage: REACHED,
      remaining: (t ?? 10) - s,
      progress: l === 2 ? 1 : r,
      isLocked: l !== 1,
    },
    {
      tip: '距离本月任务还差',
      title: '初级签约作者',
      titleImage: 'assets/images/my/primary_author_text.png',
      image: 'assets/images/my/contrat_author_image.png',
      badgeImage: 'assets/images/my/contrat_author_badge.png',
      statusImage: l > 2 ? REACHED : NOT_REACHED,
      remaining: (t ?? 25) - s,
      progress: l >= 2 ? r : 0,
      isLocked: l !== 2,
    },
    {
      tip: '距离本月任务还差',
      title: '超级签约作者',
      titleImage: 'assets/images/my/super_author_text.png',
      image: 'assets/images/my/super_author_image.png',
      badgeImage: 'assets/images/my/super_author_badge.png',
      statusImage: NOT_REACHED,
      remaining: (t ?? 100) - s,
      progress: l >= 3 ? r : 0,
      isLocked: l !== 3,
    },
  ];
}

/**
 * Whether the level calls for the signing invitation: the threshold (30 when the server gives
 * none) is reached, at level 1 exactly (an absent level does not qualify, unlike on the cards).
 */
export function invitationDue(level: ActivityLevel): boolean {
  return (level.targetCount ?? 30) - (level.summaryCount ?? 0) < 1 && level.lv === 1;
}

/** The page the carousel jumps to once: the current level's, for levels above the first (3 at most). */
export function jumpPage(level: ActivityLevel): number | undefined {
  const l = level.lv ?? 1;
  return l > 1 ? Math.min(l, 3) - 1 : undefined;
}

/** How many adopted contributions a card says are missing: "?" while locked, never below 0. */
export const remainingText = (config: AuthorLevelConfig): string =>
  config.isLocked ? '?' : String(Math.max(0, config.remaining));

/** "去升级" stands on the unlocked first card once nothing is missing. */
export const showsUpgrade = (config: AuthorLevelConfig, isFirst: boolean): boolean =>
  isFirst && !config.isLocked && config.remaining <= 0;
