import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ImageUtils } from '../../../../../common/components/image/ImageUtils';
import { currentGroupIndex, type ItemPosition } from './letterIndex';
import { LetterIndexWidget } from './LetterIndexWidget';
import styles from './BankIndexedList.module.css';

export const BILL_MORE_ICON = 'assets/images/my/bill_more_icon.png';

/** What a row shows of a bank. */
export interface IndexedBank {
  bankName?: string | null;
  icon?: string | null;
}

export interface IndexedGroup<B extends IndexedBank> {
  letter: string;
  list: readonly B[];
}

export interface BankIndexedListProps<B extends IndexedBank> {
  groups: readonly IndexedGroup<B>[];
  onTapBank: (bank: B) => void;
}

/** Where each section on screen lies, as fractions of the list's height. */
function visiblePositions(list: HTMLElement): ItemPosition[] {
  const box = list.getBoundingClientRect();
  if (box.height <= 0) return [];
  const positions: ItemPosition[] = [];
  list.querySelectorAll<HTMLElement>('[data-group]').forEach((section) => {
    const r = section.getBoundingClientRect();
    const p = {
      index: Number(section.dataset.group),
      itemLeadingEdge: (r.top - box.top) / box.height,
      itemTrailingEdge: (r.bottom - box.top) / box.height,
    };
    // a section that ends within a pixel of the top is scrolled away (the jump's rounding)
    if (r.bottom - box.top > 1 && r.top < box.bottom) positions.push(p);
  });
  return positions;
}

/**
 * The supported banks in letter groups, each group's header pinned while its banks scroll under it,
 * with the letter index over the right edge: the index jumps the list, the list moves the highlight.
 */
export function BankIndexedList<B extends IndexedBank>({ groups, onTapBank }: BankIndexedListProps<B>) {
  const list = useRef<HTMLDivElement>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const letters = useMemo(() => groups.map((g) => g.letter), [groups]);

  const report = useCallback(() => {
    const el = list.current;
    const index = el ? currentGroupIndex(visiblePositions(el)) : undefined;
    if (index !== undefined) setCurrentIndex(index);
  }, []);

  useEffect(() => {
    const el = list.current;
    if (!el) return;
    report();
    el.addEventListener('scroll', report, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(report);
    resize?.observe(el);
    return () => {
      el.removeEventListener('scroll', report);
      resize?.disconnect();
    };
  }, [report, groups]);

  const jumpTo = (index: number) => {
    const el = list.current;
    const section = el?.querySelector<HTMLElement>(`[data-group="${index}"]`);
    if (!el || !section) return;
    // without animation, the group's header at the top
    el.scrollTop = section.offsetTop;
    report();
  };

  return (
    <div className={styles.frame}>
      <div ref={list} className={styles.list} data-testid="bank-list">
        {groups.map((group, g) => (
          <section
            key={`${g}-${group.letter}`}
            className={styles.section}
            data-group={g}
            aria-label={group.letter || '#'}
          >
            <h3 className={styles.header}>
              <span className={styles.letter}>{group.letter}</span>
              <span className={styles.headerRule} />
            </h3>
            <ul className={styles.rows}>
              {group.list.map((bank, i) => (
                <li key={i}>
                  <button type="button" className={styles.row} onClick={() => onTapBank(bank)}>
                    <ImageUtils src={bank.icon ?? ''} width={20} height={20} fit="contain" />
                    <span className={styles.name}>{bank.bankName ?? ''}</span>
                    <ImageUtils src={BILL_MORE_ICON} width="20px" height="20px" />
                  </button>
                  <div className={styles.rule} />
                </li>
              ))}
            </ul>
          </section>
        ))}
        <div className={styles.end} />
      </div>
      <div className={styles.index}>
        <LetterIndexWidget letters={letters} selectedIndex={currentIndex} onSelect={jumpTo} />
      </div>
    </div>
  );
}
