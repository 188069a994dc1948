/*
 * Checks privacy settings, the blacklist, the member's own creations, sign-out, cancellation and
 * the area lists through fetch. The helper call sends the demo token by default and returns the
 * parsed answer, so a refusal is read from its code field. The privacy and blacklist tests read
 * the state, change it and read it again, while the session tests also work on the store directly.
 * The sign-out test ends the demo token that later tests send, so the store has to be restored
 * between tests.
 */
import { describe, expect, it } from 'vitest';
import { store } from '../store';

const base = 'http://localhost/api/client/';

async function call<T = Record<string, unknown>>(
  method: string,
  path: string,
  { token = 'demo-token', body }: { token?: string; body?: unknown } = {},
) {
  // The body stays undefined unless one is given, because fetch throws on a GET request with a
  // body.
  const res = await fetch(base + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; message: string; data: T };
}

describe('privacy settings', () => {
  it('answers all 25 keys and changes only the keys sent', async () => {
    const before = (await call('GET', 'memberPrivacySettings/queryPrivacySettings')).data;
    expect(Object.keys(before)).toHaveLength(25);
    expect(before).toMatchObject({ followComments: 1, age: 1, sex: 1 });
    expect((await call('PUT', 'memberPrivacySettings/uplPrivacySettings', { body: { age: 0, sex: 0 } })).code).toBe(
      200,
    );
    const after = (await call('GET', 'memberPrivacySettings/queryPrivacySettings')).data;
    // Comparing with the whole earlier record shows that the other 23 keys kept their values.
    expect(after).toEqual({ ...before, age: 0, sex: 0 });
  });

  it.each([
    ['an unknown key', { darkMode: 1 }],
    ['a value other than 0 and 1', { age: 2 }],
    ['no key at all', {}],
  ])('refuses %s and changes nothing', async (_, body) => {
    const before = (await call('GET', 'memberPrivacySettings/queryPrivacySettings')).data;
    expect((await call('PUT', 'memberPrivacySettings/uplPrivacySettings', { body })).code).toBe(400);
    // The second read shows that the refusal came before any write to the record.
    expect((await call('GET', 'memberPrivacySettings/queryPrivacySettings')).data).toEqual(before);
  });
});

describe('blacklist', () => {
  it('lists the latest first, removes one, and refuses one that is not there', async () => {
    // Asks the server anew at each call, so every expectation sees the state left by the request
    // before it.
    const names = async () =>
      (
        await call<{ list: Array<{ id: string }> }>('POST', 'memberBlacklist/queryList', {
          body: { pageNo: 1, pageSize: 10 },
        })
      ).data.list.map((m) => m.id);
    expect(await names()).toEqual(['1017', '1016', '1015']);
    expect((await call('DELETE', 'memberBlacklist/uplBlacklist?id=1016')).code).toBe(200);
    expect(await names()).toEqual(['1017', '1015']);
    expect(await call('DELETE', 'memberBlacklist/uplBlacklist?id=1016')).toMatchObject({ code: 400 });
    expect((await call('GET', 'memberBlacklist/saveBlacklist?id=1005')).code).toBe(200);
    expect(await names()).toEqual(['1005', '1017', '1015']);
  });
});

describe('own creations', () => {
  // Type 1 is the union of the other three: 1 + 3 + 1 = 5 articles.
  it.each([
    [1, ['新画的小猫还在审核', '周末市集淘到的小物件', '画了一张窗外的夏天', '周末的植物市场', '记录一下最近读的书']],
    [2, ['新画的小猫还在审核']],
    [3, ['画了一张窗外的夏天', '周末的植物市场', '记录一下最近读的书']],
    [4, ['周末市集淘到的小物件']],
  ])('type %i lists the own articles of that review state, newest first', async (type, titles) => {
    const page = (
      await call<{ list: Array<{ textNickName: string }> }>('POST', 'glossary/queryMyCreationList', {
        body: { pageNo: 1, pageSize: 10, type },
      })
    ).data;
    expect(page.list.map((a) => a.textNickName)).toEqual(titles);
    // The longest list has five entries and a page holds ten, so the first page is the last one in
    // every row.
    expect(page).toMatchObject({ total: titles.length, isLastPage: true });
  });

  it('counts each state', async () => {
    expect((await call('GET', 'glossary/queryMyCreationSummary')).data).toEqual({
      whole: 5,
      underReview: 1,
      passed: 3,
      notPassed: 1,
    });
  });
});

describe('sign-out and cancellation', () => {
  it('sign-out ends only this token', async () => {
    // A second token for the same member tells ending one session apart from ending all of them.
    store.tokens.set('second-device', '1001');
    expect((await call('GET', 'userLogin/quit')).code).toBe(200);
    expect((await call('GET', 'glossary/queryMyCreationSummary')).code).toBe(401);
    expect((await call('GET', 'glossary/queryMyCreationSummary', { token: 'second-device' })).code).toBe(200);
  });

  it('cancellation marks the account cancelled and ends every token of it', async () => {
    // The account is cancelled with one token and the other is tried afterwards, so the 401 shows
    // that tokens are removed by owner and not just the one sent.
    store.tokens.set('second-device', '1002');
    expect((await call('PUT', 'member/cancelAccount', { token: 'demo-token-1002' })).code).toBe(200);
    // 41 is the value of CANCELLED_STATUS in the settings handlers.
    expect(store.members.get('1002')?.memberVO.status).toBe(41);
    expect((await call('GET', 'userLogin/quit', { token: 'second-device' })).code).toBe(401);
  });
});

describe('areas', () => {
  it('gives the provinces, and the cities of one; a region without cities gives none', async () => {
    type Area = { id: unknown; fullName: string };
    const provinces = (await call<Area[]>('GET', 'areas/queryListProvinces')).data;
    const guangdong = provinces.find((p) => p.fullName === '广东省');
    // The id has to be text; a province that was not found would fail here too, as its id is
    // undefined.
    expect(typeof guangdong?.id).toBe('string');
    const cities = (await call<Area[]>('GET', `areas/queryLowerLevel?id=${String(guangdong?.id)}`)).data;
    expect(cities[0]).toMatchObject({ fullName: '广州市', parentName: '广东省' });
    expect((await call('GET', 'areas/queryLowerLevel?id=810000')).data).toEqual([]);
  });
});
