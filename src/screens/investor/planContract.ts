import {formatDayMonthYear} from '../../lib/dates';
import {formatShort} from '../../lib/money';
import {produceDocument} from '../../services/documents';
import {
  loanContractHtml,
  type LoanContractView,
} from '../../services/documents/loanContract';
import {blocEmprunteur, borrowerName} from '../../services/documents/parties';
import {echeancesPlan, resumeAffiche, tauxPourcent} from './investCmdRules';
import type {CompteInv, PlanChoisi, PlanInvestissement} from './types';

// The loan contract of a plan chosen on the investing screen: the loan contract's page with the
// plan's figures, the investor's own borrower block and the schedule starting a week from today.

/**
 * What the contract prints for `plan`: every figure, and the duration, come from this one record,
 * and its schedule and summary are the screen's, with three decimals, adding up the same way.
 */
export function planContractView(
  users: CompteInv,
  plan: PlanInvestissement & PlanChoisi,
  manager: string,
  now: Date = new Date(),
): LoanContractView {
  const rate = tauxPourcent(plan);
  const rows = echeancesPlan(plan, now).map(e => ({
    date: formatDayMonthYear(e.date),
    interest: formatShort(e.interest),
    withholding: formatShort(e.withholding),
    principal: e.principal === null ? '' : formatShort(e.principal),
  }));
  return {
    borrower: blocEmprunteur(users, borrowerName(users.frs), {plan: {manager}}),
    principal: plan.amount,
    duration: plan.plan,
    rate,
    rows,
    summary: resumeAffiche(plan),
    today: now,
  };
}

/** `generatePDF`: builds and opens the contract of one order's plan; never throws. */
export function generatePDF(
  users: CompteInv,
  plan: PlanInvestissement & PlanChoisi,
  manager: string,
): Promise<void> {
  return produceDocument(() =>
    loanContractHtml(planContractView(users, plan, manager)),
  );
}
