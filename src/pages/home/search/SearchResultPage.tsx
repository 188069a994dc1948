import { useEffect, useState } from 'react';
import { CommonAppBar } from '../../../common/components/appBar/CommonAppBar';
import { useModalFocus } from '../../../common/components/dialog/modalFocus';
import {
  LabelTabBar,
  ListenerLabelTabBarType,
  type LabelTopBarModel,
} from '../../../common/components/tabPage/LabelTabBar';
import { EventBus, EventEnum } from '../../../utils/eventBus';
import { SearchArticlePage } from './widget/SearchArticlePage';
import { SearchBarWidget } from './widget/SearchBarWidget';
import { SearchUserPage } from './widget/SearchUserPage';
import styles from './SearchResultPage.module.css';

// The strip starts on its second tab under a white layer and is moved to the first a moment later,
// so both tabs are built, and both searches sent, before the user sees anything.
const SELECT_FIRST_MS = 10;
const LIFT_LAYER_MS = 300;
const REBUILD_MS = 10;

function loadLabelTabData(word: string): LabelTopBarModel[] {
  if (word === '') return [];
  return [
    { title: '文章', page: <SearchArticlePage keyword={word} /> },
    { title: '用户', page: <SearchUserPage keyword={word} /> },
  ];
}

const indicator = <img className={styles.indicator} src="assets/images/common/search_tab_line_img.png" alt="" />;

/** The results for one word in two tabs, articles and members; the bar searches again. */
export function SearchResultPage({ keyword }: { keyword: string }) {
  const focus = useModalFocus<HTMLDivElement>();
  const [word, setWord] = useState(keyword);
  const [tabs, setTabs] = useState(() => loadLabelTabData(keyword));
  const [reloading, setReloading] = useState(false);
  const [firstShow, setFirstShow] = useState(true);

  useEffect(() => {
    const select = setTimeout(() => EventBus.fire(EventEnum.refreshHomeSelectIndex, 0), SELECT_FIRST_MS);
    const lift = setTimeout(() => setFirstShow(false), LIFT_LAYER_MS);
    return () => {
      clearTimeout(select);
      clearTimeout(lift);
    };
  }, []);

  useEffect(() => {
    if (!reloading) return;
    const timer = setTimeout(() => setReloading(false), REBUILD_MS);
    return () => clearTimeout(timer);
  }, [reloading]);

  const searchAction = (text: string) => {
    if (text === word) return;
    setWord(text);
    setTabs(loadLabelTabData(text));
    // the old strip and tab pages go, and with them the old word's lists
    setReloading(true);
  };

  return (
    <div ref={focus} className={styles.page} tabIndex={-1} role="region" aria-label="搜索结果">
      <CommonAppBar
        isShowBack={false}
        titleSpacing={1}
        backgroundColor="var(--color-primary-container)"
        titleWidget={<SearchBarWidget text={word} autofocus={false} onSearch={searchAction} />}
      />
      <div className={styles.body}>
        {reloading || tabs.length === 0 ? null : (
          <LabelTabBar
            tabs={tabs}
            backgroundColor="var(--color-primary-container)"
            initialIndex={firstShow ? 1 : 0}
            height={45}
            indicator={indicator}
            indicatorWeight={2}
            isScrollable
            labelColor="var(--color-surface)"
            unselectedLabelColor="var(--color-on-surface)"
            labelStyle={LABEL_STYLE}
            unselectedLabelStyle={UNSELECTED_LABEL_STYLE}
            onIndexChanged={() => {}}
            addListenerType={ListenerLabelTabBarType.home}
            padding="0 0 0 10px"
            labelPadding="0 15px"
            indicatorPadding="0 0 13px 0"
          />
        )}
        {firstShow && !reloading && tabs.length > 0 ? <div className={styles.layer} aria-hidden="true" /> : null}
      </div>
    </div>
  );
}

// the headline-small style, and the same at weight 400
const LABEL_STYLE = { fontSize: 16, fontWeight: 700 };
const UNSELECTED_LABEL_STYLE = { fontSize: 16, fontWeight: 400 };
