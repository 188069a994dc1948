/*
 * Checks level sign-up and the two article lists over HTTP, with expected ids and levels taken
 * from the seeded store. The helper returns the parsed answer, so the tests compare its code and
 * data instead of the HTTP status.
 */
import { describe, expect, it } from 'vitest';
import { store } from '../store';

const base = 'http://localhost/api/client/';
type Answer = { code: number; data?: { list?: Array<{ id: string }>; lv?: number } };

/**
 * An undefined body is left out altogether, because fetch throws on a GET that has one.
 */
const call = async (method: string, path: string, token: string, body?: unknown): Promise<Answer> =>
  (
    await fetch(`${base}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json() as Promise<Answer>;

describe('the profile screen in the stand-in', () => {
  // The steps build on each other: the wrong id changes nothing, 7002 raises the level, and the
  // same call then fails because the level is no longer 1.
  it('signs a level-1 author past the threshold up, once, by the record id', async () => {
    expect((await call('GET', 'eventsContract/queryEventsContract', 'demo-token-1002')).data?.lv).toBe(1);
    expect((await call('GET', 'eventsContract/uplContract?id=9', 'demo-token-1002')).code).toBe(400);
    expect((await call('GET', 'eventsContract/uplContract?id=7002', 'demo-token-1002')).code).toBe(200);
    expect((await call('GET', 'eventsContract/queryEventsContract', 'demo-token-1002')).data?.lv).toBe(2);
    // The level is also kept on the member record, which has to move together with the contract
    // record.
    expect(store.members.get('1002')?.memberVO.lv).toBe(2);
    expect((await call('GET', 'eventsContract/uplContract?id=7002', 'demo-token-1002')).code).toBe(400);
  });

  it.each([
    ['glossary/queryMyApprovalList', ['3040', '3025', '3010', '3003', '3001']],
    ['collect/queryMyCollectList', ['3024', '3012', '3007']],
  ])("%s lists the viewer's articles, the latest first", async (path, ids) => {
    const answer = await call('POST', path, 'demo-token', { pageSize: 10, pageNo: 1, type: 1 });
    expect(answer.data?.list?.map((a) => a.id)).toEqual(ids);
  });
});
