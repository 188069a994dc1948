import {
  assignFields,
  readBool,
  readInt,
  readString,
  type FieldsOf,
  type JsonMap,
} from '../../../common/extension/jsonRead';
import type { PageSizeModel } from './pageSizeModel';

/** One tag; also the extra object of "/tagDetailPage". */
export class TagVo {
  /** Number of articles with this tag. */
  contentQuantity?: number;
  id?: string;
  name?: string;
  /** The viewer follows this tag. */
  check = false;
  /** The tag's heat, a display text. */
  calorificValue = '';
  /** Client only. */
  pageSizeModel?: PageSizeModel;

  constructor(fields: FieldsOf<TagVo> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): TagVo {
    return new TagVo({
      contentQuantity: readInt(json, 'contentQuantity'),
      id: readString(json, 'id'),
      name: readString(json, 'name'),
      check: readBool(json, 'check'),
      calorificValue: readString(json, 'calorificValue'),
    });
  }

  toJson(): JsonMap {
    return {
      contentQuantity: this.contentQuantity ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      check: this.check,
      calorificValue: this.calorificValue,
    };
  }
}
