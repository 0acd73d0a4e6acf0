/*
 * Checks the rules behind ordering an article: the search string built from the picks, the rows
 * read from the reply, prices, quantities bounded by a depot, and the stored profile. Tables of
 * input and expected result are run straight against the rule functions, with small factories
 * filling the fields a case leaves out. The search request is tested with fetch replaced by a
 * canned reply, so both the address sent and the handling of bad replies are covered without a
 * network.
 */
import {getByProdRef, toArticle, type Article} from '../../api/produitsolk';
import {API_URL} from '../../config/addresses';
import type {StockDepot} from '../../api/depots';
import {IMAGES_URL} from '../../config/AppConfig';
import {formatDinars} from '../../lib/money';
import {
  ALERT_DEPOT,
  ALERT_ENTIER,
  ALERT_STOCK,
  demandeProfil,
  lireProfil,
  moinsUn,
  PICKS_START,
  pictureAddresses,
  plusUn,
  prixComptant,
  prixTermes,
  prixUnitaire,
  quantiteAEnvoyer,
  quantiteSaisie,
  referenceRecherche,
  searchToRun,
  sortByStock,
  toggleMode,
  type Picks,
} from '../commandRules';

const picks = (p: Partial<Picks>): Picks => ({...PICKS_START, ...p});
const depot = (en_stock: number): StockDepot => ({
  id: 1,
  ref_art: 'A',
  lib_depot: 'D',
  en_stock,
});
const article = (p: Partial<Article>): Article =>
  toArticle({ref_art: 'A', ...p});

describe('search string', () => {
  // A size that is not picked leaves its letter l, h or d in place, so 8.25 with diameter 16 gives
  // 8.25/h/16. A brand adds a fourth part, its blanks turned into slashes, except for the one
  // brand here that is cut to its first word.
  it.each<[string, Partial<Picks>, string]>([
    ['width alone', {largeur: '205'}, '205/h/d'],
    ['brand alone', {marque: 'OZKA'}, 'l/h/d/OZKA'],
    [
      'all four',
      {largeur: '205', hauteur: '55', diametre: '16', marque: 'OZKA'},
      '205/55/16/OZKA',
    ],
    ['STIP AMINE with no size', {marque: 'STIP AMINE'}, 'l/h/d/STIP'],
    [
      'a brand with blanks',
      {largeur: '8.25', diametre: '16', marque: 'ZEETEX-Chambre à Air'},
      '8.25/h/16/ZEETEX-Chambre/à/Air',
    ],
    [
      'a width holding the separator',
      {largeur: '14/9', diametre: '24'},
      '14/9/h/24',
    ],
    ['nothing picked', {}, 'l/h/d'],
  ])('%s', (_n, p, expected) => {
    expect(referenceRecherche(picks(p))).toBe(expected);
  });

  // The third column is the search string in force. Null means that no search runs: either the
  // string is unchanged, or nothing is picked, even though l/h/d then differs from 205/h/d.
  it.each<[string, Partial<Picks>, string, string | null]>([
    ['a first pick', {largeur: '205'}, '', '205/h/d'],
    [
      'a pick that leaves the string as it is',
      {largeur: '205'},
      '205/h/d',
      null,
    ],
    ['all back to their placeholders', {}, '205/h/d', null],
    ['a new pick', {largeur: '205', hauteur: '55'}, '205/h/d', '205/55/d'],
  ])('runs a search after %s only when needed', (_n, p, current, expected) => {
    expect(searchToRun(picks(p), current)).toBe(expected);
  });
});

describe('reply rows', () => {
  it('drops the numeric-named copies and reads the numeric columns as numbers', () => {
    const row = toArticle({
      ref_art: 'A',
      '0': 'A',
      en_stock: '16',
      '2': '16',
      t2_ttc: '100.000',
      rem_max: '12.5',
      file: null,
    });
    expect(row).toEqual(
      expect.objectContaining({
        ref_art: 'A',
        en_stock: 16,
        t2_ttc: 100,
        rem_max: 12.5,
        file: '',
      }),
    );
    expect(Object.keys(row).some(k => /^\d+$/.test(k))).toBe(false);
  });

  it('puts the best-stocked first, texts read as numbers, equal stock in reply order', () => {
    const rows = [
      {ref_art: 'a', en_stock: '3'},
      {ref_art: 'b', en_stock: '12'},
      {ref_art: 'c', en_stock: '3'},
      {ref_art: 'd', en_stock: 'x'},
    ].map(toArticle);
    // Compared as text, '3' would rank above '12'. Rows a and c tie at 3 and keep their reply
    // order, and the unreadable 'x' goes last.
    expect(sortByStock(rows).map(r => r.ref_art)).toEqual(['b', 'a', 'c', 'd']);
  });

  it('gives a picture address with a time suffix only to rows with a file', () => {
    const rows = [
      article({ref_art: 'A', file: 'a.jpg'}),
      article({ref_art: 'B'}),
      article({ref_art: 'C', file: 'p/x #1 &é.jpg'}),
    ];
    expect(pictureAddresses(rows, 1700000000123)).toEqual({
      A: `${IMAGES_URL}a.jpg?1700000000123`,
      // The "#" is encoded, so the time suffix stays part of the address.
      C: `${IMAGES_URL}p/x%20%231%20%26%C3%A9.jpg?1700000000123`,
    });
  });
});

describe('search request', () => {
  // Offers text() but no json(), so the code under test has to parse the body itself. The spy is
  // returned so that a case can read the address requested.
  function reply(text: string, status = 200) {
    return jest.spyOn(global, 'fetch').mockResolvedValue({
      ok: status < 300,
      status,
      text: async () => text,
    } as Response);
  }

  it('keeps the slash before the query and encodes the string', async () => {
    const spy = reply(
      JSON.stringify([
        {ref_art: 'CH 8.25-16 TR75A', '0': 'CH 8.25-16 TR75A', en_stock: '1'},
      ]),
    );
    const rows = await getByProdRef('8.25/h/16/ZEETEX-Chambre/à/Air');
    expect(spy.mock.calls[0][0]).toBe(
      `${API_URL}produitsolk.php/?action=getByProdRef&ref=8.25%2Fh%2F16%2FZEETEX-Chambre%2F%C3%A0%2FAir`,
    );
    expect(rows).toEqual([
      expect.objectContaining({ref_art: 'CH 8.25-16 TR75A', en_stock: 1}),
    ]);
  });

  it.each([['{"status":"error"}'], ['null'], ['"rien"']])(
    'reads %s as no rows',
    async text => {
      reply(text);
      expect(await getByProdRef('205/h/d')).toEqual([]);
    },
  );

  // Status 200 does not prove a good reply: the last two cases carry it and must still reject,
  // otherwise a failure would look like a search without a match.
  it.each([
    ['HTTP 500', '<html>', 500],
    [
      'the database-down text',
      'SQLSTATE[HY000] [2002] Connection refused',
      200,
    ],
    ['a reply that is not JSON', '<html>', 200],
  ])('fails on %s', async (_n, text, status) => {
    reply(text, status);
    await expect(getByProdRef('205/h/d')).rejects.toThrow();
  });
});

describe('prices and payment mode', () => {
  // Both rem_max and st_max are percentages taken off t2_ttc. For cash, 11.5 less 12.5 % is
  // 10.0625, shown as 10.063; for terms, a rate of 0 leaves 11.500.
  it.each([
    [{t2_ttc: 100, rem_max: 10, st_max: 5}, '90.000', '95.000'],
    [{t2_ttc: 11.5, rem_max: 12.5, st_max: 0}, '10.063', '11.500'],
  ])('%p shows cash %s and terms %s', (p, cash, terms) => {
    expect(formatDinars(prixComptant(p))).toBe(cash);
    expect(formatDinars(prixTermes(p))).toBe(terms);
  });

  it.each([
    [{comptant: true, termes: false}, 90],
    [{comptant: false, termes: true}, 95],
    [{comptant: false, termes: false}, 95],
  ])('mode %p sends pu %p, the price shown', (mode, pu) => {
    expect(prixUnitaire({t2_ttc: 100, rem_max: 10, st_max: 5}, mode)).toBe(pu);
    expect(
      prixUnitaire(
        {t2_ttc: 11.5, rem_max: 12.5, st_max: 5},
        {comptant: true, termes: false},
      ),
    ).toBe(10.063);
    // The amount sent is rounded like the one shown: 100.1 less 12.5 % is 87.5875, which has to go
    // up to 87.588.
    expect(
      prixUnitaire(
        {t2_ttc: 100.1, rem_max: 12.5, st_max: 5},
        {comptant: true, termes: false},
      ),
    ).toBe(87.588);
  });

  // Touching the ticked box clears it and touching the other one moves the tick, so both may be
  // off but not both on.
  it.each([
    [
      {comptant: true, termes: false},
      'comptant',
      {comptant: false, termes: false},
    ],
    [
      {comptant: false, termes: false},
      'termes',
      {comptant: false, termes: true},
    ],
    [
      {comptant: true, termes: false},
      'termes',
      {comptant: false, termes: true},
    ],
    [
      {comptant: false, termes: true},
      'comptant',
      {comptant: true, termes: false},
    ],
  ] as const)('from %p touching %s gives %p', (from, box, to) => {
    expect(toggleMode(from, box)).toEqual(to);
  });
});

describe('quantities', () => {
  it('"+" is bounded by the chosen depot, the first unit included', () => {
    expect(plusUn(0, null)).toEqual({alert: ALERT_DEPOT});
    expect(plusUn(0, depot(2))).toEqual({qte: 1});
    expect(plusUn(1, depot(2))).toEqual({qte: 2});
    expect(plusUn(2, depot(2))).toEqual({alert: ALERT_STOCK});
    expect(plusUn(0, depot(0))).toEqual({alert: ALERT_STOCK});
    expect([moinsUn(2), moinsUn(0)]).toEqual([1, 0]);
  });

  // Reading is stricter than Number(): 1e1 would be 10 and fit a stock of 20, yet it is refused.
  // An emptied field counts as 0 without an alert, so the box can be cleared while typing.
  it.each<[string, StockDepot | null, object]>([
    ['1', depot(2), {qte: 1}],
    ['2', depot(2), {qte: 2}],
    ['3', depot(2), {alert: ALERT_STOCK}],
    ['03', depot(5), {qte: 3}],
    ['', depot(2), {qte: 0}],
    ['abc', depot(2), {alert: ALERT_STOCK}],
    ['1e1', depot(20), {alert: ALERT_STOCK}],
    ['-1', depot(2), {alert: ALERT_ENTIER}],
    ['1.5', depot(2), {alert: ALERT_ENTIER}],
    ['1', null, {alert: ALERT_DEPOT}],
  ])('typed %p with depot %p gives %p', (text, d, expected) => {
    expect(quantiteSaisie(text, d)).toEqual(expected);
  });

  // Quantity 0 gives null, meaning nothing to send and no alert to show.
  it.each<[number, StockDepot | null, object | null]>([
    [0, depot(2), null],
    [2, depot(2), {qte: 2}],
    [3, depot(2), {alert: ALERT_STOCK}],
    [1, null, {alert: ALERT_DEPOT}],
  ])('"Ajouter" with quantity %p and depot %p sends %p', (qte, d, expected) => {
    expect(quantiteAEnvoyer(qte, d)).toEqual(expected);
  });
});

describe('stored profile at "Ajouter"', () => {
  // Unreadable text, a missing id and an absent entry give null instead of throwing. The id keeps
  // its type, while a numeric phone becomes text.
  it.each<[string | null, object | null]>([
    ['{"id":2,"telephone":"98765432"}', {id: 2, telephone: '98765432'}],
    ['{"id":"4","telephone":71940100}', {id: '4', telephone: '71940100'}],
    ['{"nom":"sans id"}', null],
    ['pas du JSON', null],
    [null, null],
  ])('%p reads as %p', (text, expected) => {
    expect(lireProfil(text)).toEqual(expected);
  });

  // The second argument counts the cart lines. Both conditions must hold: one existing line, or
  // another phone number, is enough to skip the profile.
  it("sends the shop's own number to the profile only while the cart is empty", () => {
    expect(demandeProfil({id: 4, telephone: '71940100'}, 0)).toBe(true);
    expect(demandeProfil({id: 4, telephone: '71940100'}, 1)).toBe(false);
    expect(demandeProfil({id: 2, telephone: '98765432'}, 0)).toBe(false);
  });
});
