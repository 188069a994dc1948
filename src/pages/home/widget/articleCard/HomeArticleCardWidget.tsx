import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { LightText } from '../../../../common/components/lightText/LightText';
import { StateHolder } from '../../../../framework/vm';
import { openMemberPage } from '../../../../utils/memberPage';
import { RouterUtils } from '../../../../utils/routerUtils';
import { AppCommonUtils, StorageUtils } from '../../../../utils/storageUtils';
import { WxHelper } from '../../../../utils/wxHelper';
import type { ArticleListModel } from '../../models/articleListModel';
import type { TagVo } from '../../models/tagVo';
import { ExpandableText } from '../expandableText/ExpandableText';
import { useTextLayout } from '../expandableText/measureText';
import type { TextLayout } from '../expandableText/textLayout';
import { ArticleCardActions, type ArticleCardScope } from './articleCardActions';
import { ActionItems, HotCommentStrip, pictureLabel, PictureRow, TagChips } from './ArticleCardParts';
import { ExpandArrowIcon, MoreIcon, ReviewBadge } from './articleIcons';
import { articlePictures, browseIndex } from './articlePictures';
import { hasReviewBand, ReviewStatusBand } from './ReviewStatusBand';
import touch from '../../../../common/theme/touchArea.module.css';
import styles from './HomeArticleCardWidget.module.css';

export interface HomeArticleCardWidgetProps {
  /** The list's own article: the card and its sheets change its fields in place. */
  article?: ArticleListModel;
  /** After a like or unlike, and after each change of the comment count; lists re-broadcast the article. */
  onChanged?: () => void;
  /** Detail mode: the comment item calls this instead of opening the comment sheet. */
  onComment?: () => void;
  /** After the delete request of the more-actions sheet has completed. */
  onDelete?: () => void;
  /** Review-status mode of the own-creations list. */
  showStatus: boolean;
  /** Detail mode of the article page. */
  isDetail: boolean;
  /** The search word to mark in the title and the text. */
  keyword?: string;
}

const MAX_LINES = 4;
const titleMark = { color: '#ff6f00' };

interface CardTextProps {
  intro: string;
  keyword: string | undefined;
  expanded: boolean;
  onExpand: () => void;
  onToggle: (expanded: boolean) => void;
  onLayout: (layout: TextLayout) => void;
  /** Told whether the text exceeds its lines, whenever its layout is known anew. */
  exceeds: StateHolder<boolean>;
}

/**
 * The article text, measured here: a new width or its first layout re-renders the text alone, not
 * the whole card, and the arrow hears of it through `exceeds`.
 */
function CardText({ intro, keyword, expanded, onExpand, onToggle, onLayout, exceeds }: CardTextProps) {
  const textBox = useRef<HTMLDivElement>(null);
  const layout = useTextLayout(textBox, intro, MAX_LINES, onLayout);
  const exceeded = layout?.didExceedMaxLines === true;
  // before the paint, so the arrow is drawn with the text it belongs to
  useLayoutEffect(() => {
    exceeds.state = exceeded;
  }, [exceeds, exceeded]);
  return (
    <div
      ref={textBox}
      className={expanded ? styles.text : `${styles.text} ${styles.collapsedText}`}
      onClick={() => {
        if (!expanded) onExpand();
      }}
    >
      <ExpandableText
        text={intro}
        maxLines={MAX_LINES}
        layout={layout}
        keyword={keyword}
        expanded={expanded}
        onToggle={onToggle}
      />
    </div>
  );
}

/** The open and close arrow: shown once the text is known to exceed its lines. */
function ExpandArrow({
  exceeds,
  expanded,
  onTap,
}: {
  exceeds: StateHolder<boolean>;
  expanded: boolean;
  onTap: () => void;
}) {
  // one subscription for the arrow's life, not one per render
  const subscribe = useCallback((listener: () => void) => exceeds.subscribe(listener), [exceeds]);
  const shown = useSyncExternalStore(subscribe, () => exceeds.state);
  return (
    <button
      type="button"
      className={`${styles.arrow} ${touch.area}`}
      // a transparent arrow keeps its place but is no control: nothing unseen takes a tap or the focus
      style={shown ? { opacity: 1 } : { opacity: 0, pointerEvents: 'none' }}
      aria-hidden={shown ? undefined : true}
      tabIndex={shown ? undefined : -1}
      aria-label={expanded ? '收起' : '展开'}
      onClick={onTap}
    >
      <ExpandArrowIcon up={expanded} />
    </button>
  );
}

/** The one view of an article in every article list. */
export function HomeArticleCardWidget(props: HomeArticleCardWidgetProps) {
  const { article, onChanged, onComment, onDelete, showStatus, isDetail, keyword } = props;
  // The article is the list's object, edited in place; this makes the card show each edit.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const [exceeds] = useState(() => new StateHolder(false));
  const [wx] = useState(() => new WxHelper());
  // the card listens for WeChat's results for its life, and ignores them
  useEffect(() => {
    void wx.listenWxResult(() => {});
    return () => wx.dispose();
  }, [wx]);
  const titleId = useId();
  const title = article?.textNickName ?? undefined;
  const intro = article?.intro ?? '';

  // A text that fits its four lines is shown with every picture and the tags, and stays so.
  const markShortText = (layout: TextLayout) => {
    if (article && !layout.didExceedMaxLines && !article.expanded) {
      article.expanded = true;
      refresh();
    }
  };

  const pictures = useMemo(() => articlePictures(article?.imgs), [article?.imgs]);
  const expanded = article?.expanded ?? false;
  const tags = article?.tagVOS ?? [];
  const hotComments = article?.commentsVOS ?? [];
  const status = article?.status;
  const band = showStatus && hasReviewBand(status);
  const showFooter = !showStatus || status === 1;
  const showMore = showStatus && article?.checkAdopt !== 1 ? true : !AppCommonUtils.isSelf(article?.memberVO?.id);

  const scope: ArticleCardScope = { article, refresh, onChanged, onDelete, wx };
  const setExpanded = (value: boolean) => {
    if (!article) return;
    article.expanded = value;
    refresh();
  };
  const openAuthor = () => openMemberPage(article?.memberId);
  const openTag = (tag: TagVo) =>
    StorageUtils.checkLogin(() => void RouterUtils.push('/tagDetailPage', { extra: tag }));
  const browse = (index: number) => ArticleCardActions.browseImageAction(pictures, index);

  return (
    <div
      className={[styles.root, band ? styles.withBand : '', isDetail ? styles.detail : ''].filter(Boolean).join(' ')}
      data-testid="article-card"
      role="article"
      aria-labelledby={titleId}
    >
      {band ? <ReviewStatusBand status={status} checkAdopt={article?.checkAdopt} /> : null}
      <div className={styles.card}>
        {showStatus && status === 1 ? (
          <span className={styles.badge}>
            <ReviewBadge adopted={article?.checkAdopt === 1} />
          </span>
        ) : null}
        <div className={styles.titleRow}>
          {/* The title takes its own taps: the card's (opening a collapsed text). A phone moves a tap
              on text without a tap of its own to the nearest control, which here was the author row. */}
          <div
            id={titleId}
            className={styles.title}
            role="heading"
            aria-level={3}
            tabIndex={-1}
            onClick={() => !expanded && setExpanded(true)}
          >
            <LightText text={article?.textNickName ?? ' '} keyword={keyword ?? ''} style={{}} lightStyle={titleMark} />
          </div>
          {showMore ? (
            <button
              type="button"
              className={`${styles.more} ${touch.area}`}
              aria-label="更多"
              onClick={() => ArticleCardActions.showMoreAction(scope)}
            >
              <MoreIcon />
            </button>
          ) : (
            <span className={styles.more} />
          )}
        </div>

        <div className={styles.authorRow}>
          <button type="button" className={`${styles.author} ${touch.area}`} onClick={openAuthor}>
            <ImageUtils.avatar
              src={article?.memberVO?.avatar}
              size={20}
              borderWidth="0.5px"
              borderColor="var(--color-outline)"
            />
            <span className={styles.nickName}>{article?.memberVO?.nickName ?? ''}</span>
          </button>
          <span className={styles.time}>{article?.createTime ?? ''}</span>
        </div>

        <div className={styles.textRow}>
          <CardText
            intro={intro}
            keyword={keyword}
            expanded={expanded}
            onExpand={() => setExpanded(true)}
            onToggle={setExpanded}
            onLayout={markShortText}
            exceeds={exceeds}
          />
          {!expanded && pictures.length > 0 ? (
            <button
              type="button"
              className={styles.thumbnail}
              aria-label={pictureLabel(0, pictures.length, title)}
              onClick={() => browse(0)}
            >
              <ImageUtils src={pictures[0]} width={100} height={100} circularRadius={6} />
            </button>
          ) : null}
        </div>

        {expanded && pictures.length > 0 ? (
          <PictureRow pictures={pictures} title={title} onTap={(picture) => browse(browseIndex(pictures, picture))} />
        ) : null}
        {expanded && tags.length > 0 ? <TagChips tags={tags} onTap={openTag} /> : null}

        <div className={styles.bottomRow}>
          <ExpandArrow exceeds={exceeds} expanded={expanded} onTap={() => setExpanded(!expanded)} />
          {showFooter ? (
            <ActionItems
              liked={article?.checkLikes === 1}
              likes={article?.likesCount ?? 0}
              comments={Math.max(article?.reviewCount ?? 0, 0)}
              shares={article?.shareCount ?? 0}
              onLike={() => StorageUtils.checkLogin(() => ArticleCardActions.likeAction(scope))}
              onComment={() => (isDetail ? onComment?.() : ArticleCardActions.showCommentAlert(scope))}
              onShare={() => StorageUtils.checkLogin(() => ArticleCardActions.shareAction(scope))}
            />
          ) : null}
        </div>

        {hotComments.length > 0 ? (
          <HotCommentStrip comments={hotComments} onTap={() => ArticleCardActions.showCommentAlert(scope)} />
        ) : null}
      </div>
    </div>
  );
}
