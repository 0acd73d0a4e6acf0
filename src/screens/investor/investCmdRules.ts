import {dueDate, daysFromToday, formatDayMonthYear} from '../../lib/dates';
import {
  dec,
  formatShort,
  loanPlanFigures,
  roundDecimal,
  roundTo,
  type Amount,
} from '../../lib/money';
import type {
  CommandeFrs,
  PlanChoisi,
  PlanInvestissement,
  PlanKey,
} from './types';

// The rules of the investing screen: which orders each mode lists, how an order's total is
// shown, what "Valider" takes as an amount, the loan plans and their schedule.

export type Plan = {key: PlanKey; label: string; rate: string; months: number};

/** The plans offered; the rate is the interest of the whole term. */
export const PLANS: readonly Plan[] = [
  {key: '3mois', label: "3 mois - Taux d'intérêt 7%", rate: '0.07', months: 3},
  {key: '4mois', label: "4 mois - Taux d'intérêt 10%", rate: '0.10', months: 4},
  {key: '6mois', label: "6 mois - Taux d'intérêt 12%", rate: '0.12', months: 6},
];

/** The supplier entry whose orders are not offered for pre-order. */
const FOURNISSEUR_INTERNE = 'TORVANE/FI';

/** Every order in private mode; in reseller mode all but the internal supplier's. */
export function commandesAffichees(
  commandes: readonly CommandeFrs[],
  modeParticulier: boolean,
): CommandeFrs[] {
  return modeParticulier
    ? [...commandes]
    : commandes.filter(c => c.marque.trim() !== FOURNISSEUR_INTERNE);
}

/**
 * An order's total rounded to three decimals in its shortest form, split for display: the whole
 * part, then ".000" for a whole amount or the point and the remaining decimals (234.5: "234", ".5").
 */
export function montantAffiche(montant: unknown): {
  entier: string;
  decimales: string;
} {
  const [entier, decimales] = formatShort(montant, 3).split('.');
  return {
    entier,
    decimales: decimales === undefined ? '.000' : `.${decimales}`,
  };
}

export type MontantLu =
  {kind: 'vide'} | {kind: 'invalide'} | {kind: 'montant'; amount: string};

// Digits with at most three decimals after a point or a comma: dinars have millimes, no less.
const MONTANT = /^(\d+([.,]\d{0,3})?|[.,]\d{1,3})$/;

/**
 * What "Valider" takes from the typed text: nothing for an empty entry, else an amount only when
 * the text reads as a number above 0 with at most three decimals, a comma standing for the
 * decimal point. The amount is kept as typed, written with a point, as it is shown, printed and
 * sent; its figures are worked out on decimals, so that no length of it loses a digit.
 */
export function lireMontant(typed: string | undefined): MontantLu {
  const t = (typed ?? '').trim();
  if (t === '') return {kind: 'vide'};
  if (!MONTANT.test(t) || !dec(t).gt(0)) return {kind: 'invalide'};
  let amount = t.replace(',', '.');
  if (amount.endsWith('.')) amount = amount.slice(0, -1);
  if (amount.startsWith('.')) amount = `0${amount}`;
  return {kind: 'montant', amount};
}

/** The plan of a key; a key outside the table counts as the 6-month plan's rate and term. */
function planOf(key: PlanKey): Plan {
  return PLANS.find(p => p.key === key) ?? {...PLANS[2], key};
}

/** `handlePlanSelection`: the plan record of `amount` on the plan `key`. */
export function planInvestissement(
  amount: string,
  key: PlanKey,
): PlanInvestissement & PlanChoisi {
  const {rate, months} = planOf(key);
  const f = loanPlanFigures(amount, rate, months);
  return {
    amount,
    plan: key,
    months,
    interestRate: roundDecimal(rate, 2),
    interestAmount: roundDecimal(f.interestAmount, 3),
    monthlyPayment: f.monthlyPayment,
    totalRetenue: f.totalRetenue,
    interestAmountNet: roundDecimal(f.interestAmountNet, 3),
    totalAmount: f.totalAmount,
    TotalWithMonthlyPayment: f.TotalWithMonthlyPayment,
  };
}

/** Whether an order's record holds a chosen plan. */
export const aUnPlan = (
  p: PlanInvestissement | undefined,
): p is PlanInvestissement & PlanChoisi => !!p && p.plan !== undefined;

/** The plan's rate in percent, as a whole number: "7", "10", "12". */
export const tauxPourcent = (plan: PlanChoisi): string =>
  roundTo(dec(plan.interestRate).times(100), 0).toFixed(0);

export type Echeance = {
  date: Date;
  /** One month's net interest, as printed. */
  interest: Amount;
  /** One month's withholding, as printed. */
  withholding: Amount;
  /** The last instalment on the last row; null on the others. */
  principal: Amount | null;
};

/**
 * The schedule of a plan: the first due date a week from today, then one a month. Its months add
 * up to the summary: their withholdings to the term's, their net interests to the net interest.
 */
export function echeancesPlan(
  plan: PlanInvestissement & PlanChoisi,
  now: Date = new Date(),
): Echeance[] {
  const f = loanPlanFigures(plan.amount, plan.interestRate, plan.months);
  const start = daysFromToday(7, now);
  return f.schedule.map((month, i) => ({
    date: dueDate(start, i),
    interest: month.net,
    withholding: month.withholding,
    principal: i === plan.months - 1 ? f.TotalWithMonthlyPayment : null,
  }));
}

/**
 * The schedule as the screen shows it: D/M/YYYY, then the net interest and the withholding in the
 * short form, with the three decimals the summary's figures have, so that the rows add up to it.
 */
export function echeancesAffichees(
  plan: PlanInvestissement & PlanChoisi,
  now: Date = new Date(),
): string[][] {
  return echeancesPlan(plan, now).map(e => [
    formatDayMonthYear(e.date),
    formatShort(e.interest),
    formatShort(e.withholding),
    e.principal === null ? '' : formatShort(e.principal),
  ]);
}

/** Amount, rate, gross interest, withholding, net interest and result. */
export type Resume = [string, string, string, string, string, string];

/** The summary row of the screen and of the plan's contract. */
export function resumeAffiche(plan: PlanInvestissement & PlanChoisi): Resume {
  return [
    plan.amount,
    `${tauxPourcent(plan)}%`,
    formatShort(plan.interestAmount),
    formatShort(plan.totalRetenue),
    formatShort(plan.interestAmountNet),
    formatShort(plan.totalAmount),
  ];
}
