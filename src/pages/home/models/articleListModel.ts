import {
  assignFields,
  readInt,
  readList,
  readListWithGaps,
  readString,
  type FieldsOf,
  type JsonMap,
} from '../../../common/extension/jsonRead';
import { readMemberVo, type MemberVo } from '../../my/models/userInfo';
import { ArticleSuperCommentModel } from './articleSuperCommentModel';
import type { PageSizeModel } from './pageSizeModel';
import { TagVo } from './tagVo';

/**
 * One article (the server's "glossary" item). Mutable on purpose: the card that shows it changes
 * the viewer's flags and the counters of the very instance its list holds.
 */
export class ArticleListModel {
  /** 1 = the viewer has collected the article. */
  checkCollection?: number;
  /** 1 = the viewer has liked the article. */
  checkLikes?: number;
  collectCount?: number;
  createTime?: string;
  id?: string;
  /** JSON text of an array of picture references; absent or "" = no pictures. */
  imgs?: string;
  intro?: string;
  likesCount?: number;
  memberId?: string;
  memberVO?: MemberVo;
  reviewCount?: number;
  shareCount?: number;
  supplementaryContent?: string;
  tagIds?: string;
  tagVOS?: TagVo[];
  /** Hot comments; a null element is kept in its place. */
  commentsVOS?: Array<ArticleSuperCommentModel | null>;
  /** The title. */
  textNickName?: string;
  type?: number;
  video?: string;
  /** Client only. */
  pageSizeModel?: PageSizeModel;
  /** Client only: the card shows the whole text, every picture and the tags. */
  expanded?: boolean;
  /** 0 or 3 in review, 1 passed, 2 failed. */
  status?: number;
  /** 1 = adopted. */
  checkAdopt?: number;
  /** 0 = the viewer does not oppose the article; absent reads as opposed. */
  checkOppose?: number;

  constructor(fields: FieldsOf<ArticleListModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): ArticleListModel {
    return new ArticleListModel({
      checkCollection: readInt(json, 'checkCollection'),
      checkLikes: readInt(json, 'checkLikes'),
      collectCount: readInt(json, 'collectCount'),
      createTime: readString(json, 'createTime'),
      id: readString(json, 'id'),
      imgs: readString(json, 'imgs'),
      intro: readString(json, 'intro'),
      likesCount: readInt(json, 'likesCount'),
      memberId: readString(json, 'memberId'),
      memberVO: readMemberVo(json, 'memberVO'),
      reviewCount: readInt(json, 'reviewCount'),
      shareCount: readInt(json, 'shareCount'),
      supplementaryContent: readString(json, 'supplementaryContent'),
      tagIds: readString(json, 'tagIds'),
      tagVOS: readList(json, 'tagVOS', TagVo.fromJson),
      commentsVOS: readListWithGaps(json, 'commentsVOS', ArticleSuperCommentModel.fromJson),
      textNickName: readString(json, 'textNickName'),
      type: readInt(json, 'type'),
      video: readString(json, 'video'),
      status: readInt(json, 'status'),
      checkAdopt: readInt(json, 'checkAdopt'),
      checkOppose: readInt(json, 'checkOppose'),
    });
  }

  /** Leaves out "checkOppose" and the client-only fields. */
  toJson(): JsonMap {
    return {
      checkCollection: this.checkCollection ?? null,
      checkLikes: this.checkLikes ?? null,
      collectCount: this.collectCount ?? null,
      createTime: this.createTime ?? null,
      checkAdopt: this.checkAdopt ?? null,
      id: this.id ?? null,
      status: this.status ?? null,
      imgs: this.imgs ?? null,
      intro: this.intro ?? null,
      likesCount: this.likesCount ?? null,
      memberId: this.memberId ?? null,
      memberVO: this.memberVO?.toJson() ?? null,
      reviewCount: this.reviewCount ?? null,
      shareCount: this.shareCount ?? null,
      supplementaryContent: this.supplementaryContent ?? null,
      tagIds: this.tagIds ?? null,
      tagVOS: this.tagVOS?.map((tag) => tag.toJson()) ?? null,
      commentsVOS: this.commentsVOS?.map((comment) => comment?.toJson() ?? null) ?? null,
      textNickName: this.textNickName ?? null,
      type: this.type ?? null,
      video: this.video ?? null,
    };
  }
}
