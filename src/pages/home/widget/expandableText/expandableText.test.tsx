/*
 * Checks the collapsing of long article texts in three layers: the cut arithmetic, the layout hook
 * with its cache and width reports, and the view with its link and keyword marks. The hook and
 * view tests take their lines from a measurer passed through `TextMeasurerContext`, which breaks a
 * text by counting units, so expected cuts can be worked out by hand. The DOM measurer is tested
 * apart from them against faked character boxes derived from the same line model. Measurer
 * identity matters throughout, because the hook caches layouts per measurer function.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RowOnScreenContext } from '../../../../common/components/scroller/scrollerContext';
import { ExpandableText } from './ExpandableText';
import { domTextMeasurer, TextMeasurerContext, useTextLayout, type TextMeasurer } from './measureText';
import { cutPosition } from './textLayout';

/** Line starts of a text broken every `perLine` units inside each paragraph, as a layout engine would. */
function lineStarts(text: string, perLine: number): number[] {
  // With 10 units a line, 15 x's, a line break and 15 y's give the starts 0, 10, 16 and 26.
  const starts: number[] = [];
  let offset = 0;
  for (const paragraph of text.split('\n')) {
    // Pushed for an empty paragraph too, so each blank line counts as a line.
    starts.push(offset);
    // The strict bound keeps a paragraph that exactly fills its lines from opening an empty one:
    // 40 units at 10 a line start at 0, 10, 20 and 30.
    for (let at = perLine; at < paragraph.length; at += perLine) starts.push(offset + at);
    // The extra unit is the line break that `split` removed; without it later offsets would drift.
    offset += paragraph.length + 1;
  }
  // a closing line break opens no line
  if (text.endsWith('\n')) starts.pop();
  return starts;
}

/**
 * Ignores the element and width, so the lines depend on the text alone. For 100 units at 20 a line
 * the starts are 0, 20, 40, 60 and 80: five exceed a limit of four, and the last allowed line
 * starts at 60.
 */
const byLineLength =
  (perLine: number): TextMeasurer =>
  (text, _element, _width, maxLines) => {
    const starts = lineStarts(text, perLine);
    return {
      didExceedMaxLines: starts.length > maxLines,
      lastLineStart: starts[Math.min(starts.length, maxLines) - 1]!,
    };
  };

/**
 * Joins hook and view as a real caller does: the ref sits on a wrapper around the view, and the
 * limit of 4 must be the same in both places.
 */
function Measured(props: { text: string; expanded?: boolean; keyword?: string; onToggle?: (v: boolean) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const layout = useTextLayout(ref, props.text, 4);
  return (
    <div ref={ref}>
      <ExpandableText
        text={props.text}
        maxLines={4}
        layout={layout}
        keyword={props.keyword}
        expanded={props.expanded ?? false}
        onToggle={props.onToggle}
      />
    </div>
  );
}

/**
 * Each call builds a new measurer and so starts with an empty layout cache; no test here is served
 * a layout left by another.
 */
function renderText(props: Parameters<typeof Measured>[0], perLine = 20) {
  return render(
    <TextMeasurerContext.Provider value={byLineLength(perLine)}>
      <Measured {...props} />
    </TextMeasurerContext.Provider>,
  );
}

/**
 * Includes the link's label, which is why collapsed expectations end in "...全文".
 */
const shownText = (container: HTMLElement) => container.textContent;
const link = () => screen.queryByRole('button', { name: '全文' });
// 100 distinct units, so a wrong cut shows
const long = Array.from({ length: 100 }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');

// The estimate is Q = start + floor(start / 3) - 4, and the cut falls one unit before Q. A start
// of 60 gives Q = 76 and cut 75; 4 gives Q = 1 and cut 0; 3 gives Q = 0, which lies outside the
// text, so there is no cut.
describe('cutPosition', () => {
  const pair = '😀'; // two UTF-16 units
  it.each([
    ['20 units on each of three lines', 'x'.repeat(100), 60, 75],
    ['four blank lines and more', '\n\n\n\n正文', 3, undefined],
    ['a first line of nothing', '\n\n\n正文正文正文', 0, undefined],
    ['Q exactly 1', 'abcdefgh', 4, 0],
    ['Q at the end of the text', 'x'.repeat(76), 60, 75],
    ['Q beyond the end of the text', 'x'.repeat(75), 60, undefined],
    ['the unit before Q being the second half of a pair', 'x'.repeat(74) + pair + 'yy', 60, 74],
    ['the unit before Q being the first half of a pair', 'x'.repeat(75) + pair + 'y', 60, 75],
  ])('%s', (_, text, lastLineStart, cut) => {
    expect(cutPosition(text, lastLineStart)).toBe(cut);
  });
});

describe('useTextLayout', () => {
  it('measures a text once: a view drawn again (a row scrolled back into a list) starts from its cut', () => {
    // One mock serves both mounts, since a second measurer function would have a cache of its own
    // and hide a repeated measurement.
    const measurer = vi.fn(byLineLength(20));
    const wrap = (node: ReactNode) => (
      <TextMeasurerContext.Provider value={measurer}>{node}</TextMeasurerContext.Provider>
    );
    const first = render(wrap(<Measured text={long} />));
    expect(shownText(first.container)).toBe(`${long.slice(0, 75)}...全文`);
    // Unmounting drops the hook's state, so the next mount can only take its layout from the
    // module's cache.
    first.unmount();
    const again = render(wrap(<Measured text={long} />));
    expect(shownText(again.container)).toBe(`${long.slice(0, 75)}...全文`);
    // another text is measured for itself
    again.rerender(wrap(<Measured text={long.slice(1)} />));
    expect(shownText(again.container)).toBe(`${long.slice(1, 76)}...全文`);
    expect(measurer.mock.calls.map((call) => call[0])).toEqual([long, long.slice(1)]);
  });

  it('measures a text whose look changed off screen once, at the width reported after the change', () => {
    // the browser's observer, reporting when the test says so
    const observers: FakeObserver[] = [];
    // Counts subscriptions and repeated requests alike, as the hook asks for a new report by
    // unobserving and observing again.
    let observed = 0;
    class FakeObserver {
      readonly targets = new Set<Element>();
      constructor(readonly callback: ResizeObserverCallback) {
        observers.push(this);
      }
      observe(target: Element) {
        observed++;
        this.targets.add(target);
      }
      unobserve(target: Element) {
        this.targets.delete(target);
      }
      disconnect() {}
    }
    // Must precede the render: the hook looks for the global while rendering, and the module keeps
    // the first observer it creates.
    vi.stubGlobal('ResizeObserver', FakeObserver);
    // Reports to every target even when the width is unchanged. `act` flushes the renders that
    // follow, which off-screen listeners don't force themselves.
    const report = (width: number) =>
      act(() => {
        for (const o of observers) {
          const entries = [...o.targets].map((target) => ({ target, contentBoxSize: [{ inlineSize: width }] }));
          o.callback(entries as unknown as ResizeObserverEntry[], o as unknown as ResizeObserver);
        }
      });
    const measurer = vi.fn(byLineLength(20));
    // The class name is part of the look the hook compares, so changing it alone makes the layout
    // stale while the text stays the same.
    function Looked({ look }: { look: string }) {
      const ref = useRef<HTMLDivElement>(null);
      const layout = useTextLayout(ref, long, 4);
      return (
        <div ref={ref} className={look}>
          {layout ? 'cut' : 'pending'}
        </div>
      );
    }
    // With the row off screen the hook doesn't read a changed element's width in place but waits
    // for the observer.
    const offScreen = (look: string) => (
      <TextMeasurerContext.Provider value={measurer}>
        <RowOnScreenContext.Provider value={false}>
          <Looked look={look} />
        </RowOnScreenContext.Provider>
      </TextMeasurerContext.Provider>
    );
    try {
      const view = render(offScreen('collapsed'));
      report(300);
      expect(measurer.mock.calls.map((call) => call[2])).toEqual([300]);
      // Taken after the first layout, because a look change before anything was drawn asks for no
      // extra report.
      const asked = observed;
      // opened: a report is asked for, and the one that comes is measured with
      view.rerender(offScreen('open'));
      expect(observed).toBe(asked + 1);
      report(320);
      expect(measurer.mock.calls.map((call) => call[2])).toEqual([300, 320]);
      // and no further one is asked for, which would render again every frame while off screen
      report(320);
      expect(observed).toBe(asked + 1);
      expect(measurer).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so a failed expectation doesn't leave the fake observer to later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('ExpandableText', () => {
  it.each([false, true])(
    'shows a text that fits in full with its keyword marked and no link (expanded %s)',
    (expanded) => {
      const { container } = renderText({ text: '运河边的黄昏，运河很美', keyword: '运河', expanded });
      expect(shownText(container)).toBe('运河边的黄昏，运河很美');
      expect(screen.getAllByText('运河')).toHaveLength(2);
      screen.getAllByText('运河').forEach((el) => expect(el).toHaveStyle({ color: '#ff6f00' }));
      expect(link()).toBeNull();
    },
  );

  it('cuts a long collapsed text at 20 units a line after 75 units, and the link shows the whole text', async () => {
    const onToggle = vi.fn();
    const { container } = renderText({ text: long, onToggle });
    expect(shownText(container)).toBe(`${long.slice(0, 75)}...全文`);
    await userEvent.click(link()!);
    expect(shownText(container)).toBe(long);
    expect(link()).toBeNull();
    expect(onToggle).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('shows a long expanded text whole without a link', () => {
    const { container } = renderText({ text: long, expanded: true });
    expect(shownText(container)).toBe(long);
    expect(link()).toBeNull();
  });

  it.each([
    [false, 4],
    [true, undefined],
  ])('before its first layout draws the text clamped only when it is not expanded (%s)', (expanded, clamp) => {
    // an expanded text drawn clamped would grow when measured and move everything under it
    const { container } = render(<ExpandableText text={long} maxLines={4} layout={undefined} expanded={expanded} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.textContent).toBe(long);
    // An unset style may read as an empty string, which `||` folds into undefined for the
    // comparison.
    expect(box.style.webkitLineClamp || undefined).toBe(clamp === undefined ? undefined : String(clamp));
  });

  it('shows four blank lines and more whole, followed by "..." and the link', () => {
    // The lines start at 0, 1, 2, 3 and 4, so the limit is exceeded with the last allowed line at
    // 3. That gives Q = 0 and no cut, yet the ellipsis and link still appear.
    const text = '\n\n\n\n第五行';
    const { container } = renderText({ text });
    expect(shownText(container)).toBe(`${text}...全文`);
  });

  it('marks the keyword before the cut but not one that straddles it', () => {
    // The last allowed line starts at 60, so the cut at 75 keeps just the first half of the second
    // keyword. Marking runs on the cut text, where that half no longer matches.
    const text = `${'一'.repeat(10)}关键${'一'.repeat(62)}关键${'二'.repeat(30)}`; // the second one spans units 74-75
    renderText({ text, keyword: '关键' });
    const marked = screen.getAllByText('关键');
    expect(marked).toHaveLength(1);
    expect(marked[0]).toHaveClass(/mark/);
  });

  it('takes a new value from its caller after flipping its own', async () => {
    function Caller() {
      const [expanded, setExpanded] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setExpanded((v) => !v)}>
            toggle
          </button>
          <Measured text={long} expanded={expanded} />
        </>
      );
    }
    const { container } = render(
      <TextMeasurerContext.Provider value={byLineLength(20)}>
        <Caller />
      </TextMeasurerContext.Provider>,
    );
    await userEvent.click(link()!);
    expect(link()).toBeNull();
    // The view has already opened itself while the caller still holds false. Two toggles are
    // needed: the view reacts to a changed prop, and passing false again would change nothing.
    await userEvent.click(screen.getByText('toggle')); // caller: true
    await userEvent.click(screen.getByText('toggle')); // caller: false
    expect(container.textContent).toContain('全文');
  });
});

describe('domTextMeasurer', () => {
  const perLine = 10;
  let text = '';
  afterEach(() => {
    delete (Range.prototype as Partial<Range>).getClientRects;
  });

  let reads = 0;

  // Each unit's box sits on the line the model puts it on; 24 pixels a line, glyphs 16 high. A space
  // has no box, as collapsed white space at a line's start has none.
  function layOut(t: string) {
    text = t;
    reads = 0;
    const starts = lineStarts(t, perLine);
    const lineOf = (offset: number) => starts.filter((s) => s <= offset).length - 1;
    // A plain function, because `this` has to be the range being read.
    Range.prototype.getClientRects = function (this: Range) {
      reads++;
      if (text[this.startOffset] === ' ') return [] as unknown as DOMRectList;
      const top = lineOf(this.startOffset) * 24 + 4;
      return [{ top, bottom: top + 16, height: 16 }] as unknown as DOMRectList;
    };
  }

  // The element holds no clamped view, so each case goes through the hidden copy. In the white
  // space case the fourth line begins at 30, but units 30 and 31 have no box, so the reported
  // start is 32.
  it.each([
    ['one short paragraph', 'abc', false, 0],
    ['exactly four full lines', 'x'.repeat(40), false, 30],
    ['a fifth line', 'x'.repeat(41), true, 30],
    ['paragraphs', 'ab\ncd\nef\ngh\nij', true, 9],
    ['four blank lines and more', '\n\n\n\nabc', true, 3],
    ['a closing line break', 'ab\ncd\nef\ngh\n', false, 9],
    ['wrapped paragraphs', `${'x'.repeat(15)}\n${'y'.repeat(15)}`, false, 26],
    ['characters of two units', '😀'.repeat(25), true, 30],
    ['a last line that begins with white space', `${'x'.repeat(30)}  ${'y'.repeat(8)}z`, true, 32],
    ['lines of another length than the first guess', 'x'.repeat(400), true, 30],
  ])('reads %s from the boxes of the characters', (_, t, exceeded, lastLineStart) => {
    layOut(t);
    const element = document.createElement('div');
    document.body.appendChild(element);
    expect(domTextMeasurer(text, element, 100, 4)).toEqual({ didExceedMaxLines: exceeded, lastLineStart });
  });

  it('reads far fewer boxes than there are characters on the lines it measures', () => {
    layOut('x'.repeat(400));
    domTextMeasurer(text, document.body, 100, 4);
    // Four lines hold 40 characters; reading each one would reach this bound, so the search has to
    // skip most of them.
    expect(reads).toBeLessThan(4 * perLine);
  });

  // The text would exceed the limit if measured, so undefined shows that the width check came
  // first. The hook then keeps its last layout.
  it('lays nothing out in an element without a width, as on a page hidden beneath another', () => {
    layOut('x'.repeat(41));
    expect(domTextMeasurer(text, document.body, 0, 4)).toBeUndefined();
  });
});
