import { parseLocalTime, zeroFill } from './localTime';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Whole units of the age, cut towards zero, so a time in the future has age 0 or below. */
interface Age {
  seconds: number;
  minutes: number;
  hours: number;
  days: number;
}

/** Display texts of server times relative to the local clock. */
export class DateFormatUtils {
  static zeroFill = zeroFill;

  /** Relative time of an article or comment. */
  getTimeStr(time: string, now: Date = new Date()): string {
    if (time === '') return '';
    // a broken time is shown as sent rather than as "NaN"
    const date = parseLocalTime(time);
    if (!date) return time;
    const age = ageOf(date, now);
    if (age.seconds < 60) return '刚刚';
    if (age.minutes < 60) return `${age.minutes}分钟前`;
    if (age.hours < 24) return `${age.hours}小时前`;
    if (age.days < 3) return `${age.days}天前`;
    // Exactly 365 days is shown with its year, like anything older.
    if (age.days < 365) return monthDay(date);
    return dateForm(date);
  }

  /** Time of a message; without `relative` everything past the hour shows its clock or full date. */
  getNotificationTimeStr(time: string, relative: boolean, now: Date = new Date()): string {
    if (time === '') return '';
    const date = parseLocalTime(time);
    if (!date) return time;
    const age = ageOf(date, now);
    if (age.seconds < 60) return '刚刚';
    if (age.minutes < 60) return relative ? `${age.minutes}分钟前` : clock(date);
    if (age.hours < 24) return clock(date);
    if (!relative) return `${dateForm(date)} ${clock(date)}`;
    if (age.hours < 48) return '昨天';
    if (age.days < 365) return monthDay(date);
    return dateForm(date);
  }
}

function ageOf(date: Date, now: Date): Age {
  const ms = now.getTime() - date.getTime();
  return {
    seconds: Math.trunc(ms / SECOND),
    minutes: Math.trunc(ms / MINUTE),
    hours: Math.trunc(ms / HOUR),
    days: Math.trunc(ms / DAY),
  };
}

function monthDay(date: Date): string {
  return `${DateFormatUtils.zeroFill(date.getMonth() + 1)}-${DateFormatUtils.zeroFill(date.getDate())}`;
}

function dateForm(date: Date): string {
  return `${date.getFullYear()}-${monthDay(date)}`;
}

function clock(date: Date): string {
  return `${DateFormatUtils.zeroFill(date.getHours())}:${DateFormatUtils.zeroFill(date.getMinutes())}`;
}
