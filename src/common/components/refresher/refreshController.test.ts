/*
 * Drives a `RefreshController` through refreshes and page loads, checking both its state and the
 * outcome that a request's promise resolves with. A task that returns nothing leaves its run open
 * until the test calls a report method, while a `pending()` task also gives the test its signal
 * and the ends of its promise. State changes happen synchronously and are asserted right after the
 * call; outcomes have to be awaited. The `appendUnique` cases at the end cover the merging of
 * pages by id.
 */
import { describe, expect, it, vi } from 'vitest';
import { appendUnique } from './paging';
import { RefreshController, type ListTask } from './refreshController';

/** A task that records its signal and stays open until the test ends it. */
function pending() {
  const signals: AbortSignal[] = [];
  // Does nothing until the task runs and puts its own promise's functions here.
  let settle: { resolve: () => void; reject: () => void } = { resolve: () => {}, reject: () => {} };
  const task: ListTask = (signal) => {
    signals.push(signal);
    return new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  };
  // `settle` is handed out as a getter because the variable is reassigned when the task starts;
  // the plain value would stay the pair of empty functions.
  return { task, signals, settle: () => settle };
}

/**
 * A timer fires after the promise callbacks already queued, so the controller has seen a settled
 * task by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('RefreshController', () => {
  it('lets a refresh supersede a load-more: the load is aborted and its late reports change nothing', async () => {
    const c = new RefreshController();
    const load = pending();
    const loading = c.requestLoading(load.task);
    expect(c.state).toEqual({ refresh: 'idle', load: 'loading' });

    const refreshed = c.requestRefresh(() => undefined);
    // The abort happens inside `requestRefresh`, before the new run begins, so no await is needed
    // to see it.
    expect(load.signals[0]!.aborted).toBe(true);
    await expect(loading).resolves.toBe('aborted');
    expect(c.state).toEqual({ refresh: 'refreshing', load: 'idle' });

    // the old load's page arrives after all
    c.loadComplete();
    // The current run is a refresh, so a load report returns early.
    c.loadFailed();
    // This takes the other way in: the promise's callback compares its own run with the current
    // one and stops.
    load.settle().resolve();
    await flush();
    expect(c.state).toEqual({ refresh: 'refreshing', load: 'idle' });

    c.refreshCompleted();
    await expect(refreshed).resolves.toBe('completed');
    expect(c.state).toEqual({ refresh: 'completed', load: 'idle' });
  });

  it('runs one load at a time: a load-more is refused while a load or a refresh runs', async () => {
    const c = new RefreshController();
    const second = vi.fn();
    void c.requestLoading(() => undefined);
    await expect(c.requestLoading(second)).resolves.toBe('refused');
    c.loadComplete();

    void c.requestRefresh(() => undefined);
    await expect(c.requestLoading(second)).resolves.toBe('refused');
    expect(second).not.toHaveBeenCalled();
  });

  it('a second refresh aborts the first, whose reports no longer count', async () => {
    const c = new RefreshController();
    const first = pending();
    const firstDone = c.requestRefresh(first.task);
    const secondDone = c.requestRefresh(() => undefined);
    expect(first.signals[0]!.aborted).toBe(true);
    await expect(firstDone).resolves.toBe('aborted');
    // Both runs are refreshes, so the kind cannot tell them apart; the rejection is ignored
    // because the run it belongs to is no longer the current one.
    first.settle().reject();
    await flush();
    expect(c.state.refresh).toBe('refreshing');
    c.refreshFailed();
    await expect(secondDone).resolves.toBe('failed');
  });

  it('after the last page loads no more until the list starts again', async () => {
    const c = new RefreshController();
    const task = vi.fn();
    void c.requestLoading(task);
    // Reported during a load, this also ends the run, which is why the refresh further down has
    // nothing to abort.
    c.loadNoData();
    expect(c.state.load).toBe('noMore');
    await expect(c.requestLoading(task)).resolves.toBe('refused');
    // a refresh alone keeps the state; the page decides from its new first page
    void c.requestRefresh(() => undefined);
    c.refreshCompleted();
    expect(c.state.load).toBe('noMore');
    c.resetNoData();
    expect(c.state.load).toBe('idle');
    void c.requestLoading(task);
    // Once for the first load and once after the reset: the refused request never called the task.
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('a refresh whose first page is the last says so without a load', () => {
    const c = new RefreshController();
    // The run and the `refreshing` state are set before the task is called, so it may report
    // synchronously. `loadNoData` changes only the footer here, since the run is a refresh, and
    // `refreshCompleted` then ends it.
    void c.requestRefresh(() => {
      c.loadNoData();
      c.refreshCompleted();
    });
    expect(c.state).toEqual({ refresh: 'completed', load: 'noMore' });
  });

  it('keeps a failed page for a retry, and a refresh forgets it', () => {
    const c = new RefreshController();
    void c.requestLoading(() => c.loadFailed());
    expect(c.state.load).toBe('failed');
    // `failed` does not block a load as `noMore` does, so the retry starts without a reset.
    void c.requestLoading(() => c.loadComplete());
    expect(c.state.load).toBe('idle');

    void c.requestLoading(() => c.loadFailed());
    void c.requestRefresh(() => undefined);
    expect(c.state).toEqual({ refresh: 'refreshing', load: 'idle' });
  });

  it('rests after a page with nothing new: a load may start again, and a refresh forgets it', async () => {
    const c = new RefreshController();
    void c.requestLoading(() => c.loadRested());
    expect(c.state.load).toBe('rested');
    const task = vi.fn();
    void c.requestLoading(task);
    expect(task).toHaveBeenCalledTimes(1);
    // The mock returned nothing, so the second load is still open and can take this report.
    c.loadRested();
    void c.requestRefresh(() => undefined);
    expect(c.state).toEqual({ refresh: 'refreshing', load: 'idle' });
  });

  it.each([
    ['refresh', 'resolves', { refresh: 'completed', load: 'idle' }, 'completed'],
    ['refresh', 'rejects', { refresh: 'failed', load: 'idle' }, 'failed'],
    ['load', 'resolves', { refresh: 'idle', load: 'idle' }, 'completed'],
    ['load', 'rejects', { refresh: 'idle', load: 'failed' }, 'failed'],
  ] as const)('a %s task that %s without a report ends the run by itself', async (kind, how, state, outcome) => {
    const c = new RefreshController();
    // The promise is made only when the task is called, so the controller attaches its handlers at
    // once and the rejection does not go unhandled.
    const task: ListTask = () => (how === 'resolves' ? Promise.resolve() : Promise.reject(new Error('down')));
    const done = kind === 'refresh' ? c.requestRefresh(task) : c.requestLoading(task);
    await expect(done).resolves.toBe(outcome);
    expect(c.state).toEqual(state);
  });

  it('a task that throws fails its run instead of leaving the list spinning', () => {
    const c = new RefreshController();
    void c.requestLoading(() => {
      throw new Error('bug');
    });
    // The throw is caught while the request is still being started, so the state is final without
    // an await.
    expect(c.state.load).toBe('failed');
  });

  it('cancel aborts what runs and returns to idle', async () => {
    const c = new RefreshController();
    const load = pending();
    const done = c.requestLoading(load.task);
    c.cancel();
    expect(load.signals[0]!.aborted).toBe(true);
    await expect(done).resolves.toBe('aborted');
    expect(c.state).toEqual({ refresh: 'idle', load: 'idle' });
  });
});

describe('appendUnique', () => {
  const id = (x: { id: number }) => x.id;
  // With [1, 2, 3] and the page [3, 4], 3 is already known and only 4 is added. With [1] and [2,
  // 2], the first 2 is recorded as it is added, so the second is skipped.
  it.each([
    ['a fresh page', [1, 2], [3, 4], [1, 2, 3, 4]],
    ['a page shifted by a new post', [1, 2, 3], [3, 4], [1, 2, 3, 4]],
    ['a page that repeats itself', [1], [2, 2], [1, 2]],
  ])('appends %s once per id', (_, list, page, ids) => {
    const wrap = (xs: number[]) => xs.map((n) => ({ id: n }));
    expect(appendUnique(wrap(list), wrap(page), id).map(id)).toEqual(ids);
  });
});
