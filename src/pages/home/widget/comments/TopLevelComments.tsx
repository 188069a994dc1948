import type { ArticleCommentModel } from '../../models/articleCommentModel';
import type { CommentListVm } from '../../vm/commentListVm';
import { ArticleCommentListWidget } from './ArticleCommentListWidget';
import type { ReplyTarget } from './commentInput';

export interface TopLevelCommentsProps {
  comments: readonly ArticleCommentModel[];
  glossaryId: string;
  /** The article's author. */
  memberId?: string;
  vm: CommentListVm;
  /** Reloads the list from its first page. */
  reload: () => void;
  openInput: (reply: ReplyTarget) => void;
  /** After any deletion the server took. */
  onDeleted: () => void;
}

/**
 * The loaded top-level comments of a container: a reply deleted under one reloads the list from its
 * first page, a top-level comment deleted only leaves it.
 */
export function TopLevelComments({
  comments,
  glossaryId,
  memberId,
  vm,
  reload,
  openInput,
  onDeleted,
}: TopLevelCommentsProps) {
  return comments.map((comment) => (
    <ArticleCommentListWidget
      key={comment.id}
      comment={comment}
      glossaryId={glossaryId}
      memberId={memberId}
      level={1}
      onReply={(target) => openInput({ model: comment, targetModel: target })}
      onDelete={(replyDeleted) => {
        if (replyDeleted) reload();
        else vm.removeComment(comment);
        onDeleted();
      }}
    />
  ));
}
