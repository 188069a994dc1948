/*
 * Drives the paged list wrapper with synthetic touches and a pager whose requests stay open until
 * a test answers them, so loads and refreshes can overlap in a chosen order. PagedList plays the
 * page's part: it fetches, keeps the rows and the page counter, and reports each outcome to the
 * controller, from which the wrapper draws its footer. Tests then compare the footer, the rows and
 * the page numbers asked for. Gestures need the scroll element that renderList returns once the
 * toolkit is in place.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appendUnique } from './paging';
import { useRefreshController } from './refreshController';
import { ZQRefresher } from './ZQRefresher';

type Page = { ok: true; ids: number[]; last: boolean; nothingNew?: boolean };
type Answer = Page | { ok: false };

/** A server whose pages the test answers by hand, in any order. */
function handPager() {
  // Requests in the order they were made, so asked[0] is the oldest. Answering runs inside act, so
  // the rows and footer are up to date once the answer has been awaited.
  const asked: { pageNo: number; signal: AbortSignal; answer: (a: Answer) => Promise<void> }[] = [];
  // An abort does not settle the promise. A test can still answer an aborted request, which is how
  // a late page is played.
  const fetch = (pageNo: number, signal: AbortSignal) =>
    new Promise<Answer>((resolve) => asked.push({ pageNo, signal, answer: (a) => act(async () => resolve(a)) }));
  return { asked, fetch };
}

/**
 * Ten consecutive ids from `from`: page(11) holds 11 to 20, which follow on from the first rows, 1
 * to 10.
 */
const page = (from: number, last = false): Page => ({
  ok: true,
  ids: Array.from({ length: 10 }, (_, i) => from + i),
  last,
});

/** A list page as the screens write one: its own page counter next to the controller. */
function PagedList({
  pager,
  enablePullUp,
  noDataText,
}: {
  pager: ReturnType<typeof handPager>;
  enablePullUp?: boolean;
  noDataText?: string;
}) {
  const controller = useRefreshController();
  const pageNo = useRef(1);
  const [ids, setIds] = useState(() => page(1).ids);
  const refresh = async (signal: AbortSignal) => {
    const a = await pager.fetch(1, signal);
    // The answer may come after a newer task took over, so this check has to stand before anything
    // is written to the rows, the counter or the controller.
    if (signal.aborted) return;
    if (!a.ok) return controller.refreshFailed();
    // Set back only when the refresh succeeded. After a failed one the old rows stay, and the
    // counter still matches them.
    pageNo.current = 1;
    setIds(a.ids);
    controller.refreshCompleted();
    if (a.last) controller.loadNoData();
    else controller.resetNoData();
  };
  const loadMore = async (signal: AbortSignal) => {
    const a = await pager.fetch(pageNo.current + 1, signal);
    if (signal.aborted) return;
    if (!a.ok) return controller.loadFailed();
    // Moves on only after a page arrived. When page 2 fails the counter stays at 1, so the retry
    // asks for 1 + 1 = 2 again.
    pageNo.current += 1;
    setIds((before) => appendUnique(before, a.ids, (n) => n));
    if (a.last) controller.loadNoData();
    else if (a.nothingNew) controller.loadRested();
    else controller.loadComplete();
  };
  return (
    <>
      {/* what a pull-down past the header runs */}
      <button type="button" onClick={() => void controller.requestRefresh(refresh)}>
        pull down
      </button>
      <ZQRefresher
        controller={controller}
        onRefresh={refresh}
        onLoading={loadMore}
        enablePullUp={enablePullUp}
        noDataText={noDataText}
      >
        {ids.map((n) => (
          <p key={n} data-testid="row">
            {n}
          </p>
        ))}
      </ZQRefresher>
    </>
  );
}

async function renderList(props: { enablePullUp?: boolean; noDataText?: string } = {}) {
  const pager = handPager();
  const view = render(<PagedList pager={pager} {...props} />);
  // the wrapper's scroll view holds the toolkit's pull-to-refresh box, which comes once the rows have shown
  const box = await waitFor(
    () => {
      const el = document.querySelector('.adm-pull-to-refresh');
      if (!el) throw new Error('the toolkit has not arrived');
      return el;
    },
    { timeout: 3000 },
  );
  // The touch handlers sit on the wrapper's scroll element, the direct parent of the toolkit's
  // box.
  return { pager, view, scroller: box.parentElement! };
}

/**
 * One finger. clientY shrinks as the finger moves up, so a pull-up goes from a larger number to a
 * smaller one.
 */
const touch = (y: number) => [{ identifier: 0, clientX: 100, clientY: y }];

/** A finger dragging up at the end of the list (jsdom's list has no height: it is always at its end). */
function pullUp(scroller: HTMLElement, distance = 80) {
  // The default drag goes from 400 to 320. Those 80 pixels are past the wrapper's 40, so the
  // release loads if a load may start.
  fireEvent.touchStart(scroller, { touches: touch(400) });
  fireEvent.touchMove(scroller, { touches: touch(400 - distance) });
  fireEvent.touchEnd(scroller, { touches: [] });
}

const rows = () => screen.getAllByTestId('row').map((r) => Number(r.textContent));
const footer = () => document.querySelector('[data-status]')!;

describe('ZQRefresher', () => {
  it('shows its rows before the toolkit arrives, and keeps them mounted when it does', async () => {
    // The wrapper keeps the loaded toolkit in a module variable. A fresh module starts without it,
    // whatever was loaded before.
    vi.resetModules();
    const fresh = await import('./ZQRefresher');
    const mounts = vi.fn();
    function Row() {
      const [typed, setTyped] = useState('');
      // React runs a state initialiser once per mount, so the calls to `mounts` count how often
      // the row was mounted.
      useState(mounts);
      return <input aria-label="row" value={typed} onChange={(e) => setTyped(e.target.value)} />;
    }
    function List() {
      const controller = useRefreshController();
      return (
        <fresh.ZQRefresher controller={controller} onRefresh={async () => undefined} enablePullUp={false}>
          <Row />
        </fresh.ZQRefresher>
      );
    }
    render(<List />);
    expect(document.querySelector('.adm-pull-to-refresh')).toBeNull();
    // Typed before the toolkit arrives: this text lives in the row's state and would be lost if
    // the row were mounted again.
    fireEvent.change(screen.getByRole('textbox', { name: 'row' }), { target: { value: '还在' } });

    await waitFor(() => expect(document.querySelector('.adm-pull-to-refresh')).not.toBeNull(), { timeout: 3000 });
    expect(document.querySelector('.adm-pull-to-refresh')).toContainElement(screen.getByRole('textbox'));
    expect(screen.getByRole('textbox')).toHaveValue('还在');
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('drops the page of a load-more that a pull-down overtook', async () => {
    const { pager, scroller } = await renderList();
    pullUp(scroller);
    expect(footer()).toHaveTextContent('加载中...');

    fireEvent.click(screen.getByText('pull down'));
    // Request 0 is the load-more for page 2, request 1 the refresh for page 1.
    const [late, fresh] = pager.asked;
    expect(late!.signal.aborted).toBe(true);
    expect(footer()).toHaveTextContent('上拉加载');

    await fresh!.answer(page(101));
    // The overtaken page arrives last, when it would do the most harm: without the abort check its
    // ids 11 to 20 would be added below the refreshed rows.
    await late!.answer(page(11));
    expect(rows()).toEqual(page(101).ids);

    // the counter went back with the refresh: the next load asks for page 2 again
    pullUp(scroller);
    expect(pager.asked[2]!.pageNo).toBe(2);
  });

  it('asks for one page at a time, and none while a refresh runs', async () => {
    const { pager, scroller } = await renderList();
    pullUp(scroller);
    // The first load is still open, so this drag gets no starting point and its release asks for
    // nothing.
    pullUp(scroller);
    expect(pager.asked.map((a) => a.pageNo)).toEqual([2]);
    await pager.asked[0]!.answer(page(11));
    expect(rows()).toHaveLength(20);

    fireEvent.click(screen.getByText('pull down'));
    pullUp(scroller);
    expect(pager.asked.map((a) => a.pageNo)).toEqual([2, 1]);
  });

  it('loads on release only after a drag past the end far enough, saying so first', async () => {
    const { pager, scroller } = await renderList();
    fireEvent.touchStart(scroller, { touches: touch(400) });
    fireEvent.touchMove(scroller, { touches: touch(380) });
    expect(footer()).toHaveTextContent('上拉加载');
    fireEvent.touchMove(scroller, { touches: touch(300) });
    expect(footer()).toHaveTextContent('松手，加载更多');
    // Back to 10 pixels from the start, under the 40 needed. The offer to load is withdrawn, and
    // the release does nothing.
    fireEvent.touchMove(scroller, { touches: touch(390) });
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(pager.asked).toHaveLength(0);
  });

  describe('a drag that began short of the end', () => {
    /** A list 30 pixels short of its end, whose footer's coming into view the test reports by hand. */
    async function shortOfTheEnd() {
      const seen: IntersectionObserverCallback[] = [];
      // Has to be in place before the list renders, because the wrapper creates its observer in an
      // effect.
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(report: IntersectionObserverCallback) {
            seen.push(report);
          }
          observe() {}
          disconnect() {}
        },
      );
      const list = await renderList();
      Object.defineProperty(list.scroller, 'scrollHeight', { configurable: true, value: 1000 });
      Object.defineProperty(list.scroller, 'clientHeight', { configurable: true, value: 500 });
      // 470 + 500 = 970 of 1000, so the list is 30 pixels short. The wrapper counts the end as
      // reached from 999 on.
      list.scroller.scrollTop = 470;
      const footerInView = () =>
        act(() => seen.at(-1)!([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver));
      return { ...list, footerInView };
    }
    afterEach(() => vi.unstubAllGlobals());

    it('pulls from where it reached the end', async () => {
      const { pager, scroller } = await shortOfTheEnd();
      fireEvent.touchStart(scroller, { touches: touch(400) });
      fireEvent.touchMove(scroller, { touches: touch(340) });
      // the first 30 pixels scrolled the list to its end; only what follows pulls
      scroller.scrollTop = 500;
      fireEvent.touchMove(scroller, { touches: touch(310) });
      // The pull is measured from 310, where the end was first noticed: 30 pixels here, 50 at 260.
      // Measured from the touch at 400, it would already be 120.
      fireEvent.touchMove(scroller, { touches: touch(280) });
      expect(footer()).toHaveTextContent('上拉加载');
      fireEvent.touchMove(scroller, { touches: touch(260) });
      expect(footer()).toHaveTextContent('松手，加载更多');
      fireEvent.touchEnd(scroller, { touches: [] });
      expect(pager.asked.map((a) => a.pageNo)).toEqual([2]);
    });

    it('is answered by the load its footer started: a page that fails waits for a new pull', async () => {
      const { pager, scroller, footerInView } = await shortOfTheEnd();
      fireEvent.touchStart(scroller, { touches: touch(400) });
      scroller.scrollTop = 500;
      fireEvent.touchMove(scroller, { touches: touch(370) });
      // 70 pixels past 370, so a release now would load. The footer's own load comes first and
      // clears this pull.
      fireEvent.touchMove(scroller, { touches: touch(300) });
      await footerInView();
      expect(footer()).toHaveTextContent('加载中...');
      await pager.asked[0]!.answer({ ok: false });
      // The finger was already at the end before the failure, so further moves do not give the
      // drag a new starting point.
      fireEvent.touchMove(scroller, { touches: touch(200) });
      fireEvent.touchMove(scroller, { touches: touch(150) });
      expect(footer()).toHaveTextContent('加载失败，上拉重试');
      fireEvent.touchEnd(scroller, { touches: [] });
      expect(pager.asked).toHaveLength(1);

      pullUp(scroller);
      expect(pager.asked.map((a) => a.pageNo)).toEqual([2, 2]);
    });

    it('reaching the end after its footer failed on the way does not retry', async () => {
      const { pager, scroller, footerInView } = await shortOfTheEnd();
      fireEvent.touchStart(scroller, { touches: touch(400) });
      fireEvent.touchMove(scroller, { touches: touch(380) });
      await footerInView();
      await pager.asked[0]!.answer({ ok: false });
      scroller.scrollTop = 500;
      // The end is first noticed here, after the failure. What stops the pull is that the
      // controller's state is no longer the one the drag began in.
      fireEvent.touchMove(scroller, { touches: touch(370) });
      fireEvent.touchMove(scroller, { touches: touch(250) });
      expect(footer()).toHaveTextContent('加载失败，上拉重试');
      fireEvent.touchEnd(scroller, { touches: [] });
      expect(pager.asked).toHaveLength(1);
    });
  });

  it.each([
    [undefined, '- 没有更多内容了 -'],
    ['- 没有更多评论了 -', '- 没有更多评论了 -'],
  ])('after the last page shows %s and loads no more until a refresh starts over', async (text, shown) => {
    const { pager, scroller } = await renderList({ noDataText: text });
    pullUp(scroller);
    await pager.asked[0]!.answer(page(11, true));
    expect(footer()).toHaveTextContent(shown);
    pullUp(scroller);
    expect(pager.asked).toHaveLength(1);

    fireEvent.click(screen.getByText('pull down'));
    await pager.asked[1]!.answer(page(1));
    pullUp(scroller);
    // The refresh answered with a page that was not the last, which lifts the no-more state and
    // sets the counter back, so page 2 is asked for again.
    expect(pager.asked.map((a) => a.pageNo)).toEqual([2, 1, 2]);
  });

  it('shows a failed page with a retry that asks for the same page again', async () => {
    const { pager, scroller } = await renderList();
    pullUp(scroller);
    await pager.asked[0]!.answer({ ok: false });
    expect(footer()).toHaveTextContent('加载失败，上拉重试');
    expect(rows()).toHaveLength(10);

    fireEvent.click(screen.getByRole('button', { name: '加载失败，上拉重试' }));
    expect(footer()).toHaveTextContent('加载中...');
    await pager.asked[1]!.answer(page(11));
    expect(pager.asked.map((a) => a.pageNo)).toEqual([2, 2]);
    expect(rows()).toHaveLength(20);

    // and a pull-up retries as well
    pullUp(scroller);
    await pager.asked[2]!.answer({ ok: false });
    pullUp(scroller);
    // The tap's page 2 arrived and moved the counter on, so the next two pulls both ask for page
    // 3: the first fails, the second retries it.
    expect(pager.asked.map((a) => a.pageNo)).toEqual([2, 2, 3, 3]);
  });

  it('after a page with nothing new waits for the user, whose pull-up or tap asks again', async () => {
    const { pager, scroller } = await renderList();
    pullUp(scroller);
    await pager.asked[0]!.answer({ ok: true, ids: [], last: false, nothingNew: true });
    expect(footer()).toHaveAttribute('data-status', 'rested');
    expect(footer()).toHaveTextContent('上拉加载');
    // Leaves time for a load that would start by itself. In the rested state only the user may
    // start one.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(pager.asked).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: '上拉加载' }));
    await pager.asked[1]!.answer({ ok: true, ids: [], last: false, nothingNew: true });
    pullUp(scroller);
    // The empty pages moved the counter on too, so this answers a request for page 4. It brings
    // the only new ids: 10 + 10 = 20 rows.
    await pager.asked[2]!.answer(page(11));
    expect(pager.asked).toHaveLength(3);
    expect(footer()).toHaveAttribute('data-status', 'idle');
    expect(rows()).toHaveLength(20);
  });

  it('without pull-up shows no footer and never loads', async () => {
    const { pager, scroller } = await renderList({ enablePullUp: false });
    expect(document.querySelector('[data-status]')).toBeNull();
    pullUp(scroller);
    expect(pager.asked).toHaveLength(0);
  });

  it('aborts the page under way when the list goes away', async () => {
    const { pager, scroller, view } = await renderList();
    pullUp(scroller);
    view.unmount();
    // The request was never answered, so the abort comes from the unmount alone.
    expect(pager.asked[0]!.signal.aborted).toBe(true);
  });
});
