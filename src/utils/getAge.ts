import { parseLocalTime } from './localTime';

/** "1990-1-5" -> "1990-01-05", the form the date parser needs. */
export function formatZeroBirth(date: string): string {
  if (date === '') return '';
  return date
    .split('-')
    .map((part) => (part.length === 1 ? `0${part}` : part))
    .join('-');
}

export function calculateAge(birth: string, now: Date = new Date()): number {
  if (birth === '') return 0;
  const date = parseLocalTime(formatZeroBirth(birth));
  // A profile with a broken birthday shows no age rather than "NaN".
  if (!date) return 0;
  const birthMonth = date.getMonth();
  const birthDay = date.getDate();
  const month = now.getMonth();
  let age = now.getFullYear() - date.getFullYear();
  if (month < birthMonth || (month === birthMonth && now.getDate() < birthDay)) age -= 1;
  return age;
}
