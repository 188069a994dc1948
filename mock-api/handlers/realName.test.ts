/*
 * Follows a real-name verification from no record through submission, refusal and review. Requests
 * go over HTTP, while photos are put straight into the store and reviews are made by calling
 * reviewRealName, since those are not member requests. The refusal tests also check that the store
 * holds no record for the member afterwards.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../src/config';
import { store } from '../store';
import { reviewRealName } from './realName';

const base = 'http://localhost/api/client/';
const photoOrigin = `${AppConfig.ossOrigin}/`;

/**
 * Without a token the Authorization header is left out entirely, which is how the 401 case is
 * made.
 */
async function call(method: string, path: string, token: string | undefined, body?: object) {
  const res = await fetch(base + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; message: string; data?: unknown };
}

const query = (token?: string) => call('GET', 'memberInfoAuthenticId/queryMemberInfoAuthenticId', token);
const submit = (token: string, body: object) =>
  call('POST', 'memberInfoAuthenticId/memberInfoAuthenticId', token, body);

/**
 * Puts n small objects under the given member's folder and returns their addresses joined with
 * commas, the form that ex and result take. No signed upload is involved.
 */
function uploaded(n: number, folder = '1002'): string {
  const keys = Array.from({ length: n }, (_, i) => `quillan/member/${folder}/image_${i}.jpg`);
  for (const key of keys) store.objects.set(key, { bytes: new Uint8Array([1]), contentType: 'image/jpeg' });
  return keys.map((k) => photoOrigin + k).join(',');
}

/**
 * Calling this also stores the three photos, so the body it returns is acceptable as it stands.
 * The card number ends in a small x, which lets the test below see it come back as X.
 */
const valid = () => {
  const ex = uploaded(3);
  return { ex, result: ex, idCard: '11010519491231002x', realName: '王小明' };
};

describe('the verification record', () => {
  it('answers no data for a member who never applied, and 401 without a token', async () => {
    expect(await query('demo-token-1002')).toEqual({ code: 200, message: '操作成功' });
    expect((await query()).code).toBe(401);
  });

  it.each([
    ['a name with digits', { realName: '王1' }, '请填写真实姓名'],
    ['a number of 17 digits', { idCard: '11010519491231002' }, '身份证号格式不正确'],
    ['two photos', { ex: 'a,b', result: 'a,b' }, '请上传本人照片和身份证正反面照片'],
    ['photos never uploaded', { ex: `${photoOrigin}x,${photoOrigin}y,${photoOrigin}z` }, '图片不存在，请重新上传'],
    ['"result" unlike "ex"', { result: '' }, '参数错误'],
  ])('refuses a submission with %s', async (_, change, message) => {
    const body = valid();
    // A case that changes ex gets the same text as result; otherwise it would stop at the equality
    // check and not reach the photo checks. The change is spread last, so the case about result
    // keeps its own value.
    const ex = 'ex' in change ? { result: change.ex } : {};
    expect(await submit('demo-token-1002', { ...body, ...ex, ...change })).toEqual({ code: 400, message });
    expect(store.realNames.has('1002')).toBe(false);
  });

  it("refuses photos uploaded into another member's folder", async () => {
    // These photos do exist in the store, so the folder of member 1001 is the only reason for the
    // refusal.
    const ex = uploaded(3, '1001');
    expect(await submit('demo-token-1002', { ...valid(), ex, result: ex })).toEqual({
      code: 400,
      message: '图片不存在，请重新上传',
    });
    expect(store.realNames.has('1002')).toBe(false);
  });

  // One record passes through status 0, 2, 0 and 1, and each step starts from the state the one
  // before left, so the order matters.
  it('takes a submission for review once, and the review decides it', async () => {
    expect((await submit('demo-token-1002', valid())).code).toBe(200);
    expect((await query('demo-token-1002')).data).toEqual({
      status: 0,
      realName: '王小明',
      idCard: '11010519491231002X',
      reason: null,
    });
    // A second submission is refused while the first is still at status 0.
    expect(await submit('demo-token-1002', valid())).toEqual({ code: 400, message: '实名认证审核中，请勿重复提交' });

    // 3 is not a review status: a text comes back and the record stays as it was. In the next call
    // undefined means that the review was taken.
    expect(reviewRealName('1002', 3)).toBeDefined();
    expect(reviewRealName('1002', 2, '照片不清晰')).toBeUndefined();
    expect((await query('demo-token-1002')).data).toMatchObject({ status: 2, reason: '照片不清晰' });
    // a rejected member may apply again
    expect((await submit('demo-token-1002', valid())).code).toBe(200);
    expect(reviewRealName('1002', 1)).toBeUndefined();
    // The earlier rejection reason is gone once the member has applied again and passed.
    expect((await query('demo-token-1002')).data).toMatchObject({ status: 1, reason: null });
  });
});
