/*
 * Checks the rules of the promotions list: which card comes first and is highlighted, how
 * quantities are changed and sent, and how price, profile and picture addresses are derived. A
 * notification record may name an article; that reference drives both the order and the background
 * colour, so the two are tested together on the same rows. The quantity functions return a
 * quantity with an optional alert, except the one used for sending, which returns null on refusal.
 */
import {promoBgColor} from '../../config/AppConfig';
import type {NotificationArticle} from '../../services/types';
import {
  adressesImages,
  fondCarte,
  lireProfil,
  moinsUn,
  ordreAffichage,
  ouvreLeProfil,
  plusUn,
  prixAffiche,
  quantiteEnvoyable,
  saisieQte,
} from '../promotionsRules';

const r = (ref_art: string) => ({ref_art});
const reply = [
  r('HAN1856515-P1'),
  r('HM 20W-50 4L'),
  r('KUM1956515-03'),
  r('MIC2055516-09'),
];
const refs = (rows: {ref_art: string}[]) => rows.map(x => x.ref_art);

describe('display order and highlight', () => {
  // The reference is matched without regard to letter case. The matching row moves to the front
  // and the others keep their order; without a match the reply order stands and no card is
  // highlighted.
  it.each<[string, NotificationArticle, string[], string | null]>([
    ['empty record', {}, refs(reply), null],
    [
      'third row, other letter case',
      {title: 't', body: 'b', codeArticle: 'kum1956515-03'},
      ['KUM1956515-03', 'HAN1856515-P1', 'HM 20W-50 4L', 'MIC2055516-09'],
      'KUM1956515-03',
    ],
    [
      'reference with a blank, upper case',
      {codeArticle: 'HM 20W-50 4l'},
      ['HM 20W-50 4L', 'HAN1856515-P1', 'KUM1956515-03', 'MIC2055516-09'],
      'HM 20W-50 4L',
    ],
    [
      'first row already',
      {codeArticle: 'han1856515-p1'},
      refs(reply),
      'HAN1856515-P1',
    ],
    [
      'a record without reference',
      {title: 'Promo', body: 'Pneus'},
      refs(reply),
      null,
    ],
    [
      'an empty reference',
      {title: 'Promo', body: 'Pneus', codeArticle: ''},
      refs(reply),
      null,
    ],
    [
      'a reference that matches no row',
      {codeArticle: 'XYZ'},
      refs(reply),
      null,
    ],
  ])('%s', (_name, record, order, highlighted) => {
    expect(refs(ordreAffichage(reply, record))).toEqual(order);
    for (const row of reply) {
      expect(fondCarte(row, record)).toBe(
        row.ref_art === highlighted ? promoBgColor : 'white',
      );
    }
  });

  it('moves only the first matching row and leaves the reply untouched', () => {
    // Both b and B match the reference, but just the first is moved. The last checks also cover
    // the input array, which must keep its order, and an empty list.
    const rows = [r('A'), r('b'), r('B')];
    expect(refs(ordreAffichage(rows, {codeArticle: 'B'}))).toEqual([
      'b',
      'A',
      'B',
    ]);
    expect(refs(rows)).toEqual(['A', 'b', 'B']);
    expect(ordreAffichage([], {codeArticle: 'B'})).toEqual([]);
  });
});

describe('quantities', () => {
  // At the limit the quantity stays and an alert is added. A negative stock is treated as empty,
  // so "+" from 0 stays at 0 instead of dropping to -3.
  it.each<[string, number | undefined, number, number, boolean]>([
    ['"+" from none', undefined, 2, 1, false],
    ['"+" from 1', 1, 2, 2, false],
    ['"+" at the stock keeps it', 2, 2, 2, true],
    ['"+" on an empty stock refuses the first unit', undefined, 0, 0, true],
    ['"+" on a negative stock', 0, -3, 0, true],
  ])('%s', (_n, qte, stock, expected, alerted) => {
    const out = plusUn(qte, stock);
    expect(out.qte).toBe(expected);
    expect(out.alerte).toEqual(
      alerted
        ? {title: 'Indisponibilité', message: 'quantité invalid'}
        : undefined,
    );
  });

  it.each([
    [undefined, 0],
    [0, 0],
    [1, 0],
    [3, 2],
  ])('"-" from %p gives %p', (qte, expected) => {
    expect(moinsUn(qte)).toEqual({qte: expected});
  });

  // Refused text falls back to 1 with an alert, so 5 on a stock of 2 gives 1. On an empty stock
  // the fallback is 0, because even one unit would exceed it.
  it.each<[string, string, number, number, boolean]>([
    ['empty box', '', 2, 0, false],
    ['blanks', '  ', 2, 0, false],
    ['within the stock', '2', 2, 2, false],
    ['zero', '0', 2, 0, false],
    ['leading zero', '03', 5, 3, false],
    ['above the stock', '5', 2, 1, true],
    ['not a number', 'abc', 2, 1, true],
    ['fractional', '1.5', 2, 1, true],
    ['negative', '-1', 2, 1, true],
    ['above an empty stock', '1', 0, 0, true],
  ])('typed: %s', (_n, text, stock, expected, alerted) => {
    const out = saisieQte(text, stock);
    expect(out.qte).toBe(expected);
    expect(out.alerte).toEqual(
      alerted ? {title: 'Indisponibilité', message: 'Qte Invalid'} : undefined,
    );
  });

  // A quantity must be whole and lie between 1 and the stock. With a stock of 2.7, 2 is sent
  // unchanged and 3 is refused.
  it.each<[number | undefined, number, number | null]>([
    [undefined, 5, null],
    [0, 5, null],
    [1, 5, 1],
    [5, 5, 5],
    [6, 5, null],
    [1.5, 5, null],
    [2, 2.7, 2],
    [3, 2.7, null],
  ])('sends %p with stock %p: %p', (qte, stock, expected) => {
    expect(quantiteEnvoyable(qte, stock)).toBe(expected);
  });
});

describe('price, profile and pictures', () => {
  it('shows and sends the price with tax', () => {
    expect(prixAffiche({t2_ttc: 189})).toBe(189);
  });

  // A list is valid JSON but has no id of its own, so it reads as undefined like the other
  // unusable texts. A missing phone becomes an empty string and does not reject the profile.
  it.each<[string, string | null, ReturnType<typeof lireProfil>]>([
    [
      'numeric id and phone',
      '{"id":2,"telephone":98765432}',
      {id: 2, telephone: '98765432'},
    ],
    ['text id, no phone', '{"id":"7"}', {id: '7', telephone: ''}],
    ['nothing stored', null, undefined],
    ['not JSON', 'Sami', undefined],
    ['no id', '{"telephone":"71940100"}', undefined],
    ['a list', '[{"id":1}]', undefined],
  ])('reads the stored profile: %s', (_n, text, expected) => {
    expect(lireProfil(text)).toEqual(expected);
  });

  // The phone must equal the shop's number, given as the third argument, and no line may be open.
  it.each<[string, number, boolean]>([
    ['71940100', 0, true],
    ['71940100', 1, false],
    ['98765432', 0, false],
    ['', 0, false],
  ])(
    'shop phone %p with %p open lines opens the profile: %p',
    (phone, lines, expected) => {
      expect(ouvreLeProfil(phone, lines, '71940100')).toBe(expected);
    },
  );

  it('gives a picture address to each row with a file', () => {
    // Row B has an empty file and gets no key. In C the slash stays a path separator while blanks,
    // é and # are percent-encoded; a bare # would cut the address short.
    expect(
      adressesImages(
        [
          {ref_art: 'A', file: 'a.png'},
          {ref_art: 'B', file: ''},
          {ref_art: 'C', file: 'photos/pneu été #7.png'},
        ],
        'http://h/imgmobile/',
      ),
    ).toEqual({
      A: 'http://h/imgmobile/a.png',
      C: 'http://h/imgmobile/photos/pneu%20%C3%A9t%C3%A9%20%237.png',
    });
  });
});
