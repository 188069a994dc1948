import { describe, expect, it } from 'vitest';
import { store } from '../store';

const base = 'http://localhost/api/client/';
type Answer = { code: number; message: string; data?: { list: Array<Record<string, unknown>>; total: number } };

async function post(path: string, body: unknown, token: string | null = 'demo-token'): Promise<Answer> {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return res.json() as Promise<Answer>;
}

const feedback = (fields: Record<string, unknown> = {}) => ({
  content: '希望多一些入门内容',
  goalId: 0,
  img: '',
  type: 1,
  video: '',
  ...fields,
});

const firstPage = () => post('feedback/queryFeedbackList', { pageNo: 1, pageSize: 10 });

describe('the stand-in feedback', () => {
  it('keeps a new feedback at the top of the sender’s own list', async () => {
    store.objects.set('dedod/image_1_a_1001.jpg', { bytes: new Uint8Array([1]), contentType: 'image/jpeg' });
    expect((await post('feedback/saveFeedback', feedback({ img: 'dedod/image_1_a_1001.jpg', type: 3 }))).code).toBe(
      200,
    );
    const page = (await firstPage()).data!;
    expect(page.list[0]).toMatchObject({ type: 3, content: '希望多一些入门内容', img: 'dedod/image_1_a_1001.jpg' });
    expect(page.total).toBe(13);
    // another member sees none of it
    expect((await post('feedback/queryFeedbackList', { pageNo: 1, pageSize: 10 }, 'demo-token-1002')).data?.total).toBe(
      0,
    );
  });

  it.each([
    ['no token', feedback(), null, 401],
    ['an unknown type', feedback({ type: 4 }), 'demo-token', 400],
    ['an empty text', feedback({ content: '  ' }), 'demo-token', 400],
    ['301 characters', feedback({ content: '字'.repeat(301) }), 'demo-token', 400],
    ['a photo never uploaded', feedback({ img: 'dedod/nothing.jpg' }), 'demo-token', 400],
  ])('refuses a feedback with %s', async (_, body, token, code) => {
    expect((await post('feedback/saveFeedback', body, token)).code).toBe(code);
  });

  it('takes one supplement per entry, and none once answered', async () => {
    const list = (await firstPage()).data!.list;
    const open = list.find((f) => f.examineDescription === null && f.supplementContent === null)!;
    const answered = list.find((f) => f.examineDescription !== null)!;
    const supplement = (id: unknown) =>
      post('feedback/supplementaryFeedback', { id, supplementContent: '补充', supplementImg: '' });
    expect((await supplement(open.id)).code).toBe(200);
    expect((await supplement(open.id)).message).toBe('每条反馈只能补充一次');
    expect((await supplement(answered.id)).message).toBe('该反馈已回复，无法补充');
    expect((await firstPage()).data!.list.find((f) => f.id === open.id)).toMatchObject({
      supplementContent: '补充',
      supplementImg: null,
    });
  });
});
