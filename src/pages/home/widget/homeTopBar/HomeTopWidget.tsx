import { memo, useState, type KeyboardEvent } from 'react';
import { ImageUtils } from '../../../../common/components/image/ImageUtils';
import { readProvider } from '../../../../framework/vm';
import { RouterUtils } from '../../../../utils/routerUtils';
import { StorageUtils } from '../../../../utils/storageUtils';
import type { UserInfo } from '../../../my/models/userInfo';
import { myInfoProvider } from '../../../my/providers/myInfo';
import { ExpandAllIcon, HeaderPlaceIcon, SearchIcon, TitleLineIcon } from './homeIcons';
import touch from '../../../../common/theme/touchArea.module.css';
import styles from './HomeTopWidget.module.css';

/** The feeds by page index. */
export const HOME_TABS = ['关注', '漫游', '精选'] as const;
/** The page that shows the recommendations, and the one without the pill. */
export const WANDER_INDEX = 1;
export const DAY_SELECT_INDEX = 2;
/** The element ids that tie each title to its feed (one home screen exists at a time). */
export const homeTabId = (index: number) => `home-tab-${index}`;
export const homeFeedId = (index: number) => `home-feed-${index}`;

/** The feed an arrow key moves to from `index`, round the ends; undefined for other keys. */
export function tabAfterKey(key: string, index: number): number | undefined {
  const last = HOME_TABS.length - 1;
  switch (key) {
    case 'ArrowRight':
      return index === last ? 0 : index + 1;
    case 'ArrowLeft':
      return index === 0 ? last : index - 1;
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return undefined;
  }
}

export interface HomeTopWidgetProps {
  onTab: (index: number) => void;
  onExpandAll: (expandAll: boolean) => void;
  currentIndex: number;
  userInfo?: UserInfo;
}

/** The collapsed or expanded pill; also drawn, collapsed, by the first-run guide. */
export function ExpandAllPill({ expandAll, onTap }: { expandAll: boolean; onTap?: () => void }) {
  const content = (
    <>
      <span>{expandAll ? '一键收起' : '一键展开'}</span>
      <ExpandAllIcon expanded={expandAll} />
    </>
  );
  if (!onTap) return <span className={styles.pill}>{content}</span>;
  return (
    <button type="button" className={`${styles.pill} ${touch.area}`} aria-pressed={expandAll} onClick={onTap}>
      {content}
    </button>
  );
}

function openMyPage() {
  StorageUtils.checkLogin(() => {
    void readProvider(myInfoProvider).refresh();
    void RouterUtils.push('/myPage');
  });
}

/** The home screen's bar: search, the three feed titles, the avatar and the expand-all pill. */
export const HomeTopWidget = memo(function HomeTopWidget({
  onTab,
  onExpandAll,
  currentIndex,
  userInfo,
}: HomeTopWidgetProps) {
  // the pill's own state; the screen mirrors it through onExpandAll
  const [expandAll, setExpandAll] = useState(false);
  const avatar = userInfo?.memberVo?.avatar;
  const onTabKey = (e: KeyboardEvent) => {
    const next = tabAfterKey(e.key, currentIndex);
    if (next === undefined) return;
    e.preventDefault();
    onTab(next);
    document.getElementById(homeTabId(next))?.focus();
  };

  return (
    <header className={styles.bar}>
      <div className={styles.row}>
        <div className={styles.side}>
          <button
            type="button"
            className={`${styles.search} ${touch.area}`}
            aria-label="搜索"
            onClick={() => void RouterUtils.push('/searchPage')}
          >
            <SearchIcon />
          </button>
        </div>
        <div className={styles.titles} role="tablist" aria-label="首页" onKeyDown={onTabKey}>
          {HOME_TABS.map((title, i) => (
            <button
              key={title}
              id={homeTabId(i)}
              type="button"
              role="tab"
              aria-selected={i === currentIndex}
              aria-controls={homeFeedId(i)}
              // one stop for the bar: the arrows move between the titles
              tabIndex={i === currentIndex ? 0 : -1}
              className={`${i === currentIndex ? styles.selected : styles.title} ${touch.area}`}
              onClick={() => onTab(i)}
            >
              <span className={styles.titleText}>{title}</span>
              {i === currentIndex ? <TitleLineIcon /> : null}
            </button>
          ))}
        </div>
        <div className={`${styles.side} ${styles.end}`}>
          <button type="button" className={`${styles.avatar} ${touch.area}`} aria-label="我的" onClick={openMyPage}>
            {avatar ? <ImageUtils.avatar src={avatar} size="36px" /> : <HeaderPlaceIcon />}
          </button>
        </div>
      </div>
      {currentIndex !== DAY_SELECT_INDEX ? (
        <div className={styles.pillRow}>
          <ExpandAllPill
            expandAll={expandAll}
            onTap={() => {
              const next = !expandAll;
              setExpandAll(next);
              onExpandAll(next);
            }}
          />
        </div>
      ) : null}
    </header>
  );
});
