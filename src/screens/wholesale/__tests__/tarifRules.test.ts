/*
 * Checks the pure rules behind wholesale ordering and reservation, with no rendering and no
 * backend. Tariffs built by small fixtures become card rows through `lignesTarif`, and those rows,
 * with a ticked percentage and a quantity, decide what the two "preparer" functions send or
 * refuse. The current time is passed in as an argument, so promotion periods are tested at fixed
 * dates. Ordering and reservation each have their own `isValidPromoDate`, and the reservation one
 * is imported under another name to keep the two code formats apart.
 */
import type {Tarif} from '../../../api/remises';
import {
  ALERT_COCHER,
  ALERT_PRIX_INDISPONIBLE,
  PICKS_START,
  sortByStock,
} from '../../../components/commandRules';
import {
  famillesDistinctes,
  iconeQteRes,
  isValidPromoDate,
  preparerAjout,
  referenceGros,
  tableTarifs,
} from '../commanderRules';
import {
  couleurReservation,
  isValidPromoDate as isValidReservation,
  preparerReservation,
  rechercheBrute,
  saisieReservation,
  tableTarifsReservation,
} from '../reserverRules';
import {
  estCochee,
  lignesGardees,
  lignesTarif,
  prixLigneGros,
} from '../tarifRules';

/**
 * A tariff row tied to a client and a family. In the expected tables below, a plain family reads
 * 'comptant' and one ending in `-A` reads 'à termes'.
 */
const client = (lib_fam: string, remise: number, prix_propose = 0): Tarif => ({
  code_cli: 'C00123',
  lib_fam,
  remise,
  prix_propose,
  lib: '',
});
/**
 * A promotion row leaves client and family empty and carries its dated code in `lib`, the text
 * that the validity rules read.
 */
const promo = (lib: string, remise: number): Tarif => ({
  code_cli: '',
  lib_fam: '',
  remise,
  prix_propose: 0,
  lib,
});
/**
 * Takes months from 1 to 12 and shifts them for `Date`, which counts from 0: `at(2024, 5, 15)` is
 * 15 May 2024 at midnight, local time.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min);
const depot = (en_stock: number, ref_art = 'A') => ({
  id: 1,
  ref_art,
  lib_depot: 'Torvane Sfax',
  en_stock,
});

describe('ordering promotion code: P and ten digits, end in the start year', () => {
  // P0105243105 reads as 01/05/24 to 31/05, with the end in 2024 too. The end counts only up to
  // its first instant, so 31 May at 00:00 is valid and 10:00 is not. P1512240501 starts on 15
  // December 2024 but ends on 5 January 2024, before its start, so no date satisfies it.
  it.each([
    ['PROMO P0105243105', at(2024, 5, 15, 23, 59), true],
    ['PROMO P0105243105', at(2024, 5, 1, 0, 0), true],
    ['PROMO P0105243105', at(2024, 5, 31, 0, 0), true],
    ['PROMO P0105243105', at(2024, 5, 31, 10, 0), false],
    ['PROMO P0105243105', at(2024, 4, 30, 23, 59), false],
    ['KUMHO P1512240501', at(2024, 12, 20), false],
    ['KUMHO P1512240501', at(2025, 1, 2), false],
    // 31 of month 04 runs on to 1 May.
    ['x P2004243104', at(2024, 5, 1, 0, 0), true],
    ['x P2004243104', at(2024, 5, 1, 0, 1), false],
    // A start that runs on into the next year leaves the end in the code's own year: never valid.
    ['x P3212240501', at(2025, 1, 3), false],
    ['x P0113241502', at(2025, 1, 20), false],
    // The first P with ten digits counts, wherever it stands.
    ['PETLAS-P-0105243105', at(2024, 5, 15), false],
    ['Pneus P010524310 P0105243105', at(2024, 5, 15), true],
    ['p0105243105', at(2024, 5, 15), false],
    ['', at(2024, 5, 15), false],
  ])('%s on %s: %s', (lib, now, valid) => {
    // A label without a capital P directly followed by ten digits yields no period at all, which
    // counts as not valid. That covers the empty label, the lower-case p and the dash after P.
    expect(isValidPromoDate(lib, now)).toBe(valid);
  });
});

describe('reservation promotion code: the last twelve digits, each end with its year', () => {
  // 151224050125 runs from 15/12/24 to 05/01/25: because the end has its own year, this format can
  // span the new year. Text after the digits, or only ten digits, leaves the last twelve
  // characters unreadable as a code.
  it.each([
    ['RSV 151224050125', at(2025, 1, 2), true],
    ['RSV 151224050125', at(2024, 12, 15), true],
    ['RSV 151224050125', at(2025, 1, 5, 0, 1), false],
    ['RSV 151224050125', at(2024, 12, 14, 23, 59), false],
    ['RSV 1512240501', at(2024, 12, 20), false],
    ['151224050125 fin', at(2025, 1, 2), false],
    ['PROMO P0105243105', at(2024, 5, 15), false],
    // Only the last twelve characters count.
    ['X99010524310524', at(2024, 5, 20), true],
  ])('%s on %s: %s', (lib, now, valid) => {
    expect(isValidReservation(lib, now)).toBe(valid);
  });
});

describe('tariff rows of a card', () => {
  const t1 = 200;
  // Flattens each row to label, price, discount text, net price and numeric rate, in that order,
  // which is how to read the expected arrays below.
  const shown = (tarifs: Tarif[] | undefined, propose = true) =>
    lignesTarif(t1, tarifs, {propose}).map(l => [
      l.libelle,
      l.prix,
      l.remise,
      l.net,
      l.taux,
    ]);

  // With no tariff the card still gets one unlabelled 0 % row, so there is something to tick. A
  // net price is the base less its percentage: 200 at 12.5 % gives 175.000. The proposed value is
  // a percentage as well, so 3 gives 194.000. A proposal of -2 still counts as the first one
  // found: it hides the row and the later 3 is not used instead.
  it.each<[string, Tarif[] | undefined, boolean, unknown[][]]>([
    [
      'no tariff loaded yet',
      undefined,
      true,
      [[null, '200.000', '0%', '200.000', 0]],
    ],
    ['none found', [], true, [[null, '200.000', '0%', '200.000', 0]]],
    [
      'cash, terms and promotion',
      [
        client('KUMHO', 12.5),
        client('KUMHO-A', 7.5),
        promo('Promo P0105243105', 15),
      ],
      true,
      [
        ['comptant', '200.000', '12.5%', '175.000', 12.5],
        ['à termes', '200.000', '7.5%', '185.000', 7.5],
        ['Promotion', '200.000', '15%', '170.000', 15],
      ],
    ],
    [
      'a proposed discount comes last, from the first row that has one',
      [client('KUMHO', 10), client('KUMHO-A', 5, 3), client('KUMHO', 2, 4)],
      true,
      [
        ['comptant', '200.000', '10%', '180.000', 10],
        ['à termes', '200.000', '5%', '190.000', 5],
        ['comptant', '200.000', '2%', '196.000', 2],
        ['prix proposé', '200.000', '3%', '194.000', 3],
      ],
    ],
    [
      'no proposed row on the reservation cards',
      [client('KUMHO', 10, 3)],
      false,
      [['comptant', '200.000', '10%', '180.000', 10]],
    ],
    [
      'a negative proposal shows no row',
      [client('KUMHO', 10, -2), client('KUMHO', 5, 3)],
      true,
      [
        ['comptant', '200.000', '10%', '180.000', 10],
        ['comptant', '200.000', '5%', '190.000', 5],
      ],
    ],
  ])('%s', (_name, tarifs, propose, rows) => {
    expect(shown(tarifs, propose)).toEqual(rows);
  });

  it('shows no price for an article without one', () => {
    // A base price of 0 means no price is known, so both figures become a dash, while the row
    // itself remains.
    expect(
      lignesTarif(0, [client('KUMHO', 10)], {propose: true}).map(l => [
        l.prix,
        l.net,
      ]),
    ).toEqual([['—', '—']]);
  });

  it('ticks every row of the ticked percentage', () => {
    const rows = lignesTarif(
      t1,
      [client('KUMHO', 10), promo('P0105243105', 10), client('KUMHO-A', 5)],
      {propose: true},
    );
    // The tick is held as a percentage, not as a row index, so the client row and the promotion at
    // 10 % are both ticked.
    expect(rows.map(l => estCochee(l, 10))).toEqual([true, true, false]);
    // `undefined` means nothing is ticked. It must stay distinct from 0, which is a real tick on a
    // 0 % row.
    expect(rows.map(l => estCochee(l, undefined))).toEqual([
      false,
      false,
      false,
    ]);
  });

  // A reload keeps a card's rows when they read the same, so that the card is not drawn again.
  it.each<[string, Tarif[] | undefined, boolean]>([
    ['the same rows', [client('KUMHO', 12.5), client('KUMHO-A', 7.5, 3)], true],
    [
      'another percentage',
      [client('KUMHO', 10), client('KUMHO-A', 7.5, 3)],
      false,
    ],
    [
      'a row more',
      [
        client('KUMHO', 12.5),
        client('KUMHO-A', 7.5, 3),
        promo('P0105243105', 15),
      ],
      false,
    ],
    ['no rows now', undefined, false],
  ])('keeps the rows held after a reload with %s', (_, now, kept) => {
    const held = lignesTarif(
      t1,
      [client('KUMHO', 12.5), client('KUMHO-A', 7.5, 3)],
      {propose: true},
    );
    const fresh = lignesTarif(t1, now, {propose: true});
    // `toBe` compares identity: equal content must return the very array already held, since a
    // fresh array with the same rows would still look changed to a card that compares by
    // reference.
    expect(lignesGardees(held, fresh)).toBe(kept ? held : fresh);
    // With nothing held yet, as on a first load, the fresh rows are taken.
    expect(lignesGardees(undefined, fresh)).toBe(fresh);
  });
});

describe('tariff table', () => {
  // Falls inside the period 01/05/24 to 31/05 used by the valid codes below.
  const now = at(2024, 5, 15);

  it('asks each family once, in order of first appearance, skipping articles without one', () => {
    expect(
      famillesDistinctes([
        {lib_fam: 'KUMHO'},
        {lib_fam: 'PETLAS'},
        {lib_fam: 'KUMHO'},
        {lib_fam: ''},
      ]),
    ).toEqual(['KUMHO', 'PETLAS']);
  });

  it('gives each article its family rows and the first promotion only when valid', () => {
    const rows = [
      {ref_art: 'A', lib_fam: 'KUMHO'},
      {ref_art: 'B', lib_fam: 'PETLAS'},
      {ref_art: 'C', lib_fam: 'KUMHO'},
      {ref_art: 'D', lib_fam: 'OZKA'},
    ];
    const kumhoPromo = promo('Promo P0105243105', 15);
    // PETLAS's first code, P0101240202, ended on 2 February 2024. Its second is valid on 15 May
    // but is never reached, so article B gets no promotion.
    const table = tableTarifs(
      rows,
      new Map([
        ['KUMHO', {clients: [client('KUMHO', 12.5)], promos: [kumhoPromo]}],
        // Only the first promotion row is looked at: a valid second one is ignored.
        [
          'PETLAS',
          {
            clients: [],
            promos: [promo('P0101240202', 5), promo('P0105243105', 8)],
          },
        ],
        ['OZKA', {clients: [], promos: []}],
      ]),
      now,
    );
    // A and C share a family and so get the same rows. Articles whose family has nothing still get
    // a key with an empty list, not a missing entry.
    expect(table).toEqual({
      A: [client('KUMHO', 12.5), kumhoPromo],
      B: [],
      C: [client('KUMHO', 12.5), kumhoPromo],
      D: [],
    });
  });

  it('reservation: each row takes its own replies', () => {
    const rows = [{ref_art: 'A'}, {ref_art: 'B'}];
    // Replies are matched to rows by index, the first list holding client tariffs and the second
    // promotions, so both must keep the order of `rows`. B's P code would be valid for ordering,
    // but it does not end in twelve digits and is dropped here.
    const table = tableTarifsReservation(
      rows,
      [[client('KUMHO', 10)], []],
      [[promo('x 010524310524', 4)], [promo('P0105243105', 6)]],
      now,
    );
    expect(table).toEqual({
      A: [client('KUMHO', 10), promo('x 010524310524', 4)],
      B: [],
    });
  });
});

describe('the price fields of a wholesale line', () => {
  // Net price and discount are each rounded to three decimals: 11.5 at 12.5 % gives 10.0625 and
  // 1.4375, shown as 10.063 and 1.438, which add up to 11.501. Without a discount,
  // `montant_remise` is the number 0, not the text '0.000'.
  it.each([
    [
      200,
      12.5,
      0,
      {
        pu: '175.000',
        gros: {remise: 12.5, montant_remise: '25.000', reservation: 0},
      },
    ],
    [
      200,
      12.5,
      1,
      {
        pu: '175.000',
        gros: {remise: 12.5, montant_remise: '25.000', reservation: 1},
      },
    ],
    [
      80,
      0,
      0,
      {pu: '80.000', gros: {remise: 0, montant_remise: 0, reservation: 0}},
    ],
    [
      11.5,
      12.5,
      0,
      {
        pu: '10.063',
        gros: {remise: 12.5, montant_remise: '1.438', reservation: 0},
      },
    ],
    [0, 10, 0, null],
  ] as const)(
    '%p at %p %% (reservation %p)',
    (t1, taux, reservation, expected) => {
      // A base price of 0 gives null instead of a line at zero; `preparerAjout` turns that null
      // into its "price unavailable" refusal.
      expect(prixLigneGros(t1, taux, reservation)).toEqual(expected);
    },
  );
});

describe('"Ajouter" on an ordering card', () => {
  const lignes = lignesTarif(
    200,
    [client('KUMHO', 12.5), client('KUMHO-A', 7.5)],
    {propose: true},
  );
  // A request that passes every check: 2 pieces out of a depot holding 5, with the 12.5 % row
  // ticked. Each case below changes only what it needs to fail or differ.
  const base = {t1: 200, qte: 2, depot: depot(5), coche: 12.5, lignes};

  // Tick and quantity are checked first, then the depot, then the price. That is why the "no
  // price" case rebuilds its rows with a 12.5 % tick that still shows: otherwise the tick check
  // would refuse before the price is looked at.
  it.each([
    [
      'sends the ticked tariff',
      {},
      {
        kind: 'envoi',
        qte: 2,
        pu: '175.000',
        gros: {remise: 12.5, montant_remise: '25.000', reservation: 0},
      },
    ],
    ['no tick', {coche: undefined}, {kind: 'refus', message: ALERT_COCHER}],
    ['no quantity', {qte: 0}, {kind: 'refus', message: ALERT_COCHER}],
    // Ticked on the 0 % row before the rows came: the tick stays, but no row shows it.
    [
      'a tick no current row shows',
      {coche: 0},
      {kind: 'refus', message: ALERT_COCHER},
    ],
    [
      'the depot no longer covers it',
      {depot: depot(1)},
      {
        kind: 'refus',
        message: 'Quantité non disponible dans le dépôt sélectionné.',
      },
    ],
    [
      "another article's depot",
      {depot: null},
      {kind: 'refus', message: 'Vous devez choisir le dépôt.'},
    ],
    [
      'no price',
      {t1: 0, lignes: lignesTarif(0, [client('KUMHO', 12.5)], {propose: true})},
      {kind: 'refus', message: ALERT_PRIX_INDISPONIBLE},
    ],
    [
      'the 0 % row ticked',
      {t1: 80, coche: 0, lignes: lignesTarif(80, [], {propose: true})},
      {
        kind: 'envoi',
        qte: 2,
        pu: '80.000',
        gros: {remise: 0, montant_remise: 0, reservation: 0},
      },
    ],
  ])('%s', (_name, change, expected) => {
    // `change` is spread last so that it wins. An explicit `coche: undefined` does overwrite the
    // 12.5 of `base`.
    expect(preparerAjout({...base, ...change})).toEqual(expected);
  });
});

describe('reservation search', () => {
  // The comparison is exact: unpicked fields widen the runs of spaces and the outer spaces stay,
  // so trimming or collapsing them would change the search string.
  it.each([
    [{}, '         '],
    [{largeur: '205'}, ' 205       '],
    [
      {largeur: '205', hauteur: '55', diametre: '16', marque: 'OZKA'},
      ' 205 55 16 OZKA ',
    ],
    [{marque: 'STIP AMINE'}, '       STIP AMINE '],
  ])('picks %p give %p', (picks, raw) => {
    expect(rechercheBrute({...PICKS_START, ...picks})).toBe(raw);
  });

  it('keeps the brand label as it reads in the ordering search', () => {
    // Unpicked sizes stand as the letters l, h and d, and the space inside the brand becomes a
    // slash like the other separators.
    expect(referenceGros({...PICKS_START, marque: 'STIP AMINE'})).toBe(
      'l/h/d/STIP/AMINE',
    );
    expect(
      referenceGros({
        ...PICKS_START,
        largeur: '205',
        hauteur: '55',
        diametre: '16',
        marque: 'OZKA',
      }),
    ).toBe('205/55/16/OZKA');
  });

  // 0.5 is red, so the lowest step is "below 1" and not "equal to 0". Green is already reached at
  // 6.
  it.each([
    [0, 'red'],
    [0.5, 'red'],
    [1, '#B5ab4e'],
    [5, '#B5ab4e'],
    [6, 'green'],
  ])('qte_res %p: %s square', (q, colour) => {
    expect(couleurReservation(q)).toBe(colour);
  });

  // Only whole, non-negative numbers count, with surrounding spaces accepted. Anything else
  // becomes 0, which `preparerReservation` treats as nothing to send.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['', 0],
    ['-3', 0],
    ['2.5', 0],
    ['abc', 0],
  ])('typed %p reserves %p', (text, qte) => {
    expect(saisieReservation(text)).toBe(qte);
  });

  it('reserves silently nothing without a quantity or a tick', () => {
    const lignes = lignesTarif(200, [client('KUMHO', 12.5)], {propose: false});
    // No depot is passed here, unlike ordering, and the line goes out with `reservation: 1`.
    expect(preparerReservation({t1: 200, qte: 4, coche: 12.5, lignes})).toEqual(
      {
        kind: 'envoi',
        qte: 4,
        pu: '175.000',
        gros: {remise: 12.5, montant_remise: '25.000', reservation: 1},
      },
    );
    // The result is 'rien' with no message attached, where ordering returns a refusal with a text
    // to show.
    expect(
      preparerReservation({t1: 200, qte: 4, coche: undefined, lignes}),
    ).toEqual({kind: 'rien'});
    expect(preparerReservation({t1: 200, qte: 0, coche: 12.5, lignes})).toEqual(
      {kind: 'rien'},
    );
  });
});

describe('ordering results', () => {
  it('puts the best-stocked first and the rows without a stock figure last, keeping the reply order between equals', () => {
    const rows = [
      {ref_art: 'none', en_stock: null},
      {ref_art: 'neg', en_stock: -2},
      {ref_art: 'a3', en_stock: 3},
      {ref_art: 'b12', en_stock: 12},
      {ref_art: 'c3', en_stock: 3},
    ];
    // A missing figure is not read as 0, or 'none' would come before 'neg' at -2. 'a3' and 'c3'
    // tie at 3 and stay in reply order.
    expect(sortByStock(rows).map(r => r.ref_art)).toEqual([
      'b12',
      'a3',
      'c3',
      'neg',
      'none',
    ]);
  });
});

describe('ordering card', () => {
  // Both limits belong to the higher step: 1 is already mid and 10 already full. These steps are
  // separate from the reservation colours, which turn green at 6.
  it.each([
    [0.5, 'low-battery'],
    [1, 'mid-battery'],
    [9, 'mid-battery'],
    [10, 'full-battery'],
  ])('qte_res %p shows %s', (q, icon) => {
    expect(iconeQteRes(q)).toBe(icon);
  });
});
