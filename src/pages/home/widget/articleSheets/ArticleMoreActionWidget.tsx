/*
 * Shows the sheet behind an article's more icon and carries out two of its actions, oppose and
 * collect, by itself. The other choices go back to the card through onSelect. Both toggles send a
 * request, change the shared article in place once the answer is 200, broadcast the change and
 * report whether anything changed, and the sheet redraws on true. The sign-in check comes before
 * either toggle.
 */
import { useReducer } from 'react';
import { NetUtils } from '../../../../http/netUtils';
import { EventBus, EventEnum } from '../../../../utils/eventBus';
import { runExclusive } from '../../../../utils/inFlight';
import { AppCommonUtils, StorageUtils } from '../../../../utils/storageUtils';
import type { ArticleListModel } from '../../models/articleListModel';
import { broadcastArticleChange } from '../../vm/articleBroadcast';
import { CollectIcon, DeleteIcon, FeedbackIcon, OpposeIcon, ReportIcon, ShieldIcon } from '../articleCard/sheetIcons';
import { ShareIconTextButton } from './ShareIconTextButton';
import styles from './articleSheets.module.css';

/** The entries the card runs itself. */
export enum ArticlePermissionTypeEnum {
  contentFeedback = 'contentFeedback',
  report = 'report',
  shield = 'shield',
  delete = 'delete',
}

/**
 * The Record type demands a title for every enum member, so adding an entry without one fails to
 * compile.
 */
export const articlePermissionTitle: Record<ArticlePermissionTypeEnum, string> = {
  [ArticlePermissionTypeEnum.contentFeedback]: '内容反馈',
  [ArticlePermissionTypeEnum.report]: '举报',
  [ArticlePermissionTypeEnum.shield]: '屏蔽',
  [ArticlePermissionTypeEnum.delete]: '删除',
};

export interface ArticleMoreActionWidgetProps {
  /**
   * Called for the enum's entries only; oppose and collect never reach it. The sheet makes no
   * sign-in check before this call, so the receiver has to.
   */
  onSelect: (type: ArticlePermissionTypeEnum) => void;
  /** The card's own article, changed in place. */
  article?: ArticleListModel;
}

const ICON = 24;

/** Collect: the flag flips only once the server took the change. */
export async function collectToggle(article: ArticleListModel): Promise<boolean> {
  const done = await runExclusive(`collect:${article.id}`, async () => {
    // Type 2 takes a collection back and type 1 adds one. A flag of 1 sends 2 and ends at 0; a
    // flag of 0 or an absent one sends 1 and ends at 1.
    const params = { glossaryId: article.id, type: article.checkCollection === 1 ? 2 : 1 };
    const entity = await NetUtils.post('collect/likeOrCancelCollect', { params, isLoading: false });
    if (entity.code !== 200) return false;
    article.checkCollection = article.checkCollection === 1 ? 0 : 1;
    // Broadcast after the flag is set, since the article itself is what gets passed on and it must
    // already hold the new state.
    broadcastArticleChange(article);
    EventBus.fire(EventEnum.refreshMyFollow);
    return true;
  });
  // A call that was ignored because one for the same article is running has no result and counts
  // as unchanged.
  return done ?? false;
}

/** Oppose: the server flips the state; the flag follows its answer. */
export async function opposeToggle(article: ArticleListModel): Promise<boolean> {
  const done = await runExclusive(`oppose:${article.id}`, async () => {
    // The request names the article but no direction, so the new flag is worked out from the old
    // one: 1 becomes 0, anything else becomes 1.
    const entity = await NetUtils.post('glossaryOppose/initAndUpl', {
      params: { glossaryId: article.id },
      isLoading: false,
    });
    if (entity.code !== 200) return false;
    article.checkOppose = isOpposed(article) ? 0 : 1;
    broadcastArticleChange(article);
    return true;
  });
  return done ?? false;
}

/** Only an explicit 1 is an opposition: an article without the flag was never opposed by the viewer. */
export function isOpposed(article: ArticleListModel | undefined): boolean {
  return article?.checkOppose === 1;
}

/** The more-actions sheet: delete for the viewer's own article, the five actions for any other. */
export function ArticleMoreActionWidget({ onSelect, article }: ArticleMoreActionWidgetProps) {
  // The toggles change the article in place, which React can't notice, so this counter exists only
  // to force a redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const own = AppCommonUtils.isSelf(article?.memberVO?.id);

  const toggle = (run: (a: ArticleListModel) => Promise<boolean>) =>
    StorageUtils.checkLogin(() => {
      // Checked after sign-in, so a tap without an article still goes through the login check but
      // sends nothing.
      if (!article) return;
      // Redraws only after a real change; a refused or ignored toggle leaves the sheet as it is.
      void run(article).then((changed) => changed && rebuild());
    });

  const opposed = isOpposed(article);
  return (
    <div className={styles.moreBox}>
      <div className={styles.row}>
        {own ? (
          <ShareIconTextButton
            title="删除"
            icon={<DeleteIcon size={ICON} />}
            size={ICON}
            onTap={() => onSelect(ArticlePermissionTypeEnum.delete)}
          />
        ) : (
          <>
            <ShareIconTextButton
              title={opposed ? '已反对' : '反对'}
              icon={<OpposeIcon opposed={opposed} size={ICON} />}
              size={ICON}
              onTap={() => toggle(opposeToggle)}
            />
            <ShareIconTextButton
              title="收藏"
              icon={<CollectIcon collected={article?.checkCollection === 1} size={ICON} />}
              size={ICON}
              onTap={() => toggle(collectToggle)}
            />
            {[
              ArticlePermissionTypeEnum.contentFeedback,
              ArticlePermissionTypeEnum.report,
              ArticlePermissionTypeEnum.shield,
            ].map((type) => (
              <ShareIconTextButton
                key={type}
                title={articlePermissionTitle[type]}
                icon={permissionIcon(type)}
                size={ICON}
                onTap={() => onSelect(type)}
              />
            ))}
          </>
        )}
      </div>
    </div>
  );
}

function permissionIcon(type: ArticlePermissionTypeEnum) {
  // The switch covers each enum member and has no default, so a new entry needs its own case here
  // to get an icon. Delete is included for completeness of the type; the sheet's own-article
  // branch draws its icon directly.
  switch (type) {
    case ArticlePermissionTypeEnum.contentFeedback:
      return <FeedbackIcon size={ICON} />;
    case ArticlePermissionTypeEnum.report:
      return <ReportIcon size={ICON} />;
    case ArticlePermissionTypeEnum.shield:
      return <ShieldIcon size={ICON} />;
    case ArticlePermissionTypeEnum.delete:
      return <DeleteIcon size={ICON} />;
  }
}
