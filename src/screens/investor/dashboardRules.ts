import type {Investissement} from '../../api/invest';
import {formatDayFirst, dueDate, readDayMonthYear} from '../../lib/dates';
import {
  dec,
  formatPlain,
  isDecimal,
  printedInterest,
  roundDecimal,
  sumOf,
  type Amount,
} from '../../lib/money';
import {loanFigures, termMonths} from '../../services/documents/loanContract';

// The repayment schedule of one investment as the dashboard's card shows it. Its month rule and
// its dates differ from the loan contract's (which the card's icon opens): 6 months for any rate
// but 7 and 10, and dates always from the investment's own start.

/**
 * One month of the schedule. The interest figures are those the card prints, with two decimals:
 * the month's net is its interest less its withholding, and the months add up to the term.
 */
export type LigneAmortissement = {
  /** The due date, DD/MM/YYYY, or "...." when the start is not a day/month/year text. */
  mois: string;
  capitalRestantDu: Amount;
  interets: Amount;
  retenue: Amount;
  montantApresRetenue: Amount;
  capitalRembourse: Amount;
  interetRecu: Amount;
  nouveauCapitalRestantDu: Amount;
};

export const DATE_INCONNUE = '....';

/** Months of the card: 4 at 10 %, 3 at 7 %, 6 for any other rate. */
export const moisCarte = (rate: unknown): number => termMonths(rate) ?? 6;

const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The card shows when capital, rate and start are all there and neither figure is 0. */
export function carteAffichee(inv: Investissement): boolean {
  const figure = (v: unknown) => filled(v) && isDecimal(v) && !dec(v).eq(0);
  return (
    figure(inv.total_interet) &&
    figure(inv.retenue) &&
    filled(inv.date_action) &&
    String(inv.date_action).trim() !== ''
  );
}

/** The schedule rows; none without a start date. */
export function lignesAmortissement(inv: Investissement): LigneAmortissement[] {
  if (!filled(inv.date_action) || String(inv.date_action).trim() === '')
    return [];
  const n = moisCarte(inv.retenue);
  const f = loanFigures(inv, n);
  const printed = printedInterest(
    f.grossInterest,
    f.totalWithholding,
    n,
    2,
  ).months;
  const start =
    typeof inv.date_action === 'string' && readDayMonthYear(inv.date_action)
      ? inv.date_action
      : null;
  const p = f.capital;
  return Array.from({length: n}, (_, i) => {
    const rembourse = i === n - 1 ? p : dec(0);
    return {
      mois: start === null ? DATE_INCONNUE : formatDayFirst(dueDate(start, i)),
      capitalRestantDu: p,
      interets: printed[i].gross,
      retenue: printed[i].withholding,
      montantApresRetenue: printed[i].net,
      capitalRembourse: rembourse,
      interetRecu: printed[i].net,
      nouveauCapitalRestantDu: p.minus(rembourse).abs(),
    };
  });
}

/** Two decimals, an exact half away from zero, zeros kept: 200 shows 200.00. */
export const deuxDecimales = (v: unknown): string => roundDecimal(v, 2);

/** The summary: first capital (plain form), total interest (two decimals), first due date. */
export function resume(rows: readonly LigneAmortissement[]): {
  capital: string;
  totalInterets: string;
  debut: string;
} {
  const total = sumOf(rows.map(r => r.interets));
  return {
    capital: rows.length ? formatPlain(rows[0].capitalRestantDu) : '0',
    totalInterets: deuxDecimales(total),
    debut: rows.length ? rows[0].mois : DATE_INCONNUE,
  };
}

/** Local midnight of a DD/MM/YYYY due date; null for "....". */
function minuit(mois: string): Date | null {
  const p = readDayMonthYear(mois);
  return p ? new Date(p.year, p.month - 1, p.day) : null;
}

/** Whether the present moment is past local midnight of the due date. */
export function isDatePassed(mois: string, now: Date = new Date()): boolean {
  const d = minuit(mois);
  return d !== null && now.getTime() > d.getTime();
}

/** Whether the due date lies in the present month, on or before today. */
export function isCurrentMonthOrAfter(
  mois: string,
  now: Date = new Date(),
): boolean {
  const d = minuit(mois);
  if (!d) return false;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return (
    d.getFullYear() === now.getFullYear() &&
    d.getMonth() === now.getMonth() &&
    d.getTime() <= today.getTime()
  );
}

/** A month whose due date has begun shows the interest received. */
export const interetRecuAffiche = (mois: string, now: Date = new Date()) =>
  isDatePassed(mois, now) || isCurrentMonthOrAfter(mois, now);
