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
import {
  FeedVm,
  FirstPageFailed,
  isPageFailure,
  pageFailure,
  unreadablePage,
  type LoadOutcome,
  type LoadTicket,
  type PageFailure,
} from './feedVm';
import { getHomeDaySelected, type DaySelectedAnswer } from './homeFeedRequests';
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
import { readListAnswer, readListValue, recordsOf } from '../../../http/listAnswer';

/** Preference key of a banner's close time, per member. */
export function bannerCloseKey(memberId: string, bannerId: string | undefined): string {
  return `${PrefKeys.upDateTime}${memberId}${bannerId ?? ''}`;
}

const memberId = () => StorageUtils.getString(PrefKeys.memberId) ?? '';

/** The server's recommended entries in its order; an item of the wrong shape, or no list, fails the page. */
function readRecommendation(data: unknown): HomeEntry[] {
  return readListValue(data, 'data', (raw): HomeEntry => {
    const item = asJsonMap(raw, 'data[]');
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
 * How long a page that has arrived waits for the cards asked for beside it. A card later than this
 * never holds the page back: the page shows, and the card is placed by the same rules when it comes.
 * The short wait only spares the list a jump when a card trails the page by a moment.
 */
export const LATE_CARD_GRACE_MS = 250;

/** A request whose answer can be read once it has come, without waiting for it. */
interface Pending<T> {
  readonly promise: Promise<T>;
  settled: boolean;
  value: T | undefined;
}

function pending<T>(promise: Promise<T>): Pending<T> {
  const p: Pending<T> = { promise, settled: false, value: undefined };
  void promise.then((value) => {
    p.settled = true;
    p.value = value;
  });
  return p;
}

/** Waits for the promise at most the grace; undefined when it is later. */
function withinGrace<T>(promise: Promise<T>): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), LATE_CARD_GRACE_MS);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

// Lets the build that asked for a late card commit its list before the card goes onto it.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The cards of one load-more, fetched after its page as the rules say. */
interface LoadCards {
  activity: HomeEntry | undefined;
  day: HomeEntry | undefined;
}

/** The cards go onto the list as it is now (a banner may have closed meanwhile), by the same rules. */
function placeLoadCards(list: HomeEntry[], { activity, day }: LoadCards): HomeEntry[] {
  let next = list;
  const activityAt = activity ? activityCardSlot(next) : undefined;
  if (activity && activityAt !== undefined) next = insertAt(next, activityAt, activity);
  const dayAt = day ? dayCardSlot(next) : undefined;
  if (day && dayAt !== undefined) next = insertAt(next, dayAt, day);
  return next;
}

/**
 * The recommendation feed: the server's articles and tag cards with the day card, a banner and
 * activity cards placed between them. It also carries the article actions every card calls.
 */
export class HomeArticleListVm extends FeedVm<HomeEntry[]> {
  /**
   * Set when the list on screen is only what the cards gave because its first page did not come:
   * the page then shows the failure (the footer's, or the error state when there are no cards)
   * instead of loading more at once, so one stall shows one failure.
   */
  firstPageFailure: PageFailure | undefined;

  protected async build(): Promise<HomeEntry[]> {
    const signal = this.buildSignal;
    const hadList = this.value !== undefined;
    // The cards are asked for alongside the first page, never after it.
    const day = pending(getHomeDaySelected(signal));
    const banners = pending(this._fetchBanners(signal));
    const page = await this._loadData(signal);
    // a failed refresh keeps what is on screen; a failed first load shows what the cards give
    if (isPageFailure(page) && hadList) throw new FirstPageFailed(page.reason);
    await withinGrace(Promise.all([day.promise, banners.promise]));
    if (!signal.aborted) this.firstPageFailure = isPageFailure(page) ? page : undefined;
    const first = new FirstPageCards(day, banners);
    const list = first.place(isPageFailure(page) ? [] : page, signal);
    if (!first.done) void this.placeLateCards(first, signal);
    return list;
  }

  /** Places the first page's cards that came after the page, as each comes. */
  private async placeLateCards(first: FirstPageCards, signal: AbortSignal): Promise<void> {
    while (!first.done) {
      await first.next();
      await nextTask();
      const current = this.value;
      if (signal.aborted || this.isDisposed || current === undefined) return;
      const next = first.place(current, signal);
      if (next !== current) this.setData(next);
    }
  }

  /** Appends the next recommendations and places activity and day cards. */
  async loadMoreData(signal?: AbortSignal): Promise<LoadOutcome> {
    // the page never asks before its first list is there; nothing to append to yet
    if (this.value === undefined) return 'failed';
    const load = this.beginLoad(signal);
    let cardsLate = false;
    try {
      const page = await this._loadData(load.signal);
      if (!load.current()) return 'aborted';
      if (isPageFailure(page)) return 'failed';

      const before = this.value ?? [];
      const cards = this._fetchLoadCards(appendUnique(before, page, entryKey), load);
      const inTime = await withinGrace(cards);
      if (!load.current()) return 'aborted';
      const next = appendUnique(this.value ?? [], page, entryKey);
      const grew = next.length > (this.value ?? []).length;
      this.firstPageFailure = undefined;
      this.setData(inTime ? placeLoadCards(next, inTime) : next);
      if (!inTime) {
        cardsLate = true;
        void this._placeLateLoadCards(cards, load);
      }
      // This feed never ends: a page of repeats only waits for the next pull-up.
      return grew ? 'completed' : 'nothingNew';
    } finally {
      if (!cardsLate) load.done();
    }
  }

  /** The activity card, then the day card, each only when the list has a free place for it. */
  private async _fetchLoadCards(list: HomeEntry[], load: LoadTicket): Promise<LoadCards> {
    const activitySlot = activityCardSlot(list);
    const activity = activitySlot === undefined ? undefined : await this._getHomeActivityCard(load.signal);
    if (!load.current()) return { activity: undefined, day: undefined };
    const withActivity = activity ? insertAt(list, activitySlot!, activity) : list;
    const day = dayCardSlot(withActivity) === undefined ? undefined : (await getHomeDaySelected(load.signal)).entry;
    return { activity, day };
  }

  private async _placeLateLoadCards(cards: Promise<LoadCards>, load: LoadTicket): Promise<void> {
    try {
      const late = await cards;
      if (!load.current() || this.value === undefined) return;
      const next = placeLoadCards(this.value, late);
      if (next.length !== this.value.length) this.setData(next);
    } finally {
      load.done();
    }
  }

  /** Closing a banner: remembered for this member, and the card leaves the list at once. */
  closeBanner(entry: BannerEntry, now: Date = new Date()): void {
    StorageUtils.setString(bannerCloseKey(memberId(), entry.banner.id), closeTimeText(now));
    this.removeFirst((e) => e === entry);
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
    this.removeFirst((e) => e.type === HomeArticleType.article && e.articleVO.id === id);
  }

  protected override articles(): Iterable<ArticleListModel> {
    return (this.value ?? []).flatMap((e) => (e.type === HomeArticleType.article ? [e.articleVO] : []));
  }

  /** One recommendation page, or its failure. */
  private async _loadData(signal: AbortSignal): Promise<HomeEntry[] | PageFailure> {
    const entity = await NetUtils.get('glossary/homePageRecommendation', {
      isLoading: false,
      signal,
      background: true,
    });
    if (entity.code !== 200) return pageFailure(entity);
    try {
      return unique(readRecommendation(entity.data));
    } catch {
      return unreadablePage();
    }
  }

  /** The banners for a signed-in member; nothing when signed out, refused or malformed. */
  private async _fetchBanners(signal: AbortSignal): Promise<HomeBannerModel[]> {
    if (!StorageUtils.getToken()) return [];
    const entity = await NetUtils.get('banner/bannerList', { isLoading: false, signal, background: true });
    // banners that could not be had leave the feed without them
    const answer = readListAnswer(entity, recordsOf(HomeBannerModel.fromJson));
    return answer.ok ? answer.list : [];
  }

  private async _getHomeActivityCard(signal: AbortSignal): Promise<HomeEntry | undefined> {
    if (!StorageUtils.getToken()) return undefined;
    const entity = await NetUtils.get('events/queryEvents', { isLoading: false, signal, background: true });
    if (entity.code !== 200 || !isJsonMap(entity.data)) return undefined;
    try {
      return { type: HomeArticleType.activity, activity: HomeActivityModel.fromJson(entity.data) };
    } catch {
      return undefined;
    }
  }
}

/**
 * The day card and the banner of one first page: the day card goes first, then the banner, each
 * when it has come (the banner waits for the day card, so the order is always the rules' own).
 */
class FirstPageCards {
  private dayPlaced = false;
  private bannerPlaced = false;

  constructor(
    private readonly day: Pending<DaySelectedAnswer>,
    private readonly banners: Pending<HomeBannerModel[]>,
  ) {}

  get done(): boolean {
    return this.dayPlaced && this.bannerPlaced;
  }

  /** Resolves when the next card to place has come. */
  next(): Promise<unknown> {
    return this.dayPlaced ? this.banners.promise : this.day.promise;
  }

  /** The list with every card that has come and may go in now; the same list when none. */
  place(list: HomeEntry[], signal: AbortSignal): HomeEntry[] {
    // an overtaken build must leave the run's flags as they were
    if (signal.aborted) return list;
    let next = list;
    if (!this.dayPlaced && this.day.settled) {
      this.dayPlaced = true;
      const placed = placeDayCardOnFirstPage(next, this.day.value?.entry, AppInfoUtils.instance.daySelectedFirst);
      AppInfoUtils.instance.daySelectedFirst = placed.daySelectedFirst;
      if (placed.entries.length !== next.length) next = placed.entries;
    }
    if (this.dayPlaced && !this.bannerPlaced && this.banners.settled) {
      this.bannerPlaced = true;
      next = placeFirstBanner(next, this.banners.value ?? []);
    }
    return next;
  }
}

function placeFirstBanner(list: HomeEntry[], banners: HomeBannerModel[]): HomeEntry[] {
  if (banners.length === 0) return list;
  const banner = sortBanners(banners)[0]!;
  const closedAt = parseCloseTime(StorageUtils.getString(bannerCloseKey(memberId(), banner.id)));
  const placed = placeBanner(
    list,
    { type: HomeArticleType.banner, banner },
    {
      closedRecently: bannerClosedRecently(closedAt, new Date()),
      bannerCardInserted: AppInfoUtils.instance.bannerCardInserted,
    },
  );
  AppInfoUtils.instance.bannerCardInserted = placed.bannerCardInserted;
  return placed.bannerCardInserted && placed.entries.length !== list.length ? placed.entries : list;
}

export const homeArticleListVmProvider = provider(() => new HomeArticleListVm(), 'homeArticleListVmProvider');
