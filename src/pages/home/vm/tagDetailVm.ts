import type { JsonMap } from '../../../common/extension/jsonRead';
import { family } from '../../../framework/vm';
import { NetUtils } from '../../../http/netUtils';
import { ArticleListModel } from '../models/articleListModel';
import { PagedListVm, type PageParams } from './pagedListVm';

/** The articles of one tag, shown with their whole text. */
export class TagDetailVm extends PagedListVm<ArticleListModel> {
  protected readonly path = 'glossary/queryTagArticleList';

  constructor(readonly tagId: string | undefined) {
    super();
  }

  protected fromJson(json: JsonMap): ArticleListModel {
    const article = ArticleListModel.fromJson(json);
    article.expanded = true;
    return article;
  }

  // A page opened by a bare link has no tag to ask about: it has no articles.
  protected override async build(): Promise<ArticleListModel[]> {
    return this.tagId === undefined ? [] : super.build();
  }

  protected override bodyOf(params: PageParams): object {
    return { ...params, tagId: this.tagId };
  }

  protected override articles(): Iterable<ArticleListModel> {
    return this.value ?? [];
  }
}

export const tagDetailVmProvider = family((tagId: string | undefined) => new TagDetailVm(tagId));

/** Whether the viewer follows the tag; any failure reads as not followed. */
export async function getTagFocusStatus(tagId: string): Promise<boolean> {
  const entity = await NetUtils.get<unknown>('tagFollow/queryCheckTagFollow', {
    queryParameters: { id: tagId },
    isLoading: false,
    background: true,
  });
  return entity.code === 200 && entity.data === true;
}

/** The server flips the follow; true when it did. */
export async function focusOrCancelFocus(tagId: string): Promise<boolean> {
  const entity = await NetUtils.post('tagFollow/followTagOrCancelFollowTag', { params: { tagId }, isLoading: false });
  return entity.code === 200;
}
