/*
 * Drives `usePagedList` with a hand-made view model and checks which page a pull-up asks for after
 * a pull-down. Two pull-ups move the counter from 1 to 3, then the refresh brings data or fails,
 * and a third pull-up reveals where the counter stands.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RefreshController } from '../../../../common/components/refresher/refreshController';
import type { LoadOutcome } from '../../vm/feedVm';
import type { PageParams } from '../../vm/pagedListVm';
import { usePagedList, type PagedListHolder } from './usePagedList';

/** A list that has three pages on screen and whose next refresh ends as `refreshEnds`. */
function listOfThreePages(refreshEnds: 'data' | 'error') {
  const asked: number[] = [];
  const vm: PagedListHolder & { state: { status: string; value?: unknown } } = {
    firstPageNo: 1,
    isAtLastPage: false,
    state: { status: 'data', value: [] },
    refresh: () => {
      // The state changes before the promise resolves, so the hook reads the final status once its
      // await returns.
      vm.state = { status: refreshEnds, value: [] };
      return Promise.resolve();
    },
    loadMoreData: (params: PageParams): Promise<LoadOutcome> => {
      asked.push(params.pageNo);
      return Promise.resolve('completed');
    },
  };
  return { vm, asked };
}

describe('the page counter', () => {
  it.each([
    // the list showed pages 1 to 3; the pull-up after the pull-down asks for the page given
    ['a pull-down that brought the first page', 'data', false, 2],
    ['a pull-down that failed keeps the list, and its counter', 'error', false, 4],
    ['a held pull-down that brought the first page', 'data', true, 2],
    ['a held pull-down that failed keeps the counter', 'error', true, 4],
  ] as const)('%s', async (_, ends, holdPullDown, next) => {
    const { vm, asked } = listOfThreePages(ends);
    const controller = new RefreshController();
    const { result } = renderHook(() => usePagedList(vm, controller, { holdPullDown }));
    const signal = new AbortController().signal;
    await act(() => result.current.onLoading(signal));
    await act(() => result.current.onLoading(signal));
    await act(() => result.current.onRefresh(signal));
    // Without `holdPullDown`, `onRefresh` returns while the reload is still running; this extra
    // turn lets a failed one put the counter back.
    await act(() => Promise.resolve());
    await act(() => result.current.onLoading(signal));
    // After data the counter is 1 and the next page is 2; after an error it is 3 again and the
    // next is 4.
    expect(asked).toEqual([2, 3, next]);
  });
});
