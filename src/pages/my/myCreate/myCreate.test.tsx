/*
 * Exercises the own-creations page and its list holder against the mock server, checking both what
 * is on screen and which request bodies were sent. Most cases open the page through the router as
 * a signed-in member; two work on the provider directly, to pin down how the list is keyed and
 * when the type is read. Failures are staged by overriding a handler, often for a single request,
 * so that the retry after it meets the normal answer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { api, ok, refuse } from '../../../../mock-api/api';
import { server } from '../../../../mock-api/node';
import { receivedRequests } from '../../../../mock-api/store';
import { container, readProvider } from '../../../framework/vm';
import { RouterUtils } from '../../../utils/routerUtils';
import { countText } from '../models/myCreateNumModel';
import { myCreateVmProvider, type MyCreateParams } from './vm/myCreateVm';
import { signedInScreens } from '../../../testing/screenTest';

// the pages are lazy chunks; loading them once here keeps a busy machine's first load out of the tests
beforeAll(async () => {
  await Promise.all([import('./MyCreatePage')]);
});

signedInScreens({ memberId: '1001' });

const LIST = 'glossary/queryMyCreationList';
const SUMMARY = 'glossary/queryMyCreationSummary';
/**
 * The list requests' bodies in the order received, so a test can check the whole sequence or just
 * the last one.
 */
const bodies = () => receivedRequests(LIST).map((r) => r.body);
/**
 * Matched by pattern because the accessible name also carries the count, as in 全部(5).
 */
const chip = (label: RegExp) => screen.getByRole('tab', { name: label });

/**
 * Returns once the counts are in. The list loads separately, so a test that needs an article still
 * has to wait for its heading.
 */
async function open() {
  act(() => void RouterUtils.push('/myCreate'));
  await screen.findByRole('tab', { name: '全部(5)' });
}

describe('own creations', () => {
  // The cap lies between 99, shown as it is, and 100, shown as 99+; a missing count reads like
  // zero.
  it.each([
    [undefined, '0'],
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a count of %j reads %s', (count, text) => {
    expect(countText(count)).toBe(text);
  });

  it('keys its list by the map object, not by what the map holds', () => {
    const a: MyCreateParams = { pageSize: 10, pageNo: 1, type: 1 };
    const b: MyCreateParams = { pageSize: 10, pageNo: 1, type: 1 };
    // Asking twice with one map must give the same provider, while an equal but separate map must
    // give another.
    expect(myCreateVmProvider(a)).toBe(myCreateVmProvider(a));
    expect(myCreateVmProvider(a)).not.toBe(myCreateVmProvider(b));
  });

  it('opens on "全部" with the counts, and a chip reloads its state from page 1 with the counts', async () => {
    await open();
    expect(chip(/全部/)).toHaveAttribute('aria-selected', 'true');
    // The parentheses are escaped because they would otherwise form a regex group, and the pattern
    // would look for 审核中1 instead of 审核中(1).
    for (const name of ['审核中(1)', '已通过(3)', '未通过(1)'])
      expect(chip(new RegExp(name.replace(/[()]/g, '\\$&')))).toBeVisible();
    expect(await screen.findByRole('heading', { name: '新画的小猫还在审核' })).toBeVisible();
    // Compares the full array, so a second list request while opening would fail here too.
    expect(bodies()).toEqual([{ pageSize: 10, pageNo: 1, type: 1 }]);

    await userEvent.click(chip(/未通过/));
    expect(await screen.findByRole('heading', { name: '周末市集淘到的小物件' })).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('heading', { name: '新画的小猫还在审核' })).toBeNull());
    expect(bodies().at(-1)).toEqual({ pageSize: 10, pageNo: 1, type: 4 });
    // One summary request from opening the page and one from the chip.
    expect(receivedRequests(SUMMARY)).toHaveLength(2);
  });

  it('a next page asks for the state the map names now', async () => {
    const params: MyCreateParams = { pageSize: 10, pageNo: 1, type: 1 };
    // Stands in for the page as a watcher of the holder until it is released at the end.
    const release = container.watch(myCreateVmProvider(params), () => {});
    const vm = readProvider(myCreateVmProvider(params));
    await waitFor(() => expect(vm.state.status).toBe('data'));
    // Changes only the map. The later call passes just pageSize and pageNo, so a type of 4 in its
    // body can only have been read from the map at load time.
    params.type = 4;
    await vm.refresh();
    await act(() => vm.loadMoreData({ pageSize: 10, pageNo: 2 }));
    expect(bodies()).toEqual([
      { pageSize: 10, pageNo: 1, type: 1 },
      { pageSize: 10, pageNo: 1, type: 4 },
      { pageSize: 10, pageNo: 2, type: 4 },
    ]);
    release();
  });

  it('an empty state shows "暂无内容", and counts that failed read 0', async () => {
    server.use(
      http.get(api(SUMMARY), () => refuse(500, '服务器繁忙')),
      http.post(api(LIST), () => ok({ list: [], total: 0, pageNum: 1, isLastPage: true })),
    );
    act(() => void RouterUtils.push('/myCreate'));
    expect(await screen.findByText('暂无内容')).toBeVisible();
    // No count ever arrived, so the chip falls back to 0 instead of showing a blank.
    expect(chip(/全部/)).toHaveAccessibleName('全部(0)');
  });

  it('a first page that fails offers a retry instead of the empty view', async () => {
    // Refuses only the first request; the retry then gets the usual articles.
    server.use(http.post(api(LIST), () => refuse(500, '服务器繁忙'), { once: true }));
    act(() => void RouterUtils.push('/myCreate'));
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByRole('heading', { name: '新画的小猫还在审核' })).toBeVisible();
    expect(within(document.body).queryByText('暂无内容')).toBeNull();
  });

  it("a chip whose first page fails shows its error with a retry, never the last state's list; failed counts keep the last", async () => {
    await open();
    expect(await screen.findByRole('heading', { name: '新画的小猫还在审核' })).toBeVisible();
    // Set up after the page has opened, so the single refusals hit the chip's own requests and
    // leave earlier counts to fall back on.
    server.use(
      http.post(api(LIST), () => refuse(500, '服务器繁忙'), { once: true }),
      http.get(api(SUMMARY), () => refuse(500, '服务器繁忙'), { once: true }),
    );
    await userEvent.click(chip(/未通过/));
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.queryByRole('heading', { name: '新画的小猫还在审核' })).toBeNull();
    expect(chip(/全部/)).toHaveAccessibleName('全部(5)');
    expect(chip(/未通过/)).toHaveAttribute('aria-selected', 'true');

    // The retry must ask for the chosen state again, so the last body is checked for type 4 on
    // page 1.
    await userEvent.click(retry);
    expect(await screen.findByRole('heading', { name: '周末市集淘到的小物件' })).toBeVisible();
    expect(bodies().at(-1)).toEqual({ pageSize: 10, pageNo: 1, type: 4 });
  });
});
