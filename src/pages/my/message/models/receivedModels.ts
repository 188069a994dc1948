import { readInt, readString, type JsonMap } from '../../../../common/extension/jsonRead';
import type { PageSizeModel } from '../../../home/models/pageSizeModel';
import { readMemberVo, type MemberVo } from '../../models/userInfo';

function readPictures(json: JsonMap): string[] {
  const value = json.pictures;
  if (!Array.isArray(value)) return [];
  return value.filter((p): p is string => typeof p === 'string');
}

/** What a received comment and a received like or collect share. */
abstract class ReceivedRecord {
  /** The article the record is about. */
  id = '';
  memberId = '';
  pictures: string[] = [];
  type = 0;
  content = '';
  textNickName = '';
  img = '';
  /** Who acted. */
  memberVO?: MemberVo;
  time = '';
  pageSizeModel?: PageSizeModel;

  protected read(json: JsonMap): this {
    this.id = readString(json, 'id') ?? '';
    this.memberId = readString(json, 'memberId') ?? '';
    this.pictures = readPictures(json);
    this.type = readInt(json, 'type') ?? 0;
    this.content = readString(json, 'content') ?? '';
    this.textNickName = readString(json, 'textNickName') ?? '';
    this.img = readString(json, 'img') ?? '';
    this.memberVO = readMemberVo(json, 'memberVO');
    this.time = readString(json, 'time') ?? '';
    return this;
  }

  /** The article id is shared by every record about one article, so it is no identity. */
  get identity(): string {
    return [this.id, this.memberVO?.id ?? '', this.type, this.time, this.content].join('|');
  }
}

/** A comment (type 1) or repost (type 2) received. */
export class ReceiveCommentModel extends ReceivedRecord {
  static fromJson(json: JsonMap): ReceiveCommentModel {
    return new ReceiveCommentModel().read(json);
  }
}

/** A like (1) or collect (2) of the user's content, or a like of the user's comment (3). */
export class LikeCollectModel extends ReceivedRecord {
  static fromJson(json: JsonMap): LikeCollectModel {
    return new LikeCollectModel().read(json);
  }
}
