/*
 * Compares parseLocalTime with dayjs text by text, then checks that localTimeText writes a form
 * that reads back to the same instant.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { localTimeText, parseLocalTime } from './localTime';

describe('local times', () => {
  // the date library the later screens use is the reference: both must read every text alike
  it.each([
    '2024-05-06 12:34:56',
    '2024-05-06 12:34:56.789',
    '2024-05-06 12:34:56.7891',
    '2024-05-06T12:34',
    '2024-5-6',
    '2024/05/06 08:00',
    '2024-05',
    '2024',
    '1990-01-05',
    '2024-02-30',
    '2024-05-06T12:34:56Z',
    '2024-05-06T12:34:56+08:00',
    '2024-05-06 25:61:61',
    '',
    'abc',
    '2024-13-40x',
  ])('reads %j as the date library does', (text) => {
    const expected = dayjs(text);
    const parsed = parseLocalTime(text);
    // Invalid texts must give undefined, but an overflowing day is valid: 2024-02-30 rolls over to
    // 1 March in both readers.
    expect(parsed?.getTime()).toBe(expected.isValid() ? expected.valueOf() : undefined);
  });

  it('writes the stored form and reads it back', () => {
    // Months count from 0, so this is 2 January; the one-digit parts exercise the zero padding, 6
    // ms becoming "006".
    const date = new Date(2024, 0, 2, 3, 4, 5, 6);
    expect(localTimeText(date)).toBe('2024-01-02 03:04:05.006');
    expect(localTimeText(date)).toBe(dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS'));
    expect(parseLocalTime(localTimeText(date))?.getTime()).toBe(date.getTime());
  });
});
