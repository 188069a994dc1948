import { localTimeText, parseLocalTime } from '../../../utils/localTime';
import type { HomeActivityModel } from '../models/homeActivityModel';
import { HomeArticleType, type HomeArticleModel } from '../models/homeArticleModel';
import type { HomeBannerModel } from '../models/homeBannerModel';

/** One entry of the recommendation feed. */
export type HomeEntry = HomeArticleModel<HomeBannerModel, HomeActivityModel>;
export type BannerEntry = Extract<HomeEntry, { type: typeof HomeArticleType.banner }>;

/** Indexes an activity card may take, the farthest tried first. */
export const ACTIVITY_CARD_INDEXES = [190, 90, 20] as const;
/** Indexes a day card may take in a load-more, the farthest tried first. */
export const DAY_CARD_INDEXES = [80, 50, 30] as const;
/** A closed banner stays out for this many whole days. */
export const BANNER_QUIET_DAYS = 3;

const DAY_MS = 24 * 60 * 60 * 1000;
// later refreshes of the run put the day card here (or last, in a shorter list)
const LATER_DAY_CARD_INDEX = 6;

export function insertAt<T>(list: readonly T[], index: number, item: T): T[] {
  return [...list.slice(0, index), item, ...list.slice(index)];
}

/** The first page with the day card: first in the run's first load, later at index 6 or last. */
export function placeDayCardOnFirstPage(
  entries: readonly HomeEntry[],
  dayCard: HomeEntry | undefined,
  daySelectedFirst: boolean,
): { entries: HomeEntry[]; daySelectedFirst: boolean } {
  if (!dayCard) return { entries: [...entries], daySelectedFirst };
  if (daySelectedFirst) return { entries: [dayCard, ...entries], daySelectedFirst: false };
  if (entries.length < LATER_DAY_CARD_INDEX + 1) return { entries: [...entries, dayCard], daySelectedFirst };
  return { entries: insertAt(entries, LATER_DAY_CARD_INDEX, dayCard), daySelectedFirst };
}

/** Whether fewer than three whole days have passed since the member closed the banner. */
export function bannerClosedRecently(closedAt: Date | undefined, now: Date): boolean {
  if (!closedAt) return false;
  return Math.floor((now.getTime() - closedAt.getTime()) / DAY_MS) < BANNER_QUIET_DAYS;
}

/** The banner goes in once per run, second in the list (or last in a list of fewer than two). */
export function placeBanner(
  entries: readonly HomeEntry[],
  banner: BannerEntry,
  { closedRecently, bannerCardInserted }: { closedRecently: boolean; bannerCardInserted: boolean },
): { entries: HomeEntry[]; bannerCardInserted: boolean } {
  if (closedRecently || bannerCardInserted) return { entries: [...entries], bannerCardInserted };
  const placed = entries.length < 2 ? [...entries, banner] : insertAt(entries, 1, banner);
  return { entries: placed, bannerCardInserted: true };
}

const isTagCard = (e: HomeEntry) => e.type === HomeArticleType.tag || e.type === HomeArticleType.daySelected;

/**
 * Where a load-more puts an activity card: the first of 190, 90, 20 that the list reaches and that
 * holds no activity card yet. Only that one index is tried in a load.
 */
export function activityCardSlot(entries: readonly HomeEntry[]): number | undefined {
  return ACTIVITY_CARD_INDEXES.find((t) => entries.length > t && entries[t]?.type !== HomeArticleType.activity);
}

/** The same for the day card at 80, 50, 30, passing over indexes that hold any tag card. */
export function dayCardSlot(entries: readonly HomeEntry[]): number | undefined {
  return DAY_CARD_INDEXES.find((t) => entries.length > t && !isTagCard(entries[t]!));
}

/** The local date-time text the close time is stored as ("2024-05-06 12:34:56.789"). */
export function closeTimeText(date: Date): string {
  return localTimeText(date);
}

/** Reads a stored close time; an empty or unreadable text counts as never closed. */
export function parseCloseTime(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  return parseLocalTime(text);
}
