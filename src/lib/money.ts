import Big from 'big.js';

// Every amount of the app is worked out here, on decimal values. Binary floats get exact halves
// wrong (100.1 - 100.1 * 12.5 / 100 is 87.58749999... as a double, so it rounds down), and
// toFixed rounds the binary value too. big.js is small, immutable and does exactly the four
// operations and the half-up rounding we need; it bundles with Metro and Vite alike.

export type Amount = Big;

/** Halves go away from zero: 10.0625 gives 10.063, -10.0625 gives -10.063. */
const HALF_UP = 1;

const ZERO = new Big(0);

/**
 * A backend value as a decimal: a number or a numeric text ("100.000", "12.5", " 7 ", "2,5").
 * A number is read by its shortest text, which is the text the backend sent. Anything else
 * (absent, empty, "null", NaN) counts as 0.
 */
export function dec(value: unknown): Amount {
  if (value instanceof Big) return value;
  if (typeof value === 'number')
    return Number.isFinite(value) ? new Big(value) : ZERO;
  if (typeof value === 'string') {
    const t = value.trim().replace(',', '.');
    if (/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(t)) return new Big(t);
  }
  return ZERO;
}

/** Whether a backend value reads as a number at all (see `dec`). */
export function isDecimal(value: unknown): boolean {
  if (value instanceof Big) return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return (
    typeof value === 'string' &&
    /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(value.trim().replace(',', '.'))
  );
}

/** `price` less `rate` percent of it: price - price x rate / 100, unrounded. */
export function lessPercent(price: unknown, rate: unknown): Amount {
  const p = dec(price);
  return p.minus(p.times(dec(rate)).div(100));
}

/** `rate` percent of `amount`, unrounded. */
export function percentOf(amount: unknown, rate: unknown): Amount {
  return dec(amount).times(dec(rate)).div(100);
}

/** What the partner tariffs without tax multiply by: a fixed 0.81, not a division by 1.19. */
export const FACTEUR_HTVA = '0.81';

/**
 * A partner price: `price` less `rate` percent, times 0.81 for the tariff without tax, unrounded.
 * Null when the price is not a positive amount: such an article has no price to sell at.
 */
export function partnerPrice(
  price: unknown,
  rate: unknown,
  withoutTax = false,
): Amount | null {
  if (!isDecimal(price) || !dec(price).gt(0)) return null;
  const withTax = lessPercent(price, rate);
  return withoutTax ? withTax.times(FACTEUR_HTVA) : withTax;
}

/** Rounded to `places` decimals, an exact half away from zero. */
export function roundTo(value: unknown, places = 3): Amount {
  return dec(value).round(places, HALF_UP);
}

/** Rounds to `places` decimals, halves away from zero, and keeps the trailing zeros. */
export function roundDecimal(value: unknown, places = 3): string {
  const text = roundTo(value, places).toFixed(places);
  // No "-0.000" for a negative amount that rounds to nothing.
  return /^-0\.?0*$/.test(text) ? text.slice(1) : text;
}

/** A dinar amount as shown: three decimals, "10.063", "90.000". */
export function formatDinars(value: unknown): string {
  return roundDecimal(value, 3);
}

/** The amount as shown, as a number: what goes to the backend is what the customer saw. */
export function roundDinars(value: unknown): number {
  return Number(formatDinars(value));
}

/** Normal notation with no trailing zeros, and never "-0". */
function shortText(value: Amount): string {
  return value.eq(0) ? '0' : value.toFixed();
}

/**
 * The plain form: the value as it reads, with no exponent, no trailing zeros and no point for a
 * whole number (900, 22.5). A number prints its shortest text, the one that reads back as itself.
 */
export function formatPlain(value: unknown): string {
  return shortText(dec(value));
}

/**
 * The short form: rounded to `places` decimals, halves away from zero, then trailing zeros and a
 * trailing point dropped (186.6666… gives 186.667, 46.5 stays 46.5, 18 stays 18).
 */
export function formatShort(value: unknown, places = 3): string {
  return shortText(roundTo(value, places));
}

/** The sum of the amounts, 0 for none. */
export function sumOf(values: readonly unknown[]): Amount {
  return values.reduce<Amount>((s, v) => s.plus(dec(v)), ZERO);
}

/** A partner line's commission: quantity x (sale price - purchase price), unrounded. */
export function commissionLigne(
  qte: unknown,
  prixVente: unknown,
  prixAchat: unknown,
): Amount {
  return dec(qte).times(dec(prixVente).minus(dec(prixAchat)));
}

/**
 * What a partner is still owed: commission - (payments + the withholding of `retenu` % on the
 * commission), each figure as the dashboard prints it, so that the printed balance adds up.
 */
export function soldePartenaire(
  totAct: unknown,
  totReg: unknown,
  retenu: unknown,
): Amount {
  return roundTo(totAct).minus(
    roundTo(totReg).plus(roundTo(percentOf(totAct, retenu))),
  );
}

/** One month of a schedule as it is printed: its gross interest, the withholding and the net. */
export type PrintedMonth = {gross: Amount; withholding: Amount; net: Amount};

/** A term's interest as it is printed: the term's three figures and its months'. */
export type PrintedInterest = PrintedMonth & {months: PrintedMonth[]};

/** `total` over `months` with `places` decimals: equal shares, the last taking what rounding leaves over. */
function equalShares(total: Amount, months: number, places: number): Amount[] {
  const each = roundTo(total.div(months), places);
  return Array.from({length: months}, (_, i) =>
    i < months - 1
      ? each
      : roundTo(total, places).minus(each.times(months - 1)),
  );
}

/** `total` over `months`: each share is the rounded running total less the one before, never below 0. */
function runningShares(
  total: Amount,
  months: number,
  places: number,
): Amount[] {
  const runningTotal = (k: number) =>
    roundTo(total.times(k).div(months), places);
  return Array.from({length: months}, (_, i) =>
    runningTotal(i + 1).minus(runningTotal(i)),
  );
}

function monthsOf(gross: Amount[], withholding: Amount[]): PrintedMonth[] {
  return gross.map((g, i) => ({
    gross: g,
    withholding: withholding[i],
    net: g.minus(withholding[i]),
  }));
}

/**
 * The interest of a term, `gross` of which `withholding` is withheld, as printed with `places`
 * decimals over `months`. Printed figures add up: every net is the printed gross less the printed
 * withholding, and the months add up to the term. The months are equal but the last, which takes
 * what rounding leaves over; on amounts of a few millimes, where that could leave the last month
 * below 0, each month is the rounded running total less the month before.
 */
export function printedInterest(
  gross: unknown,
  withholding: unknown,
  months: number,
  places = 3,
): PrintedInterest {
  const g = dec(gross);
  const w = dec(withholding);
  const term = {gross: roundTo(g, places), withholding: roundTo(w, places)};
  let split = monthsOf(
    equalShares(g, months, places),
    equalShares(w, months, places),
  );
  if (split.some(m => m.gross.lt(0) || m.withholding.lt(0) || m.net.lt(0))) {
    split = monthsOf(
      runningShares(g, months, places),
      runningShares(w, months, places),
    );
  }
  return {...term, net: term.gross.minus(term.withholding), months: split};
}

/** The figures of an investor's loan plan (see `loanPlanFigures`). */
export type LoanPlanFigures = {
  /** Gross interest of the term, rounded to three decimals. */
  interestAmount: Amount;
  /** Gross interest of one month, unrounded. */
  monthlyPayment: Amount;
  /** 20 % of the term's interest, unrounded (four decimals at most). */
  totalRetenue: Amount;
  /** Net interest of the term as printed: the interest less the withholding rounded to three decimals. */
  interestAmountNet: Amount;
  /** Amount plus net interest. */
  totalAmount: Amount;
  /** The last instalment: amount plus the last month's printed net interest. */
  TotalWithMonthlyPayment: Amount;
  /** The months as printed, adding up to the term's figures. */
  schedule: PrintedMonth[];
};

/**
 * A loan plan of `amount` at `rate`, the interest of the whole term as a fraction (0.07), repaid
 * over `months`: the term's interest is rounded to three decimals first, and everything printed
 * follows from it (see `printedInterest`).
 */
export function loanPlanFigures(
  amount: unknown,
  rate: unknown,
  months: number,
): LoanPlanFigures {
  const a = dec(amount);
  const interestAmount = roundTo(a.times(dec(rate)), 3);
  // 20 % of the term's interest, not a month's figure multiplied back: a repeating third taken
  // three times would turn an exact half (4.655) into 4.654999….
  const totalRetenue = interestAmount.times(0.2);
  const printed = printedInterest(interestAmount, totalRetenue, months, 3);
  return {
    interestAmount,
    monthlyPayment: interestAmount.div(months),
    totalRetenue,
    interestAmountNet: printed.net,
    totalAmount: a.plus(printed.net),
    TotalWithMonthlyPayment: a.plus(printed.months[months - 1].net),
    schedule: printed.months,
  };
}

/** The figures of a loan contract, unrounded (see `loanContractFigures`). */
export type LoanContractFigures = {
  capital: Amount;
  grossInterest: Amount;
  monthlyGross: Amount;
  monthlyWithholding: Amount;
  monthlyNet: Amount;
  totalWithholding: Amount;
  netInterest: Amount;
  /** Capital plus the net interest of the term. */
  result: Amount;
  /** The last instalment: capital plus one month's net interest. */
  lastInstalment: Amount;
};

/**
 * A loan of `capital` (taken as an absolute value) at `rate` percent over the whole term, spread
 * over `months`, nothing rounded: the contract, the schedule card and the withholding certificate
 * all read their figures from here. The term's withholding (one month's times n) is 20 % of the
 * term's interest, not the month's figure multiplied back: a repeating third taken back three
 * times would lose an exact half of the term's figure (14.0105 printing 14.01).
 */
export function loanContractFigures(
  capital: unknown,
  rate: unknown,
  months: number,
): LoanContractFigures {
  const c = dec(capital).abs();
  const r = dec(rate);
  const grossInterest = c.times(r).div(100);
  const monthlyGross = c.times(r).div(100 * months);
  const monthlyWithholding = monthlyGross.times(0.2);
  const monthlyNet = monthlyGross.minus(monthlyWithholding);
  const totalWithholding = grossInterest.times(0.2);
  const netInterest = grossInterest.minus(totalWithholding);
  return {
    capital: c,
    grossInterest,
    monthlyGross,
    monthlyWithholding,
    monthlyNet,
    totalWithholding,
    netInterest,
    result: c.plus(netInterest),
    lastInstalment: c.plus(monthlyNet),
  };
}

/** A wholesale tariff applied to a unit price: both figures as the card shows and the line sends them. */
export type NetPrice = {net: string; discount: string};

/**
 * The net unit price `price - price x rate / 100` and the discount per unit `price x rate / 100`,
 * each rounded to three decimals on the decimal value (an exact half up). The tariff row shows `net`
 * and the order line sends the very same texts as `pu` and `montant_remise`. Null when the price is
 * not a positive amount: such an article has no price to sell at.
 */
export function netPrice(price: unknown, rate: unknown): NetPrice | null {
  if (!isDecimal(price) || !dec(price).gt(0)) return null;
  return {
    net: formatDinars(lessPercent(price, rate)),
    discount: formatDinars(percentOf(price, rate)),
  };
}
