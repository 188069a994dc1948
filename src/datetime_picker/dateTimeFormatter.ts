import { zeroFill } from '../utils/localTime';
import { DatePickerI18n, DateTimePickerLocale } from './datePickerI18n';

/** Separators between the parts of a format; ",-/" is the range from comma to slash. */
export const DATE_FORMAT_SEPARATOR = new RegExp('[|,-/\\._: ]+');

/** A letter doubled becomes the value in two digits, a single letter the value as it is. */
function formatNumber(text: string, value: number, letter: string): string {
  const pair = letter + letter;
  if (text.includes(pair)) return text.replaceAll(pair, zeroFill(value));
  if (text.includes(letter)) return text.replaceAll(letter, String(value));
  return String(value);
}

function formatYear(text: string, value: number): string {
  if (text.includes('yyyy')) return text.replaceAll('yyyy', String(value));
  if (text.includes('yy')) {
    const digits = String(value);
    return text.replaceAll('yy', digits.length < 3 ? digits : digits.substring(digits.length - 2));
  }
  return String(value);
}

function formatMonth(text: string, value: number, locale: DateTimePickerLocale): string {
  if (text.includes('MMMM')) {
    const name = DatePickerI18n.getLocaleMonths(locale)?.[value - 1];
    return text.replaceAll('MMMM', name ?? String(value));
  }
  if (text.includes('MMM')) {
    const name = DatePickerI18n.getLocaleMonths(locale, false)?.[value - 1];
    if (name !== undefined) return text.replaceAll('MMM', name);
  }
  return formatNumber(text, value, 'M');
}

function formatWeek(text: string, value: number, locale: DateTimePickerLocale): string {
  if (text.includes('EEEE')) {
    const name = DatePickerI18n.getLocaleWeeks(locale)[value - 1];
    return text.replaceAll('EEEE', name ?? String(value));
  }
  const short = DatePickerI18n.getLocaleWeeks(locale, false)[value - 1] ?? String(value);
  return text.replace(/E+/g, short);
}

export const DateTimeFormatter = {
  /** The parts of a format, one per wheel; the empty format has none. */
  splitDateFormat(dateFormat: string | null | undefined): string[] {
    if (!dateFormat) return [];
    return dateFormat.split(DATE_FORMAT_SEPARATOR);
  },

  /** The text of one wheel item: `value` written as `part` asks ("yyyy年" gives 2024年, "MM" gives 05). */
  formatDateTime(value: number, part: string, locale: DateTimePickerLocale = DateTimePickerLocale.zh_cn): string {
    if (part === '') return String(value);
    // steps are chosen by the part as given: a name written by an earlier step starts no step of its own
    let text = part;
    if (part.includes('y')) text = formatYear(text, value);
    if (part.includes('M')) text = formatMonth(text, value, locale);
    if (part.includes('d')) text = formatNumber(text, value, 'd');
    if (part.includes('E')) text = formatWeek(text, value, locale);
    if (part.includes('H')) text = formatNumber(text, value, 'H');
    if (part.includes('m')) text = formatNumber(text, value, 'm');
    if (part.includes('s')) text = formatNumber(text, value, 's');
    return text === part ? String(value) : text;
  },
};
