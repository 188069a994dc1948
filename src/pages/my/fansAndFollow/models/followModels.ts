import { isJsonMap, readInt, readObject, readString, type JsonMap } from '../../../../common/extension/jsonRead';
import type { PageSizeModel } from '../../../home/models/pageSizeModel';
import { TagVo } from '../../../home/models/tagVo';
import { readMemberVo, type MemberVo } from '../../models/userInfo';

/** One row of a follow or fan list. */
export class UserListModel {
  memberId = '';
  targetMemberId = '';
  createTime = '';
  /** On the own fan list: 1 = not followed back; any other value = both follow each other. */
  type = 0;
  memberVO?: MemberVo;
  pageSizeModel?: PageSizeModel;

  static fromJson(json: JsonMap): UserListModel {
    const row = new UserListModel();
    row.memberId = readString(json, 'memberId') ?? '';
    row.targetMemberId = readString(json, 'targetMemberId') ?? '';
    row.createTime = readString(json, 'createTime') ?? '';
    row.type = readInt(json, 'type') ?? 0;
    row.memberVO = readMemberVo(json, 'memberVO');
    return row;
  }

  toJson(): JsonMap {
    return {
      memberId: this.memberId,
      targetMemberId: this.targetMemberId,
      createTime: this.createTime,
      type: this.type,
      memberVO: this.memberVO?.toJson() ?? null,
    };
  }
}

/** One followed tag. */
export class TagFollowModel {
  id = '';
  name = '';
  tagVO = new TagVo();
  pageSizeModel?: PageSizeModel;

  static fromJson(json: JsonMap): TagFollowModel {
    const row = new TagFollowModel();
    row.id = readString(json, 'id') ?? '';
    row.name = readString(json, 'name') ?? '';
    row.tagVO = readObject(json, 'tagVO', TagVo.fromJson) ?? TagVo.fromJson({});
    return row;
  }

  toJson(): JsonMap {
    return { tagId: this.id, name: this.name, tagVO: this.tagVO.toJson() };
  }
}

/** The row with its nested object's `key` set to `value`; a row without that object stays as it is. */
export function withNestedFlag(row: JsonMap, object: string, key: string, value: unknown): JsonMap {
  const nested = row[object];
  return isJsonMap(nested) ? { ...row, [object]: { ...nested, [key]: value } } : row;
}
