// Dates from the backend are local texts ("2024-03-05" or "2024-03-05 14:20:00"). `new Date(text)`
// reads a date-only text as UTC midnight, which shows the day before west of Greenwich.

const LOCAL =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/** A local date-time text as a Date in the phone's time zone; null when unreadable. */
export function parseLocalDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = LOCAL.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
  );
  return date.getMonth() === Number(mo) - 1 ? date : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** DD/MM/YYYY, or with another separator (DD-MM-YYYY). */
export function formatDayFirst(date: Date, separator = '/'): string {
  return [
    two(date.getDate()),
    two(date.getMonth() + 1),
    date.getFullYear(),
  ].join(separator);
}

/** D/M/YYYY: day and month without leading zeros. */
export function formatDayMonthYear(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** DD/MM/YYYY HH:mm. */
export function formatDayFirstTime(date: Date): string {
  return `${formatDayFirst(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * The calendar day of a local date as 00:00 UTC of that day, in the JSON date-time form
 * ("2000-01-01T00:00:00.000Z"): the day the user chose, whatever the phone's time zone.
 */
export function dayAsUtcIso(date: Date): string {
  return new Date(
    Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()),
  ).toISOString();
}

const DAY_MONTH_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** A D/M/YYYY text (day and month of one or two digits, nothing around) as its numbers; else null. */
export function readDayMonthYear(
  text: unknown,
): {day: number; month: number; year: number} | null {
  if (typeof text !== 'string') return null;
  const m = DAY_MONTH_YEAR.exec(text);
  return m
    ? {day: Number(m[1]), month: Number(m[2]), year: Number(m[3])}
    : null;
}

/** Local midnight, `days` days after today. */
export function daysFromToday(days: number, now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

export type DueDateOptions = {
  /** The schedule starts on the first of the start's month. */
  firstOfMonth?: boolean;
  now?: Date;
};

/**
 * The due date of instalment `i` (0 for the first) of a schedule starting on `start`, a date or a
 * D/M/YYYY text, on the local calendar. Each instalment keeps the start's day of the month; a day
 * that the month lacks runs over into the next one (31/1/2025 plus one month is 3/3/2025, and a
 * start of 31/2/2025 is itself 3/3/2025): contracts already issued carry such dates. Without a
 * readable start every instalment falls today plus 7 days.
 */
export function dueDate(
  start: Date | string | null | undefined,
  i: number,
  opts: DueDateOptions = {},
): Date {
  let parts: {day: number; month: number; year: number} | null;
  if (start instanceof Date) {
    parts = Number.isNaN(start.getTime())
      ? null
      : {
          day: start.getDate(),
          month: start.getMonth() + 1,
          year: start.getFullYear(),
        };
  } else {
    parts = readDayMonthYear(start);
  }
  if (!parts) return daysFromToday(7, opts.now);
  const first = new Date(
    parts.year,
    parts.month - 1,
    opts.firstOfMonth ? 1 : parts.day,
  );
  return new Date(first.getFullYear(), first.getMonth() + i, first.getDate());
}
