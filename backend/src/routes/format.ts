// Numbers go out the way the PHP scripts print MySQL columns: as texts.

/** A decimal column: three decimals at least, more when the value has them (10.0625). */
export function dec(n: number): string {
  const fixed = n.toFixed(3);
  return Number(fixed) === n ? fixed : String(n);
}

export const int = (n: number): string => String(Math.trunc(n));

/** A percentage as stored: 10, 12.5. */
export const pct = (n: number): string => String(n);

/** "YYYY-MM-DD HH:MM:SS" in local time, as the DATETIME columns hold it. */
export function sqlNow(d = new Date()): string {
  const p = (x: number) => String(x).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** A text column that holds digits goes out as a number, as the scripts' JSON encoding does. */
export function numericIfDigits(v: string): string | number {
  return /^[1-9]\d{0,14}$/.test(v) ? Number(v) : v;
}

export const ok = (message: string, extra: Record<string, unknown> = {}) => ({
  status: 'success',
  message,
  ...extra,
});
export const refused = (message: string) => ({status: 'error', message});
