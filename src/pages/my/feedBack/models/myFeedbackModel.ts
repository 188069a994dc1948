import { JsonTypeError, readInt, readString, type JsonMap } from '../../../../common/extension/jsonRead';
import type { PageSizeModel } from '../../../home/models/pageSizeModel';

function requiredText(json: JsonMap, key: string): string {
  const value = readString(json, key);
  if (value === undefined) throw new JsonTypeError(key, 'a string', json[key]);
  return value;
}

function requiredInt(json: JsonMap, key: string): number {
  const value = readInt(json, key);
  if (value === undefined) throw new JsonTypeError(key, 'an integer', json[key]);
  return value;
}

/** The photo references of "img" or "supplementImg"; an absent or empty text holds none. */
export function photoRefs(joined: string | null): string[] {
  if (joined === null || joined === '') return [];
  return joined.split(',').filter((ref) => ref !== '');
}

/** The kind's text; any kind the client does not know reads as the first. */
export function getTypeString(type: number): string {
  if (type === 2) return '内容有误';
  if (type === 3) return '想法建议';
  return '内容缺失';
}

/**
 * One entry of the user's own feedback. Nine keys are required with their types: an entry that
 * lacks one, or holds a value of another type, fails its whole page.
 */
export class MyFeedbackModel {
  id = '';
  /** 1 "内容缺失", 2 "内容有误", 3 "想法建议". */
  type = 1;
  goalId = '';
  content = '';
  img: string | null = null;
  video: string | null = null;
  status = 0;
  perfectStatus = 0;
  examineId: string | null = null;
  examineTime: string | null = null;
  /** The official reply; present means answered. */
  examineDescription: string | null = null;
  supplementContent: string | null = null;
  supplementImg: string | null = null;
  supplementStatus = 0;
  /** Shown as it comes. */
  createTime = '';
  updateTime = '';
  /** Client only: the page it came with. */
  pageSizeModel?: PageSizeModel;

  static fromJson(json: JsonMap): MyFeedbackModel {
    const m = new MyFeedbackModel();
    const optional = (key: string) => readString(json, key) ?? null;
    m.id = requiredText(json, 'id');
    m.type = requiredInt(json, 'type');
    m.goalId = requiredText(json, 'goalId');
    m.content = requiredText(json, 'content');
    m.img = optional('img');
    m.video = optional('video');
    m.status = requiredInt(json, 'status');
    m.perfectStatus = requiredInt(json, 'perfectStatus');
    m.examineId = optional('examineId');
    m.examineTime = optional('examineTime');
    m.examineDescription = optional('examineDescription');
    m.supplementContent = optional('supplementContent');
    m.supplementImg = optional('supplementImg');
    m.supplementStatus = requiredInt(json, 'supplementStatus');
    m.createTime = requiredText(json, 'createTime');
    m.updateTime = requiredText(json, 'updateTime');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      goalId: this.goalId,
      content: this.content,
      img: this.img,
      video: this.video,
      status: this.status,
      perfectStatus: this.perfectStatus,
      examineId: this.examineId,
      examineTime: this.examineTime,
      examineDescription: this.examineDescription,
      supplementContent: this.supplementContent,
      supplementImg: this.supplementImg,
      supplementStatus: this.supplementStatus,
      createTime: this.createTime,
      updateTime: this.updateTime,
    };
  }

  get isAnswered(): boolean {
    return this.examineDescription !== null;
  }

  /** A supplement text, supplement photos or a reply: what the card's expandable part shows. */
  get hasMore(): boolean {
    return this.supplementContent !== null || this.supplementImg !== null || this.examineDescription !== null;
  }

  /** One supplement per entry, and none once answered. */
  get canSupplement(): boolean {
    return this.supplementContent === null && this.examineDescription === null;
  }
}
