/*
 * Shows the article tab for one word. The holder comes from a family keyed by that word, and
 * usePagedList joins it to the refresher's controller for SearchResultList to use. A change made
 * on a card is passed to broadcastArticleChange, while useArticleChanges is given this tab's
 * holder.
 */
import { useRefreshController } from '../../../../common/components/refresher/refreshController';
import { useHolder, useWatch } from '../../../../framework/vm';
import { ArticleCardList } from '../../widget/articleCard/ArticleCardList';
import { usePagedList } from '../../widget/feeds/usePagedList';
import { SearchResultList } from './SearchResultList';
import { broadcastArticleChange, useArticleChanges } from '../../vm/articleBroadcast';
import { searchArticleVmProvider } from '../vm/searchResultVm';
import styles from './searchResults.module.css';

/** The articles found for a word, the word marked in each card. */
export function SearchArticlePage({ keyword }: { keyword: string }) {
  const state = useWatch(searchArticleVmProvider(keyword));
  const vm = useHolder(searchArticleVmProvider(keyword));
  const controller = useRefreshController();
  const paging = usePagedList(vm, controller);
  useArticleChanges(vm);
  // The loop below writes to the article objects held in the state, during render, and only ever
  // sets the flag to true. The match is case-sensitive: "cat" doesn't expand a text that has only
  // "Cat".
  const articles = state.value ?? [];
  // a text that holds the word is shown whole, so the mark is seen
  for (const article of articles) if (article.intro?.includes(keyword)) article.expanded = true;

  return (
    <SearchResultList state={state} controller={controller} paging={paging}>
      <div className={styles.list}>
        <ArticleCardList
          articles={articles}
          keyOf={vm.keyOf}
          rowClassName={styles.card}
          keyword={keyword}
          onChanged={broadcastArticleChange}
        />
      </div>
    </SearchResultList>
  );
}
