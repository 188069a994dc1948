/*
 * Pins how a wheel format is cut into parts, how one number is written for one part, and which
 * locale texts feed that. The names come from DatePickerI18n, so the last block checks the tables
 * and fallbacks that the formatter's month and weekday steps depend on.
 */
import { describe, expect, it } from 'vitest';
import { DatePickerI18n, DateTimePickerLocale } from './datePickerI18n';
import { DateTimeFormatter } from './dateTimeFormatter';

describe('splitDateFormat', () => {
  // A run of separators counts as one, so " - " leaves no empty part, while 年 is no separator and
  // keeps yyyy年MM月 in one piece.
  it.each([
    ['yyyy年-M月', ['yyyy年', 'M月']],
    ['yyyy-MM-dd', ['yyyy', 'MM', 'dd']],
    ['yyyy/MM/dd HH:mm:ss', ['yyyy', 'MM', 'dd', 'HH', 'mm', 'ss']],
    ['yyyy.MM,dd|HH_mm - ss', ['yyyy', 'MM', 'dd', 'HH', 'mm', 'ss']],
    ['yyyy年MM月', ['yyyy年MM月']],
    ['', []],
  ])('%j gives %j', (format, parts) => {
    expect(DateTimeFormatter.splitDateFormat(format)).toEqual(parts);
  });
});

describe('formatDateTime in zh_cn', () => {
  // zh_cn has no short month names, so MMM falls back to digits: MM becomes 05 and the third M
  // stays, giving 05M. A lone y matches neither yyyy nor yy, so the bare number comes back and 年
  // is dropped.
  it.each([
    [2024, 'yyyy年', '2024年'],
    [5, 'M月', '5月'],
    [5, 'MM', '05'],
    [12, 'MM', '12'],
    [7, 'dd', '07'],
    [7, 'd日', '7日'],
    [2024, 'yy', '24'],
    [24, 'yy', '24'],
    [2024, 'y年', '2024'],
    [5, 'MMMM', '05'],
    [5, 'MMM', '05M'],
    [1, 'EEEE', '星期一'],
    [7, 'EEE', '周日'],
    [9, 'HH时', '09时'],
    [3, 'm', '3'],
    [0, 'ss', '00'],
    [42, '', '42'],
    [42, '年', '42'],
  ])('%i as %j is %j', (value, part, expected) => {
    expect(DateTimeFormatter.formatDateTime(value, part)).toBe(expected);
  });

  it('writes names of other locales', () => {
    // Months and weekdays count from 1: value 6 reads index 5 of the short names.
    expect(DateTimeFormatter.formatDateTime(6, 'MMM', DateTimePickerLocale.en_us)).toBe('Jun');
    expect(DateTimeFormatter.formatDateTime(3, 'MMMM', DateTimePickerLocale.en_us)).toBe('March');
    expect(DateTimeFormatter.formatDateTime(4, 'E', DateTimePickerLocale.en_us)).toBe('Thur');
  });
});

describe('DatePickerI18n', () => {
  it('has the texts of zh_cn', () => {
    const zh = DateTimePickerLocale.zh_cn;
    expect([DatePickerI18n.getLocaleCancel(zh), DatePickerI18n.getLocaleDone(zh)]).toEqual(['取消', '确定']);
    expect(DatePickerI18n.getLocaleMonths(zh, false)).toBeUndefined();
    expect(DatePickerI18n.getLocaleWeeks(zh, false)[0]).toBe('周一');
    expect(String(zh)).toBe('DateTimePickerLocale.zh_cn');
  });

  it('falls back to en_us for an absent locale', () => {
    expect(DatePickerI18n.getLocaleDone(undefined)).toBe('Done');
    expect(DatePickerI18n.getLocaleMonths(null, false)?.[4]).toBe('May');
  });

  it.each([
    [DateTimePickerLocale.de, ['Mon', 'Die', 'Mit', 'Don', 'Fre', 'Sam', 'Son']],
    [DateTimePickerLocale.es, ['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom']],
  ])('cuts full weekday names to three characters for %s, which has no short ones', (locale, short) => {
    expect(DatePickerI18n.getLocaleWeeks(locale, false)).toEqual(short);
  });

  it.each([
    DateTimePickerLocale.en_us,
    DateTimePickerLocale.pt_br,
    DateTimePickerLocale.cs,
    DateTimePickerLocale.tr,
    DateTimePickerLocale.fr,
    DateTimePickerLocale.nl,
  ])('%s gives 12 short month names', (locale) => {
    // With fewer entries, MMM for December would fall back to digits.
    expect(DatePickerI18n.getLocaleMonths(locale, false)).toHaveLength(12);
  });
});
