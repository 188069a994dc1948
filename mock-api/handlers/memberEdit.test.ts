/*
 * Checks the profile edit from both sides: accepted fields must show up in the next profile fetch,
 * and a refused body must leave the stored member untouched. Results are read partly through the
 * profile route and partly straight from the store.
 */
import { describe, expect, it } from 'vitest';
import { store } from '../store';

const base = 'http://localhost/api/client/';

/**
 * A string body goes out as it stands, which is how a test can send something that is not JSON.
 */
async function post(path: string, body: string | object | undefined, token?: string) {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: typeof body === 'string' || body === undefined ? body : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; message: string; data?: Record<string, unknown> };
}

/**
 * A complete valid edit, from which the refusal cases each change a single field. The two null
 * keys stand for fields to be left alone.
 */
const basicInfo = {
  avatar: 'quillan/member/1002/avatar/image_1748600000000_42.jpg',
  backgroundImg: null,
  birthday: '1994-11-03',
  gender: 1,
  district: '广东省广州市',
  nickName: '山海之间',
  signature: '山高水长',
  profession: null,
  school: '中山大学',
};

describe('member/updateMemberBasicInfo', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'forged-token'],
  ])('answers code 401 for %s', async (_, token) => {
    expect(await post('member/updateMemberBasicInfo', basicInfo, token)).toEqual({
      code: 401,
      message: '登录已过期，请重新登录',
    });
  });

  it('stores the fields on the member, so the next profile fetch gives them', async () => {
    expect(await post('member/updateMemberBasicInfo', basicInfo, 'demo-token-1002')).toEqual({
      code: 200,
      message: '操作成功',
    });
    const { data } = await post('member/myBasicInformation', undefined, 'demo-token-1002');
    // backgroundImg is sent as null and so is skipped, yet null is expected back: this relies on
    // member 1002 having no background image beforehand.
    expect(data?.memberVO).toMatchObject({
      ...basicInfo,
      // a key sent as null is one the profile never had, and stays as it was
      profession: '软件工程师',
      id: '1002',
      status: 1,
    });
  });

  it('clears the birthday for the empty text', async () => {
    await post('member/updateMemberBasicInfo', { ...basicInfo, birthday: '' }, 'demo-token');
    expect(store.members.get('1001')!.memberVO.birthday).toBeNull();
  });

  it.each([
    ['an empty nickname', { ...basicInfo, nickName: ' ' }, '昵称不能为空'],
    ['an unpadded birthday', { ...basicInfo, birthday: '1994-1-3' }, '生日格式错误'],
    ['an unknown sex', { ...basicInfo, gender: 3 }, '参数错误'],
    ['a number as text field', { ...basicInfo, school: 7 }, '参数错误'],
    ['a list as body', [basicInfo], '参数错误'],
    ['a body that is not JSON', 'nickName=x', '参数错误'],
  ])('refuses %s and changes nothing', async (_, body, message) => {
    // A deep copy is needed: held by reference, the record would be compared with itself if an
    // edit changed it in place.
    const before = structuredClone(store.members.get('1002'));
    expect(await post('member/updateMemberBasicInfo', body, 'demo-token-1002')).toEqual({ code: 500, message });
    expect(store.members.get('1002')).toEqual(before);
  });
});
