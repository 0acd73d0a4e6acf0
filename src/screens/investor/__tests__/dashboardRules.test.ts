/*
 * Checks the rules behind the investor's schedule card: how capital, rate and start date become
 * monthly rows, when the card is shown at all, and when a row is marked as interest received. Rows
 * hold exact figures and are turned into text only for display, so most expectations pass through
 * the formatters. The dates are text in day/month/year order, and the received-interest mark reads
 * that text back against a given clock.
 */
import {formatPlain} from '../../../lib/money';
import {
  carteAffichee,
  deuxDecimales,
  interetRecuAffiche,
  isCurrentMonthOrAfter,
  isDatePassed,
  lignesAmortissement,
  resume,
  type LigneAmortissement,
} from '../dashboardRules';

/** A row as the card prints it. */
const shown = (r: LigneAmortissement) => [
  r.mois,
  formatPlain(r.capitalRestantDu),
  deuxDecimales(r.interets),
  deuxDecimales(r.retenue),
  deuxDecimales(r.montantApresRetenue),
  formatPlain(r.capitalRembourse),
  formatPlain(r.nouveauCapitalRestantDu),
];

describe('schedule card rows', () => {
  it('900 at 10 % from 5/1/2025: four months, the capital repaid on the last', () => {
    // 900 at 10 % earns 90, spread over four months as 22.50. A fifth of that, 4.50, is withheld,
    // leaving 18.00. The capital stays at 900 until the last row repays it whole.
    const rows = lignesAmortissement({
      total_interet: 900,
      retenue: 10,
      date_action: '5/1/2025',
    });
    expect(rows.map(shown)).toEqual([
      ['05/01/2025', '900', '22.50', '4.50', '18.00', '0', '900'],
      ['05/02/2025', '900', '22.50', '4.50', '18.00', '0', '900'],
      ['05/03/2025', '900', '22.50', '4.50', '18.00', '0', '900'],
      ['05/04/2025', '900', '22.50', '4.50', '18.00', '900', '0'],
    ]);
    // The figures are decimal objects, so they are compared with eq and not with ===, which would
    // compare references.
    expect(rows.every(r => r.interetRecu.eq(r.montantApresRetenue))).toBe(true);
    expect(resume(rows)).toEqual({
      capital: '900',
      totalInterets: '90.00',
      debut: '05/01/2025',
    });
  });

  it.each([
    [7, 3],
    [10, 4],
    [12, 6],
    [5, 6],
    ['10', 4],
  ])('rate %p gives %i months', (retenue, n) => {
    // The rate alone sets the length: 7 gives three months, 10 gives four, and both 12 and the
    // unlisted 5 give six. A rate arriving as the text '10' counts like the number.
    expect(
      lignesAmortissement({
        total_interet: 1000,
        retenue,
        date_action: '1/1/2025',
      }),
    ).toHaveLength(n);
  });

  it('a start of 31/1/2025 runs over the short month: 31/01, 03/03, 31/03', () => {
    // February 2025 has 28 days, so "31 February" rolls over to 3 March. The third date is again
    // the 31st because it is counted from the start; counted from the second row it would be 3
    // April.
    const rows = lignesAmortissement({
      total_interet: 3000,
      retenue: 7,
      date_action: '31/1/2025',
    });
    expect(rows.map(r => r.mois)).toEqual([
      '31/01/2025',
      '03/03/2025',
      '31/03/2025',
    ]);
  });

  it('a negative capital gives positive figures', () => {
    // The sign is dropped first: 12000 at 12 % earns 1440, which is 240 a month over six months,
    // with 48 withheld.
    const rows = lignesAmortissement({
      total_interet: -12000,
      retenue: 12,
      date_action: '15/3/2025',
    });
    expect(shown(rows[0]).slice(1, 5)).toEqual([
      '12000',
      '240.00',
      '48.00',
      '192.00',
    ]);
    expect(formatPlain(rows[5].capitalRembourse)).toBe('12000');
    expect(resume(rows).totalInterets).toBe('1440.00');
  });

  it('an unreadable start keeps the figures and prints points for the dates', () => {
    // The start is in ISO order, not day/month/year. Only the dates are lost; the amounts do not
    // depend on them.
    const rows = lignesAmortissement({
      total_interet: 900,
      retenue: 10,
      date_action: '2025-01-05',
    });
    expect(rows.map(r => r.mois)).toEqual(['....', '....', '....', '....']);
    expect(deuxDecimales(rows[0].interets)).toBe('22.50');
    expect(resume(rows).debut).toBe('....');
    // A row without a readable date is not marked as received, however late the clock stands.
    expect(interetRecuAffiche('....', new Date(2030, 0, 1))).toBe(false);
  });

  it('two decimals round exact halves away from zero: 1000 at 7 % gives 23.33, 0.125 gives 0.13', () => {
    expect(
      deuxDecimales(
        lignesAmortissement({
          total_interet: 1000,
          retenue: 7,
          date_action: '1/1/2025',
        })[0].interets,
      ),
    ).toBe('23.33');
    // 0.125 is exact in binary, so this is a true half: rounding to even would give 0.12.
    expect(deuxDecimales(0.125)).toBe('0.13');
    expect(deuxDecimales(200)).toBe('200.00');
  });

  // Capital, rate and start must all be usable. '0.000' and 'null' are non-empty strings, so a
  // plain truthiness test would wrongly let them through.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'all three',
      {total_interet: 900, retenue: 10, date_action: '5/1/2025'},
      true,
    ],
    [
      'capital 0',
      {total_interet: 0, retenue: 10, date_action: '5/1/2025'},
      false,
    ],
    [
      'capital "0.000"',
      {total_interet: '0.000', retenue: 10, date_action: '5/1/2025'},
      false,
    ],
    [
      'rate 0',
      {total_interet: 900, retenue: 0, date_action: '5/1/2025'},
      false,
    ],
    ['no start', {total_interet: 900, retenue: 10, date_action: ''}, false],
    ['no capital', {retenue: 10, date_action: '5/1/2025'}, false],
    [
      'a capital that is no number',
      {total_interet: 'null', retenue: 10, date_action: '5/1/2025'},
      false,
    ],
  ])('the card shows with %s: %p', (_what, inv, card) => {
    expect(carteAffichee(inv)).toBe(card);
  });
});

describe('the received-interest mark', () => {
  // Months count from 0 in the Date constructor, so this is 5 May 2025 at 9:30. The half day
  // matters: a due date of today already lies behind it.
  const now = new Date(2025, 4, 5, 9, 30);
  it.each([
    ['today', '05/05/2025', true],
    ['yesterday', '04/05/2025', true],
    ['a past month', '05/01/2025', true],
    ['tomorrow', '06/05/2025', false],
    ['next month', '05/06/2025', false],
  ])('a due date %s (%s): %p', (_what, mois, mark) => {
    expect(interetRecuAffiche(mois, now)).toBe(mark);
  });

  it('at 00:00 of the due date the month has begun; the two tests tell past and present month apart', () => {
    // Exactly at midnight the due date equals the clock. isDatePassed is strict and says no, yet
    // the mark must show, so it cannot rest on that test alone.
    const midnight = new Date(2025, 4, 5);
    expect(isDatePassed('05/05/2025', midnight)).toBe(false);
    expect(isCurrentMonthOrAfter('05/05/2025', midnight)).toBe(true);
    expect(interetRecuAffiche('05/05/2025', midnight)).toBe(true);
    expect(isCurrentMonthOrAfter('05/04/2025', now)).toBe(false);
    expect(isDatePassed('05/04/2025', now)).toBe(true);
  });
});
