import { readInt, readJson, readString, type JsonMap } from '../../../../common/extension/jsonRead';

/** One administrative area; only `id` and `fullName` drive the pickers. */
export class EditLocation {
  id?: string;
  parentId?: number;
  levelType?: number;
  fullName?: string;
  shortName?: string;
  parentPath?: string;
  province?: string;
  city?: string;
  district?: string;
  lng?: string;
  lat?: string;
  parentName?: string;
  /** Kept as the server sent it. */
  children?: unknown;

  /** A key of another type than its own fails the whole record. */
  static fromMap(json: JsonMap): EditLocation {
    const area = new EditLocation();
    area.id = readString(json, 'id');
    area.parentId = readInt(json, 'parentId');
    area.levelType = readInt(json, 'levelType');
    area.fullName = readString(json, 'fullName');
    area.shortName = readString(json, 'shortName');
    area.parentPath = readString(json, 'parentPath');
    area.province = readString(json, 'province');
    area.city = readString(json, 'city');
    area.district = readString(json, 'district');
    area.lng = readString(json, 'lng');
    area.lat = readString(json, 'lat');
    area.parentName = readString(json, 'parentName');
    area.children = readJson(json, 'children');
    return area;
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      parentId: this.parentId ?? null,
      levelType: this.levelType ?? null,
      fullName: this.fullName ?? null,
      shortName: this.shortName ?? null,
      parentPath: this.parentPath ?? null,
      province: this.province ?? null,
      city: this.city ?? null,
      district: this.district ?? null,
      lng: this.lng ?? null,
      lat: this.lat ?? null,
      parentName: this.parentName ?? null,
      children: this.children ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    const fields = Object.entries(this.toMap()).map(([k, v]) => `${k}: ${v === null ? 'null' : String(v)}`);
    return `EditLocation(${fields.join(', ')})`;
  }
}

/** The saved area text: the city alone when it has the province's name, else the two joined. */
export function composeArea(province: EditLocation, city: EditLocation): string {
  const p = province.fullName ?? '';
  const c = city.fullName ?? '';
  return p === c ? c : p + c;
}
