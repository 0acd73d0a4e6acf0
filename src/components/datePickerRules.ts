// Calendar arithmetic of the day picker, in the phone's local time.

export type MonthView = {year: number; month: number};

export const MOIS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

/** Monday first, as French calendars are. */
export const JOURS = ['lu', 'ma', 'me', 'je', 've', 'sa', 'di'];

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

const isDate = (d: Date | null | undefined): d is Date =>
  d instanceof Date && !Number.isNaN(d.getTime());

/** True when the day lies within the bounds, both included, whatever the hours of each. */
export function isSelectable(
  day: Date,
  min?: Date | null,
  max?: Date | null,
): boolean {
  const t = startOfDay(day).getTime();
  if (isDate(min) && t < startOfDay(min).getTime()) return false;
  if (isDate(max) && t > startOfDay(max).getTime()) return false;
  return true;
}

/** The day the picker opens on: the given one, else today, moved inside the bounds. */
export function initialDay(
  value: Date | null | undefined,
  today: Date,
  min?: Date | null,
  max?: Date | null,
): Date {
  let day = startOfDay(isDate(value) ? value : today);
  if (isDate(min) && day < startOfDay(min)) day = startOfDay(min);
  if (isDate(max) && day > startOfDay(max)) day = startOfDay(max);
  return day;
}

const index = (v: MonthView) => v.year * 12 + v.month;
const fromIndex = (i: number): MonthView => ({
  year: Math.floor(i / 12),
  month: ((i % 12) + 12) % 12,
});
export const viewOf = (d: Date): MonthView => ({
  year: d.getFullYear(),
  month: d.getMonth(),
});

/** The month `delta` months away, held within the months of the bounds. */
export function shiftMonth(
  view: MonthView,
  delta: number,
  min?: Date | null,
  max?: Date | null,
): MonthView {
  let i = index(view) + delta;
  if (isDate(max)) i = Math.min(i, index(viewOf(max)));
  if (isDate(min)) i = Math.max(i, index(viewOf(min)));
  return fromIndex(i);
}

export const sameView = (a: MonthView, b: MonthView) =>
  a.year === b.year && a.month === b.month;

export function daysInMonth(view: MonthView): number {
  return new Date(view.year, view.month + 1, 0).getDate();
}

/** The weeks of a month, Monday first; null pads the first and last weeks. */
export function monthGrid(view: MonthView): (number | null)[][] {
  const lead = (new Date(view.year, view.month, 1).getDay() + 6) % 7;
  const cells: (number | null)[] = Array.from({length: lead}, () => null);
  for (let d = 1; d <= daysInMonth(view); d++) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export function monthTitle(view: MonthView): string {
  return `${MOIS[view.month]} ${view.year}`;
}
