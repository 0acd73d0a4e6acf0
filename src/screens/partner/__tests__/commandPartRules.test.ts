/*
 * Checks how an article's base price becomes the purchase and sale prices of a partner's order
 * line. The account decides which tariff boxes are offered and which one is ticked at opening, a
 * touch turns one set of ticks into the next, and the ticks settle on a single tariff. That tariff
 * prices the article, and the line carries the two prices, or an alert in place of the whole line.
 * The cases are tables run on plain function calls, with no screen or backend.
 */
import {
  ALERT_COCHER,
  ALERT_PRIX_INDISPONIBLE,
} from '../../../components/commandRules';
import {formatDinars} from '../../../lib/money';
import {
  lignesTarifs,
  ligneOlk,
  partenaireDe,
  prixTarif,
  tarifApplique,
  tarifsDepart,
  toggleTarif,
  type TarifBox,
  type Tarifs,
} from '../commandPartRules';

/**
 * The rates are percentages taken off t2_ttc: 20 and 10 give 80 to buy and 90 to sell in detail,
 * 30 and 25 give 70 and 75 in gros. Other cases spread this object, so a number changed here moves
 * expected values further down.
 */
const A = {
  ref_art: 'MIC2055516-01',
  des_art: 'PNEU 205/55R16',
  t2_ttc: 100,
  ma_tarif1: 20,
  ma_tarif2: 10,
  ma_tarif3: 30,
  ma_tarif4: 25,
};
/**
 * Null stays null, so a missing price cannot pass for a formatted zero.
 */
const shown = (p: {achat: unknown; vente: unknown}) => [
  p.achat === null ? null : formatDinars(p.achat),
  p.vente === null ? null : formatDinars(p.vente),
];

describe('partner prices', () => {
  // The htva prices are the detail ones times 0.81: 80 gives 64.8 and 90 gives 72.9. With a rate
  // of 12.5, 11.5 comes down to 10.0625, and the half thousandth goes up to 10.063.
  it.each<[string, typeof A, TarifBox, (string | null)[]]>([
    ['retail with tax', A, 'detail', ['80.000', '90.000']],
    ['retail without tax, times 0.81', A, 'htva', ['64.800', '72.900']],
    ['wholesale', A, 'gros', ['70.000', '75.000']],
    [
      'an exact half rounds up',
      {...A, t2_ttc: 11.5, ma_tarif1: 12.5, ma_tarif2: 12.5},
      'detail',
      ['10.063', '10.063'],
    ],
    [
      'without tax, an exact half up (81.8505, a float shows 81.850)',
      {...A, t2_ttc: 101.05, ma_tarif1: 0, ma_tarif2: 0},
      'htva',
      ['81.851', '81.851'],
    ],
    [
      'no discount rate',
      {...A, ma_tarif3: 0, ma_tarif4: 0},
      'gros',
      ['100.000', '100.000'],
    ],
    ['no price at all', {...A, t2_ttc: 0}, 'detail', [null, null]],
  ])('%s', (_, article, box, expected) => {
    expect(shown(prixTarif(article, box))).toEqual(expected);
  });
});

describe('tariff boxes', () => {
  // A gros of null or the text 'null' offers no wholesale row. At opening htva is ticked when it
  // is offered, otherwise detail; gros starts unticked even for an account that has it.
  it.each<[string, {htva?: unknown; gros?: unknown}, TarifBox[], Tarifs]>([
    [
      'htva 1, gros "null"',
      {htva: 1, gros: 'null'},
      ['detail', 'htva'],
      {detail: false, htva: true, gros: false},
    ],
    [
      'htva "1" as a text',
      {htva: '1', gros: 'null'},
      ['detail', 'htva'],
      {detail: false, htva: true, gros: false},
    ],
    [
      'htva 0 with a wholesale account',
      {htva: 0, gros: 'G12'},
      ['detail', 'gros'],
      {detail: true, htva: false, gros: false},
    ],
    [
      'both',
      {htva: 1, gros: '1'},
      ['detail', 'htva', 'gros'],
      {detail: false, htva: true, gros: false},
    ],
    [
      'gros null in JSON',
      {htva: 0, gros: null},
      ['detail'],
      {detail: true, htva: false, gros: false},
    ],
  ])('account %s: rows and ticks at opening', (_, compte, rows, start) => {
    expect(lignesTarifs(compte)).toEqual(rows);
    expect(tarifsDepart(compte)).toEqual(start);
  });

  const T = (detail: boolean, htva: boolean, gros: boolean): Tarifs => ({
    detail,
    htva,
    gros,
  });
  // Ticking detail clears the other two, and ticking either of them clears detail. Between htva
  // and gros a touch flips its own box and leaves the other as it was. Touching a lone detail box
  // leaves nothing ticked.
  it.each<[Tarifs, TarifBox, Tarifs]>([
    [T(true, false, false), 'detail', T(false, false, false)],
    [T(false, true, true), 'detail', T(true, false, false)],
    [T(true, false, false), 'gros', T(false, false, true)],
    [T(false, true, false), 'gros', T(false, true, true)],
    [T(false, true, true), 'gros', T(false, true, false)],
    [T(true, false, false), 'htva', T(false, true, false)],
    [T(false, false, true), 'htva', T(false, true, true)],
    [T(false, true, true), 'htva', T(false, false, true)],
  ])('%p touched on %s gives %p', (before, box, after) => {
    expect(toggleTarif(before, box)).toEqual(after);
  });

  // With htva and gros both ticked, gros decides the price.
  it.each<[Tarifs, TarifBox | null]>([
    [T(false, true, true), 'gros'],
    [T(true, false, false), 'detail'],
    [T(false, true, false), 'htva'],
    [T(false, false, false), null],
  ])('%p applies %s', (t, box) => {
    expect(tarifApplique(t)).toBe(box);
  });
});

describe('the line "Ajouter" sends', () => {
  const send = (tarifs: Tarifs, article = A) =>
    ligneOlk({client: 'P0042', article, qte: 2, tarifs});

  // The 0.81 factor does not reach wholesale prices: htva beside gros still sends 75 and 70.
  it.each<[string, Tarifs, number, number]>([
    ['detail', {detail: true, htva: false, gros: false}, 90, 80],
    ['gros', {detail: false, htva: false, gros: true}, 75, 70],
    ['gros and htva', {detail: false, htva: true, gros: true}, 75, 70],
    [
      'htva alone: the prices shown, not 64.80000000000001',
      {detail: false, htva: true, gros: false},
      72.9,
      64.8,
    ],
  ])('%s', (_, tarifs, pu, puAchat) => {
    expect(send(tarifs)).toEqual({
      client: 'P0042',
      ref: 'MIC2055516-01',
      des: 'PNEU 205/55R16',
      qte: 2,
      pu,
      pu_achat: puAchat,
    });
  });

  it('sends the prices shown, to the thousandth', () => {
    expect(
      send(
        {detail: true, htva: false, gros: false},
        {...A, t2_ttc: 11.5, ma_tarif1: 12.5, ma_tarif2: 12.5},
      ),
    ).toMatchObject({
      pu: 10.063,
      pu_achat: 10.063,
    });
  });

  it.each([
    [
      'no box ticked',
      {detail: false, htva: false, gros: false},
      A,
      ALERT_COCHER,
    ],
    [
      'an article without a price',
      {detail: true, htva: false, gros: false},
      {...A, t2_ttc: 0},
      ALERT_PRIX_INDISPONIBLE,
    ],
  ])('refuses with %s', (_, tarifs, article, alert) => {
    expect(send(tarifs, article)).toEqual({alert});
  });

  // A missing id becomes 0, while an id held as text stays text, since toBe would tell '12' from
  // 12.
  it.each<[number | string | null, number | string]>([
    [0, 0],
    [null, 0],
    ['', 0],
    [7, 7],
    ['12', 12],
  ])('partner of %p: %p', (idUser, partenaire) => {
    expect(partenaireDe(idUser)).toBe(partenaire);
  });
});
