import { useEffect, useState } from 'react';
import { BottomSheetUtils } from '../../../../common/components/bottomSheet/BottomSheetUtils';
import { EditableField } from '../../../../common/extension/formitem/EditableField';
import { FocusNode } from '../../../../common/extension/formitem/focusNode';
import { TextEditingController } from '../../../../common/extension/formitem/textEditingController';
import { HeldRoute } from '../../../../framework/navigator';
import { readProvider } from '../../../../framework/vm';
import { EventBus, EventEnum } from '../../../../utils/eventBus';
import { useSinglePress } from '../../../../utils/inFlight';
import { RouterUtils } from '../../../../utils/routerUtils';
import { StorageUtils } from '../../../../utils/storageUtils';
import type { ArticleCommentModel } from '../../models/articleCommentModel';
import { articleCommentVmProvider } from '../../vm/articleCommentVm';
import { articleSubCommentVmProvider } from '../../vm/articleSubCommentVm';
import styles from './comments.module.css';

export interface CommentInputOptions {
  /** The article. */
  glossaryId: string;
  /** The container's own field state, kept for its life so unpublished text survives. */
  controller: TextEditingController;
  focusNode: FocusNode;
  isTopLevel: boolean;
  /** A reply: the thread's top-level comment. */
  model?: ArticleCommentModel;
  /** A reply: the comment answered, the root itself or a reply in its thread. */
  targetModel?: ArticleCommentModel;
  /** The container's own step after a publish the server took. */
  onPublished: () => void;
}

/** The publish of the input: a top-level comment, or a reply through its thread's view model. */
export async function publishComment(options: CommentInputOptions, text: string): Promise<boolean> {
  const { glossaryId, isTopLevel, model, targetModel } = options;
  if (isTopLevel || !model?.id) {
    return readProvider(articleCommentVmProvider(glossaryId)).glossaryAddComment({
      content: text,
      glossaryId,
      parentId: 0,
      targetMemberId: 0,
      rootId: 0,
    });
  }
  return readProvider(articleSubCommentVmProvider(model.id)).glossaryAddComment({
    content: text,
    glossaryId,
    parentId: targetModel?.id,
    targetMemberId: targetModel?.memberVO?.id,
    rootId: model.id,
  });
}

function CommentInputSheet({ options, sheet }: { options: CommentInputOptions; sheet: HeldRoute }) {
  const isReply = !options.isTopLevel && options.model?.id !== undefined;
  // ignored while a publish runs: one tap, one comment
  const { busy: sending, press: publish } = useSinglePress(async () => {
    const ok = await publishComment(options, options.controller.text);
    if (!ok) return;
    options.controller.text = '';
    if (isReply) EventBus.fire(EventEnum.subCommentSuc, options.model!.id);
    options.focusNode.unfocus();
    sheet.close();
    options.onPublished();
  });
  const target = options.targetModel?.memberVO?.nickName;
  return (
    <div className={styles.inputRow}>
      <EditableField
        controller={options.controller}
        focusNode={options.focusNode}
        formatters={[]}
        multiline
        hint="说点什么~"
        label={isReply && target ? `回复 ${target}` : '评论'}
        textStyle={{ fontSize: '14px', color: 'var(--color-surface)' }}
        hintStyle={{ fontSize: '14px', color: 'var(--color-surface-variant)' }}
        cursorColor="var(--color-surface)"
        className={styles.inputField}
      />
      <button type="button" className={styles.publish} onClick={() => publish()} aria-disabled={sending}>
        发布
      </button>
    </div>
  );
}

/** Opens the comment input over the container; signed out, the sign-in page instead. */
export function showCommentInputWidget(options: CommentInputOptions): void {
  if (!StorageUtils.getToken()) {
    void RouterUtils.push('/loginHomePage');
    return;
  }
  const sheet = new HeldRoute();
  sheet.open(() =>
    BottomSheetUtils.show(<CommentInputSheet options={options} sheet={sheet} />, 12, {
      isShowCloseIcon: false,
      label: '发表评论',
    }),
  );
  options.focusNode.requestFocus();
}

/** A thread to reply in, and the comment answered. */
export interface ReplyTarget {
  model: ArticleCommentModel;
  targetModel: ArticleCommentModel;
}

/**
 * The comment input of one container (the article page or the comment sheet): its own text and
 * focus for its life, released when it goes. The container's step runs after each publish, told
 * whether it was a top-level comment.
 */
export function useCommentInput(glossaryId: string, onPublished: (topLevel: boolean) => void) {
  const [field] = useState(() => ({ text: new TextEditingController(), focus: new FocusNode() }));
  useEffect(() => () => field.focus.unfocus(), [field]);
  return (reply?: ReplyTarget) =>
    showCommentInputWidget({
      glossaryId,
      controller: field.text,
      focusNode: field.focus,
      isTopLevel: reply === undefined,
      ...reply,
      onPublished: () => onPublished(reply === undefined),
    });
}
