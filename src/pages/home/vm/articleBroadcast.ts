import { EventBus, EventEnum } from '../../../utils/eventBus';
import type { ArticleListModel } from '../models/articleListModel';

/**
 * What a card changed on any other list goes to the two home feeds, which copy it by id (the
 * recommendations first). The one way every list tells them.
 */
export function broadcastArticleChange(article: ArticleListModel): void {
  EventBus.fire(EventEnum.refreshHomeWander, article);
  EventBus.fire(EventEnum.refreshHomeFollow, article);
}
