import {
  parseJsonMap,
  readInt,
  readList,
  readObject,
  readString,
  type JsonMap,
} from '../../../../common/extension/jsonRead';
import type { PageSizeModel } from '../../../home/models/pageSizeModel';

function readMap(json: JsonMap, key: string): JsonMap {
  return readObject(json, key, (map) => ({ ...map })) ?? {};
}

/** One product line of a notification; nothing shows it. */
export class ItemVO {
  productName = '';
  url = '';

  static fromJson(json: JsonMap): ItemVO {
    const item = new ItemVO();
    item.productName = readString(json, 'productName') ?? '';
    item.url = readString(json, 'url') ?? '';
    return item;
  }

  toJson(): JsonMap {
    return { productName: this.productName, url: this.url };
  }
}

const VO_TEXTS = [
  'content',
  'detailsUrl',
  'mainImg',
  'name',
  'title',
  'subtitle',
  'img',
  'codeSn',
  'createTime',
  'updateTime',
  'operationType',
  'reasonMsg',
] as const;

/** The detail object of a wallet notification (a withdrawal). */
export class NoficationVO {
  id = 0;
  /** The withdrawn amount in whole fen, as decimal text. */
  content = '';
  detailsUrl = '';
  mainImg = '';
  /** The receiving bank. */
  name = '';
  title = '';
  /** The receiving card's number. */
  subtitle = '';
  type = 0;
  img = '';
  codeSn = '';
  createTime = '';
  updateTime = '';
  operationType = '';
  reasonMsg = '';

  static fromJson(json: JsonMap): NoficationVO {
    const vo = new NoficationVO();
    vo.id = readInt(json, 'id') ?? 0;
    vo.type = readInt(json, 'type') ?? 0;
    for (const key of VO_TEXTS) vo[key] = readString(json, key) ?? '';
    return vo;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      content: this.content,
      detailsUrl: this.detailsUrl,
      mainImg: this.mainImg,
      name: this.name,
      subtitle: this.subtitle,
      title: this.title,
      type: this.type,
      img: this.img,
      codeSn: this.codeSn,
      createTime: this.createTime,
      updateTime: this.updateTime,
      operationType: this.operationType,
      reasonMsg: this.reasonMsg,
    };
  }
}

/** The decoded "params" of a notification: what the cards show beyond the title and the time. */
export class NoficationContentModel {
  title = '';
  vO?: NoficationVO;
  itemVOS?: ItemVO[];
  examine: JsonMap = {};
  reward: JsonMap = {};
  parameter: JsonMap = {};
  details: JsonMap = {};
  activity: JsonMap = {};

  static fromJson(json: JsonMap): NoficationContentModel {
    const model = new NoficationContentModel();
    model.title = readString(json, 'title') ?? '';
    model.vO = readObject(json, 'vO', NoficationVO.fromJson);
    model.itemVOS = readList(json, 'itemVOS', ItemVO.fromJson);
    model.examine = readMap(json, 'examine');
    model.reward = readMap(json, 'reward');
    model.parameter = readMap(json, 'parameter');
    model.details = readMap(json, 'details');
    model.activity = readMap(json, 'activity');
    return model;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      vO: this.vO?.toJson() ?? null,
      itemVOS: this.itemVOS?.map((i) => i.toJson()) ?? null,
      examine: this.examine,
      reward: this.reward,
      parameter: this.parameter,
      details: this.details,
      activity: this.activity,
    };
  }
}

/** One system notification. */
export class MessageListModel {
  id = '';
  sourceId = '';
  notificationCode = '';
  title = '';
  icon = '';
  createTime = '';
  params?: NoficationContentModel;
  /** Client only: the page it came with. */
  pageSizeModel?: PageSizeModel;

  /** "params" travels as JSON text of an object. */
  static fromJson(json: JsonMap): MessageListModel {
    const model = new MessageListModel();
    model.id = readString(json, 'id') ?? '';
    model.sourceId = readString(json, 'sourceId') ?? '';
    model.notificationCode = readString(json, 'notificationCode') ?? '';
    model.title = readString(json, 'title') ?? '';
    model.icon = readString(json, 'icon') ?? '';
    model.createTime = readString(json, 'createTime') ?? '';
    const params = readString(json, 'params');
    if (params !== undefined) model.params = NoficationContentModel.fromJson(parseJsonMap(params, 'params'));
    return model;
  }

  /** Writes "params" as the nested record, which `fromJson` does not read back. */
  toJson(): JsonMap {
    return {
      id: this.id,
      sourceId: this.sourceId,
      notificationCode: this.notificationCode,
      title: this.title,
      icon: this.icon,
      createTime: this.createTime,
      params: this.params?.toJson() ?? null,
    };
  }
}

/** A text of a free-form map; anything other than text or a number reads as "". */
export function mapText(map: JsonMap | undefined, key: string): string {
  const value = map?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export function hasEntries(map: JsonMap | undefined): boolean {
  return map !== undefined && Object.keys(map).length > 0;
}
