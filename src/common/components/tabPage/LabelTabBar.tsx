import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { EventEnum } from '../../../utils/eventBus';
import { TabController } from './tabController';
import { TabBar, type TabBarProps } from './TabBar';
import styles from './LabelTabBar.module.css';
import { useOnEvent } from '../../../utils/useOnEvent';

/** One tab: its title and its page. */
export interface LabelTopBarModel {
  title: string;
  page: ReactNode;
}

export const ListenerLabelTabBarType = { home: 'home', other: 'other' } as const;
export type ListenerLabelTabBarType = (typeof ListenerLabelTabBarType)[keyof typeof ListenerLabelTabBarType];

export interface LabelTabBarProps extends Omit<TabBarProps, 'tabs' | 'controller' | 'panelId'> {
  tabs: readonly LabelTopBarModel[];
  backgroundColor: string;
  /** Past the last tab: the last tab. */
  initialIndex: number;
  /** Height of the strip's box. */
  height: number;
  /** Each time the selection settles on a tab. */
  onIndexChanged: (index: number) => void;
  /** `home`: the bar follows the events that replace its tabs and select a tab. */
  addListenerType?: ListenerLabelTabBarType;
}

// a swipe has ended when the pages stop scrolling for this long (where "scrollend" is missing)
const SETTLE_MS = 120;

/** A strip of text tabs over their pages, side by side in a swiped view, driven by one controller. */
export function LabelTabBar(props: LabelTabBarProps) {
  const { backgroundColor, initialIndex, height, onIndexChanged, addListenerType = 'other', ...strip } = props;
  const [tabs, setTabs] = useState(props.tabs);
  const [controller, setController] = useState(() => new TabController(props.tabs.length, initialIndex));
  const onIndex = useRef(onIndexChanged);
  onIndex.current = onIndexChanged;
  const panelBase = useId();

  // called once the selection has settled, never while it moves, never for the tab already selected
  useEffect(() => {
    let last = controller.index;
    return controller.addListener(() => {
      if (controller.indexIsChanging || controller.value !== controller.index || controller.index === last) return;
      last = controller.index;
      onIndex.current(controller.index);
    });
  }, [controller]);

  // the home's bar alone follows the home's tab events
  useOnEvent<LabelTopBarModel[]>(EventEnum.refreshHomeTabBar, (list) => {
    if (addListenerType !== 'home') return;
    const next = list ?? [];
    setTabs(next);
    setController(new TabController(next.length, initialIndex));
  });
  useOnEvent<number>(EventEnum.refreshHomeSelectIndex, (index) => {
    if (addListenerType === 'home') controller.animateTo(index ?? 0);
  });

  const ready = controller.length === tabs.length;
  return (
    <div className={styles.bar}>
      <div className={styles.strip} style={{ height, background: backgroundColor }}>
        {ready ? (
          <TabBar
            {...strip}
            tabs={tabs.map((t) => t.title)}
            controller={controller}
            panelId={(i) => `${panelBase}-panel-${i}`}
          />
        ) : null}
      </div>
      {ready ? <TabPages tabs={tabs} controller={controller} panelId={(i) => `${panelBase}-panel-${i}`} /> : null}
    </div>
  );
}

function TabPages({
  tabs,
  controller,
  panelId,
}: {
  tabs: readonly LabelTopBarModel[];
  controller: TabController;
  panelId: (i: number) => string;
}) {
  const pages = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = pages.current;
    if (!el) return;
    el.scrollLeft = controller.index * el.clientWidth;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      const width = el.clientWidth;
      if (width > 0) controller.settle(Math.round(el.scrollLeft / width));
    };
    const onScroll = () => {
      const width = el.clientWidth;
      if (width === 0) return;
      controller.setValue(el.scrollLeft / width);
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    controller.scrollPagesTo = (index) => {
      const width = el.clientWidth;
      if (width === 0 || Math.abs(el.scrollLeft - index * width) < 1) {
        controller.settle(index);
        return;
      }
      el.scrollTo({ left: index * width, behavior: 'smooth' });
    };
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
      controller.scrollPagesTo = undefined;
    };
  }, [controller]);

  return (
    <div ref={pages} className={styles.pages}>
      {tabs.map((tab, i) => (
        <div key={i} id={panelId(i)} role="tabpanel" aria-label={tab.title} className={styles.page}>
          {tab.page}
        </div>
      ))}
    </div>
  );
}
