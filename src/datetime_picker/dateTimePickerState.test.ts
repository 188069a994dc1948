/*
 * Drives DateTimePickerState through its wheel controllers and checks what it selects, reports and
 * jumps. `picker` attaches a callback to the controllers on screen and collects the reports;
 * scrolling a wheel recomputes the smaller units' ranges, clamps their values and sends their
 * wheels through jumps that report back through the same callback. Some jumps wait on a timer, so
 * fake timers are run before a final value is read. The pure helpers for month lengths, ranges and
 * format parts are tested directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DATE_TIME_UNITS,
  DateTimePickerState,
  dateOf,
  daysOfMonth,
  unitOfPart,
  unitRange,
  valuesOf,
  type DateTimeUnit,
} from './dateTimePickerState';

/** "2024-06-10 08:30:15", read as local time. */
function at(text: string): Date {
  const [date = '', time = '00:00:00'] = text.split(' ');
  const [y = 0, M = 1, d = 1] = date.split('-').map(Number);
  const [H = 0, m = 0, s = 0] = time.split(':').map(Number);
  return new Date(y, M - 1, d, H, m, s);
}

function text(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

function selectedText(state: DateTimePickerState): string {
  return text(dateOf(state.selected));
}

/** A picker whose wheels for `units` are on screen; `scroll` moves one as a user would. */
function picker(
  init: string,
  { min, max = '2099-12-31 23:59:59', units = DATE_TIME_UNITS } = {} as {
    min?: string;
    max?: string;
    units?: readonly DateTimeUnit[];
  },
) {
  const reports: string[] = [];
  const indexes: number[][] = [];
  const state = new DateTimePickerState({
    initDateTime: at(init),
    maxDateTime: at(max),
    minDateTime: min === undefined ? undefined : at(min),
    onChange: (date, idx) => {
      reports.push(text(date));
      indexes.push(idx);
    },
  });
  // Only the units listed get a callback; the other controllers exist but have no wheel behind
  // them.
  for (const unit of units) {
    state.scrollCtrlMap.get(unit)!.attach((index) => state.onSelectedItemChanged(unit, index));
  }
  // Wheels work in indexes, so a value becomes its distance from the range start at the time of
  // the call: with months 3 to 12, May is index 2.
  const scroll = (unit: DateTimeUnit, value: number) =>
    state.scrollCtrlMap.get(unit)!.scrolledTo(value - state.rangeOf(unit)[0]);
  // Reads the controller's own position, so a test can tell whether the wheel agrees with
  // `state.selected`.
  const wheel = (unit: DateTimeUnit) => state.rangeOf(unit)[0] + state.scrollCtrlMap.get(unit)!.selectedItem;
  return { state, reports, indexes, scroll, wheel };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('days of a month', () => {
  it.each([
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
    [2023, 7, 31],
    [2023, 9, 30],
  ])('%i-%i has %i', (year, month, days) => {
    expect(daysOfMonth(year, month)).toBe(days);
  });
});

describe('ranges between the bounds 2000-03-15 06:20:40 and 2024-06-10 18:45:30', () => {
  const min = valuesOf(at('2000-03-15 06:20:40'));
  const max = valuesOf(at('2024-06-10 18:45:30'));
  // A bound narrows a unit only while all larger units equal that bound's: at 06:30 on the minimum
  // day minutes start at 20, at 07:30 they start at 0.
  it.each([
    ['y', '2010-05-05 12:00:00', [2000, 2024]],
    ['M', '2000-05-05 12:00:00', [3, 12]],
    ['M', '2024-05-05 12:00:00', [1, 6]],
    ['M', '2010-05-05 12:00:00', [1, 12]],
    ['d', '2000-03-20 12:00:00', [15, 31]],
    ['d', '2024-06-05 12:00:00', [1, 10]],
    ['d', '2023-02-05 12:00:00', [1, 28]],
    ['d', '2020-02-05 12:00:00', [1, 29]],
    ['d', '2000-04-05 12:00:00', [1, 30]],
    ['H', '2000-03-15 12:00:00', [6, 23]],
    ['H', '2024-06-10 12:00:00', [0, 18]],
    ['H', '2000-03-16 12:00:00', [0, 23]],
    ['m', '2000-03-15 06:30:00', [20, 59]],
    ['m', '2000-03-15 07:30:00', [0, 59]],
    ['m', '2024-06-10 18:30:00', [0, 45]],
    ['s', '2000-03-15 06:20:50', [40, 59]],
    ['s', '2024-06-10 18:45:10', [0, 30]],
    ['s', '2024-06-10 18:44:10', [0, 59]],
  ] as const)('%s at %s runs %j', (unit, selected, range) => {
    expect(unitRange(unit, valuesOf(at(selected)), min, max)).toEqual(range);
  });
});

describe('the first value', () => {
  it.each([
    ['before the minimum starts at the minimum', '1999-01-01', '2000-03-15', '2024-06-10', '2000-03-15 00:00:00'],
    ['after the maximum starts at the maximum', '2030-01-01', '2000-03-15', '2024-06-10', '2024-06-10 00:00:00'],
    ['inside the bounds is kept', '2010-07-08 09:10:11', '2000-03-15', '2024-06-10', '2010-07-08 09:10:11'],
    ['with no minimum may go back to 1900', '1900-01-01', undefined, '2024-06-10', '1900-01-01 00:00:00'],
    ['with no minimum is held at 1900', '1850-05-05', undefined, '2024-06-10', '1900-01-01 00:00:00'],
    [
      'with the minimum after the maximum is the minimum',
      '2010-01-01',
      '2020-01-01',
      '2010-06-01',
      '2020-01-01 00:00:00',
    ],
  ])('%s', (_, init, min, max, expected) => {
    const { state, wheel } = picker(init, { min, max });
    expect(selectedText(state)).toBe(expected);
    // Each controller starts at value minus range start, so the wheels agree with the selection
    // before anything is scrolled.
    for (const unit of DATE_TIME_UNITS) expect(wheel(unit)).toBe(state.selected[unit]);
  });

  it('is not reported', () => {
    expect(picker('2010-07-08').reports).toEqual([]);
  });
});

describe('moving a wheel', () => {
  it.each([
    ['Jan 31 to Feb in a common year', '2023-01-31 10:00:00', 'M', 2, '2023-02-28 10:00:00'],
    ['Jan 31 to Feb in a leap year', '2024-01-31 10:00:00', 'M', 2, '2024-02-29 10:00:00'],
    ['Mar 31 to Apr', '2023-03-31 10:00:00', 'M', 4, '2023-04-30 10:00:00'],
    ['Feb 29 of a leap year to a common year', '2024-02-29 10:00:00', 'y', 2023, '2023-02-28 10:00:00'],
    ['Feb 29 to a year divisible by 100 only', '2000-02-29 10:00:00', 'y', 1900, '1900-02-28 10:00:00'],
    ['Feb 29 to a year divisible by 400', '2004-02-29 10:00:00', 'y', 2000, '2000-02-29 10:00:00'],
  ] as const)('%s clamps the day at once', (_, init, unit, value, expected) => {
    const { scroll, reports, wheel, state } = picker(init);
    scroll(unit, value);
    // Where the day range changes, the clamped day is its new end, so the jump there repeats the
    // selected value and is ignored, and no delayed jump is set. In the last row the range stays 1
    // to 29 and the day wheel does not jump at all.
    expect(reports).toEqual([expected]);
    vi.runAllTimers();
    expect(reports).toEqual([expected]);
    expect(wheel('d')).toBe(state.selected.d);
    expect(state.rangeOf('d')[1]).toBe(state.selected.d);
  });

  it('reports the end of a new range first, then the value once the delayed jump lands', () => {
    const { scroll, reports, wheel } = picker('2023-01-15 10:00:00');
    // Day 15 fits into 1 to 28, yet the changed range sends the day wheel to index 27, which
    // selects 28. The 15 was read before that jump and is kept for the delayed one to index 14.
    scroll('M', 2);
    // the day wheel goes to the end of 1..28 and reports it, twice over: from the jump and from the month
    expect(reports).toEqual(['2023-02-28 10:00:00', '2023-02-28 10:00:00']);
    vi.advanceTimersByTime(9);
    expect(reports).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(reports).toEqual(['2023-02-28 10:00:00', '2023-02-28 10:00:00', '2023-02-15 10:00:00']);
    expect(wheel('d')).toBe(15);
  });

  it('moves wheels whose range starts later at a bound back onto their values', () => {
    const { scroll, reports, state, wheel } = picker('2001-05-20 03:10:00', {
      min: '2000-03-15 06:20:40',
      max: '2024-06-10 18:45:30',
    });
    // The minimum's year makes months start at 3, so May moves from index 4 to index 2, by way of
    // December at the range end. The time stays 03:10 because May 20 is not the minimum day.
    scroll('y', 2000);
    expect(state.rangeOf('M')).toEqual([3, 12]);
    vi.runAllTimers();
    expect(state.selected).toMatchObject({ y: 2000, M: 5, d: 20, H: 3, m: 10 });
    expect(wheel('M')).toBe(5);
    expect(reports.at(-1)).toBe('2000-05-20 03:10:00');
  });

  // Each clamp is stored before the next unit's range is worked out, so one move can run down the
  // chain: hour 2 becomes 6, which brings the minimum minute into force and lifts 5 to 20, which
  // lifts second 10 to 40. In the second row minute 30 is under the limit of 45 and stays.
  it.each([
    ['to the day of the minimum raises hour, minute and second', '2000-03-16 02:05:10', 'd', 15, '2000-03-15 06:20:40'],
    ['to the day of the maximum lowers the hour', '2024-06-09 20:30:00', 'd', 10, '2024-06-10 18:30:00'],
    ['to the hour of the maximum lowers the minute', '2024-06-10 17:50:00', 'H', 18, '2024-06-10 18:45:00'],
    ['to the minute of the maximum lowers the second', '2024-06-10 18:44:50', 'm', 45, '2024-06-10 18:45:30'],
  ] as const)('%s', (_, init, unit, value, expected) => {
    const { scroll, reports, state } = picker(init, { min: '2000-03-15 06:20:40', max: '2024-06-10 18:45:30' });
    scroll(unit, value);
    vi.runAllTimers();
    expect(reports.at(-1)).toBe(expected);
    expect(selectedText(state)).toBe(expected);
  });

  it('the seconds wheel reports without recomputing any range', () => {
    const { scroll, reports, state } = picker('2024-06-10 18:45:10', { max: '2024-06-10 18:45:30' });
    const ranges = state.valueRangeMap;
    // The version grows with each pass of the cascade, even one that leaves the ranges alone, so
    // an equal version shows that none ran.
    const version = state.getVersion();
    scroll('s', 20);
    expect(reports).toEqual(['2024-06-10 18:45:20']);
    expect(state.getVersion()).toBe(version);
    expect(state.valueRangeMap).toEqual(ranges);
  });

  it('reports indexes from the minimum year and each range start, without seconds', () => {
    const { scroll, indexes } = picker('2000-03-20 08:30:00', { min: '2000-03-15 06:20:40' });
    scroll('m', 40);
    // Year and month stand on their first values, and day 20 - 15 gives 5. Day 20 is past the
    // minimum day, so hours and minutes start at 0 and give 8 and 40.
    expect(indexes).toEqual([[0, 0, 5, 8, 40]]);
  });

  it('a wheel moved to the value it already has reports nothing', () => {
    const { state, reports } = picker('2010-05-05');
    state.onSelectedItemChanged('M', 4);
    expect(reports).toEqual([]);
  });

  it('a unit without a wheel is clamped but not jumped', () => {
    const { scroll, reports, state } = picker('2024-01-31 10:00:00', { units: ['y', 'M'] });
    scroll('M', 2);
    vi.runAllTimers();
    expect(reports).toEqual(['2024-02-29 10:00:00']);
    // Day 31 became 29 in the selection, while the controller without a wheel keeps index 30,
    // where day 31 stood.
    expect(state.scrollCtrlMap.get('d')!.selectedItem).toBe(30);
  });
});

describe('the unit of a format part', () => {
  // With several letters the smallest unit wins, so yyyyMMdd is a day wheel; case tells month M
  // from minute m.
  it.each([
    ['yyyy年', 'y'],
    ['M月', 'M'],
    ['dd', 'd'],
    ['HH时', 'H'],
    ['mm', 'm'],
    ['ss', 's'],
    ['yyyyMMdd', 'd'],
  ])('%s is %s', (part, unit) => {
    expect(unitOfPart(part)).toBe(unit);
  });

  it.each(['EEE', '年', ''])('%j fails with "Illegal format"', (part) => {
    expect(() => unitOfPart(part)).toThrow(`Illegal format ${part}`);
  });
});
