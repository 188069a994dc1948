import { FixedExtentScrollController } from '../common/components/wheel/FixedExtentScrollController';

/** The units of a date and time, by their format letters, largest first. */
export type DateTimeUnit = 'y' | 'M' | 'd' | 'H' | 'm' | 's';
export const DATE_TIME_UNITS: readonly DateTimeUnit[] = ['y', 'M', 'd', 'H', 'm', 's'];

/** The first and the last value a unit may take. */
export type ValueRange = readonly [first: number, last: number];
export type DateTimeValues = Record<DateTimeUnit, number>;

/** Units that a change of a larger unit may push out of range. */
const CASCADED: readonly DateTimeUnit[] = ['M', 'd', 'H', 'm', 's'];
// the delayed jump that puts a wheel back on its value once the range change has settled
const SETTLE_DELAY_MS = 10;

export function defaultMinDateTime(): Date {
  return new Date(1900, 0, 1, 0, 0, 0);
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysOfMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
}

export function valuesOf(date: Date): DateTimeValues {
  return {
    y: date.getFullYear(),
    M: date.getMonth() + 1,
    d: date.getDate(),
    H: date.getHours(),
    m: date.getMinutes(),
    s: date.getSeconds(),
  };
}

export function dateOf(v: DateTimeValues): Date {
  const date = new Date(2000, v.M - 1, v.d, v.H, v.m, v.s);
  // the constructor reads years 0 to 99 as 1900 to 1999
  date.setFullYear(v.y);
  return date;
}

/** The values `unit` may take now, given the bounds and the selected values of the larger units. */
export function unitRange(
  unit: DateTimeUnit,
  curr: DateTimeValues,
  min: DateTimeValues,
  max: DateTimeValues,
): ValueRange {
  if (unit === 'y') return [min.y, max.y];
  const larger = DATE_TIME_UNITS.slice(0, DATE_TIME_UNITS.indexOf(unit));
  const atMin = larger.every((u) => curr[u] === min[u]);
  const atMax = larger.every((u) => curr[u] === max[u]);
  const lowest = unit === 'M' || unit === 'd' ? 1 : 0;
  const highest = unit === 'M' ? 12 : unit === 'd' ? daysOfMonth(curr.y, curr.M) : unit === 'H' ? 23 : 59;
  return [atMin ? min[unit] : lowest, atMax ? max[unit] : highest];
}

const clamp = (value: number, [first, last]: ValueRange) => Math.min(Math.max(value, first), last);

/** The unit of a format part's wheel: the last of y, M, d, H, m, s that it holds. */
export function unitOfPart(part: string): DateTimeUnit {
  let unit: DateTimeUnit | undefined;
  for (const u of DATE_TIME_UNITS) if (part.includes(u)) unit = u;
  if (!unit) throw new Error(`Illegal format ${part}`);
  return unit;
}

export interface DateTimePickerStateArgs {
  initDateTime: Date;
  maxDateTime: Date;
  minDateTime?: Date;
  onChange: (dateTime: Date, indexes: number[]) => void;
}

/**
 * The selected value of the wheel picker, the ranges of its units and one wheel controller per unit.
 * When a wheel moves, the smaller units' ranges are recomputed and their wheels moved back into
 * range through their controllers; the wheels report those jumps like scrolls.
 */
export class DateTimePickerState {
  readonly minTime: Date;
  readonly maxTime: Date;
  readonly scrollCtrlMap: ReadonlyMap<DateTimeUnit, FixedExtentScrollController>;
  private readonly min: DateTimeValues;
  private readonly max: DateTimeValues;
  private readonly curr: DateTimeValues;
  private ranges: Record<DateTimeUnit, ValueRange>;
  private cascading = false;
  private readonly onChange: DateTimePickerStateArgs['onChange'];
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor({ initDateTime, maxDateTime, minDateTime, onChange }: DateTimePickerStateArgs) {
    this.minTime = minDateTime ?? defaultMinDateTime();
    // A minimum later than the maximum leaves one value to pick: the minimum.
    this.maxTime = maxDateTime < this.minTime ? this.minTime : maxDateTime;
    this.onChange = onChange;
    this.min = valuesOf(this.minTime);
    this.max = valuesOf(this.maxTime);
    const first =
      initDateTime < this.minTime ? this.minTime : initDateTime > this.maxTime ? this.maxTime : initDateTime;
    this.curr = valuesOf(first);
    const ranges = {} as Record<DateTimeUnit, ValueRange>;
    for (const unit of DATE_TIME_UNITS) {
      ranges[unit] = unitRange(unit, this.curr, this.min, this.max);
      this.curr[unit] = clamp(this.curr[unit], ranges[unit]);
    }
    this.ranges = ranges;
    this.scrollCtrlMap = new Map(
      DATE_TIME_UNITS.map((unit) => [unit, new FixedExtentScrollController(this.curr[unit] - ranges[unit][0])]),
    );
  }

  get selected(): Readonly<DateTimeValues> {
    return { ...this.curr };
  }

  get valueRangeMap(): ReadonlyMap<DateTimeUnit, ValueRange> {
    return new Map(DATE_TIME_UNITS.map((unit) => [unit, this.ranges[unit]]));
  }

  rangeOf(unit: DateTimeUnit): ValueRange {
    return this.ranges[unit];
  }

  /** A wheel's report, from a scroll, a tap or a jump. */
  onSelectedItemChanged(unit: DateTimeUnit, index: number): void {
    const value = this.ranges[unit][0] + index;
    if (value === this.curr[unit]) return;
    this.curr[unit] = value;
    if (unit !== 's') this.cascade();
    this.onChange(dateOf(this.curr), [
      this.curr.y - this.min.y,
      ...(['M', 'd', 'H', 'm'] as const).map((u) => this.curr[u] - this.ranges[u][0]),
    ]);
  }

  /** For the view: changes whenever the ranges do. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  private cascade(): void {
    // A jump below reports back into onSelectedItemChanged; that report must not start another pass.
    if (this.cascading) return;
    this.cascading = true;
    try {
      const changed: DateTimeUnit[] = [];
      const next = { ...this.ranges };
      for (const unit of CASCADED) {
        const range = unitRange(unit, this.curr, this.min, this.max);
        const old = this.ranges[unit];
        if (range[0] !== old[0] || range[1] !== old[1]) {
          changed.push(unit);
          this.curr[unit] = clamp(this.curr[unit], range);
        }
        next[unit] = range;
      }
      this.ranges = next;
      this.version++;
      for (const listener of [...this.listeners]) listener();

      for (const unit of changed) {
        const controller = this.scrollCtrlMap.get(unit)!;
        const v = this.curr[unit];
        const [first, last] = this.ranges[unit];
        // The wheel may still stand where the old range put it, even past the new end: it lands on
        // the end first, then on the value.
        controller.jumpToItem(last - first);
        if (v < last) setTimeout(() => controller.jumpToItem(v - first), SETTLE_DELAY_MS);
      }
    } finally {
      this.cascading = false;
    }
  }
}
