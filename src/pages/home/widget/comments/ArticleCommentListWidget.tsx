/*
 * Draws one comment, and for a top-level one its thread of replies, by using the same item
 * component at level 2 inside the open thread. The item owns the open flag and the page counter;
 * the thread block reads and moves that counter while its replies come from a view model of their
 * own. Likes, new replies and deletions change the comment object in place or go to the parent
 * through callbacks. A long press on the text opens an action sheet that depends on who is
 * looking.
 */
import { useEffect, useReducer, useRef, useState, type PointerEvent } from 'react';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { ZQBottomSheetView } from '../../../../common/components/bottomSheet/ZQBottomSheetView';
import { mapToQueryParams } from '../../../../common/extension/stringExtension';
import { HeldRoute } from '../../../../framework/navigator';
import { readProvider, useHolder, useWatch } from '../../../../framework/vm';
import { NetUtils } from '../../../../http/netUtils';
import { EventEnum } from '../../../../utils/eventBus';
import { delay } from '../../../../utils/objectUtils';
import { openMemberPage } from '../../../../utils/memberPage';
import { RouterUtils } from '../../../../utils/routerUtils';
import { StorageUtils } from '../../../../utils/storageUtils';
import { showToast } from '../../../../utils/toastUtils';
import type { ArticleCommentModel } from '../../models/articleCommentModel';
import { articleCommentVmProvider } from '../../vm/articleCommentVm';
import { articleSubCommentVmProvider } from '../../vm/articleSubCommentVm';
import { PAGE_SIZE } from '../../vm/pagedListVm';
import { CommentLikeIcon, CommentPointIcon, GrayArrowIcon } from './commentIcons';
import { replyRows } from './replyRows';
import styles from './comments.module.css';
import { runExclusive, useSinglePress } from '../../../../utils/inFlight';
import { useOnEvent } from '../../../../utils/useOnEvent';

export interface ArticleCommentListWidgetProps {
  comment: ArticleCommentModel;
  /** The article. */
  glossaryId: string;
  /** The article's author; given to top-level items only. */
  memberId?: string;
  /** 1 top-level, 2 a reply. */
  level: number;
  /** true: a reply under this comment was deleted; false: this comment itself was. */
  onDelete: (replyDeleted: boolean) => void;
  /** Opens the reply input with the given comment as the target. */
  onReply: (target: ArticleCommentModel) => void;
}

const LONG_PRESS_MS = 500;
// the click a lifted long press still sends
const GHOST_CLICK_MS = 400;

/** The action sheet of a long press: delete for the viewer's own comment or article, report otherwise. */
function commentOnLongPress(comment: ArticleCommentModel, articleAuthor: string | undefined, onDeleted: () => void) {
  const me = StorageUtils.getMyInfo()?.memberVo?.id;
  const author = comment.memberVO?.id;
  // Created before the actions so that their handlers can close it, although it is opened last.
  const sheet = new HeldRoute();
  const deleteAction = {
    title: '删除',
    // The key carries the comment's id, so deletions of different comments do not share one.
    onTap: () =>
      void runExclusive(`commentDelete:${comment.id}`, async () => {
        const entity = await NetUtils.delete('glossaryComments/delComment', {
          queryParameters: { id: comment.id },
          isLoading: false,
        });
        // Any other code leaves the sheet open and onDeleted uncalled, so the comment stays and
        // the viewer can tap again.
        if (entity.code !== 200) return;
        showToast('评论删除成功');
        sheet.close();
        onDeleted();
      }),
  };
  const reportAction = {
    title: '举报',
    onTap: () => {
      // A report needs a signed-in viewer; on this path the sheet is not closed.
      if (!StorageUtils.getToken()) {
        void RouterUtils.push('/loginHomePage');
        return;
      }
      sheet.close();
      void delay(
        100,
        () => void RouterUtils.push(`/reportPage?${mapToQueryParams({ id: comment.id ?? 'null', type: 3 })}`),
      );
    },
  };
  // Both ids must be present, as two missing ones would compare equal and offer deletion to a
  // viewer without an id.
  const own = me !== undefined && author !== undefined && me === author;
  // Replies are given no memberId, so this is false for them and only their own author is offered
  // deletion.
  const articleOwner = me !== undefined && articleAuthor !== undefined && me === articleAuthor;
  // The viewer's own comment is decided first: an article's author gets delete alone on it, but
  // report and delete on someone else's top-level comment.
  const actions = own ? [deleteAction] : articleOwner ? [reportAction, deleteAction] : [reportAction];
  sheet.open(() => ZQBottomSheetView.showModal({ actions, label: '评论操作' }));
}

/** A press held on the text opens the action sheet; the click its lift sends is dropped. */
function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A ref, not state, since handlers only compare it with the clock and nothing drawn depends on
  // it. The initial 0 counts as long ago.
  const firedAt = useRef(0);
  const cancel = () => clearTimeout(timer.current);
  // Stops a pending press when the item goes away, which would otherwise still open the sheet.
  useEffect(() => cancel, []);
  const handlers = {
    onPointerDown: (e: PointerEvent) => {
      // Only the primary button or a touch starts the timer; a right click arrives through
      // onContextMenu.
      if (e.button !== 0) return;
      // Clears an earlier timer first, so a second pointer cannot leave two running.
      cancel();
      timer.current = setTimeout(() => {
        // The 400 ms windows below are counted from here, when the timer fires, not from the lift.
        firedAt.current = Date.now();
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault: () => void }) => {
      e.preventDefault();
      // A held touch can raise the context menu as well. If it comes within 400 ms of the timer's
      // call, the sheet is not opened a second time; a plain right click opens it.
      if (Date.now() - firedAt.current > GHOST_CLICK_MS) onLongPress();
    },
  };
  return { handlers, swallowGhostClick: () => Date.now() - firedAt.current < GHOST_CLICK_MS };
}

/** One comment with its thread of replies, or one reply inside a thread. */
export function ArticleCommentListWidget(props: ArticleCommentListWidgetProps) {
  const { comment, glossaryId, memberId, level, onDelete, onReply } = props;
  // Counts and the liked mark are changed on the comment object itself, which React does not
  // notice, so this forces the redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [repliesOpen, setRepliesOpen] = useState(false);
  // Shared with the thread block as a ref. It names the last page loaded, so the first press on
  // "more" asks for page 2.
  const pageNo = useRef(1);

  useOnEvent<string>(EventEnum.subCommentSuc, (rootId) => {
    // Every mounted item hears the event; only the one whose id is the thread's root goes on.
    if (rootId === undefined || rootId !== comment.id) return;
    // the thread's replies have just been loaded again from the first page
    pageNo.current = 1;
    comment.commentsCount = (comment.commentsCount ?? 0) + 1;
    setRepliesOpen(true);
    // Needed when the thread was open already, since setting the flag to true again would not
    // redraw the new count.
    rebuild();
  });

  const like = () => {
    if (!StorageUtils.getToken()) {
      void RouterUtils.push('/loginHomePage');
      return;
    }
    // Taken before the request, so the later change matches the type that was sent.
    const liked = comment.checked === 1;
    // A reply is liked through the article's view model too, with its own id as commentId.
    void readProvider(articleCommentVmProvider(glossaryId))
      .glossaryLikesOrCancel({ type: liked ? 2 : 1, commentId: comment.id })
      .then((ok) => {
        if (!ok) return;
        comment.checked = liked ? 0 : 1;
        // An unliked comment with 4 likes goes to 5, and taking the like back returns it to 4.
        // Nothing changes on screen until the request succeeds.
        comment.praiseCount = (comment.praiseCount ?? 0) + (comment.checked === 1 ? 1 : -1);
        rebuild();
      });
  };

  // Reports false, the item itself. For a reply the thread block ignores that value and the root
  // item passes true upwards.
  const press = useLongPress(() => commentOnLongPress(comment, memberId, () => onDelete(false)));
  const nickName = comment.memberVO?.nickName ?? '';
  const count = comment.commentsCount ?? 0;
  const liked = comment.checked === 1;

  return (
    <div className={level === 1 ? styles.item : `${styles.item} ${styles.reply}`} data-testid="comment-item">
      <div className={styles.itemRow}>
        <button
          type="button"
          className={level === 1 ? styles.avatar : `${styles.avatar} ${styles.replyAvatar}`}
          aria-label={nickName || '用户'}
          onClick={() => openMemberPage(comment.memberId)}
        >
          <ImageUtils.avatar src={comment.memberVO?.avatar} size={level === 1 ? '36px' : '20px'} />
        </button>
        <div className={styles.body}>
          <div className={styles.names}>
            <span className={styles.nickName}>{nickName}</span>
            {comment.toMemberVO ? (
              <>
                <CommentPointIcon />
                <span className={styles.nickName}>{comment.toMemberVO.nickName ?? ''}</span>
              </>
            ) : null}
          </div>
          <div className={styles.content} {...press.handlers}>
            {comment.content ?? ''}
          </div>
          <button
            type="button"
            className={styles.timeLine}
            onClick={() => {
              if (!press.swallowGhostClick()) onReply(comment);
            }}
          >
            <span className={styles.time}>{comment.createTime ?? ''}</span>
            <span className={styles.replyLink}>回复</span>
          </button>
        </div>
        <button
          type="button"
          className={styles.like}
          // the name keeps the drawn count
          aria-label={`${liked ? '取消点赞' : '点赞'} ${comment.praiseCount ?? 0}`}
          aria-pressed={liked}
          onClick={like}
        >
          <CommentLikeIcon liked={liked} />
          <span>{comment.praiseCount ?? 0}</span>
        </button>
      </div>
      {level === 1 && count > 0 ? (
        repliesOpen ? (
          <RepliesBlock
            root={comment}
            glossaryId={glossaryId}
            pageNo={pageNo}
            onClose={() => {
              // Reset with the close, so the first "more" after opening again asks for page 2.
              pageNo.current = 1;
              setRepliesOpen(false);
            }}
            onDelete={() => onDelete(true)}
            onReply={onReply}
          />
        ) : (
          <button type="button" className={styles.moreRow} onClick={() => setRepliesOpen(true)}>
            <span className={styles.rule} />
            <span className={styles.rowText}>展开{count}条回复</span>
            <GrayArrowIcon up={false} />
          </button>
        )
      ) : null}
    </div>
  );
}

interface RepliesBlockProps {
  root: ArticleCommentModel;
  glossaryId: string;
  /**
   * The root item's ref: the block writes it after a load or a deletion, the item on closing or on
   * a new reply.
   */
  pageNo: { current: number };
  onClose: () => void;
  onDelete: () => void;
  onReply: (target: ArticleCommentModel) => void;
}

/** The open thread: the replies loaded so far, then the row that loads more or closes it. */
function RepliesBlock({ root, glossaryId, pageNo, onClose, onDelete, onReply }: RepliesBlockProps) {
  const provider = articleSubCommentVmProvider(root.id ?? '');
  const state = useWatch(provider);
  const vm = useHolder(provider);
  const replies = state.value ?? [];
  // The root's total and the replies loaded so far decide which buttons follow the list; an
  // undefined "more" hides the one that loads.
  const rows = replyRows(root.commentsCount ?? 0, replies);

  // one page at a time; the counter moves only when the page came
  const { press: loadMore } = useSinglePress(async () => {
    const next = pageNo.current + 1;
    const outcome = await vm.loadMoreData({ pageSize: PAGE_SIZE, pageNo: next });
    // Other outcomes leave the counter alone: at 1, a failed load of page 2 makes the next press
    // ask for page 2 again, so no page is skipped.
    if (outcome === 'completed' || outcome === 'noMore') pageNo.current = next;
  });

  return (
    <div className={styles.replies}>
      {replies.map((reply) => (
        <ArticleCommentListWidget
          key={reply.id}
          comment={reply}
          glossaryId={glossaryId}
          level={2}
          onReply={onReply}
          onDelete={() => {
            onDelete();
            // The refresh starts the list over. With the counter left at 3, the next press would
            // ask for page 4 and pass over the pages between.
            pageNo.current = 1;
            void vm.refresh();
          }}
        />
      ))}
      {state.status === 'error' && replies.length === 0 ? (
        <button type="button" className={styles.moreRow} onClick={() => void vm.refresh()}>
          <span className={styles.rule} />
          <span className={styles.rowText}>回复加载失败，点击重试</span>
        </button>
      ) : (
        <div className={styles.moreRow}>
          <span className={styles.rule} />
          {rows.more !== undefined ? (
            <button type="button" className={styles.rowButton} onClick={() => loadMore()}>
              <span className={styles.rowText}>展开{rows.more}条回复</span>
              <GrayArrowIcon up={false} />
            </button>
          ) : null}
          {rows.close ? (
            <button
              type="button"
              className={rows.more !== undefined ? `${styles.rowButton} ${styles.closeGap}` : styles.rowButton}
              onClick={onClose}
            >
              <span className={styles.rowText}>收起</span>
              <GrayArrowIcon up />
            </button>
          ) : null}
        </div>
      )}
    </div>
  );
}
