/*
 * Checks the loan contract from its parts up to the whole page. The first group covers the party
 * kind, the borrower block and the borrower's name. The second builds full contracts through
 * loanContractView and loanContractHtml and reads back the schedule, the summary and the articles.
 * The clock is fixed, because the signing date and the fallback start date depend on it.
 */
import {settings} from '../../../config/settings';
import {pageText, tableRows} from '../../../testing/htmlText';
import {blocEmprunteur, borrowerName, partyKind} from '../parties';
import {
  loanContractHtml,
  loanContractView,
  monthsForRate,
} from '../loanContract';
import type {Investissement} from '../../../api/invest';
import type {CompteInvestisseur} from '../types';

const NOW = new Date(2025, 2, 10, 9, 0); // 10/03/2025: today plus 7 days is 17/03/2025

const contract = (client: CompteInvestisseur, investment: Investissement) =>
  loanContractHtml(loanContractView(client, investment, NOW));

/** The schedule rows (header dropped) and the summary row of a contract. */
function tables(html: string) {
  const rows = tableRows(html);
  // The summary header marks the end of the schedule, and the row right after it holds the summary
  // figures.
  const summaryHead = rows.findIndex(r => r[0] === "Montant d'investissement");
  return {schedule: rows.slice(1, summaryHead), summary: rows[summaryHead + 1]};
}

/**
 * Both markers are searched from the start of the text, so both must be present and the first `to`
 * must come after the first `from`.
 */
const between = (text: string, from: string, to: string) =>
  text.slice(text.indexOf(from) + from.length, text.indexOf(to)).trim();

describe('party kind and borrower block', () => {
  // Two fields change meaning with the party: date_naissance prints as the birth date of a person
  // but as the capital of a company, and commission is the address for both. That is why a company
  // below shows a capital of 1/2/1980DT.
  const client = (cin_mf: unknown): CompteInvestisseur => ({
    cin_mf,
    commission: 'Rue de Tunis, Sfax',
    date_naissance: '1/2/1980',
    session: 'tunisienne',
    gerant: 'Salah Ben Ali',
  });
  // The default name applies to undefined only, so a test can pass null for an absent name.
  const bloc = (c: CompteInvestisseur, name: string | null = 'Alpha') =>
    pageText(`<body>${blocEmprunteur(c, name)}</body>`);

  // One letter anywhere makes a company. An empty text is still a person, while undefined, null
  // and the text 'null' give neither kind.
  it.each([
    ['A123', 'company'],
    ['123A/B', 'company'],
    ['123', 'person'],
    ['', 'person'],
    [undefined, 'none'],
    [null, 'none'],
    ['null', 'none'],
  ])('cin_mf %p gives %s', (cin, kind) => {
    expect(partyKind(cin)).toBe(kind);
  });

  it('prints a company with its head office, capital and tax number, the manager left to fill', () => {
    // The account has a gerant, yet a company's block leaves the manager as points.
    expect(bloc(client('A123'))).toBe(
      'La société Alpha, SARL, dont le siège social est situé à Rue de Tunis, Sfax, capital social 1/2/1980DT dont le la matricule fiscal est A123, représentées par M ....... en sa qualité de gérant, dûment habilité aux fins des présentes.',
    );
  });

  it('prints a person with birth date, nationality, address and card number', () => {
    expect(bloc(client('123'))).toBe(
      "M/Mr Alpha, né(e) le 1/2/1980 de nationalité tunisienne, demeurant route Rue de Tunis, Sfax titulaire de la carte d'identité n°123",
    );
    expect(bloc(client(''))).toMatch(/n°\.\.\.\.$/);
  });

  it.each([undefined, 'null'])(
    'prints the blank company block for cin_mf %p, the manager alone filled',
    cin => {
      // Name, address and capital are given here and still print as points, because without a
      // cin_mf the block takes nothing but gerant from the account.
      expect(bloc(client(cin))).toBe(
        'La société .... , SARL, dont le siège social est situé à ...., capital social ....DT dont le la matricule fiscal est ..., représentées par M Salah Ben Ali en sa qualité de gérant, dûment habilité aux fins des présentes.',
      );
      expect(bloc({cin_mf: cin})).toContain(
        'représentées par M .... en sa qualité',
      );
    },
  );

  it('puts points for absent fields and keeps the text "null" of a field', () => {
    // displayChamp would turn the text 'null' into points; this block prints it as it stands.
    expect(bloc({cin_mf: 'B7', commission: 'null'}, null)).toContain(
      'La société ...., SARL, dont le siège social est situé à null, capital social ....DT',
    );
  });

  it("in the investing screen's form, prints the manager typed for a company and '...' in the blank block", () => {
    // The plan option brings the manager typed on the screen. An empty one falls back to the seven
    // points, and the blank block then uses neither the typed name nor gerant.
    const plan = (c: CompteInvestisseur, manager: string) =>
      pageText(`<body>${blocEmprunteur(c, 'Alpha', {plan: {manager}})}</body>`);
    expect(plan(client('A123'), 'Mme Gérante')).toContain(
      'représentées par M Mme Gérante en sa qualité',
    );
    expect(plan(client('A123'), '')).toContain(
      'représentées par M ....... en sa qualité',
    );
    expect(plan(client(undefined), 'ignored')).toContain(
      'représentées par M ... en sa qualité',
    );
    // Looks at the raw HTML, since the span would not show in the page's text.
    expect(
      blocEmprunteur(client('123'), 'Alpha', {plan: {manager: ''}}).text,
    ).toContain('<span class="small">titulaire de la carte');
  });

  // 'INV ' is removed wherever it occurs, not just at the start, and the end is trimmed. An absent
  // frs gives null, which prints as points, while an empty one stays empty.
  it.each([
    ['INV Alpha', 'Alpha'],
    ['Alpha', 'Alpha'],
    ['INV Alpha INV Beta ', 'Alpha Beta'],
    ['', ''],
    [undefined, null],
  ])('frs %p names %p', (frs, name) => {
    expect(borrowerName(frs)).toBe(name);
  });
});

describe('the loan contract of an investment', () => {
  const person: CompteInvestisseur = {
    cin_mf: '09876543',
    commission: 'Sfax',
    session: 'tunisienne',
  };

  it('prints the worked example: 900 at 10 from 5/1/2025', () => {
    // 900 at 10 % earns 90; a fifth, 18, is withheld, which leaves 72 and a final 972. Over four
    // months that is 18 net and 4.5 withheld each, and the last row adds the capital: 900 + 18 =
    // 918.
    const html = contract(person, {
      frs: 'INV Alpha',
      total_interet: 900,
      retenue: 10,
      date_action: '5/1/2025',
      code_cli: 12,
    });
    const text = pageText(html);
    expect(between(text, 'Article 1', 'Article 2')).toMatch(/900 Dinars\.$/);
    expect(between(text, 'Article 2', 'Article 3')).toContain(
      'durée de 4 mois.',
    );
    expect(between(text, 'Article 4', "Date d'échéance")).toContain(
      'au taux de 10%',
    );
    expect(text).toContain('M/Mr Alpha, né(e)');
    expect(tables(html)).toEqual({
      schedule: [
        ['05/01/2025', '18', '4.5', '0'],
        ['05/02/2025', '18', '4.5', '0'],
        ['05/03/2025', '18', '4.5', '0'],
        ['05/04/2025', '18', '4.5', '918'],
      ],
      summary: ['900', '10%', '90', '18', '72', '972'],
    });
  });

  // The rate alone sets the term. A rate without a plan, such as 5, still gets one row, but its
  // duration prints as points; the text '12' counts as the number.
  it.each([
    [7, 3, '3 mois'],
    [10, 4, '4 mois'],
    [12, 6, '6 mois'],
    [5, 1, '... mois'],
    ['12', 6, '6 mois'],
  ])('rate %p gives %i rows and %s', (rate, rows, duration) => {
    const html = contract(person, {
      total_interet: 900,
      retenue: rate,
      date_action: '5/1/2025',
    });
    expect(monthsForRate(rate)).toBe(rows);
    expect(tables(html).schedule).toHaveLength(rows);
    expect(between(pageText(html), 'Article 2', 'Article 3')).toContain(
      `durée de ${duration}.`,
    );
  });

  // 5 % of 900 is 45, less 9 withheld, so the single row pays 36 and returns 936 with the capital.
  it('puts the whole interest in the one row of a rate without a plan', () => {
    expect(
      tables(
        contract(person, {
          total_interet: 900,
          retenue: 5,
          date_action: '5/1/2025',
        }),
      ),
    ).toEqual({
      schedule: [['05/01/2025', '36', '9', '936']],
      summary: ['900', '5%', '45', '9', '36', '936'],
    });
  });

  // The first two months withhold 4.667 each, 9.334 together, so the last takes 14 − 9.334 =
  // 4.666. The net works the same way: 56 − 2 × 18.666 = 18.668. The minus sign of the amount is
  // not printed.
  it('rounds each printed figure to three decimals, the last month taking what rounding leaves over', () => {
    // 1000 at 7 %: 23.333… a month, of which 4.666… is withheld; the months add up to 70 and 14.
    expect(
      tables(
        contract(person, {
          total_interet: -1000,
          retenue: 7,
          date_action: '5/1/2025',
        }),
      ),
    ).toEqual({
      schedule: [
        ['05/01/2025', '18.666', '4.667', '0'],
        ['05/02/2025', '18.666', '4.667', '0'],
        ['05/03/2025', '18.668', '4.666', '1018.668'],
      ],
      summary: ['1000', '7%', '70', '14', '56', '1056'],
    });
    expect(
      tables(contract(person, {total_interet: 10000, retenue: 7})).summary,
    ).toEqual(['10000', '7%', '700', '140', '560', '10560']);
  });

  // The half must be judged on the exact term total. Adding up three cut-off thirds of 14.0105
  // could fall just under it and print 14.01. The net is then 70.053 − 14.011 = 56.042.
  it('rounds an exact half of the summary up, though a third of it repeats', () => {
    // 1000.75 at 7 %: 14.0105 withheld over the term, 23.350833… a month.
    expect(
      tables(
        contract(person, {
          total_interet: 1000.75,
          retenue: 7,
          date_action: '5/1/2025',
        }),
      ).summary,
    ).toEqual(['1000.75', '7%', '70.053', '14.011', '56.042', '1056.792']);
  });

  // Each date counts from the start date, not from the row before: 31 January gives 3 March and
  // then 31 March, where chained steps would drift to April. The client code from the settings
  // starts on the first of the month, as number or text. An unreadable date repeats today plus 7
  // days in each row, even for that client.
  it.each([
    ['31/1/2025', 7, 12, ['31/01/2025', '03/03/2025', '31/03/2025']],
    [
      '17/3/2025',
      10,
      settings.codeClientDebutMois,
      ['01/03/2025', '01/04/2025', '01/05/2025', '01/06/2025'],
    ],
    [
      '17/3/2025',
      10,
      String(settings.codeClientDebutMois),
      ['01/03/2025', '01/04/2025', '01/05/2025', '01/06/2025'],
    ],
    [
      '17/3/2025',
      10,
      12,
      ['17/03/2025', '17/04/2025', '17/05/2025', '17/06/2025'],
    ],
    ['2025-03-17', 7, 12, ['17/03/2025', '17/03/2025', '17/03/2025']],
    [
      '2025-03-17',
      7,
      settings.codeClientDebutMois,
      ['17/03/2025', '17/03/2025', '17/03/2025'],
    ],
  ])(
    'starts %s at %i for client %p on %p',
    (date_action, retenue, code_cli, expected) => {
      const {schedule} = tables(
        contract(person, {total_interet: 900, retenue, date_action, code_cli}),
      );
      expect(schedule.map(r => r[0])).toEqual(expected);
    },
  );

  it('signs today, DD-MM-YYYY, at the city of the settings', () => {
    // The signing date uses dashes, unlike the slashes of the schedule, and comes from NOW and not
    // from the investment.
    expect(pageText(contract(person, {}))).toContain(
      `Fait à ${settings.identiteSociete.ville}, le 10-03-2025`,
    );
  });

  it('prints the empty investment as the blank contract to read first', () => {
    const html = contract(person, {});
    const text = pageText(html);
    expect(between(text, 'Article 1', 'Article 2')).toMatch(
      /principal s'élève à \.\.\.\. Dinars\.$/,
    );
    expect(between(text, 'Article 2', 'Article 3')).toContain(
      'durée de ... mois.',
    );
    expect(between(text, 'Article 4', "Date d'échéance")).toContain(
      'au taux de ....%',
    );
    expect(text).toContain('M/Mr ...., né(e)');
    // Without a rate there is one row, dated by the fallback of today plus 7 days. The missing
    // amount and rate print as points in the summary, but the figures computed from them print as
    // 0.
    expect(tables(html)).toEqual({
      schedule: [['17/03/2025', '0', '0', '0']],
      summary: ['....', '....%', '0', '0', '0', '0'],
    });
  });

  // Stored records are not checked against their types, so the cases pass objects, lists, booleans
  // and NaN where a text or a number is expected.
  it.each<[string, CompteInvestisseur, Investissement]>([
    ['empty records', {}, {}],
    [
      'null fields',
      {cin_mf: null, commission: null, gerant: null},
      {frs: null, total_interet: null, retenue: null, date_action: null},
    ],
    [
      'fields of the wrong type',
      {cin_mf: {a: 1}, commission: 12, date_naissance: [1], session: true},
      {
        frs: 5,
        total_interet: 'abc',
        retenue: Number.NaN,
        date_action: 20250105,
        code_cli: {},
      },
    ],
    [
      'texts "null"',
      {cin_mf: 'A1', commission: 'null'},
      {frs: 'null', total_interet: 'null', retenue: 'null'},
    ],
  ])('never prints NaN or undefined, with %s', (_name, client, investment) => {
    const text = pageText(contract(client, investment));
    // '[object' catches an object turned into text, such as the cin_mf {a: 1}.
    expect(text).not.toMatch(/NaN|undefined|\[object|Infinity/);
  });
});
