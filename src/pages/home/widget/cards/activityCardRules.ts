import { mapToQueryParams } from '../../../../common/extension/stringExtension';
import { DateFormatUtils } from '../../../../utils/dateUtils';
import { RouterUtils } from '../../../../utils/routerUtils';
import { StorageUtils } from '../../../../utils/storageUtils';
import { HomeArticleType } from '../../models/homeArticleModel';
import type { TagHomeVo } from '../../models/tagHomeVo';
import type { TagVo } from '../../models/tagVo';

/** The tag's name with today's date ("2024年05月06日", local time) written as "今日". */
export function tagCardName(name: string | undefined, now: Date = new Date()): string {
  const today = `${now.getFullYear()}年${DateFormatUtils.zeroFill(now.getMonth() + 1)}月${DateFormatUtils.zeroFill(now.getDate())}日`;
  return (name ?? '').replaceAll(today, '今日');
}

const SHOWN = 3;

/**
 * The articles a tag card shows: a day card of more than two articles shows three distinct ones in
 * the order drawn; any other card its first three.
 */
export function tagCardArticles(
  type: number,
  articles: readonly TagHomeVo[] | undefined,
  random: () => number = Math.random,
): TagHomeVo[] {
  const all = articles ?? [];
  if (type !== HomeArticleType.daySelected || all.length <= 2) return all.slice(0, SHOWN);
  const drawn: number[] = [];
  while (drawn.length < SHOWN) {
    const index = Math.floor(random() * all.length);
    if (!drawn.includes(index)) drawn.push(index);
  }
  return drawn.map((index) => all[index]!);
}

/** The tag page with the name the card shows (percent-encoded in the query) and the tag as its extra object. */
export function openTagPage(tag: TagVo | undefined, shownName: string): void {
  StorageUtils.checkLogin(() => {
    void RouterUtils.push(`/tagDetailPage?${mapToQueryParams({ name: shownName })}`, { extra: tag });
  });
}
