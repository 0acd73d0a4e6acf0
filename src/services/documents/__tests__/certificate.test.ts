/*
 * Checks the withholding-tax certificate built from one account record: its amounts, its date, its
 * two parties and its refusal of some rates. The amounts cover one month of interest, of which a
 * fifth is withheld. Table figures are read through tableRows and the running text through
 * pageText.
 */
import {settings} from '../../../config/settings';
import {pageText, tableRows} from '../../../testing/htmlText';
import {certificateDate, certificateHtml} from '../certificate';
import {DocumentIndisponible} from '../pipeline';
import type {CompteInvestisseur} from '../types';

/**
 * The field names do not tell what is printed: email holds the date, commission the address,
 * tot_reg the rate and solde_fin the amount invested.
 */
const investor: CompteInvestisseur = {
  frs: 'INV Alpha',
  cin_mf: '09876543',
  commission: 'Rue de Tunis, Sfax',
  email: '17/3/2025',
  code_cli: 12,
  tot_reg: 10,
  solde_fin: 900,
};

/** The amounts of the first withholding row and of the total row. */
function amounts(html: string) {
  const rows = tableRows(html);
  const find = (label: string) => rows.find(r => r[0] === label)!.slice(1);
  return [
    find('Honoraires, commissions, courtages, vacat°s et loyers'),
    find('Total général'),
  ];
}

describe('withholding-tax certificate', () => {
  // 900 at 10 earns 90 over four months, so 22.5 a month, less 4.5 withheld, leaves 18. At 12 the
  // 108 spreads over six months. The sign of the amount is dropped, a numeric text counts as its
  // number, and the text 'null' counts as zero.
  it.each([
    [10, 900, ['22.5', '4.5', '18']],
    [12, 900, ['18', '3.6', '14.4']],
    [12, -900, ['18', '3.6', '14.4']],
    ['12', '900', ['18', '3.6', '14.4']],
    // The plain form would print 23.333333333333332 on a tax document; the net is what the two
    // printed figures leave, not 18.666… rounded.
    [7, 1000, ['23.333', '4.667', '18.666']],
    [10, 1002.875, ['25.072', '5.014', '20.058']],
    [10, 0, ['0', '0', '0']],
    [10, 'null', ['0', '0', '0']],
  ])(
    'rate %p on %p prints %p in the first and the total row',
    (tot_reg, solde_fin, figures) => {
      expect(
        amounts(certificateHtml({...investor, tot_reg, solde_fin})),
      ).toEqual([figures, figures]);
    },
  );

  it.each([5, 0, undefined, 'null'])(
    'is not produced for the rate %p',
    tot_reg => {
      // Given an error object, toThrow compares the message and not the class.
      expect(() => certificateHtml({...investor, tot_reg})).toThrow(
        new DocumentIndisponible(
          "Certificat indisponible pour ce taux d'intérêt.",
        ),
      );
    },
  );

  // The client code from the settings moves the date to the first of its month. 31/2 runs over the
  // 28 days of February into 3 March, and a date in another form than D/M/YYYY prints points.
  it.each([
    [{email: '17/3/2025'}, '17/03/2025'],
    [
      {email: '17/3/2025', code_cli: settings.codeClientDebutMois},
      '01/03/2025',
    ],
    [{email: '31/2/2025'}, '03/03/2025'],
    [{email: '2025-03-17'}, '....'],
    [{email: ''}, '....'],
    [{email: undefined}, '....'],
  ])('dates %p as %s at both places', (fields, date) => {
    const client = {...investor, ...fields};
    expect(certificateDate(client)).toBe(date);
    const text = pageText(certificateHtml(client));
    expect(text).toContain(`Retenu effectuée le : ${date} A- PERSONNE`);
    expect(text).toContain(`le : ${date} 1)`);
  });

  it('names the payer from the settings and the beneficiary from the account', () => {
    const html = certificateHtml(investor);
    const text = pageText(html);
    const s = settings.identiteSociete;
    // The payer's four identity rows come first in the page, before the rows of amounts.
    expect(tableRows(html).slice(0, 4)).toEqual([
      ['Matricule Fiscale', s.matricule],
      ['Code T.V.A', s.codeTva],
      ['Code catégorie', s.codeCategorie],
      ['N étab secondaire', s.etabSecondaire],
    ]);
    expect(text).toContain(
      `Dénomination de la personne ou l'organisme payeur : ${s.denominationPayeur} Adresse :`,
    );
    expect(text).toContain(
      "N° de carte d'identité ou de séjour pour les étrangers : 09876543 Raison sociale : Alpha Adresse : Rue de Tunis, Sfax",
    );
  });

  it('prints points for an absent or "null" name, card number and address', () => {
    const text = pageText(
      certificateHtml({
        tot_reg: 7,
        solde_fin: 100,
        frs: 'null',
        cin_mf: undefined,
        commission: '',
      }),
    );
    expect(text).toContain(
      "N° de carte d'identité ou de séjour pour les étrangers : .... Raison sociale : .... Adresse : ....",
    );
    expect(text).not.toMatch(/NaN|undefined/);
  });
});
