/*
 * Holds one block of recommended tags and converts it from and to JSON.
 */
import { readList, readString, type JsonMap } from '../../../common/extension/jsonRead';
import { CreateTagModel } from './createTagModel';

/** One domain of the recommended tags, with its tags. */
export class RecommendTagModel {
  constructor(
    public id: string | null = null,
    /** The block's heading. */
    public name = '',
    public tagVOList: CreateTagModel[] | null = null,
  ) {}

  /**
   * A missing name becomes "", while a missing id or list stays null. CreateTagModel.fromJson can
   * be passed detached because it does not use "this".
   */
  static fromJson(json: JsonMap): RecommendTagModel {
    return new RecommendTagModel(
      readString(json, 'id') ?? null,
      readString(json, 'name') ?? '',
      readList(json, 'tagVOList', CreateTagModel.fromJson) ?? null,
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, tagVOList: this.tagVOList?.map((t) => t.toJson()) ?? null };
  }
}
