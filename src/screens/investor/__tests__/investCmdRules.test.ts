/*
 * Checks the investment plan from the typed amount to the printed schedule. lireMontant turns the
 * input into a decimal string, planInvestissement computes the plan from that string, and the
 * display functions and the plan contract format the same plan. Amounts stay decimal throughout,
 * because binary floats would miss exact halves and the last digits of long numbers. The rows must
 * add up to the summary, so the last one absorbs what monthly rounding leaves over. The order
 * list's amount split and supplier filter are covered at the end.
 */
import {formatShort} from '../../../lib/money';
import {
  commandesAffichees,
  echeancesAffichees,
  lireMontant,
  montantAffiche,
  planInvestissement,
  resumeAffiche,
} from '../investCmdRules';
import {planContractView} from '../planContract';
import type {CommandeFrs, PlanKey} from '../types';

// A fixed clock: the schedule starts a week later, on 8 January 2025.
const NOW = new Date(2025, 0, 1, 10, 30);

describe('the plan function', () => {
  // For 600 on three months: 7 % is 42, or 14 a month; a fifth, 8.4, is withheld, leaving 33.6 and
  // a total of 633.6. The last field is the capital plus the final month's net interest, 600 +
  // 11.2 = 611.2.
  it.each<[string, PlanKey, Record<string, string>]>([
    [
      '600',
      '3mois',
      {
        interestAmount: '42.000',
        monthlyPayment: '14',
        totalRetenue: '8.4',
        interestAmountNet: '33.600',
        totalAmount: '633.6',
        TotalWithMonthlyPayment: '611.2',
      },
    ],
    [
      '250',
      '3mois',
      {
        interestAmount: '17.500',
        monthlyPayment: '5.833',
        totalRetenue: '3.5',
        interestAmountNet: '14.000',
        totalAmount: '264',
        TotalWithMonthlyPayment: '254.668',
      },
    ],
    [
      '333',
      '3mois',
      {
        interestAmount: '23.310',
        monthlyPayment: '7.77',
        totalRetenue: '4.662',
        interestAmountNet: '18.648',
        totalAmount: '351.648',
        TotalWithMonthlyPayment: '339.216',
      },
    ],
    [
      '0',
      '6mois',
      {
        interestAmount: '0.000',
        monthlyPayment: '0',
        totalRetenue: '0',
        interestAmountNet: '0.000',
        totalAmount: '0',
        TotalWithMonthlyPayment: '0',
      },
    ],
    // Exact halves of the third decimal round up on the decimal value (binary floats give 0.143, 0.073).
    [
      '2.05',
      '3mois',
      {
        interestAmount: '0.144',
        monthlyPayment: '0.048',
        totalRetenue: '0.029',
        interestAmountNet: '0.115',
        totalAmount: '2.165',
        TotalWithMonthlyPayment: '2.089',
      },
    ],
    [
      '1.05',
      '3mois',
      {
        interestAmount: '0.074',
        monthlyPayment: '0.025',
        totalRetenue: '0.015',
        interestAmountNet: '0.059',
        totalAmount: '1.109',
        TotalWithMonthlyPayment: '1.069',
      },
    ],
    [
      '1000.45',
      '3mois',
      {
        interestAmount: '70.032',
        monthlyPayment: '23.344',
        totalRetenue: '14.006',
        interestAmountNet: '56.026',
        totalAmount: '1056.476',
        TotalWithMonthlyPayment: '1019.126',
      },
    ],
  ])('%s on %s', (amount, key, expected) => {
    const plan = planInvestissement(amount, key);
    // The two interest amounts are already text with three decimals, so they are compared as they
    // are; the others are numbers and go through formatShort, which drops trailing zeros.
    expect({
      interestAmount: plan.interestAmount,
      monthlyPayment: formatShort(plan.monthlyPayment),
      totalRetenue: formatShort(plan.totalRetenue),
      interestAmountNet: plan.interestAmountNet,
      totalAmount: formatShort(plan.totalAmount, 4),
      TotalWithMonthlyPayment: formatShort(plan.TotalWithMonthlyPayment, 4),
    }).toEqual(expected);
    // The plan keeps the amount as the text it was given, so no digit is lost on the way to the
    // display.
    expect(plan.amount).toBe(amount);
  });

  it.each<[PlanKey, string, number]>([
    ['3mois', '0.07', 3],
    ['4mois', '0.10', 4],
    ['6mois', '0.12', 6],
  ])('%s is %s over %i months', (key, rate, months) => {
    // The rate is text with two decimals, hence '0.10' and not '0.1'.
    expect(planInvestissement('100', key)).toMatchObject({
      plan: key,
      interestRate: rate,
      months,
    });
  });

  it('shows 600 on 3 months as the worked example: three rows, then the summary', () => {
    const plan = planInvestissement('600', '3mois');
    // Each row holds the date, net interest, withholding and final payment. The last cell stays
    // empty until the closing row, where the capital comes back with that month's interest.
    expect(echeancesAffichees(plan, NOW)).toEqual([
      ['8/1/2025', '11.2', '2.8', ''],
      ['8/2/2025', '11.2', '2.8', ''],
      ['8/3/2025', '11.2', '2.8', '611.2'],
    ]);
    // In order: amount, rate, interest, withholding, net interest and total.
    expect(resumeAffiche(plan)).toEqual([
      '600',
      '7%',
      '42',
      '8.4',
      '33.6',
      '633.6',
    ]);
  });

  it('shows 250 on 3 months with rows that add up to the summary: the last takes the millime left over', () => {
    const plan = planInvestissement('250', '3mois');
    // 5.833… a month, of which 1.166… is withheld: three times 4.667 and 1.167 would make 14.001 and 3.501.
    expect(echeancesAffichees(plan, NOW).map(r => r.slice(1))).toEqual([
      ['4.666', '1.167', ''],
      ['4.666', '1.167', ''],
      ['4.668', '1.166', '254.668'],
    ]);
    expect(resumeAffiche(plan)).toEqual([
      '250',
      '7%',
      '17.5',
      '3.5',
      '14',
      '264',
    ]);
  });

  it('gives 0 everywhere for an amount of 0, which "Valider" no longer takes', () => {
    // The plan function does not reject zero itself; that is left to lireMontant, so the
    // arithmetic still has to give clean zeros and not NaN.
    const plan = planInvestissement('0', '3mois');
    expect(echeancesAffichees(plan, NOW).map(r => r.slice(1))).toEqual([
      ['0', '0', ''],
      ['0', '0', ''],
      ['0', '0', '0'],
    ]);
    expect(resumeAffiche(plan)).toEqual(['0', '7%', '0', '0', '0', '0']);
  });

  it('runs a missing day over into the next month', () => {
    // A week after 24 January is 31 January; a month later 3 March.
    const dates = echeancesAffichees(
      planInvestissement('100', '4mois'),
      new Date(2025, 0, 24),
    ).map(r => r[0]);
    expect(dates).toEqual(['31/1/2025', '3/3/2025', '31/3/2025', '1/5/2025']);
  });

  it("feeds the plan contract: the screen's rows and summary, the plan key as the duration", () => {
    // The same clock goes to the contract, so its dates agree with those on the screen.
    const view = planContractView(
      {code_cli: 4101, cin_mf: '123', frs: 'INV Alpha'},
      planInvestissement('333', '3mois'),
      '',
      NOW,
    );
    // 333 earns 23.31, or 7.77 a month: 1.554 is withheld and 6.216 paid. This divides evenly, so
    // the last row needs no correction and repays 333 + 6.216.
    expect(view.rows).toEqual([
      {
        date: '8/1/2025',
        interest: '6.216',
        withholding: '1.554',
        principal: '',
      },
      {
        date: '8/2/2025',
        interest: '6.216',
        withholding: '1.554',
        principal: '',
      },
      {
        date: '8/3/2025',
        interest: '6.216',
        withholding: '1.554',
        principal: '339.216',
      },
    ]);
    expect(view.summary).toEqual([
      '333',
      '7%',
      '23.31',
      '4.662',
      '18.648',
      '351.648',
    ]);
    // The contract takes the rate without its percent sign, unlike the summary.
    expect([view.principal, view.duration, view.rate]).toEqual([
      '333',
      '3mois',
      '7',
    ]);
    // An account with nothing but its code is enough to build the contract view.
    expect(
      planContractView(
        {code_cli: 1},
        planInvestissement('100', '6mois'),
        '',
        NOW,
      ),
    ).toMatchObject({duration: '6mois', rate: '12'});
    expect(
      planContractView(
        {code_cli: 1},
        planInvestissement('100', '6mois'),
        '',
        NOW,
      ).rows,
    ).toHaveLength(6);
  });

  it('rounds an exact half of the withholding up, though a third of it repeats', () => {
    // 332.5 at 7 %: 23.275 of interest, 4.655 of it withheld, 7.758333… a month.
    const plan = planInvestissement('332.5', '3mois');
    expect(resumeAffiche(plan)).toEqual([
      '332.5',
      '7%',
      '23.275',
      '4.655',
      '18.62',
      '351.12',
    ]);
    // The contract must print the same summary as the screen for the same plan.
    expect(planContractView({code_cli: 1}, plan, '', NOW).summary).toEqual([
      '332.5',
      '7%',
      '23.275',
      '4.655',
      '18.62',
      '351.12',
    ]);
  });
});

describe('what "Valider" takes', () => {
  // Three outcomes are told apart: nothing typed, an amount, or text that is not one. Outer blanks
  // are trimmed, a comma becomes a point, '12.' loses its point and ',5' gains a zero. An amount
  // must be above zero with at most three decimals; signs, exponents, inner blanks and thousands
  // separators are turned down.
  it.each<[string | undefined, ReturnType<typeof lireMontant>]>([
    [undefined, {kind: 'vide'}],
    ['', {kind: 'vide'}],
    ['  ', {kind: 'vide'}],
    ['333', {kind: 'montant', amount: '333'}],
    [' 1500,5 ', {kind: 'montant', amount: '1500.5'}],
    ['1500,500', {kind: 'montant', amount: '1500.500'}],
    ['0.001', {kind: 'montant', amount: '0.001'}],
    ['12.', {kind: 'montant', amount: '12'}],
    [',5', {kind: 'montant', amount: '0.5'}],
    ['12345678901234567890', {kind: 'montant', amount: '12345678901234567890'}],
    [
      '12345678901234567890,125',
      {kind: 'montant', amount: '12345678901234567890.125'},
    ],
    // Nothing to lend, or less than a millime.
    ['0', {kind: 'invalide'}],
    ['0.000', {kind: 'invalide'}],
    [',0', {kind: 'invalide'}],
    ['00', {kind: 'invalide'}],
    ['1.2345', {kind: 'invalide'}],
    ['0,0001', {kind: 'invalide'}],
    ['-5', {kind: 'invalide'}],
    ['-0', {kind: 'invalide'}],
    ['1 000', {kind: 'invalide'}],
    ['abc', {kind: 'invalide'}],
    ['1.000,50', {kind: 'invalide'}],
    ['1e3', {kind: 'invalide'}],
    ['NaN', {kind: 'invalide'}],
    ['.', {kind: 'invalide'}],
  ])('%j', (typed, expected) => {
    // The amount comes back as text, so 20 digits survive and '1500.500' keeps its zeros.
    expect(lireMontant(typed)).toEqual(expected);
  });

  it('works out a 20-digit amount to the last digit', () => {
    // This is beyond 2^53, where a JavaScript number can no longer hold every integer, so a
    // conversion to number at any step would change the last digits.
    const plan = planInvestissement('12345678901234567890', '3mois');
    expect(resumeAffiche(plan)).toEqual([
      '12345678901234567890',
      '7%',
      '864197523086419752.3',
      '172839504617283950.46',
      '691358018469135801.84',
      '13037036919703703691.84',
    ]);
    // The interest divides evenly by three, so all rows carry the same net interest and nothing is
    // left over for the last.
    expect(echeancesAffichees(plan, NOW).map(r => r.slice(1))).toEqual([
      ['230452672823045267.28', '57613168205761316.82', ''],
      ['230452672823045267.28', '57613168205761316.82', ''],
      [
        '230452672823045267.28',
        '57613168205761316.82',
        '12576131574057613157.28',
      ],
    ]);
  });
});

describe('the order rows', () => {
  it.each<[unknown, string, string]>([
    [234.5678, '234', '.568'],
    [234.5, '234', '.5'],
    [80, '80', '.000'],
    [2091.9216, '2091', '.922'],
    [0.9996, '1', '.000'],
  ])('%s shows %s then %s', (montant, entier, decimales) => {
    // Rounding to three decimals has to come before the split: 0.9996 becomes 1.000 and carries
    // into the whole part. A whole amount shows '.000', while 234.5 shows '.5' without padding.
    expect(montantAffiche(montant)).toEqual({entier, decimales});
  });

  it('hides the internal supplier in reseller mode, blanks around it or not', () => {
    const c = (ref_cmd: string, marque: string): CommandeFrs => ({
      ref_cmd,
      marque,
      date: '',
      montant: 0,
      valider: 0,
    });
    const all = [
      c('1', 'MICHELIN'),
      c('2', 'TORVANE/FI'),
      c('3', ' TORVANE/FI  '),
      c('4', 'TORVANE'),
    ];
    // With true the filter is off and all four rows pass in their order.
    expect(commandesAffichees(all, true).map(x => x.ref_cmd)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    // With false, rows 2 and 3 go. The name is compared whole after trimming, so row 4, which
    // lacks the suffix, stays.
    expect(commandesAffichees(all, false).map(x => x.ref_cmd)).toEqual([
      '1',
      '4',
    ]);
  });
});
