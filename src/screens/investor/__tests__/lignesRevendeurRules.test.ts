/*
 * Checks the quantity rules of a reseller's pre-order line. Stepping up or typing gives the next
 * quantity, with an alert once the line's limit is passed, stepping down gives a bare number, and
 * the outcome of an add becomes one alert text.
 */
import {
  ALERTE_DEPASSE,
  alerteAjout,
  moinsFrs,
  plusFrs,
  saisieFrs,
} from '../lignesRevendeurRules';

describe('reseller pre-order quantities', () => {
  it('"+" on a line of 2: 1, then 2, then the alert with 2 kept; "-" down to 0', () => {
    const one = plusFrs(undefined, 2);
    const two = plusFrs(one.qteCmd, 2);
    expect([one, two, plusFrs(two.qteCmd, 2)]).toEqual([
      {qteCmd: 1},
      {qteCmd: 2},
      {qteCmd: 2, alerte: ALERTE_DEPASSE},
    ]);
    expect(plusFrs(0, 2)).toEqual({qteCmd: 1});
    // With a limit of 0 the first "+" is already too much: the quantity stays undefined instead of
    // becoming 0.
    expect(plusFrs(undefined, 0)).toEqual({
      qteCmd: undefined,
      alerte: ALERTE_DEPASSE,
    });
    expect([
      moinsFrs(2),
      moinsFrs(1),
      moinsFrs(0),
      moinsFrs(undefined),
    ]).toEqual([1, 0, 0, 0]);
  });

  it.each([
    ['2', {qteCmd: 2}],
    [' 0 ', {qteCmd: 0}],
    ['5', {qteCmd: 2, alerte: ALERTE_DEPASSE}],
    ['', {qteCmd: undefined}],
    ['abc', {qteCmd: undefined}],
    ['1.5', {qteCmd: undefined}],
    ['-1', {qteCmd: undefined}],
    ['+1', {qteCmd: undefined}],
  ])('typing %j on a line of 2 gives %j', (text, q) => {
    // Too large a number is cut to the limit with the alert, while text that is not plain digits
    // clears the quantity silently.
    expect(saisieFrs(text, 2)).toEqual(q);
  });

  it('the alerts of "Ajouter"', () => {
    expect(
      alerteAjout({kind: 'succes', message: 'Article ajouté au panier.'}),
    ).toBe('Article ajouté au panier.');
    expect(alerteAjout({kind: 'refus', message: 'M'})).toBe('Error: M');
    expect(alerteAjout({kind: 'sans-statut'})).toBe(
      'Unexpected response structure',
    );
  });
});
