/*
 * Shows an article's comments as a paged, refreshable list above an input bar. The outer component
 * only guards against a missing article id; the inner one watches the article's comment state and
 * gives the same view model to the paging and to the list. Deletions from the list and comments
 * sent from the input both reach the caller through onChange.
 */
import { ZQRefresher } from '../../../../common/components/refresher/ZQRefresher';
import { useRefreshController } from '../../../../common/components/refresher/refreshController';
import { useHolder, useWatch } from '../../../../framework/vm';
import { articleCommentVmProvider } from '../../vm/articleCommentVm';
import { TopLevelComments } from './TopLevelComments';
import { CommentInputBar } from './CommentInputBar';
import { CommentListError } from './CommentListError';
import { useCommentInput } from './commentInput';
import { usePagedList } from '../feeds/usePagedList';
import styles from './comments.module.css';

export const NO_MORE_COMMENTS = '- 没有更多评论了 -';

export interface ArticleCommentAlertWidgetProps {
  glossaryId?: string;
  /** The article's author, for the items' delete right. */
  memberId?: string;
  /** true after a deletion, false after the viewer published one. */
  onChange: (deleted: boolean) => void;
}

/** An article's comments in a sheet over the list that holds the article. */
export function ArticleCommentAlertWidget({ glossaryId, memberId, onChange }: ArticleCommentAlertWidgetProps) {
  // The guard has a component of its own because hooks may not follow an early return that can
  // differ between renders.
  if (glossaryId === undefined) return null;
  return <CommentSheet glossaryId={glossaryId} memberId={memberId} onChange={onChange} />;
}

function CommentSheet({
  glossaryId,
  memberId,
  onChange,
}: Required<Pick<ArticleCommentAlertWidgetProps, 'glossaryId'>> & ArticleCommentAlertWidgetProps) {
  const provider = articleCommentVmProvider(glossaryId);
  const state = useWatch(provider);
  const vm = useHolder(provider);
  const controller = useRefreshController();
  const paging = usePagedList(vm, controller);
  // For drawing only. The error view and enablePullUp test state.value itself, so an error with
  // comments still held keeps the list, and a loaded but empty list can still be pulled up.
  const comments = state.value ?? [];
  const openInput = useCommentInput(glossaryId, (topLevel) => {
    // Only a new top-level comment resets the page; a reply leaves it alone, yet both report false
    // to the caller.
    if (topLevel) paging.resetPage();
    onChange(false);
  });

  return (
    <div className={styles.sheet}>
      <div className={styles.sheetList}>
        {state.status === 'error' && state.value === undefined ? (
          <CommentListError onRetry={paging.reload} />
        ) : (
          <ZQRefresher
            controller={controller}
            onRefresh={paging.onRefresh}
            onLoading={paging.onLoading}
            enablePullUp={state.value !== undefined}
            noDataText={NO_MORE_COMMENTS}
          >
            {comments.length === 0 ? (
              <div className={styles.blank} />
            ) : (
              <TopLevelComments
                comments={comments}
                glossaryId={glossaryId}
                memberId={memberId}
                vm={vm}
                reload={paging.reload}
                openInput={openInput}
                onDeleted={() => onChange(true)}
              />
            )}
          </ZQRefresher>
        )}
      </div>
      <CommentInputBar onTap={() => openInput()} />
    </div>
  );
}
