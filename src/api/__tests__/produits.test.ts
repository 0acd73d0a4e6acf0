/*
 * Checks the wholesale product searches and the tariff reads: the exact address of each, the
 * conversion of rows, and the line between "no rows" and "failed". Replies come from a stubbed
 * fetch. JSON that is not a list counts as an empty result for the searches and tariffs tried
 * here, while a lost connection, a bad status, the database text or broken JSON rejects with
 * BackendError.
 */
import {BackendError} from '../core';
import {getByProdRefGros, getByProdRefR, getPromoGros} from '../produits';
import {getPromobyfam, getRemClibyfam} from '../remises';
import {API_URL} from '../../config/AppConfig';
import {stubFetch} from '../../testing/stubFetch';

/**
 * Shaped like a database row: figures arrive as text, and the first columns are repeated under
 * numeric keys, which the reader must drop.
 */
const ROW = {
  ref_art: 'KUM1',
  '0': 'KUM1',
  des_art: 'PNEU',
  '1': 'PNEU',
  en_stock: '16',
  promotion: '0',
  titre_promo: '',
  vitesse: 'V',
  charge: '91',
  temp: 'A',
  file: 'k.png',
  t1_ttc: '200.000',
  lib_fam: 'KUMHO',
  qte_res: '3',
  reserver: '1',
};

describe('wholesale product and tariff requests', () => {
  // The product reads use `produits.php/` with a slash, the tariff reads `Produits.php` with a
  // capital and none; the two forms are not interchangeable here. Slashes inside a reference
  // become `%2F`, and a search of nine blanks is sent as nine `%20`, not trimmed.
  it.each([
    [
      'ordering search',
      () => getByProdRefGros('205/55/16/STIP/AMINE'),
      `${API_URL}produits.php/?action=getByProdRef&ref=205%2F55%2F16%2FSTIP%2FAMINE`,
    ],
    [
      'reservation search',
      () => getByProdRefR('         '),
      `${API_URL}produits.php/?action=getByProdRefR&ref=${'%20'.repeat(9)}`,
    ],
    [
      'promotions',
      () => getPromoGros(),
      `${API_URL}produits.php/?action=getPromo`,
    ],
    [
      'client discounts',
      () => getRemClibyfam('KUMHO-A', "C0'1"),
      `${API_URL}Produits.php?action=getRemClibyfam&id=KUMHO-A&code=C0%271`,
    ],
    [
      'family promotions',
      () => getPromobyfam('ZEETEX & CO'),
      `${API_URL}Produits.php?action=getPromobyfam&id=ZEETEX%20%26%20CO`,
    ],
  ])('%s: GET on its exact address', async (_name, call, url) => {
    const fetch = stubFetch({text: '[]'});
    await call();
    // The init is compared too, so adding a header or a body to these reads would fail.
    expect(fetch).toHaveBeenCalledWith(url, {method: 'GET'});
  });

  it('reads the wholesale columns, without the copies under numbers', async () => {
    stubFetch({
      text: JSON.stringify([ROW, {...ROW, ref_art: 'KUM2', en_stock: null}]),
    });
    const [a, b] = await getByProdRefGros('x');
    // Conversion goes by column, not by look: `t1_ttc` '200.000' becomes 200, but `charge` '91'
    // stays text.
    expect(a).toEqual({
      ref_art: 'KUM1',
      des_art: 'PNEU',
      en_stock: 16,
      promotion: 0,
      titre_promo: '',
      vitesse: 'V',
      charge: '91',
      temp: 'A',
      file: 'k.png',
      t1_ttc: 200,
      lib_fam: 'KUMHO',
      qte_res: 3,
      reserver: 1,
    });
    // A missing stock figure stays missing, so that such rows can come last.
    expect(b.en_stock).toBeNull();
  });

  it('reads tariff rows with their percentages as numbers', async () => {
    stubFetch({
      text: JSON.stringify([
        {
          code_cli: 'C00123',
          '0': 'C00123',
          lib_fam: 'KUMHO-A',
          remise: '7.5',
          prix_propose: '',
        },
      ]),
    });
    // An empty price becomes 0 and an absent `lib` an empty text, so neither field is missing from
    // the result; '7.5' keeps its fraction.
    await expect(getRemClibyfam('KUMHO', 'C00123')).resolves.toEqual([
      {
        code_cli: 'C00123',
        lib_fam: 'KUMHO-A',
        remise: 7.5,
        prix_propose: 0,
        lib: '',
      },
    ]);
  });

  it.each([['{"status":"error"}'], ['"x"']])(
    'counts a search or tariff reply that is not a list (%s) as no row',
    async text => {
      stubFetch({text});
      // Both texts are valid JSON, which is why they end as no row; compare the unparsable
      // `<html>` in the next table, which rejects.
      await expect(getByProdRefR(' ')).resolves.toEqual([]);
      await expect(getPromobyfam('KUMHO')).resolves.toEqual([]);
    },
  );

  it.each([
    ['no reply', new TypeError('Network request failed')],
    ['HTTP 500', {status: 500, text: 'oops'}],
    ['database down', {text: 'SQLSTATE[HY000] [2002] Connection refused'}],
    ['not JSON', {text: '<html>'}],
  ] as const)('fails with BackendError on %s', async (_n, reply) => {
    stubFetch(reply as never);
    await expect(getRemClibyfam('KUMHO', 'C1')).rejects.toBeInstanceOf(
      BackendError,
    );
    await expect(getPromoGros()).rejects.toBeInstanceOf(BackendError);
  });
});
