import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { dragIndex } from './letterIndex';
import styles from './LetterIndexWidget.module.css';

export interface LetterIndexWidgetProps {
  /** Called with the index of the group to jump to. */
  onSelect: (index: number) => void;
  letters: readonly string[];
  /** The group at the top of the list, highlighted. */
  selectedIndex: number;
}

/**
 * The strip of index letters beside a grouped list: a touch on a letter jumps to its group at once,
 * a drag along the strip jumps to the group under the finger.
 */
export function LetterIndexWidget({ onSelect, letters, selectedIndex }: LetterIndexWidgetProps) {
  const strip = useRef<HTMLDivElement>(null);
  // A touched letter shows at once; once the list reports its new top group, that one shows.
  const [touched, setTouched] = useState<{ index: number; over: number } | undefined>();
  const selectIndex = touched && touched.over === selectedIndex ? touched.index : selectedIndex;
  const dragging = useRef(false);

  const pick = (index: number) => {
    setTouched({ index, over: selectedIndex });
    onSelect(index);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    dragging.current = true;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const cell = (e.target as HTMLElement).closest<HTMLElement>('[data-letter]');
    const letter = cell?.dataset.letter;
    if (letter !== undefined) pick(letters.indexOf(letter));
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current || !strip.current) return;
    const index = dragIndex(e.clientY - strip.current.getBoundingClientRect().top, letters.length);
    // the highlight follows the jump, through the list's own report of its top group
    if (index !== undefined) onSelect(index);
  };

  // Once the finger is up and the list has had a frame to report its top group, the highlight is
  // the list's: a jump that left the list where it was (the last groups, or a drag back) reports no
  // change, and the touched letter would otherwise stay lit over the wrong group.
  const settle = () => requestAnimationFrame(() => requestAnimationFrame(() => setTouched(undefined)));

  const endDrag = () => {
    if (!dragging.current) return;
    dragging.current = false;
    settle();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step =
      e.key === 'ArrowDown' || e.key === 'ArrowRight' ? 1 : e.key === 'ArrowUp' || e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || letters.length === 0) return;
    e.preventDefault();
    pick(Math.min(Math.max(selectIndex + step, 0), letters.length - 1));
    settle();
  };

  if (letters.length === 0) return <div className={styles.strip} ref={strip} />;
  return (
    <div
      ref={strip}
      className={styles.strip}
      role="slider"
      tabIndex={0}
      aria-label="字母索引"
      aria-orientation="vertical"
      aria-valuemin={0}
      aria-valuemax={letters.length - 1}
      aria-valuenow={selectIndex}
      aria-valuetext={letters[selectIndex] ?? ''}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onKeyDown={onKeyDown}
    >
      {letters.map((letter, i) => (
        <div
          key={i}
          data-letter={letter}
          aria-hidden
          className={i === selectIndex ? `${styles.cell} ${styles.selected}` : styles.cell}
        >
          {letter}
        </div>
      ))}
    </div>
  );
}
