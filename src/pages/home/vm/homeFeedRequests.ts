import { isJsonMap } from '../../../common/extension/jsonRead';
import { NetUtils } from '../../../http/netUtils';
import { ArticleCardModel } from '../models/articleCardModel';
import { HomeArticleType } from '../models/homeArticleModel';
import type { HomeEntry } from './homeFeedPlacement';

/** What the day-card request gave: `answered` is false when the server refused or failed. */
export interface DaySelectedAnswer {
  readonly answered: boolean;
  readonly entry: HomeEntry | undefined;
}

/** Today's tag with a few of its articles, as a day-card entry. */
export async function getHomeDaySelected(signal?: AbortSignal): Promise<DaySelectedAnswer> {
  const entity = await NetUtils.get('glossary/queryDaySelected', { isLoading: false, signal, background: true });
  if (entity.code !== 200) return { answered: false, entry: undefined };
  // a card of the wrong shape is left out rather than failing the list around it
  if (!isJsonMap(entity.data)) return { answered: true, entry: undefined };
  try {
    return {
      answered: true,
      entry: { type: HomeArticleType.daySelected, tagVO: ArticleCardModel.fromJson(entity.data) },
    };
  } catch {
    return { answered: true, entry: undefined };
  }
}
