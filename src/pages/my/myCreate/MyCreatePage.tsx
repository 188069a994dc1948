/*
 * Shows the user's own articles under a row of review-state chips, with two holders behind it: one
 * for the paged list and one for the counts. The list holder is keyed by a map that lives as long
 * as the route, and choosing a chip changes the type in that map instead of opening a second list.
 * Retrying, deleting and switching chips each ask for the counts as well as the list, so that the
 * numbers follow what is shown.
 */
import { useCallback } from 'react';
import { useRouteKept } from '../../../framework/routeKept';
import { CommonAppBar } from '../../../common/components/appBar/CommonAppBar';
import { EmptyPageEnum, EmptyWidget } from '../../../common/components/empty/EmptyWidget';
import { ImageUtils } from '../../../common/components/image/ImageUtils';
import { LoadFailedView } from '../../../common/components/loadFailed/LoadFailedView';
import { ZQRefresher } from '../../../common/components/refresher/ZQRefresher';
import { useRefreshController } from '../../../common/components/refresher/refreshController';
import { readProvider, useHolder, useWatch } from '../../../framework/vm';
import { broadcastArticleChange } from '../../home/vm/articleBroadcast';
import { FirstPageFailed } from '../../home/vm/feedVm';
import { ArticleCardList } from '../../home/widget/articleCard/ArticleCardList';
import { usePagedList } from '../../home/widget/feeds/usePagedList';
import { myCreateNumVmProvider, myCreateVmProvider, type MyCreateParams } from './vm/myCreateVm';
import { MyCreateTagWidget } from './widget/MyCreateTagWidget';
import styles from './MyCreatePage.module.css';

/** The own articles by review state, with the count of each state on its chip. */
export function MyCreatePage() {
  // the page's one request map, kept by its route: the key of its one list
  const params = useRouteKept<MyCreateParams>('myCreateParams', () => ({ pageSize: 10, pageNo: 1, type: 1 }));
  // Looked up on every render, yet it yields the same provider while the params object stays the
  // same.
  const provider = myCreateVmProvider(params);
  const state = useWatch(provider);
  const vm = useHolder(provider);
  // Undefined until a first answer arrives, which the chips show as 0.
  const counts = useWatch(myCreateNumVmProvider).value;
  const controller = useRefreshController();
  // The empty dependency list keeps one function identity across renders; it can stay empty
  // because the holder is looked up at call time and nothing from the render is captured.
  const refreshCounts = useCallback(() => void readProvider(myCreateNumVmProvider).refresh(), []);
  const paging = usePagedList(vm, controller, { beforeRefresh: refreshCounts });

  // Used after a delete and by the retry button. A deleted article changes the totals too, so
  // reloading the list alone would leave old numbers on the chips.
  const reload = () => {
    refreshCounts();
    paging.reload();
  };

  const articles = state.value ?? [];
  // Switching chips clears the value, so a failed first page of the new state ends up here and not
  // under the previous state's articles.
  const firstPageFailed = state.status === 'error' && state.value === undefined;

  return (
    <div className={styles.page}>
      <CommonAppBar
        titleWidget={
          <h1 className={styles.title}>
            <ImageUtils src="assets/images/my/my_create_icon.png" width="83px" height="22px" alt="我的创作" />
          </h1>
        }
      />
      <MyCreateTagWidget
        counts={counts}
        onTypeChanged={(type) => {
          // The paging is reset before the holder starts on the new state. showType writes the
          // type into the shared map before it refreshes, so the request already carries the new
          // state.
          refreshCounts();
          paging.resetPage();
          void vm.showType(type);
        }}
      />
      <div className={styles.list}>
        {firstPageFailed ? (
          <LoadFailedView
            text="刷新失败，下拉重试"
            reason={state.error instanceof FirstPageFailed ? state.error.reason : undefined}
            onRetry={reload}
          />
        ) : (
          <ZQRefresher
            controller={controller}
            onRefresh={paging.onRefresh}
            onLoading={paging.onLoading}
            enablePullUp={state.value !== undefined}
          >
            {state.value !== undefined && articles.length === 0 ? (
              <EmptyWidget type={EmptyPageEnum.emptyCollect} offset={-100} text="暂无内容" className={styles.empty} />
            ) : (
              <div className={styles.cards}>
                <ArticleCardList
                  articles={articles}
                  keyOf={vm.keyOf}
                  rowClassName={styles.card}
                  showStatus
                  onChanged={broadcastArticleChange}
                  onDelete={reload}
                />
              </div>
            )}
          </ZQRefresher>
        )}
      </div>
    </div>
  );
}
