/*
 * Exercises the investor cart from adding a line to the placed order, over HTTP and against seeded
 * supplier orders. `create` adds or changes lines, `all` reads the open cart, and `valider` turns
 * the cart into an order that `mesCmdInv` and `getAllCmd` then list. Two kinds of failure are kept
 * apart: a business refusal answers 200 with an error status in the body, while a malformed
 * request answers 400. Field order is part of the contract, so bodies and queries are built in a
 * deliberate sequence.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {FastifyInstance} from 'fastify';
import {
  addr,
  getJson,
  nowIso,
  postJson,
  Q,
  serverResetBeforeEach,
} from './helpers';

/**
 * The tests rely on two seeded figures for this article: its supplier order holds 100 pieces,
 * which caps an added line, and 2 of them are still available at validation.
 */
const PET = {
  ref: 'PET2055516-01',
  des: 'PNEU 205/55R16 91V IMPERIUM PT535 PETLAS',
  pu: 121.75,
  refCmd: 'BC-2025-0427',
};
/**
 * One piece of this article is still available on its supplier order, so a quantity of 1 validates
 * and 2 is refused.
 */
const MIC = {
  ref: 'MIC2055516-02',
  des: 'PNEU 205/55R16 91H ENERGY SAVER+ MICHELIN',
  pu: 198.5,
  refCmd: 'BC-2025-0418',
};

/** A pre-order body, in the pre-order's field order. */
const pre = (
  l: typeof PET,
  qte: number | undefined,
  over: Record<string, unknown> = {},
) => ({
  id: 1,
  client: 4113,
  ref: l.ref,
  des: l.des,
  ...(qte === undefined ? {} : {qte}),
  pu: l.pu,
  type: 'INV',
  valid: 0,
  date: nowIso(),
  refCmd: l.refCmd,
  ...over,
});

describe('investor cart: createInv, validerINV, mesCmdInv', () => {
  let app: FastifyInstance;
  serverResetBeforeEach(a => (app = a));

  // The body is typed `unknown` so that tests can send shapes the endpoint must refuse.
  const create = (body: unknown) =>
    postJson(app, addr('Panier.php', 'createInv'), body);
  // Reading the cart takes the type code wrapped by `Q`, whereas `validerINV` takes the same code
  // bare.
  const all = async (client = 4113) =>
    (
      await getJson(
        app,
        addr('Panier.php', 'all', [
          ['id_client', client],
          ['type_pan', Q('INV')],
        ]),
      )
    ).body;
  // A non-empty `over` replaces the whole query instead of being merged into it, so `refs` and
  // `des` are then ignored. That is what allows a test to reorder the parameters. Otherwise each
  // list is sent as one comma-joined text, and empty lists become empty texts.
  const valider = (
    refs: string[],
    des: string[],
    over: [string, string][] = [],
  ) =>
    getJson(
      app,
      addr(
        'Panier.php',
        'validerINV',
        over.length
          ? over
          : [
              ['id_client', '4113'],
              ['user', 'karim.revendeur'],
              ['type_pan', 'INV'],
              ['ref_art', refs.join(',')],
              ['des_art', des.join(',')],
            ],
      ),
    );

  it('adds a pre-order line, then changes its quantity; the cart re-adds it in the core order without refCmd', async () => {
    assert.deepEqual((await create(pre(PET, 2))).body, {
      status: 'success',
      message: 'Article ajouté au panier.',
      id_panier: 1,
    });
    // Takes `refCmd` out, since a re-add of a line already in the cart does not name its supplier
    // order.
    const {refCmd: _r, ...core} = pre(PET, 3);
    // Written out key by key because the sequence matters: here `date` follows `client`, while in
    // a pre-order it comes after `valid`.
    const reAdd = {
      id: core.id,
      client: core.client,
      date: core.date,
      ref: core.ref,
      des: core.des,
      qte: 3,
      pu: core.pu,
      type: 'INV',
      valid: 0,
    };
    assert.equal(
      (await create(reAdd)).body.message,
      'Quantité du panier mise à jour.',
    );
    const lines = await all();
    // The second call sets the quantity and does not add to it: 2 then 3 gives '3', not '5'. There
    // is still a single line, in the same cart.
    assert.deepEqual(
      lines.map((l: Record<string, unknown>) => [
        l.ref_art,
        l.qte_cmd,
        l.id_panier,
      ]),
      [['PET2055516-01', '3', 1]],
    );
  });

  it('answers refusals in its envelope and bad forms with 400', async () => {
    // Well-formed requests that the cart rules turn down. 101 is one above the 100 pieces ordered,
    // and a quantity of 0 or none at all counts as not chosen. The last body is a re-add without
    // `refCmd` for an article that was never added, so there is no line to update.
    const refusals: [unknown, RegExp][] = [
      [pre(PET, undefined), /choisir une quantité/],
      [pre(PET, 0), /choisir une quantité/],
      [pre(PET, 101), /dépasse la quantité de la commande fournisseur \(100\)/],
      [
        pre(PET, 1, {refCmd: 'BC-2025-0418'}),
        /ne figure pas sur la commande fournisseur BC-2025-0418/,
      ],
      [
        {
          id: 1,
          client: 4113,
          date: nowIso(),
          ref: MIC.ref,
          des: MIC.des,
          qte: 1,
          pu: MIC.pu,
          type: 'INV',
          valid: 0,
        },
        /plus dans votre panier/,
      ],
    ];
    for (const [body, message] of refusals) {
      const r = await create(body);
      assert.equal(r.status, 200, JSON.stringify(body));
      assert.equal(r.body.status, 'error');
      assert.match(r.body.message, message);
    }
    // Malformed requests. Zero is a refusal in the list above, but -1 and 1.5 are faults. A
    // missing `qte` depends on the form: a pre-order without it gets the polite refusal, while the
    // core order without it, the last case here, gets 400.
    const faults: [unknown, RegExp][] = [
      [pre(PET, 1, {type: 'CMD'}), /panier INV/],
      [pre(PET, 1, {type: '"INV"'}), /sans guillemets/],
      [pre(PET, 1, {remise: 0}), /inattendu/],
      [pre(PET, -1), /qte/],
      [pre(PET, 1.5), /qte/],
      [pre(PET, 1, {date: '2025-06-01'}), /date/],
      [pre(PET, 1, {refCmd: ''}), /refCmd/],
      [pre(PET, 1, {pu: '121.750'}), /pu/],
      // Each form in its own order: a pre-order in the core order, a re-add in the pre-order's.
      [
        {
          id: 1,
          client: 4113,
          date: nowIso(),
          ref: PET.ref,
          des: PET.des,
          qte: 1,
          pu: PET.pu,
          type: 'INV',
          valid: 0,
          refCmd: PET.refCmd,
        },
        /mauvais ordre/,
      ],
      [
        {
          id: 1,
          client: 4113,
          ref: PET.ref,
          des: PET.des,
          qte: 1,
          pu: PET.pu,
          type: 'INV',
          valid: 0,
          date: nowIso(),
        },
        /mauvais ordre/,
      ],
      [
        {
          id: 1,
          client: 4113,
          date: nowIso(),
          ref: PET.ref,
          des: PET.des,
          pu: PET.pu,
          type: 'INV',
          valid: 0,
        },
        /qte/,
      ],
    ];
    for (const [body, message] of faults) {
      const r = await create(body);
      assert.equal(r.status, 400, JSON.stringify(body));
      assert.match(r.body.error, message);
    }
    // Checked once after both loops: no refused or faulty body may leave a line in the cart.
    assert.deepEqual(await all(), []);
  });

  it('refuses a validation beyond what the supplier orders have left, one item per line, separated by "| "', async () => {
    // Adding 3 succeeds although 2 are left, because adding checks the ordered quantity of 100 and
    // the remaining stock is checked at validation.
    await create(pre(PET, 3));
    await create(pre(MIC, 2));
    const r = await valider([PET.ref, MIC.ref], [PET.des, MIC.des]);
    // The message gives what is left, not what was asked: 3 wanted against 2, and 2 wanted against
    // 1. The separator has a space after the bar and none before it.
    assert.deepEqual(r.body, {
      status: 'error',
      message: `${PET.des} : 2 disponible(s) sur la commande BC-2025-0427| ${MIC.des} : 1 disponible(s) sur la commande BC-2025-0418`,
    });
    // A refused validation changes nothing, so both lines stay in the cart to be corrected.
    assert.equal((await all()).length, 2);
  });

  it('validates the listed lines: the cart empties, the order is listed with its lines and its user', async () => {
    await create(pre(PET, 2));
    await create(pre(MIC, 1));
    // Names one of the two lines in the cart. The quantity is available, yet the call is refused,
    // because the lists sent must cover what the cart holds.
    assert.deepEqual(
      (await valider([MIC.ref], [MIC.des])).body.status,
      'error',
    );
    const r = await valider([PET.ref, MIC.ref], [PET.des, MIC.des]);
    assert.deepEqual([r.body.status, r.body.id_panier], ['success', 1]);
    assert.deepEqual(await all(), []);
    const orders = (
      await getJson(
        app,
        addr('Panier.php', 'mesCmdInv', [['id_client', '4113']]),
      )
    ).body;
    // The order's quantity is the sum over its lines, 2 + 1 = 3, given as text.
    assert.deepEqual(
      orders.map((o: Record<string, unknown>) => [o.id_panier, o.qte]),
      [[1, '3']],
    );
    const lines = (
      await getJson(
        app,
        addr('Panier.php', 'getAllCmd', [
          ['id_client', '4113'],
          ['id_panier', 1],
          ['type_pan', Q('INV')],
        ]),
      )
    ).body;
    assert.deepEqual(
      lines.map((l: Record<string, unknown>) => [l.des_art, l.qte_cmd]),
      [
        [PET.des, '2'],
        [MIC.des, '1'],
      ],
    );
    // The raw table is read because the user name is not among the fields checked through the
    // listings. It is filtered by client, since the seed already contains an order of another
    // company.
    const [order] = (
      (await getJson(app, '/__control/table/commandes')).body as Record<
        string,
        unknown
      >[]
    ).filter(c => c.id_client === '4113');
    // The total is 2 × 121.75 + 1 × 198.5 = 243.5 + 198.5 = 442. In the table the quantity and
    // total are numbers, while `mesCmdInv` gives the quantity as text.
    assert.deepEqual(
      [order.user, order.qte, order.total],
      ['karim.revendeur', 3, 442],
    );
    // Nothing is left to validate; the next pre-order opens cart 2.
    assert.equal((await valider([], [])).body.message, 'Le panier est vide.');
    assert.equal((await create(pre(PET, 1))).body.id_panier, 2);
  });

  it('validerINV takes its code bare and its parameters in order; the seeded company has one placed order', async () => {
    // Puts a line in the cart first, so the refusals below cannot be explained by an empty cart.
    await create(pre(PET, 1));
    const quoted = await valider(
      [],
      [],
      [
        ['id_client', '4113'],
        ['user', 'k'],
        ['type_pan', '"INV"'],
        ['ref_art', PET.ref],
        ['des_art', PET.des],
      ],
    );
    assert.equal(quoted.status, 400);
    assert.match(quoted.body.error, /sans guillemets/);
    // Has the same valid values as a normal call, with `type_pan` moved ahead of `user`.
    const order = await valider(
      [],
      [],
      [
        ['id_client', '4113'],
        ['type_pan', 'INV'],
        ['user', 'k'],
        ['ref_art', PET.ref],
        ['des_art', PET.des],
      ],
    );
    assert.equal(order.status, 400);
    // An empty `user` is a malformed request, even though the parameter is present and in its
    // place.
    assert.equal(
      (
        await valider(
          [],
          [],
          [
            ['id_client', '4113'],
            ['user', ''],
            ['type_pan', 'INV'],
            ['ref_art', PET.ref],
            ['des_art', PET.des],
          ],
        )
      ).status,
      400,
    );
    const placed = (
      await getJson(
        app,
        addr('Panier.php', 'mesCmdInv', [['id_client', '4105']]),
      )
    ).body;
    assert.deepEqual(
      placed.map((o: Record<string, unknown>) => [o.id_panier, o.qte]),
      [[1, '121']],
    );
  });
});
