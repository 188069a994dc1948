import { readString, type JsonMap } from '../../../../common/extension/jsonRead';

/** One entry of the search history (shown by `content`) or of the recommended searches (by `name`). */
export class SearchHistoryModel {
  constructor(
    readonly id = '',
    readonly content = '',
    readonly name = '',
    /** Carried, never shown. */
    readonly intro = '',
  ) {}

  static fromJson(json: JsonMap): SearchHistoryModel {
    return new SearchHistoryModel(
      readString(json, 'id') ?? '',
      readString(json, 'content') ?? '',
      readString(json, 'name') ?? '',
      readString(json, 'intro') ?? '',
    );
  }

  toJson(): JsonMap {
    return { id: this.id, content: this.content, name: this.name, intro: this.intro };
  }
}
