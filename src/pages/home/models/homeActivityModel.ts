import { assignFields, readInt, readString, type FieldsOf, type JsonMap } from '../../../common/extension/jsonRead';

/** A promotion of the recommendation feed; the same record carries the home pop-up event. */
export class HomeActivityModel {
  /** Body text of the promotion card. */
  content?: string;
  /** The link: a web address or an in-app location. */
  detailsUrl?: string;
  /** Carried, not read. */
  endTime?: string;
  /** Carried, not read. */
  homeStatus?: number;
  id?: string;
  /** Picture of the pop-up event. */
  img?: string;
  /** Picture of the promotion card. */
  mainImg?: string;
  /** The label in the promotion card's bottom pill. */
  name?: string;
  /** Carried, not read. */
  planType?: number;
  /** Carried, not read. */
  playStatus?: number;
  /** Carried, not read. */
  startTime?: string;
  subtitle?: string;
  /** First line of the promotion card; handed to the web page. */
  title?: string;
  /** Carried, not read. */
  type?: number;

  constructor(fields: FieldsOf<HomeActivityModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): HomeActivityModel {
    return new HomeActivityModel({
      content: readString(json, 'content'),
      detailsUrl: readString(json, 'detailsUrl'),
      endTime: readString(json, 'endTime'),
      homeStatus: readInt(json, 'homeStatus'),
      id: readString(json, 'id'),
      img: readString(json, 'img'),
      mainImg: readString(json, 'mainImg'),
      name: readString(json, 'name'),
      planType: readInt(json, 'planType'),
      playStatus: readInt(json, 'playStatus'),
      startTime: readString(json, 'startTime'),
      subtitle: readString(json, 'subtitle'),
      title: readString(json, 'title'),
      type: readInt(json, 'type'),
    });
  }

  toJson(): JsonMap {
    return {
      content: this.content ?? null,
      detailsUrl: this.detailsUrl ?? null,
      endTime: this.endTime ?? null,
      homeStatus: this.homeStatus ?? null,
      id: this.id ?? null,
      img: this.img ?? null,
      mainImg: this.mainImg ?? null,
      name: this.name ?? null,
      planType: this.planType ?? null,
      playStatus: this.playStatus ?? null,
      startTime: this.startTime ?? null,
      subtitle: this.subtitle ?? null,
      title: this.title ?? null,
      type: this.type ?? null,
    };
  }
}
