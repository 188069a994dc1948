import { assignFields, readInt, readString, type FieldsOf, type JsonMap } from '../../../common/extension/jsonRead';

/** A banner of the recommendation feed: a picture that opens a web page. */
export class HomeBannerModel {
  /** Carried, not read by the client. */
  areasType?: number;
  /** The picture: any reference the image view accepts. */
  cover?: string;
  id?: string;
  /** The link address. */
  params?: string;
  /** Order among banners, ascending. */
  sorting?: number;
  /** Handed to the web page. */
  title?: string;

  constructor(fields: FieldsOf<HomeBannerModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): HomeBannerModel {
    return new HomeBannerModel({
      areasType: readInt(json, 'areasType'),
      cover: readString(json, 'cover'),
      id: readString(json, 'id'),
      params: readString(json, 'params'),
      sorting: readInt(json, 'sorting'),
      title: readString(json, 'title'),
    });
  }

  toJson(): JsonMap {
    return {
      areasType: this.areasType ?? null,
      cover: this.cover ?? null,
      id: this.id ?? null,
      params: this.params ?? null,
      sorting: this.sorting ?? null,
      title: this.title ?? null,
    };
  }
}

/**
 * The banners in ascending "sorting", compared as numbers: as texts "10" would come before "9".
 * A banner without a sorting goes last; equal ones keep the server's order. The input is not changed.
 */
export function sortBanners(banners: readonly HomeBannerModel[]): HomeBannerModel[] {
  const rank = (b: HomeBannerModel) => b.sorting ?? Number.POSITIVE_INFINITY;
  return [...banners].sort((a, b) => {
    const ra = rank(a);
    const rb = rank(b);
    return ra === rb ? 0 : ra < rb ? -1 : 1;
  });
}
