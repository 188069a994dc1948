import { assignFields, readList, readObject, type FieldsOf, type JsonMap } from '../../../common/extension/jsonRead';
import { TagHomeVo } from './tagHomeVo';
import { TagVo } from './tagVo';

/** A tag with a few of its articles: the feed's tag cards and the day-selected card. */
export class ArticleCardModel {
  tagHomeVO?: TagHomeVo[];
  tagVO?: TagVo;

  constructor(fields: FieldsOf<ArticleCardModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): ArticleCardModel {
    return new ArticleCardModel({
      tagHomeVO: readList(json, 'tagHomeVO', TagHomeVo.fromJson),
      tagVO: readObject(json, 'tagVO', TagVo.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      tagHomeVO: this.tagHomeVO?.map((article) => article.toJson()) ?? null,
      tagVO: this.tagVO?.toJson() ?? null,
    };
  }
}
