/*
 * Draws one article as a tile with an opening button above and an author line with a like or
 * collect counter below. The article record is shared with the list and the toggles change it in
 * place, so the tile forces its own redraw after a successful one. With a picture the tile shows
 * that picture; without one it shows the intro on a coloured ground that depends on the kind of
 * list.
 */
import { useReducer } from 'react';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import type { ArticleListModel } from '../../../home/models/articleListModel';
import { articlePictures } from '../../../home/widget/articleCard/articlePictures';
import { RouterUtils } from '../../../../utils/routerUtils';
import { StorageUtils } from '../../../../utils/storageUtils';
import { collectAction, likeAction } from './likeImageActions';
import touch from '../../../../common/theme/touchArea.module.css';
import styles from './LikeImageWidget.module.css';

export interface LikeImageWidgetProps {
  /** The list's own record: a toggle changes it in place. */
  article: ArticleListModel;
  /** The tile counts collects instead of likes. */
  isCollect: boolean;
  /** After a successful like toggle. */
  onChanged: () => void;
}

const TILE_WIDTH = 170;

/** One picture tile of the approval and collect grids. */
export function LikeImageWidget({ article, isCollect, onChanged }: LikeImageWidgetProps) {
  // The article keeps its identity when its flags change, so React sees nothing new. Each dispatch
  // yields a different number, which is enough to render again and read the changed record.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pictures = articlePictures(article.imgs);
  // Undefined when the article has no pictures; that one value decides the image, the intro and
  // the ground below.
  const first = pictures[0];
  const title = article.textNickName ?? '';

  // The toggle is handed to the login check as a callback instead of being called directly.
  const onCounter = () =>
    StorageUtils.checkLogin(() => {
      // Only the like branch calls onChanged. A successful collect tells the home feeds from
      // within its own action, so here it just redraws.
      if (isCollect) {
        void collectAction(article).then((done) => done && redraw());
      } else {
        // A refused like resolves to false and ends early: no redraw, and no broadcast of a change
        // that did not happen.
        void likeAction(article).then((done) => {
          if (!done) return;
          redraw();
          onChanged();
        });
      }
    });

  // Only the value 1 counts as set, so a missing flag shows the plain icon, and a missing count
  // shows as 0.
  const set = isCollect ? article.checkCollection === 1 : article.checkLikes === 1;
  const count = (isCollect ? article.collectCount : article.likesCount) ?? 0;
  const icon = isCollect
    ? set
      ? 'assets/images/home/collected_icon.png'
      : 'assets/images/home/no_collect_icon.png'
    : set
      ? 'assets/images/common/like_icon.png'
      : 'assets/images/common/no_like_icon.png';
  const ground = first ? styles.pictured : isCollect ? styles.collectGround : styles.likeGround;

  return (
    <article className={`${styles.tile} ${ground}`} aria-label={title}>
      <button
        type="button"
        className={styles.open}
        onClick={() => void RouterUtils.push(`/articleDetail?id=${encodeURIComponent(article.id ?? '')}`)}
      >
        {first ? <ImageUtils src={first} width="100%" fit="cover" className={styles.picture} alt="" /> : null}
        <h3 className={styles.title}>{title}</h3>
        {first ? null : <p className={styles.intro}>{article.intro ?? ''}</p>}
      </button>
      <div className={styles.bottom}>
        <span className={styles.author}>
          <ImageUtils.avatar
            src={article.memberVO?.avatar ?? ''}
            size="20px"
            borderWidth="0.5px"
            borderColor="var(--color-outline)"
          />
          <span className={styles.name}>{article.memberVO?.nickName ?? ''}</span>
        </span>
        <button
          type="button"
          className={`${styles.counter} ${touch.area}`}
          aria-pressed={set}
          aria-label={`${isCollect ? '收藏' : '点赞'} ${count}`}
          onClick={onCounter}
        >
          <img src={icon} alt="" />
          <span>{count}</span>
        </button>
      </div>
    </article>
  );
}

export const LIKE_TILE_WIDTH = TILE_WIDTH;
