/*
 * Runs paged lists against the mock server, from first page to refresh. A test starts a view
 * model, waits until its first page has come or failed, then loads more or refreshes and checks
 * the outcome, the state and the items. The first group repeats its tests for two list classes, so
 * it covers what they share. Special answers are laid over the mock server's own handlers, and
 * view models made through `started` are disposed after each test.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../../mock-api/api';
import { server } from '../../../../mock-api/node';
import { closePreferencesForTest, PrefKeys, StorageUtils } from '../../../utils/storageUtils';
import { ToastUtils } from '../../../utils/toastUtils';
import { receivedRequests } from '../../../../mock-api/store';
import { DaySelectTagListVm } from './daySelectTagListVm';
import type { FirstPageFailed } from './feedVm';
import { HomeMyFollowVm } from './homeMyFollowVm';

/**
 * Resolves on an error as well as on data, so callers check the status themselves. The state is
 * read before subscribing, because a holder that has already settled may send no further notice.
 */
function settled(holder: { readonly state: { status: string }; subscribe(l: () => void): () => void }) {
  return new Promise<void>((resolve) => {
    if (holder.state.status !== 'loading') return resolve();
    const stop = holder.subscribe(() => {
      if (holder.state.status === 'loading') return;
      stop();
      resolve();
    });
  });
}

type AnyPagedVm = HomeMyFollowVm | DaySelectTagListVm;
const vms: AnyPagedVm[] = [];
async function started<V extends AnyPagedVm>(vm: V): Promise<V> {
  vms.push(vm);
  vm.start();
  await settled(vm);
  return vm;
}

beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  StorageUtils.setString(PrefKeys.accessToken, 'demo-token');
});

afterEach(() => {
  // `splice(0)` empties the shared array while handing over its items, so no view model is
  // disposed again after the next test.
  for (const vm of vms.splice(0)) vm.dispose();
  ToastUtils.cancel();
});

const ids = (vm: AnyPagedVm) => (vm.value ?? []).map((item) => item.id);
const page = (pageNo: number) => ({ pageSize: 10, pageNo });

describe.each([
  ['HomeMyFollowVm', 'glossary/queryFollowList', (): AnyPagedVm => new HomeMyFollowVm()],
  ['DaySelectTagListVm', 'tag/queryDaySelectedTagList', (): AnyPagedVm => new DaySelectTagListVm()],
])('%s', (_, path, create) => {
  it('pages to the last page, one item per id, and knows when it is complete', async () => {
    const vm = await started(create());
    expect(vm.value).toHaveLength(10);
    expect(vm.isAtLastPage).toBe(false);
    let outcome = 'completed';
    // The bound of 20 ends the loop even if the last page is never reported; the outcome check
    // below then fails instead of the test running on.
    for (let pageNo = 2; outcome === 'completed' && pageNo < 20; pageNo++) {
      outcome = await vm.loadMoreData(page(pageNo));
    }
    expect(outcome).toBe('noMore');
    expect(vm.isAtLastPage).toBe(true);
    expect(new Set(ids(vm)).size).toBe(ids(vm).length);
    // Appending later pages leaves the first item with the page information it arrived with.
    expect(vm.value![0]!.pageSizeModel?.pageNum).toBe(1);
  });

  it('drops a page that a refresh overtook, and aborts its request', async () => {
    const vm = await started(create());
    let lateRequest: Request | undefined;
    server.use(
      http.post(api(path), async ({ request }) => {
        // The body is read from a clone, leaving the request's own body unread. This handler
        // returns no response, so it only delays page 2 and lets the next matching handler answer.
        const body = (await request.clone().json()) as { pageNo: number };
        if (body.pageNo !== 2) return;
        lateRequest = request;
        await delay(150);
      }),
    );
    const pull = new AbortController();
    const loading = vm.loadMoreData(page(2), pull.signal);
    // The pause lets the request reach the handler, so that the abort meets a load under way.
    await delay(20);
    pull.abort();
    await vm.refresh();
    expect(await loading).toBe('aborted');
    expect(lateRequest?.signal.aborted).toBe(true);
    // Waits past the 150 ms delay, so a late page would have had time to show up in the list.
    await delay(200);
    expect(vm.value).toHaveLength(10);
  });

  it('keeps a failed page out, and keeps the list when a refresh fails', async () => {
    const vm = await started(create());
    const before = vm.value;
    server.use(http.post(api(path), () => HttpResponse.json({ code: 500, message: '服务器繁忙' })));
    expect(await vm.loadMoreData(page(2))).toBe('failed');
    await vm.refresh();
    expect(vm.state.status).toBe('error');
    // `toBe` compares identity: neither the failed page nor the failed refresh replaced the array.
    expect(vm.value).toBe(before);
  });

  // The first three rows fail on the answer's code. The last two carry code 200 and fail while the
  // page is being read, which gives the parsing message.
  it.each([
    ['a lost connection', () => HttpResponse.error(), '网络异常，请检查你的网络！'],
    ['a refusal', () => HttpResponse.json({ code: 500, message: '服务器繁忙' }), '服务器繁忙'],
    ['a refusal without a message', () => HttpResponse.json({ code: 500 }), '服务器异常，请稍后重试！'],
    ['a success whose data is null', () => HttpResponse.json({ code: 200, message: '', data: null }), '数据解析错误！'],
    ['a success whose list is null', () => HttpResponse.json({ code: 200, data: { list: null } }), '数据解析错误！'],
  ])('is in its error state, not empty, when the first page meets %s', async (_, answer, reason) => {
    // With `once`, the bad answer serves the first request only, and the refresh below gets the
    // normal one.
    server.use(http.post(api(path), answer, { once: true }));
    const vm = await started(create());
    expect(vm.state.status).toBe('error');
    // Undefined sets a failed first page apart from a list that loaded empty, and it also makes
    // `loadMoreData` answer 'failed' without a request.
    expect(vm.value).toBeUndefined();
    expect((vm.state as { error: FirstPageFailed }).error.reason).toBe(reason);
    // the retry asks for page 1 again, and the list is there
    await vm.refresh();
    expect(vm.value).toHaveLength(10);
    expect(receivedRequests(path).map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1]);
  });
});

describe('a page of items already shown', () => {
  it('leaves them out and still reads the page’s own last-page flag', async () => {
    const vm = await started(new HomeMyFollowVm());
    // The page repeats the last two ids and adds one new item, so 10 items become 11. That equals
    // `total`, yet the outcome is 'completed' because `isLastPage` is false.
    const repeated = vm.value!.slice(-2).map((a) => ({ id: a.id }));
    server.use(
      http.post(api('glossary/queryFollowList'), () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: { list: [...repeated, { id: 'new-1' }], total: 11, pageNum: 2, isLastPage: false },
        }),
      ),
    );
    expect(await vm.loadMoreData(page(2))).toBe('completed');
    expect(ids(vm)).toHaveLength(11);
    expect(ids(vm).at(-1)).toBe('new-1');
  });
});
