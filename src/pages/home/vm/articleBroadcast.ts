import { EventBus, EventEnum } from '../../../utils/eventBus';
import type { ArticleListModel } from '../models/articleListModel';
import { useOnEvent } from '../../../utils/useOnEvent';

/**
 * What a card changed on any list or on the article page (a like, a collect, a comment) goes to
 * every list that may show the same article, which copies it by id: the two home feeds (the
 * recommendations first) and the member page hear their own events, and the recommendations' one
 * is heard by every other list too (`useArticleChanges`). The one way every list tells them.
 */
export function broadcastArticleChange(article: ArticleListModel): void {
  EventBus.fire(EventEnum.refreshHomeWander, article);
  EventBus.fire(EventEnum.refreshHomeFollow, article);
  EventBus.fire(EventEnum.refreshUserPostList, article);
}

interface TakesArticleChanges {
  applyArticleChange(source: ArticleListModel | undefined): boolean;
}

/**
 * A list under another screen (tag, search) takes the changes made there to the articles it shows.
 * A change it broadcast itself comes back as its own object and is skipped.
 */
export function useArticleChanges(vm: TakesArticleChanges): void {
  useOnEvent<ArticleListModel>(EventEnum.refreshHomeWander, (article) => vm.applyArticleChange(article));
}
