/*
 * Extends the shared comment fields with one more key, reusing their reader and writer so that
 * both comment kinds stay in step.
 */
import { assignFields, readInt, type FieldsOf, type JsonMap } from '../../../common/extension/jsonRead';
import { CommentFields, commentFieldsJson, readCommentFields } from './articleCommentModel';

/** A hot comment carried inside an article: the comment record's keys plus "type". */
export class ArticleSuperCommentModel extends CommentFields {
  type?: number;

  constructor(fields: FieldsOf<ArticleSuperCommentModel> = {}) {
    super();
    // Assigned after super(), because this class's own field is initialised only then and could
    // overwrite an earlier value.
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): ArticleSuperCommentModel {
    return new ArticleSuperCommentModel({ ...readCommentFields(json), type: readInt(json, 'type') });
  }

  toJson(): JsonMap {
    return { ...commentFieldsJson(this), type: this.type ?? null };
  }
}
