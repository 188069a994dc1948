/*
 * Pins the display texts of server times at the edges between their forms. Every case passes the
 * same fixed `now`, so results do not depend on the day the tests run.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { DateFormatUtils } from './dateUtils';

/**
 * Months count from 0, so this is 15 June 2024, 12:30 local time.
 */
const now = new Date(2024, 5, 15, 12, 30, 0);
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** The server's form of a time `ago` milliseconds before now. */
function ago(ms: number): string {
  return dayjs(now.getTime() - ms).format('YYYY-MM-DD HH:mm:ss');
}

const utils = new DateFormatUtils();

describe('getTimeStr', () => {
  // Ages are cut, not rounded: 47 hours is still 1 day. 29 February 2024 lies in between, so 365
  // days back is 16 June 2023, not 15 June.
  it.each([
    ['59 seconds', ago(59 * second), '刚刚'],
    ['in the future', ago(-hour), '刚刚'],
    ['60 seconds', ago(60 * second), '1分钟前'],
    ['59 minutes', ago(59 * minute + 59 * second), '59分钟前'],
    ['61 minutes', ago(61 * minute), '1小时前'],
    ['23 hours', ago(23 * hour + 59 * minute), '23小时前'],
    ['47 hours', ago(47 * hour), '1天前'],
    ['2 days', ago(2 * day + 23 * hour), '2天前'],
    ['3 days', ago(3 * day), '06-12'],
    ['364 days', ago(364 * day), '06-17'],
    ['365 days', ago(365 * day), '2023-06-16'],
    ['two years', '2022-01-05 08:00:00', '2022-01-05'],
    ['empty', '', ''],
  ])('%s ago', (_, time, text) => {
    expect(utils.getTimeStr(time, now)).toBe(text);
  });

  // toISOString gives UTC, so the zone must be honoured for the age to remain 5 minutes.
  it('reads ISO times with a zone', () => {
    expect(utils.getTimeStr(new Date(now.getTime() - 5 * minute).toISOString(), now)).toBe('5分钟前');
  });
});

describe('getNotificationTimeStr', () => {
  // "昨天" goes by age, not by calendar: 47 hours 59 minutes back is 13 June, two dates earlier, and
  // still gets it.
  it.each([
    ['empty', '', '', ''],
    ['30 seconds', ago(30 * second), '刚刚', '刚刚'],
    ['5 minutes', ago(5 * minute), '5分钟前', '12:25'],
    ['23 hours', ago(23 * hour), '13:30', '13:30'],
    ['30 hours', ago(30 * hour), '昨天', '2024-06-14 06:30'],
    ['47 hours', ago(47 * hour + 59 * minute), '昨天', '2024-06-13 12:31'],
    ['48 hours', ago(48 * hour), '06-13', '2024-06-13 12:30'],
    ['400 days', ago(400 * day), '2023-05-12', '2023-05-12 12:30'],
  ])('%s ago', (_, time, relative, absolute) => {
    expect([utils.getNotificationTimeStr(time, true, now), utils.getNotificationTimeStr(time, false, now)]).toEqual([
      relative,
      absolute,
    ]);
  });
});

it.each([
  [0, '00'],
  [9, '09'],
  [10, '10'],
  [59, '59'],
])('zeroFill(%d) is %s', (n, text) => {
  expect(DateFormatUtils.zeroFill(n)).toBe(text);
});
