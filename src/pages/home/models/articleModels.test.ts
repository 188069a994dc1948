/*
 * Checks how articles, hot comments, tags and tag cards are read from server JSON and written
 * back. The samples at the top are nested: the author and the tag sit inside the article and the
 * short article, and a test that needs a variant spreads a sample into a new object, so the shared
 * one stays unchanged. The suites cover typed reading, absent values, the order of written keys,
 * the round trip, and the JsonTypeError that one wrongly typed value causes.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../../../common/extension/jsonRead';
import { ArticleCardModel } from './articleCardModel';
import { ArticleListModel } from './articleListModel';
import { ArticleSuperCommentModel } from './articleSuperCommentModel';
import { PageSizeModel } from './pageSizeModel';
import { TagHomeVo } from './tagHomeVo';
import { TagVo } from './tagVo';

/**
 * Lists the null keys too: a test compares the whole written author with this object, and toEqual
 * does not treat a written null as equal to a missing key.
 */
const author = {
  avatar: 'member/avatar/1001.jpg',
  backgroundImg: null,
  birthday: '1996-08-12',
  check: 0,
  checkBlock: false,
  checkShielding: false,
  createTime: '2023-03-18 20:41:07',
  district: '浙江省杭州市',
  gender: 2,
  id: '1001',
  memberCode: '10086521',
  nickName: '林间小鹿',
  profession: '插画师',
  school: null,
  signature: '记录日常里的小确幸',
  status: 1,
  warnStatus: 0,
  warnTime: null,
  phone: null,
  lv: 3,
};

const tag = { contentQuantity: 128, id: '31', name: '城市漫步', check: true, calorificValue: '2.3万' };

/**
 * The key order matters here, with "type" last: the written keys of a hot comment are compared
 * with this object's keys in sequence.
 */
const hotComment = {
  checked: 0,
  commentsCount: 2,
  content: '拍得真好看！',
  createTime: '2小时前',
  glossaryId: '88001',
  id: '5501',
  img: null,
  memberId: '1002',
  memberVO: { ...author, id: '1002', nickName: '山海之间' },
  parentId: null,
  praiseCount: 7,
  rootId: null,
  status: 1,
  targetMemberId: null,
  toMemberVO: null,
  type: 1,
};

/**
 * Holds a null hot comment to show that gaps survive, and "checkOppose", which is read but not
 * written.
 */
const article: JsonMap = {
  checkCollection: 0,
  checkLikes: 1,
  collectCount: 12,
  createTime: '2025-05-30 18:22',
  id: '88001',
  imgs: '["quillan/member/1001/image_1748600000000_123.jpg"]',
  intro: '周末沿着运河走了一圈。',
  likesCount: 56,
  memberId: '1001',
  memberVO: author,
  reviewCount: 3,
  shareCount: 1,
  supplementaryContent: '',
  tagIds: '31,32',
  tagVOS: [tag],
  commentsVOS: [hotComment, null],
  textNickName: '运河边的黄昏',
  type: 1,
  video: '',
  status: 1,
  checkAdopt: 0,
  checkOppose: 0,
};

/**
 * The order toJson writes, which differs from the sample above: "checkAdopt" follows "createTime"
 * and "status" follows "id". Comparing arrays makes a moved key fail as well as a missing one.
 */
const ARTICLE_KEYS = [
  'checkCollection',
  'checkLikes',
  'collectCount',
  'createTime',
  'checkAdopt',
  'id',
  'status',
  'imgs',
  'intro',
  'likesCount',
  'memberId',
  'memberVO',
  'reviewCount',
  'shareCount',
  'supplementaryContent',
  'tagIds',
  'tagVOS',
  'commentsVOS',
  'textNickName',
  'type',
  'video',
];

describe('ArticleListModel', () => {
  it('reads an article with its author, tags and hot comments', () => {
    const a = ArticleListModel.fromJson(article);
    expect(a).toMatchObject({ id: '88001', likesCount: 56, checkOppose: 0, textNickName: '运河边的黄昏' });
    expect(a.memberVO?.nickName).toBe('林间小鹿');
    expect(a.tagVOS?.[0]).toBeInstanceOf(TagVo);
    expect(a.commentsVOS?.[0]?.memberVO?.nickName).toBe('山海之间');
    // The null stays at index 1 instead of being dropped, so readers of this list must expect null
    // elements.
    expect(a.commentsVOS?.[1]).toBeNull();
  });

  it('reads an empty object as a record with every field absent and collapsed', () => {
    const a = ArticleListModel.fromJson({});
    // Passes whether an absent field is stored as undefined or not stored at all.
    expect(Object.values(a).every((v) => v === undefined)).toBe(true);
    expect(a.expanded).toBeUndefined();
    expect(a.pageSizeModel).toBeUndefined();
  });

  it('reads JSON null as absent', () => {
    const a = ArticleListModel.fromJson({ ...article, imgs: null, memberVO: null, tagVOS: null, checkLikes: null });
    expect([a.imgs, a.memberVO, a.tagVOS, a.checkLikes]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('writes its 21 keys, the author as JSON text, and no opposition or client-only fields', () => {
    const a = ArticleListModel.fromJson(article);
    // Both client-only fields are set first; otherwise their absence from the written keys would
    // prove nothing.
    a.expanded = true;
    a.pageSizeModel = new PageSizeModel(30, 1, false);
    const json = a.toJson();
    expect(Object.keys(json)).toEqual(ARTICLE_KEYS);
    expect(typeof json.memberVO).toBe('string');
    // The text is parsed before comparing, so the key order inside the author does not matter.
    expect(JSON.parse(json.memberVO as string)).toEqual(author);
    expect(json.commentsVOS).toEqual([expect.objectContaining({ content: '拍得真好看！' }), null]);
    expect((json.commentsVOS as JsonMap[])[0]!.memberVO).toBeTypeOf('string');
  });

  it('reads back what it writes', () => {
    const a = ArticleListModel.fromJson(article);
    // Goes through real JSON text, so anything JSON cannot carry would show up as a difference.
    const back = ArticleListModel.fromJson(JSON.parse(JSON.stringify(a.toJson())) as JsonMap);
    // The expected article is read without "checkOppose" because toJson leaves it out; a plain
    // comparison with the first article would fail on 0 against undefined. The author matches
    // although it was written as text, since the member reader takes both an object and its JSON
    // text.
    expect(back).toEqual(ArticleListModel.fromJson({ ...article, checkOppose: undefined }));
  });

  // One changed key per row. Numbers and texts are not converted into each other, so "56" is no
  // counter and 88001 is no id. Hot comments may contain null but not text, and an author given as
  // text must itself be the JSON of a member.
  it.each([
    ['a counter as text', { likesCount: '56' }],
    ['a numeric id', { id: 88001 }],
    ['the tags as an object', { tagVOS: tag }],
    ['a tag that is not an object', { tagVOS: ['城市漫步'] }],
    ['a hot comment that is text', { commentsVOS: ['拍得真好看！'] }],
    ['the author as a number', { memberVO: 1001 }],
    ['the author as text that is not a member', { memberVO: '林间小鹿' }],
    ['a wrong type deep inside the author', { memberVO: { ...author, gender: '2' } }],
    ['a wrong type inside a tag', { tagVOS: [{ ...tag, check: 1 }] }],
  ])('fails the whole parse for %s', (_, change) => {
    // The change is spread last so that it replaces the good value; all other keys stay valid and
    // cannot cause the error.
    expect(() => ArticleListModel.fromJson({ ...article, ...change })).toThrow(JsonTypeError);
  });
});

describe('TagVo', () => {
  it.each([
    ['an empty object', {}],
    ['nulls', { check: null, calorificValue: null }],
  ])('fills its two defaults for %s', (_, json) => {
    expect(TagVo.fromJson(json)).toMatchObject({ check: false, calorificValue: '', id: undefined });
  });

  it('writes its five keys in order', () => {
    // Entries are compared instead of the object to check the order too. The unset quantity is
    // written as null, while "check" has a default and is written as false.
    expect(Object.entries(new TagVo({ id: '31', name: '城市漫步' }).toJson())).toEqual([
      ['contentQuantity', null],
      ['id', '31'],
      ['name', '城市漫步'],
      ['check', false],
      ['calorificValue', ''],
    ]);
    expect(TagVo.fromJson(TagVo.fromJson(tag).toJson())).toEqual(TagVo.fromJson(tag));
  });
});

describe('ArticleSuperCommentModel', () => {
  it('writes sixteen keys with both members as JSON text and reads them back', () => {
    // The sample has no answered member, so one is put in to cover both member fields.
    const c = ArticleSuperCommentModel.fromJson({ ...hotComment, toMemberVO: author });
    const json = c.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(hotComment));
    expect([typeof json.memberVO, typeof json.toMemberVO]).toEqual(['string', 'string']);
    // Here the members arrive as JSON text, not as objects, and must still give an equal comment.
    expect(ArticleSuperCommentModel.fromJson(json)).toEqual(c);
  });
});

describe('tag cards', () => {
  // "supplementaryContent" is an object and "commentsVOS" a number, types that ArticleListModel
  // would reject for the same keys. The keys stand in the order TagHomeVo writes them, which a
  // test below relies on.
  const short = {
    id: '88002',
    memberId: '1002',
    textNickName: '清晨的菜市场',
    intro: '烟火气',
    imgs: '',
    video: '',
    tagIds: '31',
    collectCount: 0,
    shareCount: 0,
    reviewCount: 1,
    supplementaryContent: { location: '杭州' },
    createTime: '2025-05-29 07:10',
    likesCount: 4,
    tagVOS: [tag],
    memberVO: author,
    checkCollection: 0,
    checkLikes: 0,
    commentsVOS: 3,
  };

  it('keeps the untyped fields of a short article as received', () => {
    const vo = TagHomeVo.fromJson(short);
    expect(vo.supplementaryContent).toEqual({ location: '杭州' });
    expect(vo.commentsVOS).toBe(3);
    const json = vo.toJson();
    // Fails if a key is added, dropped or moved on only one side.
    expect(Object.keys(json)).toEqual(Object.keys(short));
    expect(typeof json.memberVO).toBe('string');
  });

  it('reads a card of a tag with its articles and writes "tagHomeVO" then "tagVO"', () => {
    const card = ArticleCardModel.fromJson({ tagHomeVO: [short], tagVO: tag });
    expect(card.tagHomeVO?.[0]?.textNickName).toBe('清晨的菜市场');
    expect(card.tagVO?.name).toBe('城市漫步');
    expect(Object.keys(card.toJson())).toEqual(['tagHomeVO', 'tagVO']);
    // Reads the card's own output, where each nested author has become text.
    expect(ArticleCardModel.fromJson(card.toJson())).toEqual(card);
  });

  // The last row shows that an error two levels down, in one short article's counter, fails the
  // whole card and does not just drop that article.
  it.each([
    ['the tag as text', { tagVO: '城市漫步' }],
    ['the articles as an object', { tagHomeVO: short }],
    ['a short article with a text counter', { tagHomeVO: [{ ...short, likesCount: '4' }] }],
  ])('fails for %s', (_, json) => {
    expect(() => ArticleCardModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
