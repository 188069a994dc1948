/*
 * Reads and writes the short form of an article that a tag card carries. Typed readers take the
 * values out of the JSON and fail on a wrong type, while two keys pass through unchecked. Writing
 * turns the nested tags and the author back into JSON and gives null for what is absent.
 */
import {
  assignFields,
  readInt,
  readJson,
  readList,
  readString,
  type FieldsOf,
  type JsonMap,
} from '../../../common/extension/jsonRead';
import { readMemberVo, type MemberVo } from '../../my/models/userInfo';
import { TagVo } from './tagVo';

/** A short article inside a tag card; fields mean what they mean in ArticleListModel. */
export class TagHomeVo {
  id?: string;
  memberId?: string;
  textNickName?: string;
  intro?: string;
  imgs?: string;
  video?: string;
  tagIds?: string;
  collectCount?: number;
  shareCount?: number;
  reviewCount?: number;
  /** Any JSON value, kept as received. */
  supplementaryContent?: unknown;
  createTime?: string;
  likesCount?: number;
  /**
   * Typed, unlike "commentsVOS": one malformed tag fails the whole short article.
   */
  tagVOS?: TagVo[];
  memberVO?: MemberVo;
  checkCollection?: number;
  checkLikes?: number;
  /** Any JSON value, kept as received. */
  commentsVOS?: unknown;

  constructor(fields: FieldsOf<TagHomeVo> = {}) {
    // Runs after the field declarations, so their initialisation cannot clear the given values.
    assignFields(this, fields);
  }

  /**
   * Calls no `this`, so it can be handed to a list reader as a plain function, as the tag card
   * does.
   */
  static fromJson(json: JsonMap): TagHomeVo {
    return new TagHomeVo({
      id: readString(json, 'id'),
      memberId: readString(json, 'memberId'),
      textNickName: readString(json, 'textNickName'),
      intro: readString(json, 'intro'),
      imgs: readString(json, 'imgs'),
      video: readString(json, 'video'),
      tagIds: readString(json, 'tagIds'),
      collectCount: readInt(json, 'collectCount'),
      shareCount: readInt(json, 'shareCount'),
      reviewCount: readInt(json, 'reviewCount'),
      supplementaryContent: readJson(json, 'supplementaryContent'),
      createTime: readString(json, 'createTime'),
      likesCount: readInt(json, 'likesCount'),
      tagVOS: readList(json, 'tagVOS', TagVo.fromJson),
      memberVO: readMemberVo(json, 'memberVO'),
      checkCollection: readInt(json, 'checkCollection'),
      checkLikes: readInt(json, 'checkLikes'),
      commentsVOS: readJson(json, 'commentsVOS'),
    });
  }

  /**
   * Writes the keys in a fixed order that the tests compare. `??` replaces only undefined and
   * null, so a count of 0 is written as 0. The author becomes JSON text but the tags stay objects;
   * fromJson accepts both forms, so the output can be read back.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      memberId: this.memberId ?? null,
      textNickName: this.textNickName ?? null,
      intro: this.intro ?? null,
      imgs: this.imgs ?? null,
      video: this.video ?? null,
      tagIds: this.tagIds ?? null,
      collectCount: this.collectCount ?? null,
      shareCount: this.shareCount ?? null,
      reviewCount: this.reviewCount ?? null,
      supplementaryContent: this.supplementaryContent ?? null,
      createTime: this.createTime ?? null,
      likesCount: this.likesCount ?? null,
      tagVOS: this.tagVOS?.map((tag) => tag.toJson()) ?? null,
      memberVO: this.memberVO?.toJson() ?? null,
      checkCollection: this.checkCollection ?? null,
      checkLikes: this.checkLikes ?? null,
      commentsVOS: this.commentsVOS ?? null,
    };
  }
}
