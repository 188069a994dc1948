import { readString, type JsonMap } from '../../../common/extension/jsonRead';

/** One tag as the suggestion lists give it. */
export class CreateTagModel {
  constructor(
    /** What a searched pick sends as the tag's id. */
    public id: string | null = null,
    /** Shown after "#". */
    public name: string | null = null,
    /** The heat, a display text. */
    public calorificValue: string | null = null,
    /** What a recommended pick sends as the tag's id. */
    public sourceId: string | null = null,
  ) {}

  static fromJson(json: JsonMap): CreateTagModel {
    return new CreateTagModel(
      readString(json, 'id') ?? null,
      readString(json, 'name') ?? '',
      readString(json, 'calorificValue') ?? '',
      readString(json, 'sourceId') ?? '',
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, calorificValue: this.calorificValue, sourceId: this.sourceId };
  }
}
