import { bodyOf, memberOf, ok, refuse, route, unauthorized } from '../api';
import { seedHotDomains } from '../seed/hotDomains';
import type { SeedTag } from '../seed/tags';
import { store } from '../store';
import { isObject } from './home';

const TITLE_MAX = 30;
const INTRO_MAX = 350;
const TAG_NAME_MAX = 15;
const MAX_TAGS = 6;
const MAX_PICTURES = 3;
const MAX_PAGE_SIZE = 50;

const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });
const characters = (text: string): number => [...segmenter.segment(text)].length;

/** "12.8万" as a whole number written with thousands commas, as the recommendations show heat. */
function heatNumber(text: string): string {
  const match = /^(\d+(?:\.\d+)?)(万?)$/.exec(text);
  const n = match ? Math.round(Number(match[1]) * (match[2] ? 10000 : 1)) : 0;
  return n.toLocaleString('en-US');
}

const heatOf = (tag: SeedTag): number => Number(heatNumber(tag.calorificValue).replaceAll(',', ''));

/** Body {"pageNo" from 0, "pageSize", "content"}: the tags whose name holds the text, hottest first. */
const tagSearchSynthesis = route('post', 'tag/tagSearchSynthesis', async ({ request }) => {
  const body = await bodyOf(request);
  if (!isObject(body)) return refuse(400, '参数错误');
  const { pageNo, pageSize, content } = body;
  if (!Number.isInteger(pageNo) || (pageNo as number) < 0) return refuse(400, '页码错误');
  if (!Number.isInteger(pageSize) || (pageSize as number) < 1 || (pageSize as number) > MAX_PAGE_SIZE) {
    return refuse(400, '每页条数错误');
  }
  if (typeof content !== 'string') return refuse(400, '参数错误');
  const word = content.trim().toLowerCase();
  const found = [...store.tags.values()]
    .filter((t) => t.name.toLowerCase().includes(word))
    .sort((a, b) => heatOf(b) - heatOf(a));
  const start = (pageNo as number) * (pageSize as number);
  const page = found.slice(start, start + (pageSize as number));
  return ok({ tagVOS: page.map((t) => ({ id: t.id, name: t.name, calorificValue: t.calorificValue })) });
});

/**
 * The recommended tags by domain. Each entry is a record of its own: "id" is the record's, and
 * "sourceId" names the tag.
 */
const hotDomainTags = route('get', 'hotDomainTag/queryList', () =>
  ok(
    seedHotDomains.map((d) => ({
      id: d.id,
      name: d.name,
      tagVOList: d.tagIds.flatMap((tagId, i) => {
        const tag = store.tags.get(tagId);
        if (!tag) return [];
        const id = `${d.id}${String(i + 1).padStart(2, '0')}`;
        return [{ id, name: tag.name, calorificValue: heatNumber(tag.calorificValue), sourceId: tag.id }];
      }),
    })),
  ),
);

function nextId(ids: Iterable<string>, floor: number): string {
  let max = floor;
  for (const id of ids) max = Math.max(max, Number(id) || 0);
  return String(max + 1);
}

/** A known tag by id, else by name, else a new one. */
function resolveTag(name: string, id: unknown): string {
  if (typeof id === 'string' && store.tags.has(id)) return id;
  for (const tag of store.tags.values()) if (tag.name === name) return tag.id;
  const created = { id: nextId(store.tags.keys(), 200), name, calorificValue: '0' };
  store.tags.set(created.id, created);
  return created.id;
}

function pictureKeys(imgs: string): string[] | undefined {
  if (imgs === '') return [];
  try {
    const keys = JSON.parse(imgs) as unknown;
    return Array.isArray(keys) && keys.every((k) => typeof k === 'string' && k !== '') ? keys : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Body {"textNickName", "intro", "imgs" ("" or the JSON text of uploaded object keys), "video",
 * "tagBOList": [{"name", "id", "categoryIds"}]}. The article waits for review (status 0).
 */
const saveCreation = route('post', 'glossary/saveCreation', async ({ request }) => {
  const member = memberOf(request);
  if (!member) return unauthorized();
  const body = await bodyOf(request);
  if (!isObject(body)) return refuse(400, '参数错误');
  const { textNickName, intro, imgs, video, tagBOList } = body;
  if (typeof textNickName !== 'string' || textNickName === '') return refuse(400, '请输入标题');
  if (characters(textNickName) > TITLE_MAX) return refuse(400, `标题不能超过${TITLE_MAX}字`);
  if (typeof intro !== 'string' || intro === '') return refuse(400, '请输入内容');
  if (characters(intro) > INTRO_MAX) return refuse(400, `内容不能超过${INTRO_MAX}字`);
  if (typeof video !== 'string') return refuse(400, '参数错误');
  const keys = typeof imgs === 'string' ? pictureKeys(imgs) : undefined;
  if (!keys) return refuse(400, '图片参数错误');
  if (keys.length > MAX_PICTURES) return refuse(400, `最多上传${MAX_PICTURES}张图片`);
  if (keys.some((k) => !store.objects.has(k))) return refuse(400, '图片不存在，请重新上传');
  if (!Array.isArray(tagBOList) || tagBOList.length === 0) return refuse(400, '请添加标签');
  if (tagBOList.length > MAX_TAGS) return refuse(400, `最多可添加${MAX_TAGS}个标签`);
  const tags: Array<{ name: string; id: unknown }> = [];
  for (const tag of tagBOList) {
    if (!isObject(tag) || typeof tag.name !== 'string') return refuse(400, '标签参数错误');
    if (tag.name === '') return refuse(400, '标签名称不能为空');
    if (characters(tag.name) > TAG_NAME_MAX) return refuse(400, `标签不能超过${TAG_NAME_MAX}字`);
    if (tag.id !== null && typeof tag.id !== 'string') return refuse(400, '标签参数错误');
    tags.push({ name: tag.name, id: tag.id });
  }
  const tagIds = [...new Set(tags.map((t) => resolveTag(t.name, t.id)))];
  const id = nextId(store.articles.keys(), 3000);
  store.articles.set(id, {
    id,
    memberId: member.memberVO.id,
    textNickName,
    intro,
    imgs: keys,
    tagIds,
    likesCount: 0,
    reviewCount: 0,
    collectCount: 0,
    shareCount: 0,
    status: 0,
    checkAdopt: 0,
    createdAt: Date.now(),
    hotComments: [],
  });
  return ok();
});

export const createHandlers = [tagSearchSynthesis, hotDomainTags, saveCreation];
