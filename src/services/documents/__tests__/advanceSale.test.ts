/*
 * Checks the advance-sale contract as plain text: the buyer comes from the account record, the
 * seller from the settings and the date from the clock passed in. displayChamp decides what counts
 * as absent, and absent values print as four points.
 */
import {settings} from '../../../config/settings';
import {pageText} from '../../../testing/htmlText';
import {advanceSaleHtml} from '../advanceSale';
import {displayChamp} from '../html';
import type {CompteInvestisseur} from '../types';

/**
 * Months count from zero in Date, so the default day is 5 March 2025.
 */
const text = (client: CompteInvestisseur, now = new Date(2025, 2, 5)) =>
  pageText(advanceSaleHtml(client, now));

describe('advance-sale contract', () => {
  it.each([
    ['Alpha', 'Alpha'],
    ['', '....'],
    ['null', '....'],
    [null, '....'],
    [undefined, '....'],
    [' ', ' '],
    [42, '42'],
  ])('displayChamp(%p) is %p', (value, shown) => {
    expect(displayChamp(value)).toBe(shown);
  });

  it('names the buyer from the account, the manager left to fill', () => {
    expect(
      text({frs: 'INV Alpha', cin_mf: 'B123', commission: 'Sfax'}),
    ).toContain(
      'Et : Alpha, immatriculée sous le numéro B123 au registre du commerce et des sociétés, dont le siège social est situé à Sfax, représentée par M/Mr ......,',
    );
  });

  // 'INV ' is a prefix with no name after it, so it counts as a missing name.
  it.each<CompteInvestisseur>([
    {frs: ''},
    {},
    {frs: 'INV ', cin_mf: 'null', commission: null},
  ])('prints points for what %p lacks', client => {
    expect(text(client)).toContain(
      'Et : ...., immatriculée sous le numéro .... au registre du commerce et des sociétés, dont le siège social est situé à ....,',
    );
  });

  it('names the seller from the settings and dates the contract D/M/YYYY', () => {
    const s = settings.identiteSociete;
    // Half past eleven at night checks that the local day is printed; a UTC date would already be
    // the 6th in zones behind UTC.
    const t = text({}, new Date(2025, 2, 5, 23, 30));
    expect(t).toContain(
      `Entre : ${s.raisonSociale} «${s.sigle}», société immatriculée sous le numéro ${s.matriculeFiscal}`,
    );
    expect(t).toContain(
      `représentée par monsieur ${s.representant}, agissant en qualité de gérant, ci-après dénommée "le Vendeur"`,
    );
    expect(t).toContain(`les tribunaux de ${s.ville} seront seuls compétents.`);
    expect(t).toMatch(
      /Fait en double exemplaire à \.+, le 5\/3\/2025 Pour le Vendeur :/,
    );
    expect(text({}, new Date(2025, 10, 25))).toContain(', le 25/11/2025');
  });
});
