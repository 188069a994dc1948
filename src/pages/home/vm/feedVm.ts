import { AsyncVm } from '../../../framework/vm';
import type { ArticleListModel } from '../models/articleListModel';
import { copyArticleCounters } from './articleSync';
import { refusalText, type Failure } from '../../../http/refusalText';

/**
 * How a load-more ended, for the page to tell its refresher. `nothingNew`: the page came but held
 * only what the list shows already; more may still come.
 */
export type LoadOutcome = 'completed' | 'nothingNew' | 'noMore' | 'failed' | 'aborted';

/**
 * The first page did not come: the list shows its error state, or keeps what it showed when a
 * refresh failed. `reason` is the text for the user (the server's or the error table's), if any.
 */
export class FirstPageFailed extends Error {
  constructor(readonly reason?: string) {
    super('first page failed');
  }
}

/** A page that did not come, with the text for the user. */
export interface PageFailure {
  readonly failed: true;
  readonly reason: string | undefined;
}

const UNREADABLE = '数据解析错误！';

/** The failure of an answer, with the text `refusalText` gives it. */
export function pageFailure(failure: Failure): PageFailure {
  return { failed: true, reason: refusalText(failure) };
}

export const unreadablePage = (): PageFailure => ({ failed: true, reason: UNREADABLE });

export function isPageFailure(value: unknown): value is PageFailure {
  return (value as PageFailure | undefined)?.failed === true;
}

/** One load-more: its requests' signal, whether its page may still land, and its end. */
export interface LoadTicket {
  readonly signal: AbortSignal;
  readonly current: () => boolean;
  readonly done: () => void;
}

/**
 * A feed view model. Every build and page load can be aborted, and a page that was asked for before
 * the latest refresh never lands on the new list, however the refresh was started (a pull-down, a
 * shield, a sign-in).
 */
export abstract class FeedVm<T> extends AsyncVm<T> {
  private buildAbort = new AbortController();
  private readonly loads = new Set<AbortController>();
  private epoch = 0;
  private readonly revisions = new Map<string, number>();

  /** The signal of the build under way. */
  protected get buildSignal(): AbortSignal {
    return this.buildAbort.signal;
  }

  /** Rebuilds from the first page; the caller's signal (a pull-down's) aborts this build. */
  override refresh(signal?: AbortSignal): Promise<void> {
    this.buildAbort.abort();
    const build = new AbortController();
    this.buildAbort = build;
    signal?.addEventListener('abort', () => build.abort(), { once: true });
    this.dropLoads();
    return super.refresh();
  }

  protected beginLoad(signal?: AbortSignal): LoadTicket {
    const load = new AbortController();
    if (signal?.aborted) load.abort();
    else signal?.addEventListener('abort', () => load.abort(), { once: true });
    this.loads.add(load);
    const epoch = this.epoch;
    return {
      signal: load.signal,
      current: () => epoch === this.epoch && !load.signal.aborted && !this.isDisposed,
      done: () => this.loads.delete(load),
    };
  }

  /**
   * Takes the first entry that matches out of the loaded list at once, in place: a refresh or a
   * page under way must still land on the same list. Nothing matches, nothing changes.
   */
  protected removeFirst<E>(this: FeedVm<E[]>, match: (entry: E) => boolean): void {
    const list = this.value;
    const at = list?.findIndex(match) ?? -1;
    if (!list || at < 0) return;
    list.splice(at, 1);
    this.notify();
  }

  /** Bumped whenever an article of the list was changed in place, so its row draws it again. */
  revisionOf(articleId: string | undefined): number {
    return articleId === undefined ? 0 : (this.revisions.get(articleId) ?? 0);
  }

  /** The articles of the list, for the cross-list copy. */
  protected articles(): Iterable<ArticleListModel> {
    return [];
  }

  /**
   * Another list changed an article: its counters and the viewer's flags are copied into every
   * article here with the same id. Returns whether any matched.
   */
  applyArticleChange(source: ArticleListModel | undefined): boolean {
    if (source?.id === undefined) return false;
    let matched = false;
    for (const article of this.articles()) {
      if (article === source || article.id !== source.id) continue;
      copyArticleCounters(article, source);
      matched = true;
    }
    if (matched) {
      this.revisions.set(source.id, this.revisionOf(source.id) + 1);
      this.notify();
    }
    return matched;
  }

  protected override onDispose(): void {
    this.buildAbort.abort();
    this.dropLoads();
  }

  private dropLoads(): void {
    this.epoch++;
    for (const load of this.loads) load.abort();
    this.loads.clear();
  }
}
