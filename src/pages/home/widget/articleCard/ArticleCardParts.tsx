import type { ReactNode } from 'react';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { VerticalCarousel } from '../../../../common/components/carousel/VerticalCarousel';
import type { ArticleSuperCommentModel } from '../../models/articleSuperCommentModel';
import type { TagVo } from '../../models/tagVo';
import { tapTarget } from '../../../../common/extension/tapTarget';
import { CommentIcon, HotCommentLogo, LikeIcon, ShareIcon } from './articleIcons';
import touch from '../../../../common/theme/touchArea.module.css';
import styles from './HomeArticleCardWidget.module.css';

/** The name of a picture button: which picture of how many, and whose article. */
export function pictureLabel(index: number, count: number, title: string | undefined): string {
  return title ? `查看图片 ${index + 1}/${count}，${title}` : `查看图片 ${index + 1}/${count}`;
}

/** Every picture in a row that scrolls sideways; each box is held at its size before it loads. */
export function PictureRow({
  pictures,
  title,
  onTap,
}: {
  pictures: readonly string[];
  /** The article's title, for the pictures' names. */
  title: string | undefined;
  onTap: (picture: string) => void;
}) {
  const last = pictures[pictures.length - 1];
  return (
    <div className={styles.pictureRow}>
      {pictures.map((picture, i) => (
        <button
          key={i}
          type="button"
          className={picture === last ? styles.picture : `${styles.picture} ${styles.pictureGap}`}
          aria-label={pictureLabel(i, pictures.length, title)}
          onClick={() => onTap(picture)}
        >
          <ImageUtils src={picture} width={105} height={105} circularRadius={6} />
        </button>
      ))}
    </div>
  );
}

export function TagChips({ tags, onTap }: { tags: readonly TagVo[]; onTap: (tag: TagVo) => void }) {
  return (
    <div className={styles.tags}>
      {tags.map((tag, i) => (
        <button key={tag.id ?? i} type="button" className={`${styles.tag} ${touch.area}`} onClick={() => onTap(tag)}>
          #{tag.name ?? ''}
        </button>
      ))}
    </div>
  );
}

function Count({ icon, count }: { icon: ReactNode; count: number }) {
  return (
    <span className={styles.count}>
      {icon}
      <span className={styles.countText}>{count}</span>
    </span>
  );
}

export interface ActionItemsProps {
  liked: boolean;
  likes: number;
  comments: number;
  shares: number;
  onLike: () => void;
  onComment: () => void;
  onShare: () => void;
}

/** Like, comment and share with their counts. The like and share boxes take a tap anywhere; the comment item only on its content. */
export function ActionItems({ liked, likes, comments, shares, onLike, onComment, onShare }: ActionItemsProps) {
  return (
    <div className={styles.actions}>
      {/* the names keep the visible counts, so a spoken "点赞 12" matches what is drawn */}
      <button
        type="button"
        className={`${styles.action} ${styles.actionGap} ${touch.area}`}
        aria-label={`点赞 ${likes}`}
        aria-pressed={liked}
        onClick={onLike}
      >
        <Count icon={<LikeIcon liked={liked} />} count={likes} />
      </button>
      <span className={`${styles.action} ${styles.actionGap} ${styles.actionBox}`}>
        <button
          type="button"
          className={`${styles.actionContent} ${touch.area}`}
          aria-label={`评论 ${comments}`}
          onClick={onComment}
        >
          <Count icon={<CommentIcon />} count={comments} />
        </button>
      </span>
      <button
        type="button"
        className={`${styles.action} ${touch.area}`}
        aria-label={`分享 ${shares}`}
        onClick={onShare}
      >
        <Count icon={<ShareIcon />} count={shares} />
      </button>
    </div>
  );
}

/** Hot comments turning by themselves; the whole strip is one tap target. */
export function HotCommentStrip({
  comments,
  onTap,
}: {
  comments: ReadonlyArray<ArticleSuperCommentModel | null>;
  onTap: () => void;
}) {
  return (
    <div className={`${styles.hotStrip} ${touch.area}`} {...tapTarget(onTap)}>
      <HotCommentLogo />
      <VerticalCarousel
        className={styles.hotCarousel}
        height={28}
        pages={comments.map((comment, i) => (
          <span key={i} className={styles.hotComment}>
            {comment?.content ?? ''}
          </span>
        ))}
      />
    </div>
  );
}
