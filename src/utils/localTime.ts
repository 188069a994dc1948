// The start-up reads and writes a few local date-times; the date library would add its weight to the
// script before the first card for that, so these follow its parsing rule here. Later screens use it.

// A bare "2024-05-06 12:34:56.789" (any part after the year may be missing) is local time.
const LOCAL_FORM = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/** A server or stored time as the date library reads it; undefined where it is no date. */
export function parseLocalTime(text: string): Date | undefined {
  const d = /Z$/i.test(text) ? null : LOCAL_FORM.exec(text);
  const date = d
    ? new Date(
        Number(d[1]),
        Number(d[2] ?? 1) - 1 || 0,
        Number(d[3] || 1),
        Number(d[4] ?? 0),
        Number(d[5] ?? 0),
        Number(d[6] ?? 0),
        Number((d[7] ?? '0').substring(0, 3)),
      )
    : new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A number below 10 with a leading zero, as every date text here writes days, months and times. */
export function zeroFill(n: number): string {
  return n > 9 ? `${n}` : `0${n}`;
}

/** "YYYY-MM-DD HH:mm:ss.SSS" in local time. */
export function localTimeText(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${zeroFill(date.getMonth() + 1)}-${zeroFill(date.getDate())} ` +
    `${zeroFill(date.getHours())}:${zeroFill(date.getMinutes())}:${zeroFill(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0')
  );
}
