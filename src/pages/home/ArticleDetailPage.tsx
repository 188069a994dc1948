/*
 * Shows an article and its paged comments, and keeps the comment count in step with what the
 * viewer publishes or deletes. Two view models looked up by the same id supply the article and the
 * comments; usePagedList ties the comment one to the refresh controller, and a refresh also
 * reloads the article. Count changes are written into the article object itself, followed by a
 * local re-render and a broadcast to other holders of that article. The article's state decides
 * the whole content first, and the comments' state matters only once there is an article.
 */
import { useState } from 'react';
import { useModalFocus } from '../../common/components/dialog/modalFocus';
import { EmptyPageEnum, EmptyWidget } from '../../common/components/empty/EmptyWidget';
import { ZQRefresher } from '../../common/components/refresher/ZQRefresher';
import { useRefreshController } from '../../common/components/refresher/refreshController';
import { PullToRefreshCupertinoActivityIndicator } from '../../common/components/spinner/PullToRefreshCupertinoActivityIndicator';
import { useRoute } from '../../framework/NavigatorHost';
import { useHolder, useWatch } from '../../framework/vm';
import { RouterUtils } from '../../utils/routerUtils';
import { broadcastArticleChange } from './vm/articleBroadcast';
import { articleCommentVmProvider } from './vm/articleCommentVm';
import { ArticleUnavailable, articleDetailVmProvider } from './vm/articleDetailVm';
import { HomeArticleCardWidget } from './widget/articleCard/HomeArticleCardWidget';
import { NO_MORE_COMMENTS } from './widget/comments/ArticleCommentAlertWidget';
import { TopLevelComments } from './widget/comments/TopLevelComments';
import { BackIcon } from './widget/comments/commentIcons';
import { CommentInputBar } from './widget/comments/CommentInputBar';
import { CommentListError } from './widget/comments/CommentListError';
import { useCommentInput } from './widget/comments/commentInput';
import { usePagedList } from './widget/feeds/usePagedList';
import styles from './ArticleDetailPage.module.css';

/** One article in full with its comments; the viewer comments on it or replies to a comment. */
export function ArticleDetailPage({ id }: { id: string }) {
  const route = useRoute();
  const focus = useModalFocus<HTMLDivElement>();
  // useWatch supplies the state to render, while useHolder below gives the object whose methods
  // are called. Both use the same id, so they refer to the same article.
  const articleState = useWatch(articleDetailVmProvider(id));
  const articleVm = useHolder(articleDetailVmProvider(id));
  const commentState = useWatch(articleCommentVmProvider(id));
  const commentVm = useHolder(articleCommentVmProvider(id));
  const controller = useRefreshController();
  // The number is never read. Raising it forces a render, which is needed because changeCount
  // alters the article in place and React can't see that.
  const [, setRevision] = useState(0);
  const rebuild = () => setRevision((n) => n + 1);
  const paging = usePagedList(commentVm, controller, { beforeRefresh: () => void articleVm.refresh() });

  const article = articleState.value;
  // the page shows the whole text, every picture and the tags
  if (article) article.expanded = true;
  // An undefined value becomes an empty list here, so code that must tell not loaded from no
  // comments has to look at commentState itself.
  const comments = commentState.value ?? [];
  // Does nothing until the article is there. A missing count is treated as 0, so a first comment
  // gives 1; publishing turns 28 into 29 and a deletion passes -1. The object must be changed
  // before rebuild and the broadcast, as both pass on its new count.
  const changeCount = (by: number) => {
    if (!article) return;
    article.reviewCount = (article.reviewCount ?? 0) + by;
    rebuild();
    broadcastArticleChange(article);
  };

  // Runs after a comment was published. A new top-level comment also resets the paging, while a
  // reply leaves the pages alone; both add one to the count.
  const openInput = useCommentInput(id, (topLevel) => {
    if (topLevel) paging.resetPage();
    changeCount(1);
  });

  let content;
  // The value is tested before the status, so an article already held stays visible while a
  // refresh is running or after it failed. Without one there are three cases: loading shows the
  // spinner, an error offers a retry, and any other status means the request ended with no
  // article. Only an ArticleUnavailable error has its message shown to the viewer; others get the
  // plain 加载失败.
  if (article === undefined) {
    content =
      articleState.status === 'loading' ? (
        <div className={styles.loading}>
          <PullToRefreshCupertinoActivityIndicator radius={10} />
        </div>
      ) : articleState.status === 'error' ? (
        <CommentListError
          text={
            articleState.error instanceof ArticleUnavailable ? `加载失败：${articleState.error.message}` : '加载失败'
          }
          onRetry={() => void articleVm.refresh()}
        />
      ) : (
        <EmptyWidget type={EmptyPageEnum.emptyCollect} text="内容不存在或已删除" />
      );
  } else {
    // Pulling up for more is enabled only once a first comment result exists. The comment error
    // likewise replaces the list only when there is no earlier value, so a failed refresh keeps
    // the old comments. An empty list draws no panel or heading at all. The section's
    // aria-labelledby must keep matching the heading's id.
    content = (
      <ZQRefresher
        controller={controller}
        onRefresh={paging.onRefresh}
        onLoading={paging.onLoading}
        enablePullUp={commentState.value !== undefined}
        noDataText={NO_MORE_COMMENTS}
      >
        <div className={styles.list}>
          <HomeArticleCardWidget
            article={article}
            isDetail
            showStatus={false}
            onComment={() => openInput()}
            // the lists under the page show the same article: they take its new flags and counts
            onChanged={() => broadcastArticleChange(article)}
          />
          {commentState.status === 'error' && commentState.value === undefined ? (
            <CommentListError onRetry={paging.reload} />
          ) : comments.length > 0 ? (
            <section className={styles.panel} aria-labelledby="article-comments-title">
              <h2 id="article-comments-title" className={styles.panelTitle}>
                评论 ({article.reviewCount ?? 0})
              </h2>
              <TopLevelComments
                comments={comments}
                glossaryId={id}
                memberId={article.memberId}
                vm={commentVm}
                reload={paging.reload}
                openInput={openInput}
                onDeleted={() => changeCount(-1)}
              />
            </section>
          ) : null}
        </div>
      </ZQRefresher>
    );
  }

  // The negative tabIndex lets code move focus to the page without adding it to the tab order.
  // Back closes this page's own route when there is one and otherwise falls back to a general pop.
  // The input bar waits for the article, so nobody can start a comment from it during loading or
  // on an error.
  return (
    <div ref={focus} className={styles.page} tabIndex={-1} role="region" aria-label="文章详情">
      <div className={styles.band} aria-hidden="true" />
      <div className={styles.column}>
        <div className={styles.top}>
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => (route ? route.close() : RouterUtils.pop())}
          >
            <BackIcon />
          </button>
        </div>
        <div className={styles.content}>{content}</div>
        {article ? <CommentInputBar onTap={() => openInput()} /> : null}
      </div>
    </div>
  );
}
