/*
 * Checks the view-model container both through React components that watch a provider with
 * `useWatch` and through direct `read` and `watch` calls on the container. The asynchronous cases
 * mostly use a view model fed with a list of promises, so each case decides when a build finishes
 * and with what value. The container and the static counters are shared by all cases and must be
 * reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createElement, StrictMode, useSyncExternalStore } from 'react';
import { createExternalStore } from '../utils/externalStore';
import { AsyncVm, container, family, family2, provider, StateHolder, useWatch } from './vm';

class CounterVm extends AsyncVm<number> {
  /**
   * Static, so the counts cover every instance: a holder that was dropped and made again would
   * show up as a second build.
   */
  static builds = 0;
  static disposed = 0;
  constructor(readonly answers: Array<Promise<number>>) {
    super();
  }
  protected build() {
    CounterVm.builds++;
    // Each build takes the next answer off the array that was passed in. Once it is empty a build
    // yields -1, so an unexpected extra build gives a wrong value instead of hanging.
    return this.answers.shift() ?? Promise.resolve(-1);
  }
  protected override onDispose() {
    CounterVm.disposed++;
  }
}

afterEach(() => {
  container.clear();
  CounterVm.builds = 0;
  CounterVm.disposed = 0;
});

/**
 * The executor runs at once, so `resolve` is assigned before the function returns; this is what
 * the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('view-model container', () => {
  it('builds on first watch, shows loading then data, and disposes once nobody watches', async () => {
    vi.useFakeTimers();
    const d = deferred<number>();
    const p = provider(() => new CounterVm([d.promise]));
    function Screen() {
      const s = useWatch(p);
      return createElement('p', null, s.status === 'data' ? `n=${s.value}` : s.status);
    }
    const view = render(createElement(Screen));
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => d.resolve(7));
    expect(screen.getByText('n=7')).toBeInTheDocument();
    view.unmount();
    // The timers have to run before disposal is checked, because it does not have to happen within
    // the unmount itself.
    await act(async () => vi.runAllTimers());
    expect(CounterVm.disposed).toBe(1);
    expect(container.exists(p)).toBe(false);
    vi.useRealTimers();
  });

  it('starts a first build after the render that asked for it: a build may change what another view shows', async () => {
    // as a request's loading overlay does
    const overlay = createExternalStore(false);
    class ShowsOverlayVm extends AsyncVm<number> {
      protected build() {
        overlay.set(true);
        return Promise.resolve(1);
      }
    }
    const p = provider(() => new ShowsOverlayVm());
    const Overlay = () =>
      createElement('p', null, useSyncExternalStore(overlay.subscribe, overlay.get) ? 'shown' : 'none');
    const Screen = () => createElement('p', null, useWatch(p).status);
    // React reports through `console.error` when rendering one component updates another, which is
    // what a build started inside the render would cause here by setting the overlay's store.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // the overlay is on screen already when the screen that asks opens
    const view = render(createElement(StrictMode, null, createElement(Overlay)));
    // The overlay keeps its position in the tree, so it stays mounted and subscribed while the new
    // screen renders beside it.
    view.rerender(createElement(StrictMode, null, createElement(Overlay), createElement(Screen)));
    expect(await screen.findByText('data')).toBeInTheDocument();
    expect(screen.getByText('shown')).toBeInTheDocument();
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps a holder read during render until its view commits, even when the commit is held back', async () => {
    vi.useFakeTimers();
    const p = provider(() => new CounterVm([Promise.resolve(1)]));
    const read = container.read(p);
    // Nobody watches during these 300 ms, as when a view has rendered but not yet committed. The
    // later watch must find the same holder and no second build.
    await vi.advanceTimersByTimeAsync(300);
    const stop = container.watch(p, () => {});
    expect(container.read(p)).toBe(read);
    expect(CounterVm.builds).toBe(1);
    stop();
    // After a real watcher has left, the grace for uncommitted reads no longer applies: one
    // millisecond is enough for the holder to go.
    await vi.advanceTimersByTimeAsync(1);
    expect(container.exists(p)).toBe(false);
    vi.useRealTimers();
  });

  it('keeps the previous value readable during a refresh and drops an overtaken build', async () => {
    const first = deferred<number>();
    const slow = deferred<number>();
    const fast = deferred<number>();
    const p = provider(() => new CounterVm([first.promise, slow.promise, fast.promise]));
    const stop = container.watch(p, () => {});
    const vm = container.read(p);
    first.resolve(1);
    await vi.waitFor(() => expect(vm.state.status).toBe('data'));
    const r1 = vm.refresh();
    // The status turns to loading while the number from the first build stays in `value`.
    expect(vm.state).toEqual({ status: 'loading', value: expect.any(Number) });
    const r2 = vm.refresh();
    fast.resolve(3);
    await r2;
    // The older refresh answers last, with 2. Its promise still settles, but the state keeps the 3
    // of the newer one.
    slow.resolve(2);
    await r1;
    expect(vm.state).toEqual({ status: 'data', value: 3 });
    stop();
  });

  it('a family gives one holder per argument, and two-argument families key on both', () => {
    const byId = family((id: string) => new StateHolder(id));
    // Identity matters: a view that calls the family again on each render must get the same
    // object, or it would watch a new holder every time.
    expect(byId('a')).toBe(byId('a'));
    expect(byId('a')).not.toBe(byId('b'));
    const byMonth = family2((month: string, type: number) => new StateHolder(`${month}/${type}`));
    expect(byMonth('2026-12', 1)).toBe(byMonth('2026-12', 1));
    expect(container.read(byMonth('2026-12', 2)).state).toBe('2026-12/2');
  });

  it('invalidate rebuilds the holder and moves its watchers to the new one', async () => {
    // The array is made outside the factory, so both holders draw from it: the first takes 1 and
    // the rebuilt one takes 2. Inside the factory each holder would start again at 1.
    const answers = [Promise.resolve(1), Promise.resolve(2)];
    const p = provider(() => new CounterVm(answers));
    const seen: number[] = [];
    function Screen() {
      const s = useWatch(p);
      if (s.status === 'data') seen.push(s.value);
      return null;
    }
    const view = render(createElement(Screen));
    await act(async () => {});
    const before = container.read(p);
    await act(async () => container.invalidate(p));
    expect(container.read(p)).not.toBe(before);
    expect(before.isDisposed).toBe(true);
    expect(seen.at(-1)).toBe(2);
    view.unmount();
  });

  it('a holder edited in place re-renders its watchers through notify', async () => {
    const p = provider(() => new StateHolder<{ likes: number }>({ likes: 0 }));
    function Screen() {
      const s = useWatch(p);
      return createElement('p', null, `likes=${s.likes}`);
    }
    render(createElement(Screen));
    await act(async () => {
      const h = container.read(p);
      // The state object stays the same reference, so comparing old and new state shows no change;
      // `notify` is what makes the watchers render again.
      h.state.likes = 5;
      h.notify();
    });
    expect(screen.getByText('likes=5')).toBeInTheDocument();
  });
});
