/*
 * Checks the own-profile route: who gets a profile, by which methods, and how an injected fault
 * takes its place. The requests go over HTTP, while the store's helpers set up the fault and show
 * what was received.
 */
import { describe, expect, it } from 'vitest';
import { injectFault, receivedRequests } from '../store';

const address = 'http://localhost/api/client/member/myBasicInformation';

async function ask(method: string, token?: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(address, { method, headers: token ? { Authorization: token } : {} });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('member/myBasicInformation', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'forged-token'],
  ])('answers code 401 for %s', async (_, token) => {
    // An expired login is told by the code in the body; the HTTP status stays 200.
    expect(await ask('POST', token)).toEqual({ status: 200, body: { code: 401, message: '登录已过期，请重新登录' } });
  });

  it.each(['GET', 'POST'])('gives the own profile to %s with a known token', async (method) => {
    const { body } = await ask(method, 'demo-token');
    expect(body).toMatchObject({
      code: 200,
      message: '操作成功',
      data: {
        memberVO: { id: '1001', nickName: '林间小鹿' },
        summaryVO: { followCount: 89 },
        contributionVO: { contributionCount: 42 },
      },
    });
    // The last recorded request is the one just made, so its method and token must match.
    expect(receivedRequests('member/myBasicInformation').at(-1)).toMatchObject({
      method,
      headers: { authorization: 'demo-token' },
    });
  });

  it('answers an injected fault for as many requests as asked, then normally', async () => {
    // With times set to 1, the first request gets the 503 and the second reaches the route again,
    // under the same valid token.
    injectFault('ALL', 'member/myBasicInformation', { status: 503, body: { code: 503, message: '维护中' }, times: 1 });
    expect(await ask('POST', 'demo-token')).toEqual({ status: 503, body: { code: 503, message: '维护中' } });
    expect((await ask('POST', 'demo-token')).body.code).toBe(200);
  });
});
