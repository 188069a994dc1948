import type { ArticleListModel } from '../../models/articleListModel';
import { WindowedList } from '../feeds/WindowedList';
import { HomeArticleCardWidget } from './HomeArticleCardWidget';

// what a card takes until it has been drawn once
const ARTICLE_ROW_ESTIMATE = 420;

export interface ArticleCardListProps {
  articles: readonly ArticleListModel[];
  /** The list's own key of an article, stable for the article's life in the list. */
  keyOf: (article: ArticleListModel) => string;
  /** The box around each card: the list's spacing. */
  rowClassName?: string;
  /** Review-status mode of the own-creations list. */
  showStatus?: boolean;
  /** The search word to mark in each card. */
  keyword?: string;
  /** After a like, a collect or a comment count changed: the list tells the others. */
  onChanged: (article: ArticleListModel) => void;
  onDelete?: () => void;
}

/** A windowed column of article cards, as the tag, search, member and own-creation pages show them. */
export function ArticleCardList({
  articles,
  keyOf,
  rowClassName,
  showStatus = false,
  keyword,
  onChanged,
  onDelete,
}: ArticleCardListProps) {
  return (
    <WindowedList
      rows={articles.map((article) => ({ key: keyOf(article), article }))}
      estimateHeight={() => ARTICLE_ROW_ESTIMATE}
      renderRow={({ article }) => (
        <div className={rowClassName}>
          <HomeArticleCardWidget
            article={article}
            keyword={keyword}
            showStatus={showStatus}
            isDetail={false}
            onChanged={() => onChanged(article)}
            onDelete={onDelete}
          />
        </div>
      )}
    />
  );
}
