import { useEffect, useState } from 'react';

/** The header's side: `completed` and `failed` tell how the last refresh ended, until the next one. */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
/**
 * The footer's side. `rested`: the last page brought nothing new; the footer looks idle but waits
 * for the user's own pull-up, since asking by itself again would ask for ever.
 */
export type LoadStatus = 'idle' | 'rested' | 'loading' | 'failed' | 'noMore';

export interface RefreshState {
  readonly refresh: RefreshStatus;
  readonly load: LoadStatus;
}

/** How a requested refresh or load ended; `refused` when it could not start. */
export type ListOutcome = 'completed' | 'failed' | 'noMore' | 'aborted' | 'refused';

/**
 * A refresh or a page load of a list. The signal is aborted when the load is superseded (a
 * pull-down during a load-more, a second refresh) or the page goes away: hand it to the request,
 * and leave the list alone once it is aborted, so that a late page never lands on a fresh list.
 * A returned promise that settles before the page has reported ends the load by itself
 * (fulfilled: completed; rejected: failed).
 */
export type ListTask = (signal: AbortSignal) => unknown;

interface Run {
  readonly kind: 'refresh' | 'load';
  readonly abort: AbortController;
  readonly finish: (outcome: ListOutcome) => void;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * The state of one paged list, owned by its page (one per list) and shown by `ZQRefresher`. It runs
 * one load at a time: a refresh supersedes whatever runs, a load-more waits its turn. The page
 * keeps its own page counter next to it and reports how each load ended.
 */
export class RefreshController {
  private current: RefreshState = { refresh: 'idle', load: 'idle' };
  private run: Run | undefined;
  private readonly listeners = new Set<() => void>();

  get state(): RefreshState {
    return this.current;
  }

  get isRefreshing(): boolean {
    return this.run?.kind === 'refresh';
  }

  get isLoading(): boolean {
    return this.run?.kind === 'load';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** What a pull-down runs: any load under way is aborted and its page will not be taken. */
  requestRefresh(task: ListTask): Promise<ListOutcome> {
    this.abortRun();
    const done = this.begin('refresh');
    // a failure of the old list's next page says nothing about the new list
    const load = this.current.load === 'failed' || this.current.load === 'rested' ? 'idle' : this.current.load;
    this.set({ refresh: 'refreshing', load });
    this.start(task);
    return done;
  }

  /** What reaching the end runs: refused while anything runs or once there is no more data. */
  requestLoading(task: ListTask): Promise<ListOutcome> {
    if (this.run || this.current.load === 'noMore') return Promise.resolve('refused');
    const done = this.begin('load');
    this.set({ ...this.current, load: 'loading' });
    this.start(task);
    return done;
  }

  refreshCompleted(): void {
    this.endRefresh('completed');
  }

  refreshFailed(): void {
    this.endRefresh('failed');
  }

  /** The page arrived and more may follow. */
  loadComplete(): void {
    if (this.run?.kind !== 'load') return;
    this.end('completed', { ...this.current, load: 'idle' });
  }

  /** The page arrived with nothing new; more may follow, but only a pull-up of the user asks for it. */
  loadRested(): void {
    if (this.run?.kind !== 'load') return;
    this.end('completed', { ...this.current, load: 'rested' });
  }

  loadFailed(): void {
    if (this.run?.kind !== 'load') return;
    this.end('failed', { ...this.current, load: 'failed' });
  }

  /**
   * For a list whose first page failed although it shows something: the footer shows the failure
   * and waits for the user's retry instead of loading at once.
   */
  showLoadFailed(): void {
    if (!this.run) this.set({ ...this.current, load: 'failed' });
  }

  /**
   * The last page has arrived (also from a refresh whose first page is the last): the footer shows
   * the no-more text and loads no more until `resetNoData`.
   */
  loadNoData(): void {
    const next: RefreshState = { ...this.current, load: 'noMore' };
    if (this.run?.kind === 'load') this.end('noMore', next);
    else this.set(next);
  }

  /** For a list that starts again from its first page. */
  resetNoData(): void {
    if (this.current.load !== 'idle' && this.current.load !== 'loading') this.set({ ...this.current, load: 'idle' });
  }

  /** Aborts whatever runs, as when the page goes away. */
  cancel(): void {
    this.abortRun();
  }

  private begin(kind: Run['kind']): Promise<ListOutcome> {
    let finish: (outcome: ListOutcome) => void = () => {};
    const done = new Promise<ListOutcome>((resolve) => (finish = resolve));
    this.run = { kind, abort: new AbortController(), finish };
    return done;
  }

  private start(task: ListTask): void {
    const run = this.run!;
    let result: unknown;
    try {
      result = task(run.abort.signal);
    } catch {
      this.settle(run, false);
      return;
    }
    if (isThenable(result)) {
      result.then(
        () => this.settle(run, true),
        () => this.settle(run, false),
      );
    }
  }

  /** The task's promise settled; it ends the run only if the page has not reported already. */
  private settle(run: Run, ok: boolean): void {
    if (this.run !== run) return;
    if (run.kind === 'refresh') this.endRefresh(ok ? 'completed' : 'failed');
    else if (ok) this.loadComplete();
    else this.loadFailed();
  }

  private endRefresh(outcome: 'completed' | 'failed'): void {
    if (this.run?.kind !== 'refresh') return;
    this.end(outcome, { ...this.current, refresh: outcome });
  }

  private end(outcome: ListOutcome, next: RefreshState): void {
    const run = this.run;
    this.run = undefined;
    this.set(next);
    run?.finish(outcome);
  }

  private abortRun(): void {
    const run = this.run;
    if (!run) return;
    this.run = undefined;
    run.abort.abort();
    this.set({
      refresh: this.current.refresh === 'refreshing' ? 'idle' : this.current.refresh,
      load: this.current.load === 'loading' ? 'idle' : this.current.load,
    });
    run.finish('aborted');
  }

  private set(next: RefreshState): void {
    if (next.refresh === this.current.refresh && next.load === this.current.load) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }
}

/** A controller for the page's lifetime; whatever still runs is aborted when the page goes away. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => controller.cancel(), [controller]);
  return controller;
}
