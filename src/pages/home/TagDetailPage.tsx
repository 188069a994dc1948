/*
 * Shows one tag with its articles, loaded page by page, and lets the reader follow it. The list
 * comes from a store chosen by tag id: the page watches its state for drawing, while usePagedList
 * connects the same store to the pull gestures through the refresh controller. The follow state is
 * separate, held locally and fetched once the page is up. Changes to articles go out through a
 * broadcast and come back in through useArticleChanges.
 */
import { useEffect, useState } from 'react';
import { useModalFocus } from '../../common/components/dialog/modalFocus';
import { ImageUtils } from '../../common/components/image/ImageUtils';
import { ImageText, Position } from '../../common/components/imageText/ImageText';
import { LoadFailedView } from '../../common/components/loadFailed/LoadFailedView';
import { ZQRefresher } from '../../common/components/refresher/ZQRefresher';
import { useRefreshController } from '../../common/components/refresher/refreshController';
import { startAfterEffect } from '../../framework/afterEffect';
import { useRoute } from '../../framework/NavigatorHost';
import { useHolder, useWatch } from '../../framework/vm';
import { EventBus, EventEnum } from '../../utils/eventBus';
import { RouterUtils } from '../../utils/routerUtils';
import type { TagVo } from './models/tagVo';
import { broadcastArticleChange, useArticleChanges } from './vm/articleBroadcast';
import { FirstPageFailed } from './vm/feedVm';
import { focusOrCancelFocus, getTagFocusStatus, tagDetailVmProvider } from './vm/tagDetailVm';
import { ArticleCardList } from './widget/articleCard/ArticleCardList';
import { usePagedList } from './widget/feeds/usePagedList';
import touch from '../../common/theme/touchArea.module.css';
import styles from './TagDetailPage.module.css';

/**
 * Both may be missing. Without a tag the title falls back to the name or to nothing, the subtitle
 * reads "0条内容" and the follow state is not fetched.
 */
export interface TagDetailPageProps {
  tag?: TagVo;
  /** The name the opening card shows; wins over the tag's own when not empty. */
  name?: string;
}

/** "12条内容", followed by " | 35热度" when the tag has a heat. */
export function tagSubtitle(tag: TagVo | undefined): string {
  // A missing tag and a missing quantity both count as 0.
  const count = `${tag?.contentQuantity ?? 0}条内容`;
  const heat = tag?.calorificValue;
  // The heat is text, so "0" is truthy and has to be ruled out by name; the first check covers
  // undefined and the empty string. A quantity of 12 gives "12条内容 | 35热度" for "35" and just
  // "12条内容" for "0".
  return heat && heat !== '0' ? `${count} | ${heat}热度` : count;
}

/** One tag: its name, count and heat, the follow button and its articles page by page. */
export function TagDetailPage({ tag, name }: TagDetailPageProps) {
  const route = useRoute();
  const focus = useModalFocus<HTMLDivElement>();
  const tagId = tag?.id;
  // Watching re-renders the page on each change of state, while the holder on the next line gives
  // the object whose methods are called. Both must use the same tagId, or the list drawn and the
  // list being paged would differ.
  const state = useWatch(tagDetailVmProvider(tagId));
  const vm = useHolder(tagDetailVmProvider(tagId));
  const controller = useRefreshController();
  const paging = usePagedList(vm, controller);
  useArticleChanges(vm);
  // Starts as not followed and stays so until the server's answer arrives, or for good if none
  // does.
  const [followed, setFollowed] = useState(false);

  useEffect(() => {
    if (tagId === undefined) return;
    // The live check is made when the answer arrives, so one that comes after the page has closed
    // or moved to another tag is dropped. The returned cleanup is what ends it.
    return startAfterEffect((live) => void getTagFocusStatus(tagId).then((value) => live() && setFollowed(value)));
  }, [tagId]);

  // a second tap while the server flips the follow is ignored by the request
  const toggleFollow = async () => {
    // A falsy result, from a tap ignored or a request that did not succeed, leaves the label alone
    // and fires no event. The button therefore changes after the server's answer, not at the tap.
    if (!(await focusOrCancelFocus(tagId))) return;
    // Flips the value current at this moment, since the one captured at the tap may be out of date
    // after the await.
    setFollowed((v) => !v);
    // The event carries the tag but not whether it is now followed; a listener that needs the new
    // state has to get it elsewhere.
    EventBus.fire(EventEnum.refreshTagFollow, { tagVO: tag });
  };

  // A truthiness test rather than ??, because an empty name must also fall back to the tag's.
  const title = name ? name : (tag?.name ?? '');
  // No value yet is drawn as an empty list; state.value itself is still checked below to tell "not
  // loaded" from "loaded and empty".
  const articles = state.value ?? [];

  // The failure view takes the list's place only while nothing has been loaded; an error with
  // articles already on screen keeps them. Pulling up stays disabled until a first value exists,
  // so page 2 cannot be asked for before page 1 has arrived.
  return (
    <div ref={focus} className={styles.page} tabIndex={-1} role="region" aria-label={`标签 ${title}`}>
      <img className={styles.topBg} src="assets/images/home/tag_detail_top_bg.png" alt="" />
      <img className={styles.mark} src="assets/images/home/jinghao_icon.png" alt="" />
      <div className={styles.header}>
        <div className={styles.nav}>
          <button
            type="button"
            className={`${styles.back} ${touch.area}`}
            aria-label="返回"
            onClick={() => (route ? route.close() : RouterUtils.pop())}
          >
            <ImageUtils src="assets/images/common/back_icon.png" width="24px" height="24px" fit="cover" />
          </button>
        </div>
        <div className={styles.titleRow}>
          <div className={styles.titleBlock}>
            <h1 className={styles.title}>
              <ImageText
                position={Position.left}
                image="assets/images/home/tab_#_icon.png"
                imageWidth="24px"
                imageHeight="24px"
                spacing="3px"
                text={title}
              />
            </h1>
            <p className={styles.subtitle}>{tagSubtitle(tag)}</p>
          </div>
          <button
            type="button"
            className={`${styles.follow} ${followed ? styles.followed : ''} ${touch.area}`}
            aria-pressed={followed}
            onClick={() => void toggleFollow()}
          >
            {followed ? '已关注' : '关注'}
          </button>
        </div>
      </div>
      <div className={styles.list}>
        {state.status === 'error' && state.value === undefined ? (
          <LoadFailedView
            text="刷新失败，下拉重试"
            reason={state.error instanceof FirstPageFailed ? state.error.reason : undefined}
            onRetry={paging.reload}
          />
        ) : (
          <ZQRefresher
            controller={controller}
            onRefresh={paging.onRefresh}
            onLoading={paging.onLoading}
            enablePullUp={state.value !== undefined}
          >
            <div className={styles.cards}>
              <ArticleCardList
                articles={articles}
                keyOf={vm.keyOf}
                rowClassName={styles.card}
                onChanged={broadcastArticleChange}
              />
            </div>
          </ZQRefresher>
        )}
      </div>
    </div>
  );
}
