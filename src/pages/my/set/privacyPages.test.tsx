/*
 * Opens the privacy pages and the blacklist page through the router, works them as a member would,
 * and checks three things together: what the screen shows, which requests the mock server
 * received, and what the shared record holds. A flipped switch moves at once, its row's keys go
 * out in a PUT, and a 200 leads to a fresh GET of the record, so the tests count GETs to tell a
 * success from a rollback. Handlers given to `server.use` replace the default answer to play a
 * refusal, a lost connection or a slow read. The order in each test matters: handlers and stored
 * data are set before the page is pushed, and a baseline count is taken before the click.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { api, refuse } from '../../../../mock-api/api';
import { server } from '../../../../mock-api/node';
import { receivedRequests, store } from '../../../../mock-api/store';
import { readProvider } from '../../../framework/vm';
import { RouterUtils } from '../../../utils/routerUtils';
import { ToastUtils } from '../../../utils/toastUtils';
import { MySetInfoModel } from './model/mySetInfoModel';
import { mySetVmProvider } from './vm/mySetVm';
import { signedInScreens } from '../../../testing/screenTest';

// the pages are lazy chunks; loading them once here keeps a busy machine's first load out of the tests
beforeAll(async () => {
  await Promise.all([
    import('./PrivacySetPage'),
    import('./FindMyStylePage'),
    import('./FocusFansListPage'),
    import('./MyBlackListPage'),
  ]);
});

signedInScreens();

const QUERY = 'memberPrivacySettings/queryPrivacySettings';
const UPDATE = 'memberPrivacySettings/uplPrivacySettings';
/**
 * The tests compare this whole list exactly, so they rely on a request log that starts empty for
 * each test.
 */
const sentBodies = () => receivedRequests(UPDATE).map((r) => r.body);
const loads = () => receivedRequests(QUERY).length;
/**
 * A real wait of 200 ms, for proving that something does not happen: `waitFor` returns at the
 * first pass and would miss a request that comes later.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 200));

/**
 * Waits for the record as well as the heading. The heading can appear while the record is still
 * loading, when the switches are pending and a count from `loads()` would miss the first read.
 * Tests of a slow or failed read push the location themselves, because the status would not be
 * `data` in time.
 */
async function open(location: string, heading: string) {
  act(() => void RouterUtils.push(location));
  await screen.findByRole('heading', { name: heading });
  await waitFor(() => expect(readProvider(mySetVmProvider).state.status).toBe('data'));
}

/**
 * Takes the last match in document order, for the case that stacked pages hold a switch of the
 * same name. `getAllByRole` throws when there is no match, so the `!` serves the type only.
 */
const toggle = (name: string) => screen.getAllByRole('switch', { name }).at(-1)!;

describe('the privacy record', () => {
  it('reads 1 as on and anything else as off, and writes every key back', () => {
    const model = MySetInfoModel.fromJson({ age: 1, sex: 0, followComments: 2, hiddenFollow: null });
    // Only 1 counts as on: the 2 in `followComments` and the null in `hiddenFollow` both read as
    // off.
    expect([model.isOn('age'), model.isOn('sex'), model.isOn('followComments'), model.isOn('hiddenFollow')]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // Four keys went in and 25 come out, so keys missing from the input are still written.
    expect(Object.keys(model.toJson())).toHaveLength(25);
    expect(model.toJson()).toMatchObject({ age: 1, sex: 0, hiddenFollow: null });
    // A number sent as text is rejected, not converted.
    expect(() => MySetInfoModel.fromJson({ age: '1' })).toThrow();
  });
});

describe('privacy switches', () => {
  it('shows the record, sends only the keys of the flipped row, and loads the record once after', async () => {
    await open('/privacySetPage', '隐私设置');
    expect(toggle('只允许我关注的人评论')).toHaveAttribute('aria-checked', 'true');
    expect(toggle('向我推荐可能认识的人')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('5岁')).toBeVisible();
    // Opening the page has already read the record, so the reload is measured as a difference from
    // here.
    const before = loads();
    await userEvent.click(toggle('展示性别/年龄标签'));
    // Holds without waiting for the server, because `changeSwitch` shows the new position before
    // it awaits the PUT.
    expect(toggle('展示性别/年龄标签')).toHaveAttribute('aria-checked', 'false');
    // The reload starts only after the PUT came back with 200, so once it is counted the body and
    // the stored values can be checked without another wait.
    await waitFor(() => expect(loads()).toBe(before + 1));
    // This row drives two keys. Turning it off sends 0 for both, and the exact comparison proves
    // that no other setting went along.
    expect(sentBodies()).toEqual([{ age: 0, sex: 0 }]);
    expect(store.privacySettings.get('1001')).toMatchObject({ age: 0, sex: 0 });
  });

  it('a change on a sub-page is loaded once, and the page beneath shares it', async () => {
    await open('/privacySetPage', '隐私设置');
    await userEvent.click(screen.getByRole('button', { name: '关注与粉丝列表' }));
    await screen.findByRole('heading', { name: '关注与粉丝列表', level: 1 });
    const before = loads();
    await userEvent.click(toggle('隐藏我的关注列表'));
    await waitFor(() => expect(loads()).toBe(before + 1));
    await settle();
    // Checked again after the pause: both pages watch the same provider, and a reload started by
    // each of them would bring the count to `before + 2`.
    expect(loads()).toBe(before + 1);
    expect(sentBodies()).toEqual([{ hiddenFollow: 1 }]);
    expect(readProvider(mySetVmProvider).value?.isOn('hiddenFollow')).toBe(true);
  });

  // Each row gives a kind of failure, a function that builds its response, and the toast expected.
  // A refusal with a message shows that message; one without falls back to the same text as HTTP
  // 500.
  it.each([
    ['a refusal', () => refuse(500, '设置失败'), '设置失败'],
    ['a lost connection', () => HttpResponse.error(), '网络异常，请检查你的网络！'],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '服务器异常，请稍后重试！'],
    ['a refusal without a message', () => HttpResponse.json({ code: 500 }), '服务器异常，请稍后重试！'],
  ])('%s puts the switch and the shared record back, and loads nothing', async (_, answer, toast) => {
    // The 50 ms keep the answer back long enough for the test to see the switch in its new
    // position. With an immediate answer the rollback could come before that check.
    server.use(http.put(api(UPDATE), async () => (await delay(50), answer())));
    await open('/privacySetPage', '隐私设置');
    // The same object that `changeSwitch` writes to. `followComments` goes from 1 to 0 at the
    // click and back to 1 on failure, and since nothing is reloaded, this reference still shows
    // it.
    const record = readProvider(mySetVmProvider).value!;
    const before = loads();
    await userEvent.click(toggle('只允许我关注的人评论'));
    expect(toggle('只允许我关注的人评论')).toHaveAttribute('aria-checked', 'false');
    await waitFor(() => expect(toggle('只允许我关注的人评论')).toHaveAttribute('aria-checked', 'true'));
    expect(record.get('followComments')).toBe(1);
    expect(loads()).toBe(before);
    expect(ToastUtils.current()?.text).toBe(toast);
  });

  it('a record that cannot be loaded shows the failure with a retry, not switches that read off', async () => {
    // `once` limits the failure to the first read, so the retry reaches the default handler and
    // succeeds.
    server.use(http.get(api(QUERY), () => HttpResponse.error(), { once: true }));
    act(() => void RouterUtils.push('/findMyStyle'));
    const retry = await screen.findByRole('button', { name: '重试' });
    // With an error and no earlier value, `PrivacySetList` renders the failure view in place of
    // its sections.
    expect(screen.queryByRole('switch')).toBeNull();
    await userEvent.click(retry);
    expect(await screen.findByRole('switch', { name: '把我推荐给可能认识的人' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  it('a switch cannot be flipped before the record is read, so the stored choice is not undone', async () => {
    // a slow read, answered by the stand-in's own record
    server.use(http.get(api(QUERY), () => delay(300).then(() => undefined)));
    act(() => void RouterUtils.push('/privacySetPage'));
    await screen.findByRole('heading', { name: '隐私设置' });
    const waiting = toggle('只允许我关注的人评论');
    expect(waiting).toHaveAttribute('aria-busy', 'true');
    // This click lands during the 300 ms read, while `setInfo` is undefined and the switch is
    // pending.
    await userEvent.click(waiting);
    await waitFor(() => expect(toggle('只允许我关注的人评论')).toHaveAttribute('aria-checked', 'true'));
    expect(toggle('只允许我关注的人评论')).not.toHaveAttribute('aria-busy');
    // Leaves time for a stray PUT to show up before the list is checked for being empty.
    await settle();
    expect(sentBodies()).toEqual([]);
  });

  it('link rows carry no switch and send nothing', async () => {
    await open('/privacySetPage', '隐私设置');
    expect(screen.getAllByRole('switch')).toHaveLength(5);
    await userEvent.click(screen.getByRole('button', { name: '黑名单用户' }));
    await screen.findByRole('heading', { name: '黑名单用户', level: 1 });
    expect(sentBodies()).toEqual([]);
  });
});

describe('blacklist', () => {
  // Gives the nicknames in screen order, and an empty array when none is shown, so it can be
  // polled while the list loads.
  const names = () => screen.queryAllByText(/^(木子李|晚风与猫|一只青柠)$/).map((n) => n.textContent);

  it('lists the members and removes one with its action, reloading the first page', async () => {
    act(() => void RouterUtils.push('/myBlackList'));
    await waitFor(() => expect(names()).toEqual(['一只青柠', '木子李', '晚风与猫']));
    const rows = screen.getAllByRole('button', { name: /删除/ });
    // The buttons follow the order of the list, so index 1 belongs to 木子李, whose id is 1016.
    await userEvent.click(rows[1]!);
    await waitFor(() => expect(names()).toEqual(['一只青柠', '晚风与猫']));
    expect(receivedRequests('memberBlacklist/uplBlacklist').map((r) => r.query)).toEqual([{ id: '1016' }]);
    // Two identical reads of page 1: the first when the page opens, the second from `refresh()`
    // after the removal succeeded.
    expect(receivedRequests('memberBlacklist/queryList').map((r) => r.body)).toEqual([
      { pageSize: 10, pageNo: 1 },
      { pageSize: 10, pageNo: 1 },
    ]);
  });

  it('a refused removal keeps the member and reloads nothing; removing the last shows "暂无数据"', async () => {
    // Must come before the push, since the page reads the list on opening. One member is left so
    // that a single removal empties it.
    store.blacklists.set('1001', ['1016']);
    // Refuses the first removal only; the second click below goes to the default handler.
    server.use(http.delete(api('memberBlacklist/uplBlacklist'), () => refuse(500, '操作失败'), { once: true }));
    act(() => void RouterUtils.push('/myBlackList'));
    await waitFor(() => expect(names()).toEqual(['木子李']));
    await userEvent.click(screen.getByRole('button', { name: /删除/ }));
    await waitFor(() => expect(ToastUtils.current()?.text).toBe('操作失败'));
    expect(names()).toEqual(['木子李']);
    // Still just the opening read, because `removeMemberBlacklist` returns false before it
    // refreshes.
    expect(receivedRequests('memberBlacklist/queryList')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: /删除/ }));
    expect(await screen.findByText('暂无数据')).toBeVisible();
    expect(within(document.body).queryByText('木子李')).toBeNull();
  });
});
