/*
 * Checks what one member sees and does around others: profiles, follows, blacklist, shields,
 * article lists and followed tags. Each action is made through its route and then confirmed
 * through different routes that read the same state. The viewer is demo-token's member 1001 unless
 * a test passes another token. Several tests change relations and leave them changed, so counts
 * are compared with values taken beforehand where that is possible.
 */
import { describe, expect, it } from 'vitest';

const base = 'http://localhost/api/client/';
type Answer = {
  code: number;
  message: string;
  data?: Record<string, unknown> & { list?: Array<Record<string, unknown>> };
};

/**
 * A token of null makes the request a guest's. Leaving it out, or passing undefined, falls back to
 * demo-token, as defaults apply to undefined only.
 */
async function call(
  method: string,
  path: string,
  { body, query, token = 'demo-token' }: { body?: unknown; query?: string; token?: string | null } = {},
): Promise<Answer> {
  const res = await fetch(`${base}${path}${query ? `?${query}` : ''}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json() as Promise<Answer>;
}

const others = (memberId: unknown, token?: string | null) =>
  call('POST', 'member/othersBasicInformation', { body: { memberId }, token });
const memberOf = async (memberId: number) => (await others(memberId)).data?.memberVO as Record<string, unknown>;
const counters = async (memberId: number) =>
  (await others(memberId)).data?.summaryVO as { beingFollowedCount: number; followCount: number };
const followList = (memberId: string, type: number, pageNo = 1) =>
  call('POST', 'follow/queryMyFollowList', { body: { pageNo, pageSize: 10, memberId, type } });

describe('member pages in the stand-in', () => {
  // The id may come as a number or as numeric text. Text that is no number is a bad request (400),
  // whereas a well-formed id without a member is not found (404).
  it.each([
    ['a number', 1003, 200],
    ['its text', '1003', 200],
    ['an unknown member', 999, 404],
    ['no number', 'abc', 400],
  ])('answers the profile of another member given %s', async (_, memberId, code) => {
    expect((await others(memberId)).code).toBe(code);
  });

  it('keeps a follow: the flag, both counters and both lists follow it', async () => {
    // Both counters are read first because one follow moves two of them: the target's fans and the
    // viewer's follows.
    const before = await counters(1004);
    const mine = await counters(1001);
    expect((await memberOf(1004)).check).toBe(0);
    expect((await call('POST', 'follow/followOrCancelFollow', { body: { targetMemberId: 1004, type: 1 } })).code).toBe(
      200,
    );
    expect((await memberOf(1004)).check).toBe(1);
    expect((await counters(1004)).beingFollowedCount).toBe(before.beingFollowedCount + 1);
    expect((await counters(1001)).followCount).toBe(mine.followCount + 1);
    // Row 0 suffices, since the list puts the latest follow first.
    expect((await followList('1001', 1)).data?.list?.[0]).toMatchObject({ targetMemberId: '1004' });
    const fans = (await followList('1004', 2)).data?.list ?? [];
    expect(fans.map((r) => (r.memberVO as { id: string }).id)).toContain('1001');
    // following again changes no counter
    await call('POST', 'follow/followOrCancelFollow', { body: { targetMemberId: '1004', type: 1 } });
    // The target is now given as text, so this also shows that 1004 and "1004" name the same
    // member.
    expect((await counters(1004)).beingFollowedCount).toBe(before.beingFollowedCount + 1);
  });

  it('pages the demo fans, and marks the fans followed back with type 2', async () => {
    const first = await followList('null', 2);
    // "null" stands for the viewer. Twelve fans at ten a page leave two for page 2, which is asked
    // for by the explicit id 1001 and must be the same list.
    expect(first.data).toMatchObject({ total: 12, pageNum: 1, isLastPage: false });
    expect((await followList('1001', 2, 2)).data?.list).toHaveLength(2);
    const byId = new Map(first.data?.list?.map((r) => [(r.memberVO as { id: string }).id, r.type]));
    // Type 2 means the list's owner follows the fan back: 1001 follows 1005 but not 1006.
    expect(byId.get('1005')).toBe(2);
    expect(byId.get('1006')).toBe(1);
  });

  it('keeps the blacklist and the member shield; a shielded author leaves the lists', async () => {
    const authorOf = (a: Record<string, unknown>) => a.memberId;
    // Asks for 50 rows so that an author is not missed merely for being on a later page.
    const followFeed = async () =>
      ((await call('POST', 'glossary/queryFollowList', { body: { pageNo: 1, pageSize: 50 } })).data?.list ?? []).map(
        authorOf,
      );
    expect(await followFeed()).toContain('1003');
    expect((await call('GET', 'memberBlacklist/saveBlacklist', { query: 'id=1003' })).code).toBe(200);
    expect((await call('GET', 'shielding/saveShielding', { query: 'id=1005' })).code).toBe(200);
    expect(await memberOf(1003)).toMatchObject({ checkBlock: true, checkShielding: false });
    expect(await memberOf(1005)).toMatchObject({ checkBlock: false, checkShielding: true });
    // The two relations differ in effect: a blacklisted author stays in the follow feed, a
    // shielded one drops out.
    expect(await followFeed()).toContain('1003');
    expect(await followFeed()).not.toContain('1005');

    expect((await call('DELETE', 'memberBlacklist/uplBlacklist', { query: 'id=1003' })).code).toBe(200);
    expect((await call('DELETE', 'shielding/uplShielding', { query: 'id=1005' })).code).toBe(200);
    expect(await memberOf(1003)).toMatchObject({ checkBlock: false });
    // The shield is already gone, and removing one that is not set is refused with 400.
    expect((await call('DELETE', 'shielding/uplShielding', { query: 'id=1005' })).code).toBe(400);
    // an article id still shields the article only
    expect((await call('GET', 'shielding/saveShielding', { query: 'id=3001' })).code).toBe(200);
    // The same route takes article and member ids, so the member's flag must stay false after an
    // article id.
    expect(await memberOf(1003)).toMatchObject({ checkShielding: false });
  });

  // A guest may list a named member's articles, but "null" needs a signed-in viewer to stand for,
  // hence 401 in the last row.
  it.each([
    ['the viewer by "null"', 'null', 'demo-token', 200],
    ['another member', '1003', null, 200],
    ['a guest asking for "null"', 'null', null, 401],
  ])('lists the articles of %s', async (_, memberId, token, code) => {
    const answer = await call('POST', 'glossary/queryMyList', {
      body: { memberId, pageNo: 1, pageSize: 10, type: 1 },
      token,
    });
    expect(answer.code).toBe(code);
    if (code === 200) {
      const expected = memberId === 'null' ? '1001' : memberId;
      // Needed beside the next check, which would hold for an empty list too.
      expect(answer.data?.list?.length).toBeGreaterThan(0);
      expect(answer.data?.list?.every((a) => a.memberId === expected)).toBe(true);
    }
  });

  it('lists the followed tags, followed', async () => {
    const answer = await call('POST', 'tagFollow/queryList', { body: { pageNo: 1, pageSize: 10 } });
    expect(answer.data?.total).toBe(4);
    expect(answer.data?.list?.every((r) => (r.tagVO as { check: boolean }).check)).toBe(true);
    // No type is sent: the route toggles, so a tag already followed is dropped and the total goes
    // from 4 to 3.
    expect((await call('POST', 'tagFollow/followTagOrCancelFollowTag', { body: { tagId: 203 } })).code).toBe(200);
    expect((await call('POST', 'tagFollow/queryList', { body: { pageNo: 1, pageSize: 10 } })).data?.total).toBe(3);
  });
});
