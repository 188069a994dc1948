import { asJsonMap, readBool, readString, type JsonMap } from '../../../common/extension/jsonRead';

/** One interest category a new member may follow; `select` is whether the user chose it. */
export class RegistInterestModel {
  constructor(
    public id = '',
    public name = '',
    public imageUrl = '',
    public select = false,
  ) {}

  static fromJson(json: unknown): RegistInterestModel {
    const map: JsonMap = asJsonMap(json, 'category');
    return new RegistInterestModel(
      readString(map, 'id') ?? '',
      readString(map, 'name') ?? '',
      readString(map, 'imageUrl') ?? '',
      readBool(map, 'select') ?? false,
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, imageUrl: this.imageUrl, select: this.select };
  }
}
