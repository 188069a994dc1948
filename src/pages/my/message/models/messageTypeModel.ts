import { readString, type JsonMap } from '../../../../common/extension/jsonRead';

/** One entry of the message-type dictionary: a category row of the message centre. */
export class MessageTypeModel {
  id = '';
  /** The row title. */
  itemValue = '';
  /** The row icon. */
  attachedVal = '';
  dictCode = '';
  /** Matched against `MessageEnum.code`. */
  dictItemCode = '';

  static fromJson(json: JsonMap): MessageTypeModel {
    const model = new MessageTypeModel();
    model.id = readString(json, 'id') ?? '';
    model.itemValue = readString(json, 'itemValue') ?? '';
    model.attachedVal = readString(json, 'attachedVal') ?? '';
    model.dictCode = readString(json, 'dictCode') ?? '';
    model.dictItemCode = readString(json, 'dictItemCode') ?? '';
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      itemValue: this.itemValue,
      attachedVal: this.attachedVal,
      dictCode: this.dictCode,
      dictItemCode: this.dictItemCode,
    };
  }
}
