/*
 * Tests the two suggestion lists against the mock server: the paged tag search, both through its
 * view model and through its view, and the recommended tags with their heat text. Failures are
 * injected for one request at a time, so that the retry after them can succeed. Every test starts
 * with fresh preferences holding a token and ends by clearing the provider container, so no loaded
 * list carries over to the next one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '../../../../mock-api/api';
import { server } from '../../../../mock-api/node';
import { injectFault, receivedRequests } from '../../../../mock-api/store';
import { container, readProvider } from '../../../framework/vm';
import { EventBus, EventEnum } from '../../../utils/eventBus';
import { closePreferencesForTest, PrefKeys, StorageUtils } from '../../../utils/storageUtils';
import { createTagListViewModelProvider, type TagLoadStatus } from '../vm/createTagListViewModel';
import { CreateTagListView } from './CreateTagListView';
import { heatSuffix, RecommendTagListView } from './RecommendTagListView';

beforeEach(async () => {
  // The order matters: the old preferences are closed first, then opened again, and only then can
  // the token be written.
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  StorageUtils.setString(PrefKeys.accessToken, 'demo-token');
});

// The tests read providers from the shared container, so a view model left in it would answer the
// next test with old pages.
afterEach(() => container.clear());

/**
 * The bodies of the search requests in the order received; the tests use it to prove which pages
 * and texts were asked for.
 */
const searched = () => receivedRequests('tag/tagSearchSynthesis').map((r) => r.body);

describe('the tag search', () => {
  it('asks page 0 when built and then pages 1, 2, ... until one comes back empty', async () => {
    // Reading the provider is enough to start page 0: the test makes no explicit call for it and
    // only waits for the data.
    const vm = readProvider(createTagListViewModelProvider(''));
    await vi.waitFor(() => expect(vm.state.status).toBe('data'));
    expect(vm.value).toHaveLength(10);
    const statuses: TagLoadStatus[] = [];
    // Awaited one after the other, so the pages are appended in order and the statuses line up
    // with pages 1 and 2.
    for (const pageNo of [1, 2]) {
      await vm.loadMoreData({ pageNo, pageSize: 10, content: '' }, (s) => statuses.push(s));
    }
    // 18 tags: a short second page still says "more", the third is empty
    expect(statuses).toEqual([1, 2]);
    // 10 from page 0, 8 from page 1 and none from page 2.
    expect(vm.value).toHaveLength(18);
    expect(searched()).toEqual([0, 1, 2].map((pageNo) => ({ pageNo, pageSize: 10, content: '' })));
  });

  it('shows a failed first page as an error to retry, and a failed later page as a failure', async () => {
    // Fails one request only, so the click on retry below reaches the normal answer.
    injectFault('POST', 'tag/tagSearchSynthesis', { networkError: true, times: 1 });
    render(<CreateTagListView content="旅" onSelect={() => undefined} />);
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: '#旅行日记' })).toBeInTheDocument();
    // Set after the first page has loaded, so the fault hits page 1; this one is a server answer
    // with an error code, not a broken connection.
    injectFault('POST', 'tag/tagSearchSynthesis', { body: { code: 500, message: '服务器繁忙' }, times: 1 });
    const statuses: TagLoadStatus[] = [];
    // Read under the same text as the rendered view, with the callback reporting the outcome of
    // the later page.
    await readProvider(createTagListViewModelProvider('旅')).loadMoreData(
      { pageNo: 1, pageSize: 10, content: '旅' },
      (s) => statuses.push(s),
    );
    expect(statuses).toEqual([3]);
  });

  it('follows the typed text by event, and asks the same text anew', async () => {
    const picked = vi.fn();
    render(<CreateTagListView content="旅" onSelect={picked} />);
    await screen.findByRole('button', { name: '#旅行日记' });
    // The event changes a mounted view from outside React's own handlers, so `act` flushes the
    // updates before the next query.
    act(() => EventBus.fire(EventEnum.refereshTagList, { content: '咖' }));
    await userEvent.click(await screen.findByRole('button', { name: '#咖啡' }));
    expect(picked).toHaveBeenCalledWith(expect.objectContaining({ id: '209', name: '咖啡' }));
    act(() => EventBus.fire(EventEnum.refereshTagList, { content: '咖' }));
    // Firing "咖" a second time has to send a second request, hence the repeated entry. The wait is
    // needed because the request goes out asynchronously.
    await vi.waitFor(() =>
      expect(searched().map((b) => (b as { content: string }).content)).toEqual(['旅', '咖', '咖']),
    );
    act(() => EventBus.fire(EventEnum.refereshTagList, { content: '没有这个标签' }));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});

describe('the recommended tags', () => {
  it.each([
    ['0', ''],
    ['', ''],
    [null, ''],
    ['1', '(1热度)'],
    ['1,200', '(1,200热度)'],
    ['12.8万', ''],
  ])('a heat of %j shows %j', (heat, suffix) => {
    // The rows cover both sides of the limit, 0 and 1, a missing and an empty value, a grouped
    // number, and text that is not a whole number.
    expect(heatSuffix(heat)).toBe(suffix);
  });

  it('shows each domain with its tags, a domain without tags by its heading only, and picks a tag', async () => {
    // This handler replaces the default answer with two domains, the second without a `tagVOList`
    // at all, to exercise the view's fallback to an empty list.
    server.use(
      http.get(api('hotDomainTag/queryList'), () =>
        ok([
          { id: '1', name: '生活', tagVOList: [{ id: '11', name: '植物', calorificValue: '18,000', sourceId: '212' }] },
          { id: '2', name: '空的领域' },
        ]),
      ),
    );
    const picked = vi.fn();
    render(<RecommendTagListView onSelect={picked} />);
    // The button's accessible name joins the tag name and the heat text, so this one query checks
    // both.
    await userEvent.click(await screen.findByRole('button', { name: '植物 (18,000热度)' }));
    expect(picked).toHaveBeenCalledWith(expect.objectContaining({ id: '11', sourceId: '212' }));
    // `queryByRole` throws if it finds several buttons, so this also holds the page to the single
    // tag of the first domain.
    expect(screen.getByRole('region', { name: '空的领域' })).not.toContainElement(screen.queryByRole('button'));
  });

  it('offers a retry when they cannot be fetched', async () => {
    // With `once` the handler serves one request and then steps aside, so the retry gets the
    // default domains.
    server.use(
      http.get(api('hotDomainTag/queryList'), () => HttpResponse.json({ code: 500, message: '服务器繁忙' }), {
        once: true,
      }),
    );
    render(<RecommendTagListView onSelect={() => undefined} />);
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByRole('heading', { name: '生活方式' })).toBeInTheDocument();
  });
});
