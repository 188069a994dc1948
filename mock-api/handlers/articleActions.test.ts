import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetUtils } from '../../src/http/netUtils';
import { AppInfoUtils, StorageUtils, closePreferencesForTest } from '../../src/utils/storageUtils';
import { ToastUtils } from '../../src/utils/toastUtils';
import { receivedRequests, store } from '../store';

/**
 * Switches the member for the calls that follow; undefined signs out.
 */
function signIn(token: string | undefined): void {
  if (token) StorageUtils.setString('accessToken', token);
  else StorageUtils.removeString('accessToken');
  // The token is also held in memory, so it is dropped here; otherwise the next request could
  // still go out as the earlier member.
  AppInfoUtils.instance.authorization = undefined;
}

// The order matters: the preferences are closed and opened anew before `signIn` writes the token
// into them.
beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  signIn('demo-token');
});

// Refused calls are frequent here, so a toast still showing is cancelled before the next test.
afterEach(() => ToastUtils.cancel());

/**
 * Without an id the query stays empty rather than carrying an undefined value, which the tests for
 * a missing id depend on.
 */
const get = (path: string, id?: string) =>
  NetUtils.get(path, { isLoading: false, queryParameters: id === undefined ? {} : { id } });
/**
 * `params` is unknown on purpose of the input tests, which send malformed bodies such as a list.
 */
const post = (path: string, params?: unknown) => NetUtils.post(path, { params, isLoading: false });

type Article = Record<string, unknown>;

const isCopy = (a: Article) => store.articles.get(String(a.id))?.reissueOf !== undefined;

/** The viewer's first recommendation round (until the recommender's copies begin), as a map by article id. */
async function recommendedRound(): Promise<Map<string, Article>> {
  const seen = new Map<string, Article>();
  // The call takes no page number, so each answer goes on from the one before. The limit of 20
  // ends the loop even if neither an empty answer nor a copy turns up.
  for (let answer = 0; answer < 20; answer++) {
    const items = (await get('glossary/homePageRecommendation')).data as Array<{ type: number; articleVO?: Article }>;
    // Items of other kinds have no `articleVO` and are left out.
    const articles = items.flatMap((i) => (i.articleVO ? [i.articleVO] : []));
    for (const a of articles.filter((a) => !isCopy(a))) seen.set(String(a.id), a);
    // The originals of a mixed answer are already stored by now, so stopping at the first copy
    // loses none of them.
    if (articles.length === 0 || articles.some(isCopy)) break;
  }
  return seen;
}

/** An article as the follow feed shows it to the signed-in member. */
async function followed(id: string): Promise<Article | undefined> {
  // Reads at most nine pages of ten, 90 articles. Undefined means the article was not found in
  // them, which is how the shielding test sees that it is hidden.
  for (let pageNo = 1; pageNo < 10; pageNo++) {
    const data = (await post('glossary/queryFollowList', { pageSize: 10, pageNo })).data as {
      list: Article[];
      isLastPage: boolean;
    };
    const hit = data.list.find((a) => a.id === id);
    if (hit || data.isLastPage) return hit;
  }
  return undefined;
}

// 3006 is by a followed author, liked and collected by nobody in the seed, with 698 likes and 402 collects.
const ARTICLE = '3006';
/**
 * Looked up once, when the file loads and before a test has deleted anything. Member 1001 is the
 * one behind `demo-token`.
 */
const OWN = [...store.articles.values()].find((a) => a.memberId === '1001' && a.status === 1)?.id ?? '';

describe('likes', () => {
  // Type 1 sets the like and type 2 takes it back, so the count goes 698, 699, 698.
  it('a like is on the next read, and taking it back restores the count', async () => {
    expect(await followed(ARTICLE)).toMatchObject({ checkLikes: 0, likesCount: 698 });
    expect((await post('glossaryLikes/likeOrCancel', { type: 1, glossaryId: ARTICLE })).code).toBe(200);
    expect(await followed(ARTICLE)).toMatchObject({ checkLikes: 1, likesCount: 699 });
    expect((await post('glossaryLikes/likeOrCancel', { type: 2, glossaryId: ARTICLE })).code).toBe(200);
    expect(await followed(ARTICLE)).toMatchObject({ checkLikes: 0, likesCount: 698 });
  });

  it("is the liker's flag only: another member sees the count but not the flag", async () => {
    await post('glossaryLikes/likeOrCancel', { type: 1, glossaryId: ARTICLE });
    signIn('demo-token-1002');
    // Read from the recommendations, because the follow feed depends on whom the signed-in member
    // follows.
    expect((await recommendedRound()).get(ARTICLE)).toMatchObject({ checkLikes: 0, likesCount: 699 });
  });

  it.each([
    ['a second like', 1, '已经点过赞了'],
    ['taking back a like twice', 2, '还没有点赞'],
  ])('refuses %s and keeps the count', async (_, type, message) => {
    await post('glossaryLikes/likeOrCancel', { type: 1, glossaryId: ARTICLE });
    // The row for type 1 likes twice and must stay at 699. The row for type 2 likes, takes the
    // like back and tries that again, so it must stay at 698.
    if (type === 2) await post('glossaryLikes/likeOrCancel', { type: 2, glossaryId: ARTICLE });
    expect(await post('glossaryLikes/likeOrCancel', { type, glossaryId: ARTICLE })).toMatchObject({
      code: 400,
      message,
    });
    expect(await followed(ARTICLE)).toMatchObject({ likesCount: type === 1 ? 699 : 698 });
  });
});

describe('collects and opposes', () => {
  // Collecting names its direction by type and refuses a repeat, so 402 becomes 403 once. Opposing
  // has no type: the same call sets the flag and then clears it.
  it('a collect shows as the flag and the count; an oppose flips each time', async () => {
    expect((await post('collect/likeOrCancelCollect', { glossaryId: ARTICLE, type: 1 })).code).toBe(200);
    expect(await followed(ARTICLE)).toMatchObject({ checkCollection: 1, collectCount: 403 });
    expect((await post('collect/likeOrCancelCollect', { glossaryId: ARTICLE, type: 1 })).code).toBe(400);
    await post('collect/likeOrCancelCollect', { glossaryId: ARTICLE, type: 2 });
    expect(await followed(ARTICLE)).toMatchObject({ checkCollection: 0, collectCount: 402 });

    await post('glossaryOppose/initAndUpl', { glossaryId: ARTICLE });
    expect(await followed(ARTICLE)).toMatchObject({ checkOppose: 1 });
    await post('glossaryOppose/initAndUpl', { glossaryId: ARTICLE });
    expect(await followed(ARTICLE)).toMatchObject({ checkOppose: 0 });
  });
});

describe('shielding', () => {
  it('hides the article from every list of that member only', async () => {
    expect((await get('shielding/saveShielding', ARTICLE)).code).toBe(200);
    expect(await followed(ARTICLE)).toBeUndefined();
    expect((await recommendedRound()).has(ARTICLE)).toBe(false);
    // The second member still finds the article, so shielding did not remove it from the store.
    signIn('demo-token-1002');
    expect((await recommendedRound()).has(ARTICLE)).toBe(true);
  });

  it('refuses to shield an own article', async () => {
    expect(await get('shielding/saveShielding', OWN)).toMatchObject({ code: 400, message: '不能屏蔽自己的创作' });
  });
});

describe('deleting', () => {
  it("removes the member's own article for everybody, once", async () => {
    // Seeing the article first gives its absence after the deletion a meaning.
    expect((await recommendedRound()).has(OWN)).toBe(true);
    expect((await get('glossary/del', OWN)).code).toBe(200);
    signIn('demo-token-1002');
    expect((await recommendedRound()).has(OWN)).toBe(false);
    signIn('demo-token');
    // A repeated deletion by the owner answers 404, not the 403 that another member's article
    // gets.
    expect(await get('glossary/del', OWN)).toMatchObject({ code: 404, message: '帖子不存在或已删除' });
  });

  it("refuses another member's article and keeps it", async () => {
    expect(await get('glossary/del', ARTICLE)).toMatchObject({ code: 403, message: '只能删除自己的创作' });
    expect(await followed(ARTICLE)).toBeDefined();
  });
});

describe('sharing', () => {
  // A valid share, in which `params` is itself JSON text and its id must agree with `shareId`.
  // Each refusal below overrides one field; undefined leaves the field out of the request.
  const body = (over: Record<string, unknown> = {}) => ({
    params: JSON.stringify({ id: ARTICLE, app_platform: 'android', app_version: '1.0.0', userId: '1001' }),
    shareId: ARTICLE,
    source: 2,
    type: 1,
    ...over,
  });

  it('hands out a fresh share code and counts the share', async () => {
    const first = await post('share/share', body());
    const second = await post('share/share', body({ type: 2 }));
    expect(first.data).toEqual(expect.stringMatching(/^\w{12}$/));
    expect(second.data).not.toBe(first.data);
    // The seed has 22 shares, and the two above make 24, whatever their type.
    expect(await followed(ARTICLE)).toMatchObject({ shareCount: 24 });
  });

  it.each([
    ['no params', body({ params: undefined }), '分享参数错误'],
    ['params that are not JSON', body({ params: '{id:' }), '分享参数错误'],
    ['params naming another article', body({ params: JSON.stringify({ id: '3001' }) }), '分享参数错误'],
    ['an unknown target', body({ type: 3 }), '分享类型错误'],
    ['no source', body({ source: undefined }), '参数错误'],
  ])('refuses %s', async (_, params, message) => {
    expect(await post('share/share', params)).toMatchObject({ code: 400, message });
  });
});

describe('input and sign-in', () => {
  // Article ids are text: the number 3006 is refused with the same message as a missing id,
  // although article '3006' exists.
  it.each([
    ['like: an unknown type', 'glossaryLikes/likeOrCancel', { type: 3, glossaryId: ARTICLE }, 400, '点赞类型错误'],
    ['like: no article id', 'glossaryLikes/likeOrCancel', { type: 1 }, 400, '帖子ID不能为空'],
    ['like: a numeric article id', 'glossaryLikes/likeOrCancel', { type: 1, glossaryId: 3006 }, 400, '帖子ID不能为空'],
    [
      'like: an unknown article',
      'glossaryLikes/likeOrCancel',
      { type: 1, glossaryId: '9999' },
      404,
      '帖子不存在或已删除',
    ],
    ['like: a body that is a list', 'glossaryLikes/likeOrCancel', [1, ARTICLE], 400, '参数错误'],
    ['collect: an unknown type', 'collect/likeOrCancelCollect', { glossaryId: ARTICLE, type: 0 }, 400, '收藏类型错误'],
    ['oppose: an empty article id', 'glossaryOppose/initAndUpl', { glossaryId: '' }, 400, '帖子ID不能为空'],
  ])('%s is refused', async (_, path, params, code, message) => {
    expect(await post(path, params)).toMatchObject({ code, message });
  });

  it.each(['shielding/saveShielding', 'glossary/del'])('%s without an id is refused', async (path) => {
    expect(await get(path)).toMatchObject({ code: 400, message: '帖子ID不能为空' });
  });

  it.each([
    ['post', 'glossaryLikes/likeOrCancel', { type: 1, glossaryId: ARTICLE }],
    ['post', 'collect/likeOrCancelCollect', { glossaryId: ARTICLE, type: 1 }],
    ['post', 'glossaryOppose/initAndUpl', { glossaryId: ARTICLE }],
    ['post', 'share/share', { params: '{}', shareId: ARTICLE, source: 2, type: 1 }],
    ['get', 'shielding/saveShielding', { id: ARTICLE }],
    ['get', 'glossary/del', { id: OWN }],
  ])('%s %s without a token is refused with 401 and changes nothing', async (verb, path, params) => {
    signIn(undefined);
    const answer = verb === 'get' ? await get(path, (params as { id: string }).id) : await post(path, params);
    expect(answer).toMatchObject({ code: 401, message: '登录已过期，请重新登录' });
    // Requests are recorded before they are answered, so the refused one is there to inspect. It
    // must have carried no token at all, rather than an unknown one.
    expect(receivedRequests(path).at(-1)?.headers.authorization).toBeUndefined();
    // Signed in again to look for traces: one set of checks covers every row, with flags at 0,
    // shares at the seed's 22 and the own article still listed.
    signIn('demo-token');
    expect(await followed(ARTICLE)).toMatchObject({
      checkLikes: 0,
      checkCollection: 0,
      checkOppose: 0,
      shareCount: 22,
    });
    expect((await recommendedRound()).has(OWN)).toBe(true);
  });
});
