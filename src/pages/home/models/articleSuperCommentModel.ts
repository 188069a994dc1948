import { assignFields, readInt, readString, type FieldsOf, type JsonMap } from '../../../common/extension/jsonRead';
import { readMemberVo, type MemberVo } from '../../my/models/userInfo';

/** A hot comment carried inside an article: the comment record's keys plus "type". */
export class ArticleSuperCommentModel {
  /** 1 = the viewer has liked this comment. */
  checked?: number;
  commentsCount?: number;
  content?: string;
  createTime?: string;
  glossaryId?: string;
  id?: string;
  img?: string;
  memberId?: string;
  memberVO?: MemberVo;
  parentId?: string;
  praiseCount?: number;
  rootId?: string;
  status?: number;
  targetMemberId?: string;
  toMemberVO?: MemberVo;
  type?: number;

  constructor(fields: FieldsOf<ArticleSuperCommentModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): ArticleSuperCommentModel {
    return new ArticleSuperCommentModel({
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
      type: readInt(json, 'type'),
    });
  }

  toJson(): JsonMap {
    return {
      checked: this.checked ?? null,
      commentsCount: this.commentsCount ?? null,
      content: this.content ?? null,
      createTime: this.createTime ?? null,
      glossaryId: this.glossaryId ?? null,
      id: this.id ?? null,
      img: this.img ?? null,
      memberId: this.memberId ?? null,
      memberVO: this.memberVO?.toJson() ?? null,
      parentId: this.parentId ?? null,
      praiseCount: this.praiseCount ?? null,
      rootId: this.rootId ?? null,
      status: this.status ?? null,
      targetMemberId: this.targetMemberId ?? null,
      toMemberVO: this.toMemberVO?.toJson() ?? null,
      type: this.type ?? null,
    };
  }
}
