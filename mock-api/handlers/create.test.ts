import { describe, expect, it } from 'vitest';
import { putObject, store } from '../store';

const base = 'http://localhost/api/client/';
type Answer = { code: number; message: string; data?: unknown };

async function post(path: string, body: unknown, token: string | null = 'demo-token'): Promise<Answer> {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return res.json() as Promise<Answer>;
}

const KEY = 'dedod/image_1748600000000_1_1001.jpg';
const article = (fields: Record<string, unknown> = {}) => ({
  textNickName: '周末的手冲',
  intro: '浅烘豆子，花香明显',
  imgs: '',
  video: '',
  tagBOList: [{ name: '咖啡', id: '209', categoryIds: [] }],
  ...fields,
});
const newArticles = () => [...store.articles.values()].filter((a) => a.textNickName === '周末的手冲');

describe('glossary/saveCreation', () => {
  it('keeps the article under review, with its pictures and its tags resolved by id, by name or anew', async () => {
    putObject(KEY, new Uint8Array([1]), 'image/jpeg');
    const tagBOList = [
      { name: '日常碎片', id: '21701', categoryIds: [] },
      { name: '咖啡', id: '209', categoryIds: [] },
      { name: '手冲', id: null, categoryIds: [] },
    ];
    expect((await post('glossary/saveCreation', article({ imgs: JSON.stringify([KEY]), tagBOList }))).code).toBe(200);
    const [kept] = newArticles();
    expect(kept).toMatchObject({ memberId: '1001', status: 0, imgs: [KEY] });
    expect(kept!.tagIds.map((id) => store.tags.get(id)?.name)).toEqual(['日常碎片', '咖啡', '手冲']);
  });

  it.each([
    ['no token', article(), null, 401],
    ['an empty title', article({ textNickName: '' }), 'demo-token', 400],
    ['a text over 350 characters', article({ intro: '字'.repeat(351) }), 'demo-token', 400],
    ['no tag', article({ tagBOList: [] }), 'demo-token', 400],
    ['a tag without a name', article({ tagBOList: [{ name: '', id: null, categoryIds: [] }] }), 'demo-token', 400],
    [
      'seven tags',
      article({ tagBOList: Array.from({ length: 7 }, (_, i) => ({ name: `t${i}`, id: null })) }),
      'demo-token',
      400,
    ],
    ['a picture never uploaded', article({ imgs: JSON.stringify(['dedod/none.jpg']) }), 'demo-token', 400],
    ['"[]" for no pictures', article({ imgs: '[]' }), 'demo-token', 200],
  ])('with %s answers %i', async (_, body, token, code) => {
    expect((await post('glossary/saveCreation', body, token)).code).toBe(code);
    expect(newArticles()).toHaveLength(code === 200 ? 1 : 0);
  });
});

describe('tag suggestions', () => {
  it('finds the tags that hold the text, hottest first', async () => {
    const answer = await post('tag/tagSearchSynthesis', { pageNo: 0, pageSize: 10, content: '旅' });
    expect(answer.data).toEqual({ tagVOS: [{ id: '201', name: '旅行日记', calorificValue: '12.8万' }] });
  });

  it('recommends tags by domain, each naming its tag by source id with the heat as a number', async () => {
    const answer = (await (await fetch(`${base}hotDomainTag/queryList`)).json()) as Answer;
    const [first] = answer.data as Array<{ name: string; tagVOList: unknown[] }>;
    expect(first?.name).toBe('生活方式');
    expect(first?.tagVOList[0]).toEqual({ id: '90101', name: '日常碎片', calorificValue: '103,000', sourceId: '217' });
  });
});
