/*
 * Reads the catalogue as the app sees it: brand lists, searches by size and brand, promotions,
 * stock per depot and pictures. The tests only read, so they share one server, started once and
 * closed at the end, instead of resetting it each time. Expected counts and values come from the
 * demo data, and changing that data means changing them here too.
 */
import assert from 'node:assert/strict';
import {after, before, describe, it} from 'node:test';
import type {FastifyInstance} from 'fastify';
import {DIAMETRES, HAUTEURS, LARGEURS} from '../src/db/sizes';
import {addr, getJson, server} from './helpers';

/**
 * These two lists differ on purpose: VIKING is excluded on the retail side only, while the
 * wholesale one has VIKII. The test below expects every label to be present in the brand tables,
 * since an exclusion of a missing label would prove nothing.
 */
const RETAIL_EXCLUDED = [
  'Commis appli',
  'Famille Z99',
  'HANG',
  'VIKING',
  'PETLAS-A',
  'PETLAS-P-0104243104',
  '_PETLAS',
  '_STARMAXX',
];
const WHOLESALE_EXCLUDED = [
  'ANL',
  'BER TIR',
  'ER SO TYRES',
  'FII',
  'PETLAS-P-0104243104',
  'HANGG',
  'HANG',
  'JANTE MEGA-P-0107243',
  'JANTEMD-P-0107243112',
  'KUMHO-A',
  'KUMHO-P-010524310524',
  'MED MED',
  'OTANI-A',
  'OTANI-P-111024311224',
  'OZKA-A',
  'OZKA-P-111024311224',
  'PETLAS-A',
  'PETLAS-P-11102431122',
  'STARMAXX-A',
  'STARMAXX-P-111024311',
  'STIP-A',
  'STIP-P-111024311224',
  'SIOC-A',
  'VIKII',
  'ZEETEX-A',
  'ZEETEX-P-01062430062',
];

describe('catalogue', () => {
  let app: FastifyInstance;
  before(async () => (app = await server()));
  after(() => app.close());

  // The reference joins width, height, diameter and brand with slashes. The letters l, h and d
  // hold the place of a size not chosen, and blanks in a brand become slashes too, as in
  // "ZEETEX-Chambre/à/Air".
  const search = async (ref: string) => {
    const r = await getJson(
      app,
      addr('produitsolk.php/', 'getByProdRef', [['ref', ref]]),
    );
    assert.equal(r.status, 200);
    return r.body as Record<string, unknown>[];
  };

  it('brand tables hold the excluded labels and VIKING only where the wholesale list keeps it', async () => {
    const olk = (
      await getJson(app, addr('users.php', 'getAllMarquesOlk'))
    ).body.map((r: {lib: string}) => r.lib);
    const tor = (
      await getJson(app, addr('users.php', 'getAllMarquesTorvane'))
    ).body.map((r: {lib: string}) => r.lib);
    for (const b of RETAIL_EXCLUDED) assert.ok(olk.includes(b), b);
    for (const b of WHOLESALE_EXCLUDED) assert.ok(tor.includes(b), b);
    assert.ok(tor.includes('VIKING'));
    assert.ok(olk.includes('STIP AMINE') && olk.includes('MICHELIN'));
  });

  it('answers the known searches with the documented counts', async () => {
    // Exact counts are pinned where the demo data fixes them; "several" asks for at least five
    // rows. An unknown width must give an empty list with status 200, not an error.
    const table: [string, number | 'several'][] = [
      ['195/65/15/KUMHO', 20],
      ['315/80/22.5/TRIANGLE', 1000],
      ['205/55/16/MICHELIN', 6],
      ['205/55/16', 'several'],
      ['205/h/d', 'several'],
      ['l/h/d/STIP', 'several'],
      ['8.25/h/16/ZEETEX-Chambre/à/Air', 1],
      ['l/h/d/ZEETEX-Oil', 6],
      ['999/h/d', 0],
    ];
    for (const [ref, n] of table) {
      const rows = await search(ref);
      if (n === 'several')
        assert.ok(rows.length >= 5, `${ref}: ${rows.length}`);
      else assert.equal(rows.length, n, ref);
    }
  });

  it('rows repeat their columns under positions and give numbers as texts', async () => {
    const [row] = await search('205/55/16/MICHELIN');
    assert.equal(row.ref_art, 'MIC2055516-01');
    // Each column appears twice, under its name and under its position, so the order of the
    // columns counts as well.
    assert.equal(row['0'], row.ref_art);
    assert.equal(row['1'], row.des_art);
    assert.equal(row.t2_ttc, '100.000');
    assert.equal(row.rem_max, '10');
    assert.equal(row.st_max, '5');
    // The 16 is the sum of the retail depots checked further down, 4 + 0 + 12; the two must change
    // together.
    assert.equal(row.en_stock, '16');
    for (const k of [
      't1_ttc',
      'ma_tarif1',
      'ma_tarif2',
      'ma_tarif3',
      'ma_tarif4',
      'promotion',
      'titre_promo',
      'vitesse',
      'charge',
      'temp',
      'file',
    ]) {
      assert.ok(k in row, k);
    }
  });

  // A picker value that no article has would lead to a search without results. Comparing the
  // filtered leftovers with an empty list makes a failure name the missing values.
  it('every value of the size pickers exists somewhere in the catalogue', async () => {
    const rows = (
      await app.inject({url: '/__control/table/articles'})
    ).json() as {largeur: string; hauteur: string; diametre: string}[];
    const w = new Set(rows.map(r => r.largeur));
    const h = new Set(rows.map(r => r.hauteur));
    const d = new Set(rows.map(r => r.diametre));
    assert.deepEqual(
      LARGEURS.filter(x => !w.has(x)),
      [],
    );
    assert.deepEqual(
      HAUTEURS.filter(x => !h.has(x)),
      [],
    );
    assert.deepEqual(
      DIAMETRES.filter(x => !d.has(x)),
      [],
    );
  });

  it('promotions are promoted rows with both prices', async () => {
    const r = await getJson(app, addr('produitsolk.php/', 'getPromo'));
    assert.ok(r.body.length >= 8);
    for (const row of r.body) {
      assert.equal(row.promotion, '1');
      assert.ok(row.titre_promo);
      // Prices are texts and must be converted first: compared as texts, "100.000" would come
      // before "90.000".
      assert.ok(Number(row.t1_ttc) < Number(row.t2_ttc));
      // Unlike the search, this answer has no copies under positions.
      assert.ok(!('0' in row));
    }
  });

  it('depot stock per network, references with reserved characters intact', async () => {
    const olk = await getJson(
      app,
      addr('depots.php', 'get-by-article-olk', [['ref_art', 'MIC2055516-01']]),
    );
    assert.deepEqual(
      olk.body.map((r: {en_stock: string}) => r.en_stock),
      ['4', '0', '12'],
    );
    const tor = await getJson(
      app,
      addr('depots.php', 'get-by-article-torvane', [
        ['ref_art', 'MIC2055516-01'],
      ]),
    );
    assert.deepEqual(
      tor.body.map((r: {en_stock: string}) => r.en_stock),
      ['12', '0', '3', '0'],
    );
    // An article without depot rows gives an empty list, which differs from a depot row with stock
    // "0".
    assert.deepEqual(
      (
        await getJson(
          app,
          addr('depots.php', 'get-by-article-olk', [
            ['ref_art', 'MIC2055516-04'],
          ]),
        )
      ).body,
      [],
    );
    // Unless percent-encoded, # would cut the address short, & would start a new parameter and +
    // would be read as a blank. Getting the same reference back proves that it survived the trip.
    for (const ref of [
      'JA 6.5X15 4/100 #38',
      'HM 20W-50 1L+',
      'HM 10W-40 4L & 1L',
      'CH 8.25-16 TR75A',
    ]) {
      const r = await getJson(
        app,
        addr('depots.php', 'get-by-article-olk', [['ref_art', ref]]),
      );
      assert.equal(r.body.length, 3, ref);
      assert.equal(r.body[0].ref_art, ref);
    }
  });

  it('serves brand, article and pointer pictures as PNG, and 404 for others', async () => {
    for (const url of [
      '/imgmobile/axe.png',
      '/imgmobile/STIP%20AMINE.png',
      '/imgmobile/ZEETEX-chambre-air.png',
      '/imgmobile/pneu-michelin-primacy-4.png',
    ]) {
      const r = await app.inject({url});
      assert.equal(r.statusCode, 200, url);
      assert.equal(r.headers['content-type'], 'image/png');
      // Bytes 1 to 3 of a PNG spell its name, so this checks the content and not just the header.
      assert.deepEqual([...r.rawPayload.subarray(1, 4)], [0x50, 0x4e, 0x47]);
    }
    assert.equal(
      (await app.inject({url: '/imgmobile/nothing.png'})).statusCode,
      404,
    );
  });
});
