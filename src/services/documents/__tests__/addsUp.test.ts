/*
 * Runs the certificate, the loan contract, the dashboard schedule and the investment plan over the
 * same rates and amounts, and recomputes their totals from the rounded texts they show. Contract
 * and certificate figures are read back from the generated HTML through tableRows, while the
 * screen figures come straight from the rule functions. Working from the shown texts catches a
 * total that was rounded apart from its parts.
 */
import Big from 'big.js';
import {tableRows} from '../../../testing/htmlText';
import {certificateHtml} from '../certificate';
import {loanContractHtml, loanContractView} from '../loanContract';
import {
  deuxDecimales,
  lignesAmortissement,
  resume,
} from '../../../screens/investor/dashboardRules';
import {
  echeancesAffichees,
  planInvestissement,
  resumeAffiche,
} from '../../../screens/investor/investCmdRules';
import {planContractView} from '../../../screens/investor/planContract';
import type {PlanKey} from '../../../screens/investor/types';

// Every figure printed beside the figures it is made of is read back from the page or the screen
// and checked with decimal arithmetic: a net is the printed gross less the printed withholding, a
// total is the sum of its printed rows.

const NOW = new Date(2025, 0, 1, 10, 0);
/**
 * An empty list sums to '0'. toFixed() without a digit count keeps the exact decimals and adds no
 * trailing zeros, so 18 + 4.5 gives '22.5', the form the documents print.
 */
const sum = (texts: readonly string[]) =>
  texts.reduce((s, t) => s.plus(t), new Big(0)).toFixed();
const minus = (a: string, b: string) => new Big(a).minus(b).toFixed();
const plus = (a: string, b: string) => new Big(a).plus(b).toFixed();

/**
 * Fifteen pairs, three rates by five amounts. The amounts are texts so that Big reads them
 * exactly; 0.001 gives an interest that rounds to zero at three decimals.
 */
const CASES = [7, 10, 12].flatMap(rate =>
  ['1000', '1002.875', '333', '900', '0.001'].map(
    amount => [rate, amount] as const,
  ),
);
const PLAN: Record<number, PlanKey> = {7: '3mois', 10: '4mois', 12: '6mois'};

describe.each(CASES)('%i %% over %s', (rate, amount) => {
  it('the certificate: net = gross - withholding, in its row and in the total', () => {
    const rows = tableRows(
      certificateHtml({tot_reg: rate, solde_fin: amount, email: '5/1/2025'}),
    );
    // Dropping the label leaves gross, withholding and net at 0, 1 and 2.
    const row = rows.find(r => r[0].startsWith('Honoraires'))!.slice(1);
    const total = rows.find(r => r[0] === 'Total général')!.slice(1);
    expect(row[2]).toBe(minus(row[0], row[1]));
    // The other rows are empty: the total is that one row.
    expect(total).toEqual(row);
  });

  it('the loan contract: the schedule adds up to the summary, the summary adds up', () => {
    const rows = tableRows(
      loanContractHtml(
        loanContractView(
          {},
          {total_interet: amount, retenue: rate, date_action: '5/1/2025'},
          NOW,
        ),
      ),
    );
    const summaryAt = rows.findIndex(r => r[0] === "Montant d'investissement");
    // The schedule lies between its own header at row 0 and the header of the summary.
    const schedule = rows.slice(1, summaryAt);
    const [capital, , gross, withholding, net, result] = rows[summaryAt + 1];
    expect(net).toBe(minus(gross, withholding));
    expect(result).toBe(plus(capital, net));
    // Column 1 of the schedule is already net of withholding, so it adds up to the net and not to
    // the gross: 900 at 10 gives 4 × 18 = 72.
    expect(sum(schedule.map(r => r[1]))).toBe(net);
    expect(sum(schedule.map(r => r[2]))).toBe(withholding);
    const last = schedule[schedule.length - 1];
    // The capital comes back with the last month's net interest, and the earlier months print '0'.
    expect(last[3]).toBe(plus(capital, last[1]));
    expect(schedule.slice(0, -1).every(r => r[3] === '0')).toBe(true);
  });

  it('the schedule card: each month nets its printed interest less its withholding; the total is their sum', () => {
    const rows = lignesAmortissement({
      total_interet: amount,
      retenue: rate,
      date_action: '5/1/2025',
    });
    for (const r of rows) {
      expect(deuxDecimales(r.montantApresRetenue)).toBe(
        new Big(deuxDecimales(r.interets))
          .minus(deuxDecimales(r.retenue))
          .toFixed(2),
      );
      expect(deuxDecimales(r.interetRecu)).toBe(
        deuxDecimales(r.montantApresRetenue),
      );
    }
    // 1000 at 7 must total 70.00, but three months shown as 23.33 make 69.99, so one month has to
    // carry the missing cent.
    expect(resume(rows).totalInterets).toBe(
      new Big(sum(rows.map(r => deuxDecimales(r.interets)))).toFixed(2),
    );
    // And the total is the term's interest, rounded once.
    expect(resume(rows).totalInterets).toBe(
      new Big(amount).times(rate).div(100).round(2, 1).toFixed(2),
    );
  });

  it('the plan, on the screen and in its contract: the schedule adds up to the summary, the summary adds up', () => {
    const plan = planInvestissement(amount, PLAN[rate]);
    const screen = {
      schedule: echeancesAffichees(plan, NOW),
      summary: resumeAffiche(plan),
    };
    const view = planContractView({code_cli: 1}, plan, '', NOW);
    // Puts the contract rows in the column order of the screen, so one toEqual compares both and
    // the sums checked below on the screen hold for the contract too.
    const contract = {
      schedule: view.rows.map(r => [
        r.date,
        r.interest,
        r.withholding,
        r.principal,
      ]),
      summary: [...view.summary],
    };
    expect(contract).toEqual(screen);
    const [typed, , gross, withholding, net, result] = screen.summary;
    expect(net).toBe(minus(gross, withholding));
    expect(result).toBe(plus(typed, net));
    expect(sum(screen.schedule.map(r => r[1]))).toBe(net);
    expect(sum(screen.schedule.map(r => r[2]))).toBe(withholding);
    const last = screen.schedule[screen.schedule.length - 1];
    expect(last[3]).toBe(plus(typed, last[1]));
  });
});
