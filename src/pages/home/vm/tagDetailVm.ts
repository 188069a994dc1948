import type { JsonMap } from '../../../common/extension/jsonRead';
import { toIdNumber } from '../../../common/extension/stringExtension';
import { family } from '../../../framework/vm';
import { NetUtils } from '../../../http/netUtils';
import { runExclusive } from '../../../utils/inFlight';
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

/**
 * The one tag follow request; the server flips the follow. The id goes out as the server's integer;
 * one that is no safe integer asks nothing. A second request for the same tag while one runs is
 * ignored (the tag page and the followed tags share the key): it would flip the follow back. True
 * when the server flipped it.
 */
export async function focusOrCancelFocus(tagId: string | undefined): Promise<boolean> {
  const id = toIdNumber(tagId);
  if (id === undefined) return false;
  const done = await runExclusive(`tagFollow:${id}`, async () => {
    const entity = await NetUtils.post('tagFollow/followTagOrCancelFollowTag', {
      params: { tagId: id },
      isLoading: false,
    });
    return entity.code === 200;
  });
  return done ?? false;
}
