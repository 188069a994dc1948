import { appendUnique } from '../../../common/components/refresher/paging';
import { asJsonMap, isJsonMap } from '../../../common/extension/jsonRead';
import { provider } from '../../../framework/vm';
import { NetUtils } from '../../../http/netUtils';
import { AppInfoUtils, PrefKeys, StorageUtils } from '../../../utils/storageUtils';
import { ArticleCardModel } from '../models/articleCardModel';
import { ArticleListModel } from '../models/articleListModel';
import { HomeActivityModel } from '../models/homeActivityModel';
import { HomeArticleType } from '../models/homeArticleModel';
import { HomeBannerModel, sortBanners } from '../models/homeBannerModel';
import { ArticleRequests } from './articleRequests';
import { entryKey } from './entryKeys';
import { FeedVm, FirstPageFailed, type LoadOutcome } from './feedVm';
import { getHomeDaySelected } from './homeFeedRequests';
import {
  activityCardSlot,
  bannerClosedRecently,
  closeTimeText,
  dayCardSlot,
  insertAt,
  parseCloseTime,
  placeBanner,
  placeDayCardOnFirstPage,
  type BannerEntry,
  type HomeEntry,
} from './homeFeedPlacement';

/** Preference key of a banner's close time, per member. */
export function bannerCloseKey(memberId: string, bannerId: string | undefined): string {
  return `${PrefKeys.upDateTime}${memberId}${bannerId ?? ''}`;
}

const memberId = () => StorageUtils.getString(PrefKeys.memberId) ?? '';

/** The server's recommended entries in its order; an item of the wrong shape fails the page. */
function readRecommendation(data: unknown): HomeEntry[] {
  if (!Array.isArray(data)) return [];
  return data.map((raw, i): HomeEntry => {
    const item = asJsonMap(raw, `data[${i}]`);
    if (item.type === HomeArticleType.article) {
      return {
        type: HomeArticleType.article,
        articleVO: ArticleListModel.fromJson(asJsonMap(item.articleVO, 'articleVO')),
      };
    }
    return { type: HomeArticleType.tag, tagVO: ArticleCardModel.fromJson(asJsonMap(item.tagVO, 'tagVO')) };
  });
}

const unique = (entries: readonly HomeEntry[]) => appendUnique([], entries, entryKey);

/**
 * The recommendation feed: the server's articles and tag cards with the day card, a banner and
 * activity cards placed between them. It also carries the article actions every card calls.
 */
export class HomeArticleListVm extends FeedVm<HomeEntry[]> {
  protected async build(): Promise<HomeEntry[]> {
    const signal = this.buildSignal;
    const hadList = this.value !== undefined;
    // the banners are asked for alongside the first page too
    const banners = this._fetchBanners(signal);
    const page = await this._loadData(true, signal);
    // a failed refresh keeps what is on screen; a failed first load shows what the cards give
    if (page === undefined && hadList) throw new FirstPageFailed();
    return this._getHomeBannerList(page ?? [], await banners, signal);
  }

  /** Appends the next recommendations and places activity and day cards. */
  async loadMoreData(signal?: AbortSignal): Promise<LoadOutcome> {
    // the page never asks before its first list is there; nothing to append to yet
    if (this.value === undefined) return 'failed';
    const load = this.beginLoad(signal);
    try {
      const page = await this._loadData(false, load.signal);
      if (!load.current()) return 'aborted';
      if (page === undefined) return 'failed';

      const before = this.value ?? [];
      const tentative = appendUnique(before, page, entryKey);
      const activity =
        activityCardSlot(tentative) === undefined ? undefined : await this._getHomeActivityCard(load.signal);
      if (!load.current()) return 'aborted';
      const withActivity = activity ? insertAt(tentative, activityCardSlot(tentative)!, activity) : tentative;
      const day = dayCardSlot(withActivity) === undefined ? undefined : (await getHomeDaySelected(load.signal)).entry;
      if (!load.current()) return 'aborted';

      // The list may have changed while the cards were fetched (a banner closed): the page and the
      // cards go onto the list as it is now, by the same rules.
      let next = appendUnique(this.value ?? [], page, entryKey);
      const activityAt = activity ? activityCardSlot(next) : undefined;
      if (activity && activityAt !== undefined) next = insertAt(next, activityAt, activity);
      const dayAt = day ? dayCardSlot(next) : undefined;
      if (day && dayAt !== undefined) next = insertAt(next, dayAt, day);

      const grew = next.length > (this.value ?? []).length;
      this.setData(next);
      // A recommender that repeats itself would otherwise be asked again and again at the end.
      return grew ? 'completed' : 'noMore';
    } finally {
      load.done();
    }
  }

  /** Closing a banner: remembered for this member, and the card leaves the list at once. */
  closeBanner(entry: BannerEntry, now: Date = new Date()): void {
    StorageUtils.setString(bannerCloseKey(memberId(), entry.banner.id), closeTimeText(now));
    const list = this.value;
    const at = list?.indexOf(entry) ?? -1;
    if (!list || at < 0) return;
    list.splice(at, 1);
    this.notify();
  }

  glossaryLikesOrCancel(params: Record<string, unknown>): Promise<boolean> {
    return ArticleRequests.glossaryLikesOrCancel(params);
  }

  articleDelete(id: string): Promise<boolean> {
    return ArticleRequests.articleDelete(id);
  }

  /** A shielded article leaves the feed with a rebuild from the first page. */
  async articleShielding(id: string): Promise<boolean> {
    if (!(await ArticleRequests.articleShielding(id))) return false;
    await this.refresh();
    return true;
  }

  /** A deleted article leaves the list at once. */
  removeArticle(id: string): void {
    const list = this.value;
    const at = list?.findIndex((e) => e.type === HomeArticleType.article && e.articleVO.id === id) ?? -1;
    if (!list || at < 0) return;
    // in place, like a closed banner: a refresh under way must still land
    list.splice(at, 1);
    this.notify();
  }

  protected override articles(): Iterable<ArticleListModel> {
    return (this.value ?? []).flatMap((e) => (e.type === HomeArticleType.article ? [e.articleVO] : []));
  }

  /** One recommendation page; undefined when the server refused it or could not be reached. */
  private async _loadData(refresh: boolean, signal: AbortSignal): Promise<HomeEntry[] | undefined> {
    // The first page's day card is asked for alongside the page, not after it: the first card
    // shows one round trip sooner.
    const daySelected = refresh ? getHomeDaySelected(signal) : undefined;
    const entity = await NetUtils.get('glossary/homePageRecommendation', { isLoading: false, signal });
    if (entity.code !== 200) return undefined;
    const entries = unique(readRecommendation(entity.data));
    if (!daySelected) return entries;
    const { entry } = await daySelected;
    // an overtaken build must leave the run's flags as they were
    if (signal.aborted) return entries;
    const placed = placeDayCardOnFirstPage(entries, entry, AppInfoUtils.instance.daySelectedFirst);
    AppInfoUtils.instance.daySelectedFirst = placed.daySelectedFirst;
    return placed.entries;
  }

  /** The banners for a signed-in member; nothing when signed out, refused or malformed. */
  private async _fetchBanners(signal: AbortSignal): Promise<HomeBannerModel[]> {
    if (!StorageUtils.getToken()) return [];
    const entity = await NetUtils.get('banner/bannerList', { isLoading: false, signal });
    if (entity.code !== 200 || !Array.isArray(entity.data)) return [];
    try {
      return entity.data.map((b, i) => HomeBannerModel.fromJson(asJsonMap(b, `data[${i}]`)));
    } catch {
      return [];
    }
  }

  private _getHomeBannerList(list: HomeEntry[], banners: HomeBannerModel[], signal: AbortSignal): HomeEntry[] {
    if (signal.aborted || banners.length === 0) return list;
    const member = memberId();
    const banner = sortBanners(banners)[0]!;
    const closedAt = parseCloseTime(StorageUtils.getString(bannerCloseKey(member, banner.id)));
    const placed = placeBanner(
      list,
      { type: HomeArticleType.banner, banner },
      {
        closedRecently: bannerClosedRecently(closedAt, new Date()),
        bannerCardInserted: AppInfoUtils.instance.bannerCardInserted,
      },
    );
    AppInfoUtils.instance.bannerCardInserted = placed.bannerCardInserted;
    return placed.entries;
  }

  private async _getHomeActivityCard(signal: AbortSignal): Promise<HomeEntry | undefined> {
    if (!StorageUtils.getToken()) return undefined;
    const entity = await NetUtils.get('events/queryEvents', { isLoading: false, signal });
    if (entity.code !== 200 || !isJsonMap(entity.data)) return undefined;
    try {
      return { type: HomeArticleType.activity, activity: HomeActivityModel.fromJson(entity.data) };
    } catch {
      return undefined;
    }
  }
}

export const homeArticleListVmProvider = provider(() => new HomeArticleListVm(), 'homeArticleListVmProvider');
