/*
 * Covers the wholesale side: product search, stock expected soon, reseller discounts, promotion
 * codes and the order line as it is stored. Promotion labels carry their dates as digits, which
 * two screens read in different ways; the helpers below repeat both readings, so that the labels
 * served can be tested against a date. The last test sends lines to the cart, validates them and
 * then reads the stored tables, to show that values keep the type they were sent with.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {FastifyInstance} from 'fastify';
import {
  promoLabel,
  promoPeriods,
  ROUND_PRICE_ARTICLE,
} from '../src/db/seedCommande';
import {
  addr,
  API,
  getJson,
  line,
  postJson,
  Q,
  serverResetBeforeEach,
} from './helpers';

type Row = Record<string, unknown>;

/** The two readings of a promotion label, as the ordering screen and the reservation search make them. */
function periods(lib: string) {
  // Reads day, month and year as two digits each from the given position; months count from 0 in
  // Date, hence the minus 1. The year can be passed in for a date written without one.
  const day = (
    c: string,
    at: number,
    year = 2000 + Number(c.slice(at + 4, at + 6)),
  ) =>
    new Date(
      year,
      Number(c.slice(at + 2, at + 4)) - 1,
      Number(c.slice(at, at + 2)),
    );
  // The ordering reading takes the first ten digits after a P: a full start date, then only day
  // and month, so the end gets the start's year. From P281225030126 it reads 28 December 2025 to 3
  // January 2025, a period that never holds.
  const p = /P(\d{10})/.exec(lib)?.[1];
  // The reservation reading takes the last twelve digits, two full dates. From 281225030126 it
  // gets 28 December 2025 to 3 January 2026, as meant.
  const r = /(\d{12})$/.exec(lib)?.[1];
  return {
    ordering: p ? [day(p, 0), day(p, 6, 2000 + Number(p.slice(4, 6)))] : null,
    reservation: r ? [day(r, 0), day(r, 6)] : null,
  };
}
/**
 * Both ends are local midnights and both count, so the period stops at the start of its last day.
 * A label without a readable code never holds.
 */
const holds = (period: Date[] | null, now: Date) =>
  period !== null && period[0] <= now && now <= period[1];

describe('wholesale products and tariffs', () => {
  let app: FastifyInstance;
  serverResetBeforeEach(a => (app = a));

  const get = async (
    file: string,
    action: string,
    params: [string, string | number][] = [],
  ) => getJson(app, addr(file, action, params));

  it('searches the wholesale file: wholesale stock, family, incoming stock, columns repeated under positions', async () => {
    const twenty = await get('produits.php/', 'getByProdRef', [
      ['ref', '195/65/15/KUMHO'],
    ]);
    assert.equal(twenty.body.length, 20);
    assert.equal(
      (
        await get('produits.php/', 'getByProdRef', [
          ['ref', '315/80/22.5/TRIANGLE'],
        ])
      ).body.length,
      1000,
    );
    const rows = (
      await get('produits.php/', 'getByProdRef', [['ref', '205/55/16/KUMHO']])
    ).body as Row[];
    // Picked by reference and not by position, so the check does not depend on the order of the
    // rows.
    const round = rows.find(r => r.ref_art === ROUND_PRICE_ARTICLE)!;
    assert.deepEqual(
      [
        round.t1_ttc,
        round.en_stock,
        round.lib_fam,
        round.qte_res,
        round.reserver,
        round['0'],
      ],
      ['200.000', '13', 'KUMHO', '12', '1', ROUND_PRICE_ARTICLE],
    );
    // The brand label is searched as it reads, cut at its blanks.
    assert.ok(
      (
        await get('produits.php/', 'getByProdRef', [
          ['ref', 'l/h/d/STIP/AMINE'],
        ])
      ).body.length > 0,
    );
  });

  // The two names differ in the capital and the final slash, and each form belongs to its own set
  // of actions. The message has to give the right spelling; the dot is escaped so that it matches
  // only a dot.
  it('refuses a near miss of either file name with the right spelling', async () => {
    for (const [wrong, right] of [
      ['produits.php', 'produits.php/'],
      ['Produits.php/', 'Produits.php'],
    ]) {
      const r = await getJson(app, `${API}${wrong}?action=getPromo`);
      assert.equal(r.status, 400, wrong);
      assert.match(
        r.body.error,
        new RegExp(`attendu « ${right.replace('.', '\\.')} »`),
      );
    }
  });

  it('lists the stock expected soon for the raw reservation string', async () => {
    const raw = async (ref: string) =>
      get('produits.php/', 'getByProdRefR', [['ref', ref]]);
    // Nine blanks mean that nothing was chosen. Each value given takes the place of one blank: a
    // width alone leaves one before it and seven after, and all four values leave five.
    const all = (await raw(' '.repeat(9))).body as Row[];
    assert.equal(all.length, 8);
    assert.ok(all.every(r => typeof r.qte_res === 'string'));
    const w205 = (await raw(` 205${' '.repeat(7)}`)).body as Row[];
    assert.deepEqual(
      w205.map(r => r.ref_art),
      [
        'KUM2055516-10',
        'KUM2055516-11',
        'MIC2055516-02',
        'MIC2055516-04',
        'PET2055516-01',
      ],
    );
    assert.deepEqual(
      ((await raw(' 205 55 16 KUMHO ')).body as Row[]).map(r => r.ref_art),
      ['KUM2055516-10', 'KUM2055516-11'],
    );
    // The blanks inside the brand label belong to it: seven before and one after make the eight
    // expected for a single value.
    assert.equal(
      ((await raw(`       ZEETEX-Chambre à Air `)).body as Row[]).length,
      1,
    );
    // Refused are the slash form of the other search, a width without its leading blank, and plus
    // signs sent as such instead of blanks.
    for (const bad of ['205/h/d', `205${' '.repeat(8)}`, '+'.repeat(9)])
      assert.equal((await raw(bad)).status, 400, bad);
  });

  it("gives a reseller's discounts of a family with its terms row, and the family's promotions in order", async () => {
    const cli = (
      await get('Produits.php', 'getRemClibyfam', [
        ['id', 'KUMHO'],
        ['code', '30412'],
      ])
    ).body as Row[];
    // Asking for KUMHO also returns KUMHO-A, the row with the terms, after the family's own row. A
    // family without a discount for this reseller gives an empty list.
    assert.deepEqual(
      cli.map(r => [r.code_cli, r.lib_fam, r.remise, r.prix_propose]),
      [
        ['30412', 'KUMHO', '12.5', '0'],
        ['30412', 'KUMHO-A', '7.5', '3'],
      ],
    );
    assert.equal(cli[0]['0'], '30412');
    assert.deepEqual(
      (
        await get('Produits.php', 'getRemClibyfam', [
          ['id', 'OZKA'],
          ['code', '30412'],
        ])
      ).body,
      [],
    );
    // The same two parameters in the other order are refused, so the order in the address matters
    // here as well.
    assert.equal(
      (
        await get('Produits.php', 'getRemClibyfam', [
          ['code', '30412'],
          ['id', 'KUMHO'],
        ])
      ).status,
      400,
    );
    const star = (
      await get('Produits.php', 'getPromobyfam', [['id', 'STARMAXX']])
    ).body as Row[];
    assert.deepEqual(
      star.map(r => r.remise),
      ['8', '11'],
    );
  });

  it('draws the promotion codes around today: running, ended, not begun, across a year end', async () => {
    // The labels served move with the current date, so the test compares them with today and not
    // with fixed days.
    const now = new Date();
    const lib = async (fam: string) =>
      (
        (await get('Produits.php', 'getPromobyfam', [['id', fam]]))
          .body as Row[]
      )[0].lib as string;
    const running = periods(await lib('KUMHO'));
    assert.ok(holds(running.ordering, now) && holds(running.reservation, now));
    for (const fam of ['MICHELIN', 'PETLAS']) {
      const p = periods(await lib(fam));
      assert.ok(!holds(p.ordering, now) && !holds(p.reservation, now), fam);
    }
    // For a period that crosses the year end, the ordering reading puts the end before the start
    // and fails even on 20 December, while the reservation reading still holds on 2 January.
    const across = periods(await lib('TRIANGLE'));
    assert.ok(!holds(across.ordering, new Date(now.getFullYear(), 11, 20)));
    assert.ok(holds(across.reservation, new Date(now.getFullYear() + 1, 0, 2)));
  });

  it('writes a running code that crosses a year end so that both screens read it', () => {
    // Fixed days make the year end testable at any time of year: one just before it, one just
    // after it and one far from it.
    for (const today of [
      new Date(2025, 11, 28),
      new Date(2026, 0, 3),
      new Date(2026, 6, 14),
    ]) {
      const [start, end] = promoPeriods(today).running;
      // The two readings look for digits in different places, the first P group and the end of the
      // label, so one label can satisfy both even when the period runs into a new year.
      const p = periods(promoLabel('KUMHO', start, end, {runOn: true}));
      assert.ok(
        holds(p.ordering, today) && holds(p.reservation, today),
        today.toDateString(),
      );
    }
  });

  it('keeps the wholesale line as sent: pu and montant_remise as texts, the number 0, and the user of the order', async () => {
    const body = {
      ...line({
        client: 30412,
        id: 1,
        ref: ROUND_PRICE_ARTICLE,
        qte: 2,
        pu: '175.000',
      }),
      type: undefined,
      valid: undefined,
    } as Row;
    // Setting the two keys to undefined is not enough: they would keep their place, and the spread
    // below would put type and valid ahead of the discount fields, an order the backend refuses.
    delete body.type;
    delete body.valid;
    const wholesale = {
      ...body,
      remise: 12.5,
      montant_remise: '25.000',
      type: 'CMD',
      valid: 0,
      reservation: 0,
    };
    assert.equal(
      (await postJson(app, addr('Panier.php', 'create'), wholesale)).status,
      200,
    );
    // At a rate of 0 the discount is the number 0 and not the text "0.000", though the price is
    // still a text.
    const zero = {
      ...body,
      ref: 'MIC2055516-01',
      pu: '80.000',
      remise: 0,
      montant_remise: 0,
      type: 'CMD',
      valid: 0,
      reservation: 0,
    };
    assert.equal(
      (await postJson(app, addr('Panier.php', 'create'), zero)).status,
      200,
    );
    const v = await get('Panier.php', 'valider', [
      ['id_client', 30412],
      ['user', 'pneus.sahel'],
      ['type_pan', Q('CMD')],
    ]);
    assert.equal(v.body.status, 'success');
    // Keeps this client's validated lines that hold a price as received, and leaves out one
    // article that is not part of this order. The client was sent as a number but is stored as
    // text.
    const lines = (
      (await getJson(app, '/__control/table/panier')).body as Row[]
    ).filter(
      r =>
        r.id_client === '30412' &&
        r.ref_art !== 'MIC2055516-06' &&
        r.valid === 1 &&
        r.pu_recu !== null,
    );
    // Strict comparison tells "25.000" from 25 and 0 from "0", so this shows that each discount
    // was kept in the type it arrived in.
    assert.deepEqual(
      lines.map(r => [
        r.ref_art,
        r.pu_recu,
        r.remise,
        r.montant_remise_recu,
        r.reservation,
      ]),
      [
        [ROUND_PRICE_ARTICLE, '175.000', 12.5, '25.000', 0],
        ['MIC2055516-01', '80.000', 0, 0, 0],
      ],
    );
    const orders = (
      (await getJson(app, '/__control/table/commandes')).body as Row[]
    ).filter(r => r.id_client === '30412');
    // The client may have earlier orders, so the one just validated is taken from the end.
    assert.equal(orders.at(-1)!.user, 'pneus.sahel');
  });
});
