/*
 * Checks the rules for lines already in a cart: changing a quantity, showing stock and price,
 * merging a reload with edits on screen, and planning what to add again before validation. The
 * later groups share one idea: quantitesDe records the saved quantities, and a line counts as
 * edited when its quantity differs from that record. The last group runs the same lines through
 * the order rule and the reservation rule to show where they part.
 */
import type {LignePanier} from '../../api/panier';
import {
  couleurStock,
  fusionnerRechargement,
  moinsUn,
  planValidation,
  plusUn,
  prixLigne,
  quantiteAEnvoyer,
  quantitesDe,
  saisieQuantite,
} from '../lignePanierRules';
import {REGLE_RESERVATION} from '../../screens/wholesale/reserverRules';

/**
 * The quantity is taken as unknown and cast, so a case can pass '2' as text, the way a reply may
 * deliver it.
 */
const ligne = (
  ref: string,
  qte: unknown,
  stock = 5,
  des = `Article ${ref}`,
): LignePanier => ({
  ref_art: ref,
  des_art: des,
  qte_cmd: qte as number,
  pu_ttc: 10,
  en_stock: stock,
  file: '',
  id_panier: 7,
});

describe('line quantity rules', () => {
  it.each<[unknown, unknown, number]>([
    [1, 5, 2],
    [2, 2, 2], // at the stock: stays, no message
    ['2', 5, 3], // a quantity received as text
    ['2', '2', 2],
    [0, 5, 1], // the first unit
    [0, 0, 0], // ... bounded by the stock
    ['', 3, 1],
    [undefined, 3, 1],
  ])('"+" from %p with stock %p gives %p', (qte, stock, expected) => {
    expect(plusUn(qte, stock)).toBe(expected);
  });

  it.each<[unknown, number]>([
    [3, 2],
    ['2', 1],
    [1, 0],
    [0, 0],
    [undefined, 0],
    ['', 0],
  ])('"-" from %p gives %p', (qte, expected) => {
    expect(moinsUn(qte)).toBe(expected);
  });

  // Bad input falls back to 1 when the line had a quantity, but to 0 when it stood at 0. So 'abc'
  // over 2 gives 1, while 'x' over 0 gives 0.
  it.each<[string, unknown, unknown, number]>([
    ['3', 2, 5, 3],
    ['5', 2, 5, 5],
    ['7', 2, 5, 1], // above the stock
    ['abc', 2, 5, 1],
    ['', 2, 5, 0], // an emptied field counts as 0
    ['  ', 2, 5, 0],
    ['-3', 2, 5, 1],
    ['2.5', 2, 5, 1],
    ['0', 2, 5, 0],
    [' 4 ', '2', '5', 4],
    // from 0: taken as typed, bounded by the stock; not a number counts as 0
    ['3', 0, 5, 3],
    ['9', 0, 5, 5],
    ['x', 0, 5, 0],
    ['1.5', 0, 5, 0],
    ['4', 0, 0, 0],
  ])(
    'typing %p over %p with stock %p gives %p',
    (text, qte, stock, expected) => {
      expect(saisieQuantite(text, qte, stock)).toBe(expected);
    },
  );

  // Unlike typing, sending corrects nothing: a quantity that is not whole or lies outside 1 to the
  // stock gives null.
  it.each<[unknown, unknown, number | null]>([
    [1, 5, 1],
    [5, 5, 5],
    ['3', '5', 3],
    [0, 5, null],
    [6, 5, null],
    [2.5, 5, null],
    [-1, 5, null],
  ])('sending %p with stock %p: %p', (qte, stock, expected) => {
    expect(quantiteAEnvoyer(qte, stock)).toBe(expected);
  });
});

describe('line display', () => {
  it.each<[unknown, string]>([
    [0, 'red'],
    [-2, 'red'],
    [1, '#B5ab4e'],
    [9, '#B5ab4e'],
    ['9', '#B5ab4e'],
    [10, 'green'],
    ['16', 'green'],
  ])('stock %p gives a %s dot', (stock, colour) => {
    expect(couleurStock(stock)).toBe(colour);
  });

  it.each<[unknown, string]>([
    [12.5, '12.500'],
    [10.0625, '10.063'],
    ['329.300', '329.300'],
    [90, '90.000'],
  ])('price %p shows as %s', (pu, shown) => {
    expect(prixLigne(pu)).toBe(shown);
  });
});

describe('edited quantities', () => {
  const saved = quantitesDe([ligne('A', 2), ligne('B', 3)]);

  it('keeps an edit that was not added across a reload, and takes the backend value otherwise', () => {
    const onScreen = [ligne('A', 4), ligne('B', 3)];
    // Line A shows 4 where 2 was saved, and the backend still says 2, so the edit stays. Line B
    // still shows its saved 3, so it takes the backend's new 1.
    const merged = fusionnerRechargement(onScreen, saved, [
      ligne('A', 2),
      ligne('B', 1),
    ]);
    expect(merged.map(l => l.qte_cmd)).toEqual([4, 1]);
    // The backend changed the edited line meanwhile: its value wins.
    expect(
      fusionnerRechargement(onScreen, saved, [ligne('A', 5)]).map(
        l => l.qte_cmd,
      ),
    ).toEqual([5]);
  });

  it('plans the re-add of every edited line before validating', () => {
    const plan = planValidation([ligne('A', 4), ligne('B', 3)], saved, 8);
    expect(plan).toEqual({
      kind: 'valider',
      ajouts: [{ligne: ligne('A', 4), qte: 4}],
    });
    // The text '2' equals the saved 2, so nothing is added again, and a missing cart number is
    // then no obstacle.
    expect(
      planValidation([ligne('A', '2'), ligne('B', 3)], saved, null),
    ).toEqual({kind: 'valider', ajouts: []});
  });

  it.each<[string, LignePanier[], number | null, RegExp]>([
    [
      'a line edited down to 0',
      [ligne('A', 0, 5, 'Pneu X')],
      8,
      /« Pneu X » est à 0/,
    ],
    [
      'a line above its stock',
      [ligne('A', 7, 5, 'Pneu X')],
      8,
      /« Pneu X » dépasse le stock/,
    ],
    ['no cart number for the re-add', [ligne('A', 4)], null, /indisponible/],
  ])('refuses to validate with %s', (_name, lignes, numero, message) => {
    const plan = planValidation(lignes, saved, numero);
    expect(plan.kind).toBe('refus');
    // The kind test narrows the union before message is read; on a plan of the other kind the
    // value would be false and toMatch would fail.
    expect(plan.kind === 'refus' && plan.message).toMatch(message);
  });
});

describe('what each cart may place on validation', () => {
  const saved = quantitesDe([ligne('A', 2, 3), ligne('B', 1, 3)]);
  type Attendu = {ajouts: [string, number][]} | {refus: RegExp};

  // The two carts part on 9 over a stock of 3: the order is refused, the reservation places 9. A
  // line at 0 is refused by both, and 1.5 is refused under a different message in each.
  it.each<[string, LignePanier[], Attendu, Attendu]>([
    // name, lines on screen, order cart (bounded by stock), reservation cart (no bound)
    [
      'nothing changed',
      [ligne('A', 2, 3), ligne('B', 1, 3)],
      {ajouts: []},
      {ajouts: []},
    ],
    [
      'a change within the stock',
      [ligne('A', 3, 3), ligne('B', 1, 3)],
      {ajouts: [['A', 3]]},
      {ajouts: [['A', 3]]},
    ],
    [
      '9 typed on a stock of 3',
      [ligne('A', 9, 3), ligne('B', 1, 3)],
      {refus: /« Article A » dépasse le stock/},
      {ajouts: [['A', 9]]},
    ],
    [
      'a line taken down to 0',
      [ligne('A', 2, 3), ligne('B', 0, 3)],
      {refus: /« Article B » est à 0/},
      {refus: /« Article B » est à 0/},
    ],
    [
      'a quantity that is not whole',
      [ligne('A', 1.5, 3)],
      {refus: /dépasse le stock/},
      {refus: /« Article A » doit être un nombre entier/},
    ],
  ])('%s', (_name, lignes, commande, reservation) => {
    // Reduces a plan to its message or to pairs of reference and quantity, so one table can
    // describe both outcomes.
    const lire = (plan: ReturnType<typeof planValidation>) =>
      plan.kind === 'refus'
        ? plan.message
        : {ajouts: plan.ajouts.map(a => [a.ligne.ref_art, a.qte])};
    const verifie = (
      plan: ReturnType<typeof planValidation>,
      attendu: Attendu,
    ) =>
      'refus' in attendu
        ? expect(lire(plan)).toMatch(attendu.refus)
        : expect(lire(plan)).toEqual(attendu);
    verifie(planValidation(lignes, saved, 8), commande);
    // The fourth argument replaces the default rule, the stock-bounded one used on the line above.
    verifie(planValidation(lignes, saved, 8, REGLE_RESERVATION), reservation);
  });
});
