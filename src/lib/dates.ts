// Dates from the backend are local texts ("2024-03-05" or "2024-03-05 14:20:00"). `new Date(text)`
// reads a date-only text as UTC midnight, which shows the day before west of Greenwich.

const LOCAL = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/** A local date-time text as a Date in the phone's time zone; null when unreadable. */
export function parseLocalDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = LOCAL.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return date.getMonth() === Number(mo) - 1 ? date : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** DD/MM/YYYY. */
export function formatDayFirst(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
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
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())).toISOString();
}
