/*
 * Runs what a tap on an article card sets off: liking, sharing, the more-actions sheet, the
 * comment sheet and the photo browser. The flows work on the article object held by the card's
 * scope, change its flags and counts in place, and then call scope.refresh so that the card shows
 * them. For a like or a share the request comes first and the local change follows a good answer,
 * so a refusal leaves the counts as they were. A HeldRoute made for one sheet travels to the steps
 * that follow a choice, so they can close that sheet themselves.
 */
import { createElement } from 'react';
import { BottomSheetUtils } from '../../../../common/components/bottomSheet/BottomSheetUtils';
import { ZQDialog } from '../../../../common/components/dialog/ZQDialog';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { ShareScene } from '../../../../common/constants/shareScene';
import { mapToQueryParams } from '../../../../common/extension/stringExtension';
import { AppConfig } from '../../../../config';
import { HeldRoute } from '../../../../framework/navigator';
import { container } from '../../../../framework/vm';
import { NetUtils } from '../../../../http/netUtils';
import { DeviceInfo } from '../../../../platform/deviceInfo';
import { EventBus, EventEnum } from '../../../../utils/eventBus';
import { runExclusive } from '../../../../utils/inFlight';
import { NavigatorUtils } from '../../../../utils/navigatorUtils';
import { delay } from '../../../../utils/objectUtils';
import { RouterUtils } from '../../../../utils/routerUtils';
import { PrefKeys, StorageUtils } from '../../../../utils/storageUtils';
import type { ArticleListModel } from '../../models/articleListModel';
import { PhotoBrowsePage } from '../../PhotoBrowsePage';
import { homeArticleListVmProvider } from '../../vm/homeArticleListVm';
import { homeMyFollowVmProvider } from '../../vm/homeMyFollowVm';
import { ArticleRequests } from '../../vm/articleRequests';
import { ArticleMoreActionWidget, ArticlePermissionTypeEnum } from '../articleSheets/ArticleMoreActionWidget';
import { ArticleShareSheet } from '../articleSheets/ArticleShareSheet';
import { ArticleCommentAlertWidget } from '../comments/ArticleCommentAlertWidget';
import type { ArticleCardScope } from './articleCardActions';
import { articlePictures } from './articlePictures';
import { AppScreenUtil } from '../../../../utils/screenUtils';

const DESCRIPTION_LENGTH = 30;

/** The share request's body; "params" is a JSON text. */
export function shareBody(article: ArticleListModel, target: number): Record<string, unknown> {
  // JSON.stringify drops keys whose value is undefined, so the null fallbacks keep id, app_version
  // and userId present in the text. Target 0 gives type 1, any other target gives type 2.
  return {
    params: JSON.stringify({
      id: article.id ?? null,
      app_platform: 'android',
      app_version: DeviceInfo.appVersionName ?? null,
      userId: StorageUtils.getString(PrefKeys.memberId) ?? null,
    }),
    shareId: article.id,
    source: 2,
    type: target === 0 ? 1 : 2,
  };
}

/** The card text of a share: the article text, cut to its first 30 UTF-16 units. */
export function shareDescription(intro: string | undefined): string {
  const text = intro ?? '';
  // A text of 30 units passes unchanged and one of 31 loses its last; no ellipsis marks the cut.
  return text.length > DESCRIPTION_LENGTH ? text.slice(0, DESCRIPTION_LENGTH) : text;
}

/** The address a shared card opens: the article page on the product web site, by share code. */
export function sharedPageUrl(code: unknown): string {
  // An absent code becomes an empty value instead of the word "undefined" or "null" in the
  // address.
  return `${AppConfig.webSite}/articleDetail?${mapToQueryParams({ code: String(code ?? '') })}`;
}

/** A deleted article leaves the home feeds that hold it. */
function removeFromFeeds(id: string): void {
  // Each feed is touched only if the container already holds its view model. Both are tried,
  // because the same article may sit in one, the other or both.
  if (container.exists(homeArticleListVmProvider)) container.read(homeArticleListVmProvider).removeArticle(id);
  if (container.exists(homeMyFollowVmProvider)) container.read(homeMyFollowVmProvider).removeArticle(id);
}

async function likeAction(scope: ArticleCardScope): Promise<void> {
  const article = scope.article;
  // Without an id there is nothing to name in the request, and the exclusive key would be shared
  // by all such articles.
  if (article?.id === undefined) return;
  // a second tap while the first runs is ignored: the shown state is always one the server took
  await runExclusive(`like:${article.id}`, async () => {
    // The flag is read inside the exclusive run, so the request type fits the state at that
    // moment: 2 takes a like back, 1 gives one.
    const liked = article.checkLikes === 1;
    const ok = await ArticleRequests.glossaryLikesOrCancel({ type: liked ? 2 : 1, glossaryId: article.id });
    if (!ok) return;
    article.checkLikes = liked ? 0 : 1;
    // Reads the flag flipped just above, so the two lines can't trade places. An unliked article
    // with 5 likes goes to flag 1 and count 6; the next tap brings back 0 and 5. An absent count
    // starts from 0.
    article.likesCount = (article.likesCount ?? 0) + (article.checkLikes === 1 ? 1 : -1);
    scope.refresh();
    EventBus.fire(EventEnum.refreshMyLike);
    scope.onChanged?.();
  });
}

/**
 * Share to a chat (0) or the moments timeline (1). WeChat and the thumbnail are checked first, so
 * the server registers (and counts) only shares that can reach WeChat; the card counts one only
 * once WeChat took it.
 */
async function shareActionResult(scope: ArticleCardScope, target: number, sheet: HeldRoute) {
  const article = scope.article;
  if (!article || !scope.wx) return;
  // The key names the article and not the target, so tapping the timeline while a chat share is
  // still running does nothing.
  await runExclusive(`share:${article.id}`, async () => {
    const pictures = articlePictures(article.imgs);
    // The first picture is the cover, then the author's avatar; with neither, the thumbnail
    // address is left empty.
    const cover = pictures[0] ?? article.memberVO?.avatar;
    const handOver = await scope.wx!.prepareShare({
      title: article.textNickName,
      description: shareDescription(article.intro),
      thumbnailUrl: cover ? ImageUtils.getOnePhotoUrl(cover) : '',
    });
    // Stopping here means no share request was sent, and the sheet stays open for another try.
    if (!handOver) return;
    const entity = await NetUtils.post('share/share', { params: shareBody(article, target) });
    if (entity.code !== 200) return;
    const handed = await handOver(target === 0 ? ShareScene.session : ShareScene.timeline, sharedPageUrl(entity.data));
    // The sheet closes once the hand-over has finished, whether or not WeChat took the share; only
    // the count below depends on that answer.
    sheet.close();
    if (!handed) return;
    article.shareCount = (article.shareCount ?? 0) + 1;
    scope.refresh();
  });
}

function shareAction(scope: ArticleCardScope): void {
  // Made before the sheet opens, because onShare needs something to close and is itself part of
  // the sheet's content.
  const sheet = new HeldRoute();
  const onShare = (target: number) => void shareActionResult(scope, target, sheet);
  sheet.open(() =>
    BottomSheetUtils.show(createElement(ArticleShareSheet, { onShare }), 24, {
      backgroundColor: 'var(--color-background)',
      isShowCloseIcon: false,
    }),
  );
}

function reportArticleAction(scope: ArticleCardScope, sheet: HeldRoute): void {
  sheet.close();
  const id = scope.article?.id;
  // The push waits 100 ms after the close call, so the report page isn't opened in the same step
  // that removes the sheet. An absent id travels as the text "null".
  void delay(100, () => void RouterUtils.push(`/reportPage?${mapToQueryParams({ id: id ?? 'null' })}`));
}

function shieldAction(scope: ArticleCardScope, sheet: HeldRoute): void {
  const id = scope.article?.id;
  ZQDialog.doubleItem(
    '确定',
    '确定要屏蔽该帖子吗? 屏蔽后将看不到该帖子相关的创作.',
    () => {
      if (id === undefined) return sheet.close();
      // The sheet closes in finally, so it goes away after a failed shielding too.
      void container
        .read(homeArticleListVmProvider)
        .articleShielding(id)
        .finally(() => sheet.close());
    },
    { title: '提示' },
  ).showAlert();
}

function deleteArticleAction(scope: ArticleCardScope, sheet: HeldRoute): void {
  const id = scope.article?.id;
  ZQDialog.doubleItem(
    '确定',
    '确定要删除该创作吗, 此操作将无法恢复',
    () => {
      // A missing id resolves to false without a request, so both cases share the steps below and
      // the feeds stay untouched.
      const done = id === undefined ? Promise.resolve(false) : ArticleRequests.articleDelete(id);
      void done.then((deleted) => {
        if (deleted && id !== undefined) removeFromFeeds(id);
        sheet.close();
        scope.onDelete?.();
      });
    },
    { title: '提示' },
  ).showAlert();
}

function showMoreAction(scope: ArticleCardScope): void {
  const sheet = new HeldRoute();
  // The sheet opens for anybody; the sign-in check wraps the choice, so it runs at each tap on an
  // entry and not when the sheet is shown.
  const onSelect = (type: ArticlePermissionTypeEnum) =>
    StorageUtils.checkLogin(() => {
      switch (type) {
        case ArticlePermissionTypeEnum.contentFeedback:
          void RouterUtils.push('/helpFeedBackPage');
          break;
        case ArticlePermissionTypeEnum.report:
          reportArticleAction(scope, sheet);
          break;
        case ArticlePermissionTypeEnum.shield:
          shieldAction(scope, sheet);
          break;
        case ArticlePermissionTypeEnum.delete:
          deleteArticleAction(scope, sheet);
          break;
      }
    });
  sheet.open(() =>
    BottomSheetUtils.show(createElement(ArticleMoreActionWidget, { onSelect, article: scope.article }), 12, {
      label: '更多操作',
    }),
  );
}

/** The comment sheet over the card's list; the card's count follows the viewer's own publishes and deletions. */
function showCommentAlert(scope: ArticleCardScope): void {
  const article = scope.article;
  const onChange = (deleted: boolean) => {
    if (!article) return;
    // With a count of 3, a deletion gives 2 and a publish gives 4; an absent count is taken as 0
    // first.
    article.reviewCount = (article.reviewCount ?? 0) + (deleted ? -1 : 1);
    scope.refresh();
    scope.onChanged?.();
  };
  // The height leaves room for the navigation bar plus 130 pixels above the sheet: a screen of 800
  // with a bar of 44 gives 626px.
  void BottomSheetUtils.show(
    createElement(ArticleCommentAlertWidget, { glossaryId: article?.id, memberId: article?.memberId, onChange }),
    12,
    {
      isSetBottomInset: false,
      height: `${AppScreenUtil.screenHeight - (AppScreenUtil.navigationBarHeight + 130)}px`,
      label: '评论',
    },
  );
}

export const ArticleCardFlows = {
  likeAction,
  shareAction,
  showMoreAction,
  showCommentAlert,
  browseImageAction(pictures: readonly string[], index: number): void {
    NavigatorUtils.push(createElement(PhotoBrowsePage, { images: pictures, index }));
  },
};
