import { useEffect, useLayoutEffect, useRef, type MutableRefObject } from 'react';
import { useWatch } from '../../../framework/vm';
import { myActivityLevelProvider } from '../providers/myActivityLevel';
import { authorLevelConfigs, invitationDue, jumpPage } from './authorLevels';
import { AuthorLevelCard } from './AuthorLevelCard';
import { runUpgradeInviteGate } from './upgradeInvite';
import { showcontratAuthorDialog } from './UpgradeInviteDialog';
import touch from '../../../common/theme/touchArea.module.css';
import styles from './AuthorLevelCarousel.module.css';

const JUMP_DELAY_MS = 100;
const GATE_DELAY_MS = 200;
const PAGES = 3;

/** The share of the carousel's width a page takes: a little less in the middle, so both neighbours peek. */
export const viewportFraction = (index: number): number => (index === 0 || index === PAGES - 1 ? 0.94 : 0.91);

/** The card's side margins on the page it stands. */
export function cardMargins(index: number): [number, number] {
  if (index === 0) return [0, 8];
  if (index === PAGES - 1) return [8, 0];
  return [4, 4];
}

export interface AuthorLevelCarouselProps {
  swiperIndex: number;
  onIndexChanged: (index: number) => void;
  /** The screen's flag that the one-time jump has been scheduled. */
  jumped: MutableRefObject<boolean>;
}

function offsetOf(scroller: HTMLElement, index: number): number {
  const page = scroller.querySelectorAll<HTMLElement>('[data-page]')[index];
  if (!page) return 0;
  return page.offsetLeft - (scroller.clientWidth - page.offsetWidth) / 2;
}

/** The author levels, one card per level, with the user's own level unlocked. */
export function AuthorLevelCarousel({ swiperIndex, onIndexChanged, jumped }: AuthorLevelCarouselProps) {
  const state = useWatch(myActivityLevelProvider);
  const scroller = useRef<HTMLDivElement>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const animateTo = useRef<number | undefined>(undefined);
  // a dot's animated scroll runs until the scrolling settles; meanwhile the pages it passes do not count
  const animating = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  const level = state.value;

  const later = (ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  };
  // nothing scheduled may run once the screen has gone
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      clearTimeout(settle.current);
    };
  }, []);

  // every build with a qualifying level schedules the gate; the gate lets one invitation through
  useEffect(() => {
    if (level && invitationDue(level)) later(GATE_DELAY_MS, () => runUpgradeInviteGate(level, showcontratAuthorDialog));
  });

  // jumped only once the jump has run: a cleanup that cancels it (StrictMode runs every effect twice)
  // leaves it to the next run
  useEffect(() => {
    if (!level || jumped.current) return;
    const page = jumpPage(level);
    if (page === undefined) {
      jumped.current = true;
      return;
    }
    const timer = setTimeout(() => {
      jumped.current = true;
      onIndexChanged(page);
    }, JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [level, jumped, onIndexChanged]);

  // a new index lays the pages out anew: stand on the page again, animated only for a dot's tap
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const smooth = animateTo.current === swiperIndex;
    animateTo.current = undefined;
    const left = offsetOf(el, swiperIndex);
    if (smooth && typeof el.scrollTo === 'function') {
      animating.current = true;
      el.scrollTo({ left, behavior: 'smooth' });
    } else el.scrollLeft = left;
  }, [swiperIndex, level]);

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = scroller.current;
      if (animating.current) {
        animating.current = false;
        return;
      }
      if (!el) return;
      let nearest = 0;
      for (let i = 1; i < PAGES; i++) {
        if (Math.abs(offsetOf(el, i) - el.scrollLeft) < Math.abs(offsetOf(el, nearest) - el.scrollLeft)) nearest = i;
      }
      if (nearest !== swiperIndex) onIndexChanged(nearest);
    }, 120);
  };

  if (level === undefined) {
    return state.status === 'loading' ? <div className={styles.placeholder} aria-hidden="true" /> : null;
  }
  const configs = authorLevelConfigs(level);
  const fraction = viewportFraction(swiperIndex);
  return (
    <section className={styles.carousel} aria-label="作者等级">
      <div ref={scroller} className={styles.pages} onScroll={onScroll}>
        <span className={styles.edge} style={{ width: `${((1 - fraction) / 2) * 100}%` }} />
        {configs.map((config, index) => {
          const [left, right] = cardMargins(swiperIndex);
          return (
            <div key={config.title} data-page={index} className={styles.page} style={{ width: `${fraction * 100}%` }}>
              <div style={{ marginLeft: left, marginRight: right }}>
                <AuthorLevelCard config={config} level={level} isFirst={index === 0} />
              </div>
            </div>
          );
        })}
        <span className={styles.edge} style={{ width: `${((1 - fraction) / 2) * 100}%` }} />
      </div>
      <div className={styles.dots}>
        {configs.map((config, index) => (
          <button
            key={config.title}
            type="button"
            className={`${styles.dot} ${touch.area}`}
            aria-label={`第${index + 1}级 ${config.title}`}
            aria-current={index === swiperIndex}
            onClick={() => {
              animateTo.current = index;
              onIndexChanged(index);
            }}
          >
            <span className={index === swiperIndex ? `${styles.mark} ${styles.current}` : styles.mark} />
          </button>
        ))}
      </div>
    </section>
  );
}
