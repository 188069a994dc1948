/*
 * Checks the two report endpoints over fetch: the lookup of reasons by dictionary code and the
 * saving of a report. The helpers send the request and return the parsed answer, whose code field
 * carries the outcome, and the tests then read the shared store to see what was kept. An uploaded
 * photo is imitated by putting KEY into store.objects beforehand. Several assertions compare the
 * whole of store.reports, so those tests need that list empty when they start.
 */
import { describe, expect, it } from 'vitest';
import { store } from '../store';

const base = 'http://localhost/api/client/';
type Answer = { code: number; message: string; data?: unknown };

async function reasons(code?: string): Promise<Answer> {
  const query = code === undefined ? '' : `?code=${encodeURIComponent(code)}`;
  return (await fetch(`${base}dictionary/queryReportUpdates${query}`)).json() as Promise<Answer>;
}

/**
 * A null token drops the Authorization header. A string body goes out as it is, so malformed JSON
 * can reach the handler; anything else is serialized.
 */
async function save(body: unknown, token: string | null = 'demo-token'): Promise<Answer> {
  const res = await fetch(`${base}report/saveReport`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return res.json() as Promise<Answer>;
}

const KEY = 'dedod/image_1748600000000_1_1001.jpg';
/**
 * A valid report of kind 2 whose title is a reason of that kind. Cases override single fields, so
 * that a refusal comes from what they changed.
 */
const report = (fields: Record<string, unknown> = {}) => ({
  target: 2,
  targetId: '3006',
  title: '垃圾广告、售卖假货',
  content: '一直在评论区发广告',
  proof: [],
  imgs: [],
  argument: '垃圾广告、售卖假货',
  ...fields,
});

describe('dictionary/queryReportUpdates', () => {
  it.each(['MEMBER_REPORT_TYPE', 'DYNAMIC_REPORT_TYPE', 'COMMENTS_REPORT_TYPE'])(
    'gives the reasons of %s',
    async (code) => {
      const answer = await reasons(code);
      expect(answer.code).toBe(200);
      expect(answer.data).toEqual(expect.arrayContaining(['其他']));
    },
  );

  it.each([
    ['no code', undefined, 400],
    ['an unknown code', 'SHOP_REPORT_TYPE', 404],
  ])('refuses %s', async (_, code, expected) => {
    expect((await reasons(code)).code).toBe(expected);
  });
});

describe('report/saveReport', () => {
  it.each([
    ['no token', null],
    ['an unknown token', 'forged-token'],
  ])('answers 401 for %s and keeps nothing', async (_, token) => {
    expect((await save(report(), token)).code).toBe(401);
    expect(store.reports).toEqual([]);
  });

  it('keeps the report with its photos for the member who sent it', async () => {
    // The handler accepts only keys found in store.objects, so the photo has to be there before
    // the report names it.
    store.objects.set(KEY, { bytes: new Uint8Array([1]), contentType: 'image/jpeg' });
    expect(await save(report({ proof: [KEY], imgs: [KEY] }))).toEqual({ code: 200, message: '操作成功' });
    expect(store.reports).toEqual([
      expect.objectContaining({ memberId: '1001', target: 2, targetId: '3006', proof: [KEY], imgs: [KEY] }),
    ]);
  });

  it.each([
    ['a body that is no JSON', '{target', '参数错误'],
    ['an unknown kind', report({ target: 7 }), '举报类型错误'],
    ['a kind given as text', report({ target: '2' }), '举报类型错误'],
    ['no reported thing', report({ targetId: 'null' }), '举报对象不能为空'],
    ['the member themself', report({ target: 1, targetId: '1001', title: '其他', argument: '其他' }), '不能举报自己'],
    ['a reason of another kind', report({ title: '冒充他人' }), '请选择举报理由'],
    ['a description of blanks', report({ content: '   ' }), '请输入举报描述'],
    ['a description of 201 characters', report({ content: '字'.repeat(201) }), '举报描述不能超过200字'],
    ['a photo list that is no list', report({ proof: KEY }), '图片参数错误'],
    ['four photos', report({ proof: [KEY, KEY, KEY, KEY], imgs: [KEY] }), '图片证据最多3张'],
    ['a photo the object store does not hold', report({ proof: ['dedod/none.jpg'] }), '图片不存在，请重新上传'],
  ])('refuses %s', async (_, body, message) => {
    // KEY is stored for every row, which leaves dedod/none.jpg as the one photo that is missing.
    store.objects.set(KEY, { bytes: new Uint8Array([1]), contentType: 'image/jpeg' });
    const answer = await save(body);
    expect(answer).toEqual({ code: 400, message });
    expect(store.reports).toEqual([]);
  });

  it('takes a description of exactly 200 characters', async () => {
    // Together with the refused 201 characters, this pins the limit from both sides.
    expect((await save(report({ content: '字'.repeat(200) }))).code).toBe(200);
  });
});
