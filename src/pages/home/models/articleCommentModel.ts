import { assignFields, readInt, readString, type FieldsOf, type JsonMap } from '../../../common/extension/jsonRead';
import { readMemberVo, type MemberVo } from '../../my/models/userInfo';
import type { PageSizeModel } from './pageSizeModel';

/** The fifteen keys a comment record and a hot comment share. */
export class CommentFields {
  /** 1 = the viewer has liked this comment. */
  checked?: number;
  /** Replies counted for this comment. */
  commentsCount?: number;
  content?: string;
  createTime?: string;
  glossaryId?: string;
  /** For a top-level comment, the root id of its thread. */
  id?: string;
  img?: string;
  memberId?: string;
  memberVO?: MemberVo;
  /** The comment this one answers. */
  parentId?: string;
  praiseCount?: number;
  /** The top-level comment of the thread. */
  rootId?: string;
  status?: number;
  targetMemberId?: string;
  /** The author answered. */
  toMemberVO?: MemberVo;
}

export function readCommentFields(json: JsonMap): CommentFields {
  return {
    checked: readInt(json, 'checked'),
    commentsCount: readInt(json, 'commentsCount'),
    content: readString(json, 'content'),
    createTime: readString(json, 'createTime'),
    glossaryId: readString(json, 'glossaryId'),
    id: readString(json, 'id'),
    img: readString(json, 'img'),
    memberId: readString(json, 'memberId'),
    memberVO: readMemberVo(json, 'memberVO'),
    parentId: readString(json, 'parentId'),
    praiseCount: readInt(json, 'praiseCount'),
    rootId: readString(json, 'rootId'),
    status: readInt(json, 'status'),
    targetMemberId: readString(json, 'targetMemberId'),
    toMemberVO: readMemberVo(json, 'toMemberVO'),
  };
}

/** The fifteen keys in their order, the two members as JSON text. */
export function commentFieldsJson(c: CommentFields): JsonMap {
  return {
    checked: c.checked ?? null,
    commentsCount: c.commentsCount ?? null,
    content: c.content ?? null,
    createTime: c.createTime ?? null,
    glossaryId: c.glossaryId ?? null,
    id: c.id ?? null,
    img: c.img ?? null,
    memberId: c.memberId ?? null,
    memberVO: c.memberVO?.toJson() ?? null,
    parentId: c.parentId ?? null,
    praiseCount: c.praiseCount ?? null,
    rootId: c.rootId ?? null,
    status: c.status ?? null,
    targetMemberId: c.targetMemberId ?? null,
    toMemberVO: c.toMemberVO?.toJson() ?? null,
  };
}

/** One comment on an article, or a reply inside a thread. */
export class ArticleCommentModel extends CommentFields {
  /** Client only: the page the comment came from. */
  pageSizeModel?: PageSizeModel;

  constructor(fields: FieldsOf<ArticleCommentModel> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): ArticleCommentModel {
    return new ArticleCommentModel(readCommentFields(json));
  }

  toJson(): JsonMap {
    return commentFieldsJson(this);
  }
}
