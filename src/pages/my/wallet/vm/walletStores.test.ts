/*
 * Runs the wallet stores, the two checks, the bank grouping, the statement paging and the wallet
 * actions against the mock API. Each test starts from an emptied container, so reading a provider
 * builds a fresh store that loads by itself, and the settled helper waits for that load to end in
 * data or an error. Injected faults and replaced handlers have to be in place before the provider
 * is read, because reading it starts the request. The grouping and joining functions are tested
 * directly, without any request.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '../../../../../mock-api/api';
import { server } from '../../../../../mock-api/node';
import { injectFault, receivedRequests } from '../../../../../mock-api/store';
import { container, readProvider, type AsyncValue, type AsyncVm } from '../../../../framework/vm';
import { closePreferencesForTest, PrefKeys, StorageUtils } from '../../../../utils/storageUtils';
import { ToastUtils } from '../../../../utils/toastUtils';
import { myBankcardListViewmodelProvider } from './bankCardViewmodel';
import { groupSupportBanks, supportBankViewmodelProvider } from './supportBankViewmodel';
import { myWalletBillViewmodelProvider, myWalletViewmodelProvider } from './myWalletViewmodel';
import { UserCommonVm } from './userCommonVm';
import { joinBillPage, walletBillViewmodelProvider, type WalletLetterBillModel } from './walletBillViewmodel';
import { WalletLoadFailed } from './walletLoad';

// Clearing the container keeps a store loaded by one test from answering in the next. The
// preferences are closed before they are opened again, and the token goes in last because the
// requests are meant to be those of a signed-in member.
beforeEach(async () => {
  container.clear();
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  StorageUtils.setString(PrefKeys.accessToken, 'demo-token');
});

/**
 * Resolves with the first state that is no longer loading. A failed load comes back as an error
 * state rather than a rejection, so tests can inspect it. Nothing is awaited between the status
 * check and the subscription, so a change cannot slip in between them, and a store that has
 * already settled returns at once.
 */
async function settled<T>(vm: AsyncVm<T>): Promise<AsyncValue<T>> {
  if (vm.state.status === 'loading')
    await new Promise<void>((resolve) => {
      const off = vm.subscribe(() => {
        if (vm.state.status !== 'loading') {
          off();
          resolve();
        }
      });
    });
  return vm.state;
}

describe('wallet stores', () => {
  it('read the demo member: a balance, a preview of two bills, two cards', async () => {
    const summary = await settled(readProvider(myWalletViewmodelProvider));
    const preview = await settled(readProvider(myWalletBillViewmodelProvider));
    const cards = await settled(readProvider(myBankcardListViewmodelProvider));
    expect(summary.value?.completedAmount).toBe(128650);
    expect(preview.value).toHaveLength(2);
    expect(cards.value?.map((c) => c.lastFour)).toEqual(['8821', '0356']);
    // The preview asks the same route as the full statement, but for a first page of only two
    // bills.
    expect(receivedRequests('billStatement/queryList')[0]?.body).toEqual({
      pageNo: 1,
      pageSize: 2,
      screenTime: '',
      type: 0,
    });
  });

  it('keep every line of a preview answer, however many groups it has', async () => {
    const group = (m: string) => ({ yearsMonth: m, income: 1, expenditure: 0, list: [{ id: m, amount: '1' }] });
    // Three months with one bill each exceed the page size of two that the preview asks for. All
    // three must survive, so the store may not trim the answer itself.
    server.use(
      http.post(api('billStatement/queryList'), () => ok([group('2026-03'), group('2026-02'), group('2026-01')])),
    );
    expect((await settled(readProvider(myWalletBillViewmodelProvider))).value).toHaveLength(3);
  });

  // The refusal arrives with HTTP status 200 and is told only by the code in its body, while the
  // lost connection has no body at all. Both have to end in the same error type.
  it.each([
    ['a refusal', { status: 200, body: { code: 500, message: '服务器繁忙' } }],
    ['a lost connection', { networkError: true }],
  ])('fail on %s instead of showing an empty wallet', async (_, fault) => {
    injectFault('GET', 'orderCollect/queryOrderCollect', fault);
    injectFault('GET', 'bankCard/bindingList', fault);
    for (const p of [myWalletViewmodelProvider, myBankcardListViewmodelProvider]) {
      // The two stores hold different value types. The cast lets one loop read both, which is
      // harmless here because only the status and the error are looked at.
      const state = await settled<unknown>(readProvider(p as typeof myWalletViewmodelProvider));
      expect(state.status === 'error' && state.error).toBeInstanceOf(WalletLoadFailed);
    }
  });

  it.each([
    ['a refusal without a message', { body: { code: 500 } }, '服务器异常，请稍后重试！'],
    ['a refusal with an empty message', { body: { code: 500, message: '' } }, '服务器异常，请稍后重试！'],
    ['HTTP 500', { status: 500 }, '服务器异常，请稍后重试！'],
    ['HTTP 401', { status: 401 }, '鉴权失败'],
  ])('give the words of %s, never "null", on every store', async (_, fault, reason) => {
    // Four routes are enough for the five stores below, since the preview and the statement both
    // post to the bill list.
    const routes = [
      ['GET', 'orderCollect/queryOrderCollect'],
      ['POST', 'billStatement/queryList'],
      ['GET', 'bankCard/bindingList'],
      ['GET', 'bankCard/queryList'],
    ] as const;
    for (const [method, path] of routes) injectFault(method, path, fault);
    const stores = [
      myWalletViewmodelProvider,
      myWalletBillViewmodelProvider,
      myBankcardListViewmodelProvider,
      supportBankViewmodelProvider,
      walletBillViewmodelProvider('', 0),
    ];
    for (const p of stores) {
      const state = await settled<unknown>(readProvider(p as typeof myWalletViewmodelProvider));
      // If the store did not fail, the left side is false, which matches no reason, so a store
      // that wrongly loads data fails the test too.
      expect(state.status === 'error' && (state.error as WalletLoadFailed).reason).toBe(reason);
    }
  });

  // The summary has a sensible empty form, a value whose amount is undefined. A missing card list
  // does not: read as empty it would tell the member that no card is bound, so it becomes a
  // failure with code 1001.
  it('read a 200 without data as the empty account, but a card list without its list as a failure', async () => {
    server.use(
      http.get(api('orderCollect/queryOrderCollect'), () => ok()),
      http.get(api('bankCard/bindingList'), () => ok()),
    );
    expect((await settled(readProvider(myWalletViewmodelProvider))).value?.completedAmount).toBeUndefined();
    const cards = await settled<unknown>(readProvider(myBankcardListViewmodelProvider));
    expect(cards.status === 'error' && cards.error).toEqual(new WalletLoadFailed(1001, '数据解析错误！'));
  });
});

describe('the checks', () => {
  it('send nothing for the verification when signed out, and read it as not verified', async () => {
    StorageUtils.removeString(PrefKeys.accessToken);
    // Being signed out is a definite "no" rather than a failure, so the gate can offer
    // verification instead of a retry.
    expect(await UserCommonVm.checkMemberInfoAuthenticId()).toEqual({ ok: true, passed: false });
    expect(receivedRequests('memberInfoAuthenticId/checkMemberInfoAuthenticId')).toHaveLength(0);
  });

  // Only the refusal has its code pinned; for the other two it is enough that ok is false. The
  // string 'yes' is truthy, so a loose test of the data would take it for a set password.
  it.each([
    ['a refusal', { status: 200, body: { code: 500, message: '服务器繁忙' } }, { ok: false, code: 500 }],
    ['a lost connection', { networkError: true }, { ok: false }],
    ['an answer that is no boolean', { status: 200, body: { code: 200, message: '', data: 'yes' } }, { ok: false }],
  ])('report %s as a failure, never as "no"', async (_, fault, expected) => {
    injectFault('GET', 'bankCard/checkSetPaymentPassword', fault);
    expect(await UserCommonVm.checkSetPayPassword()).toMatchObject(expected);
  });
});

describe('supported banks', () => {
  it('group under their own pinyin initials, in character order, keeping the answer order inside', () => {
    // Every bank claims the letter Q, yet no Q group is expected, which shows that the letter is
    // derived from the name. The code is the position in the answer: 工商 (0) and 广发 (7) meet under
    // G in that order. Latin initials are upper-cased, a digit stands for itself, and an empty
    // name gets the empty letter, which sorts first.
    const banks = ['工商银行', '招商银行', '建设银行', '中信银行', 'bank of x', '1号银行', '', '广发银行'].map(
      (bankName, i) => ({ bankName, code: String(i), firstLetter: 'Q' }),
    );
    expect(groupSupportBanks(banks).map((g) => [g.letter, g.list.map((b) => b.code)])).toEqual([
      ['', ['6']],
      ['1', ['5']],
      ['B', ['4']],
      ['G', ['0', '7']],
      ['J', ['2']],
      ['Z', ['1', '3']],
    ]);
  });
});

describe('the statement', () => {
  // Builds a group whose bills carry nothing but an id, the only bill field these tests compare.
  const g = (letter: string, ids: string[], income = 0): WalletLetterBillModel => ({
    letter,
    income,
    expenditure: 0,
    bills: ids.map((id) => Object.assign(Object.create(null) as object, { id }) as WalletLetterBillModel['bills'][0]),
  });
  const shape = (groups: WalletLetterBillModel[]) => groups.map((x) => [x.letter, x.income, x.bills.map((b) => b.id)]);

  // Each page is joined to the same two groups, 2026-12 with income 5 and 2026-03 with income 7.
  // In the first row the page repeats 2026-03 with income 999, and the 7 must stay: bills are
  // added to a known month, totals are not.
  it.each([
    [
      'a continuing month joins its group, keeping its totals',
      [g('2026-03', ['3'], 999)],
      [
        ['2026-12', 5, ['1']],
        ['2026-03', 7, ['2', '3']],
      ],
    ],
    [
      'a new month is appended',
      [g('2026-02', ['3'], 4)],
      [
        ['2026-12', 5, ['1']],
        ['2026-03', 7, ['2']],
        ['2026-02', 4, ['3']],
      ],
    ],
    [
      'both at once',
      [g('2026-03', ['3']), g('2026-02', ['4'], 4)],
      [
        ['2026-12', 5, ['1']],
        ['2026-03', 7, ['2', '3']],
        ['2026-02', 4, ['4']],
      ],
    ],
  ])('%s', (_, page, expected) => {
    const current = [g('2026-12', ['1'], 5), g('2026-03', ['2'], 7)];
    expect(shape(joinBillPage(current, page))).toEqual(expected);
    // The join must leave its input untouched and return new groups, so the earlier list still has
    // one bill in each month.
    expect(shape(current)).toEqual([
      ['2026-12', 5, ['1']],
      ['2026-03', 7, ['2']],
    ]);
  });

  it('loads later pages until one brings nothing, and tells a failed page apart', async () => {
    const vm = readProvider(walletBillViewmodelProvider('', 0));
    const first = await settled(vm);
    // Reads the store anew at each call, so the same helper shows the list before and after every
    // page.
    const ids = () => vm.value?.flatMap((x) => x.bills.map((b) => b.id)) ?? [];
    expect(ids()).toHaveLength(10);
    const results: unknown[] = [];
    // Each page is awaited before the next is asked for, so they are joined in order. The first
    // load brought 10 bills, pages 2 and 3 add the other 16 and report 1, and page 4 brings
    // nothing and reports 2.
    for (let pageNo = 2; pageNo <= 4; pageNo++)
      await vm.loadMoreData({ pageNo, pageSize: 10, screenTime: '', type: 0 }, (r) => results.push(r));
    expect(results).toEqual([1, 1, 2]);
    expect(ids()).toHaveLength(26);
    // As many distinct letters as groups means that a month split across two pages was merged, not
    // listed twice.
    expect(new Set(vm.value?.map((x) => x.letter)).size).toBe(vm.value?.length);
    expect(first.status).toBe('data');

    injectFault('POST', 'billStatement/queryList', { networkError: true });
    const failed = vi.fn();
    await vm.loadMoreData({ pageNo: 5, pageSize: 10, screenTime: '', type: 0 }, failed);
    // A failed page reports 'failed' instead of the 2 that marks the end, so a caller can tell the
    // two apart. The 26 bills already loaded stay.
    expect(failed).toHaveBeenCalledWith('failed');
    expect(ids()).toHaveLength(26);
  });

  // A null time has to reach the server as null and not turn into the empty string that the other
  // requests send, while a missing type falls back to 0.
  it('sends a key without a time as a null "screenTime"', async () => {
    await settled(readProvider(walletBillViewmodelProvider(null, undefined)));
    expect(receivedRequests('billStatement/queryList')[0]?.body).toMatchObject({ screenTime: null, type: 0 });
  });
});

describe('the actions', () => {
  it('call back on 200 and tell a transport failure that the HTTP layer keeps quiet', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast');
    const onOk = vi.fn();
    server.use(http.post(api('withdrawalRecord/cashWithdrawal'), () => ok()));
    await readProvider(myWalletViewmodelProvider).withdrawMoney({ amount: 100 }, onOk);
    expect(onOk).toHaveBeenCalledTimes(1);

    // The handler added last takes precedence, so the same action now meets a broken connection.
    // The callback count has to stay at the 1 left by the first call, and a toast must appear.
    server.use(http.post(api('withdrawalRecord/cashWithdrawal'), () => HttpResponse.error()));
    await readProvider(myWalletViewmodelProvider).withdrawMoney({ amount: 100 }, onOk);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalled();
  });

  // All three answers carry code 200, so success hangs on the data alone: only true calls back,
  // while false and missing data both give the warning.
  it.each([
    [true, 1, 0],
    [false, 0, 1],
    [undefined, 0, 1],
  ])('a card reset answered %s calls back %i times', async (data, calls, warned) => {
    const toast = vi.spyOn(ToastUtils, 'showToast');
    server.use(http.post(api('bankCard/resetPaymentPasswordCard'), () => ok(data)));
    const onOk = vi.fn();
    await readProvider(myWalletViewmodelProvider).checkBanCard({ cardNumber: '1', code: '1' }, onOk);
    expect(onOk).toHaveBeenCalledTimes(calls);
    // Counts only this one text, so that another toast cannot distort the result.
    expect(toast.mock.calls.filter(([t]) => t === '请验证已绑定的银行卡')).toHaveLength(warned);
  });

  it('a refused password check calls onFail once, with only the HTTP layer toast', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast');
    server.use(
      http.post(api('bankCard/uplPaymentPassword'), () => HttpResponse.json({ code: 400, message: '支付密码错误' })),
    );
    const onFail = vi.fn();
    const onOk = vi.fn();
    await readProvider(myWalletViewmodelProvider).checkPassword(onFail, 'cipher', onOk);
    expect([onFail.mock.calls.length, onOk.mock.calls.length]).toEqual([1, 0]);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
