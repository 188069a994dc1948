import { useId, useMemo } from 'react';
import { tapKey } from '../../../../common/extension/tapTarget';
import type { ArticleCardModel } from '../../models/articleCardModel';
import type { HomeArticleType } from '../../models/homeArticleModel';
import { tagCardArticles, tagCardName, openTagPage } from './activityCardRules';
import { CardStarIcon, RightArrowIcon } from './cardIcons';
import styles from './HomeActivityCardWidget.module.css';

/** A feed entry that holds a tag with a few of its articles: a server tag card or the day card. */
export interface TagCardEntry {
  readonly type: typeof HomeArticleType.tag | typeof HomeArticleType.daySelected;
  readonly tagVO: ArticleCardModel;
}

export interface HomeActivityCardWidgetProps {
  entry: TagCardEntry;
}

/** A tag with up to three of its articles; a tap anywhere opens the tag's page. */
export function HomeActivityCardWidget({ entry }: HomeActivityCardWidgetProps) {
  const tag = entry.tagVO.tagVO;
  const name = tagCardName(tag?.name);
  const source = entry.tagVO.tagHomeVO;
  // Drawn once per entry, not per render: a day card that reshuffled on every rebuild of the feed would
  // change its height under the reader's finger. A refresh brings a new entry and a new draw.
  const articles = useMemo(() => tagCardArticles(entry.type, source), [entry.type, source]);
  const headerId = useId();
  const open = () => openTagPage(tag, name);
  const onKey = tapKey(open);

  // The whole card takes a tap; for the keyboard and a screen reader its header is the one control,
  // with a short name, and its articles are read as items of their own.
  return (
    <div className={styles.root} role="article" aria-labelledby={headerId} onClick={open}>
      <CardStarIcon style={{ position: 'absolute', left: 'calc(3 * var(--w))', top: 'calc(28 * var(--w))' }} />
      <CardStarIcon style={{ position: 'absolute', right: 'calc(82 * var(--w))', bottom: 'calc(5 * var(--w))' }} />
      <div className={styles.column}>
        <div
          id={headerId}
          className={styles.header}
          role="button"
          tabIndex={0}
          aria-label={`${name}，${articles.length} 篇`}
          onKeyDown={onKey}
        >
          <span className={styles.name}>#{name}</span>
          <RightArrowIcon />
        </div>
        {articles.length > 0 ? (
          <div className={styles.articles} role="list">
            {articles.map((article, i) => (
              <div key={article.id ?? i} className={styles.article} role="listitem">
                <div className={styles.title} role="heading" aria-level={4}>
                  {article.textNickName ?? ''}
                </div>
                <div className={styles.intro}>{article.intro ?? ''}</div>
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
