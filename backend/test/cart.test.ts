/*
 * Drives the cart of Panierolk.php and Panier.php through its HTTP addresses: lines are created,
 * listed and deleted, the cart is numbered, then validated into an order. Most checks chain these
 * calls, since validation empties the list but leaves the cart number behind, and the next cart
 * counts on from it. The server state is shared within a test and must be fresh for the next one,
 * because several tests reuse the client "new" and expect it to have no cart. Tables of bad bodies
 * then pin down the refusals by status 400 and message.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {FastifyInstance} from 'fastify';
import {
  addr,
  getJson,
  line,
  postJson,
  Q,
  serverResetBeforeEach,
} from './helpers';

const FILES = ['Panierolk.php', 'Panier.php'] as const;

describe('cart protocol', () => {
  let app: FastifyInstance;
  serverResetBeforeEach(a => (app = a));

  const all = (file: string, client: string, code: string) =>
    getJson(
      app,
      addr(file, 'all', [
        ['id_client', client],
        ['type_pan', Q(code)],
      ]),
    ).then(r => r.body);
  // Gives the highest cart number as a text, or null for a client that never had a cart; validated
  // carts still count.
  const max = (file: string, client: string, code: string) =>
    getJson(
      app,
      addr(file, 'maxpanier', [
        ['id_client', client],
        ['type_pan', Q(code)],
      ]),
    ).then(r => r.body[0].max);
  const create = (file: string, body: unknown) =>
    postJson(app, addr(file, 'create'), body);
  // Only a CMD cart on Panier.php sends its user, between the client and the cart code. Other
  // pairs go without it, the INV attempt included, which is expected to fail.
  const valider = (file: string, client: string, code: string) =>
    getJson(
      app,
      addr(
        file,
        'valider',
        file === 'Panier.php' && code === 'CMD'
          ? [
              ['id_client', client],
              ['user', 'garage.ennour'],
              ['type_pan', Q(code)],
            ]
          : [
              ['id_client', client],
              ['type_pan', Q(code)],
            ],
      ),
    );

  // Both files and both codes must behave alike, so the same scenario is registered four times,
  // each starting from a client without a cart.
  for (const file of FILES) {
    for (const code of ['CMD', 'RSV']) {
      it(`${file} ${code}: number, re-add, delete and validation`, async () => {
        assert.equal(await max(file, 'new', code), null);
        assert.deepEqual(await all(file, 'new', code), []);

        assert.equal(
          (
            await create(
              file,
              line({client: 'new', type: code, id: 1, qte: 2, pu: 90}),
            )
          ).status,
          200,
        );
        // A second article under the same number joins cart 1. Its price has four decimals to show
        // that it is not rounded to three.
        assert.equal(
          (
            await create(
              file,
              line({
                client: 'new',
                type: code,
                id: 1,
                ref: 'HM 20W-50 1L+',
                des: 'HUILE',
                qte: 1,
                pu: 10.0625,
              }),
            )
          ).status,
          200,
        );
        // Re-adding an article replaces its line; a second visit's number still lands in the same cart.
        assert.equal(await max(file, 'new', code), '1');
        assert.equal(
          (
            await create(
              file,
              line({client: 'new', type: code, id: 2, qte: 3, pu: 95}),
            )
          ).status,
          200,
        );
        // The default article was sent first with quantity 2 at 90, then with 3 at 95. The list
        // must show 3 and not 5, at the new price, still in first place and still in cart 1
        // although the second request said 2.
        let lines = await all(file, 'new', code);
        assert.equal(lines.length, 2);
        // Quantities and prices come back as texts: 95 is padded to "95.000", while 10.0625 keeps
        // its fourth decimal. The cart number stays a number here, unlike in the answer of
        // maxpanier.
        assert.deepEqual(
          lines.map((l: Record<string, unknown>) => [
            l.ref_art,
            l.qte_cmd,
            l.pu_ttc,
            l.id_panier,
          ]),
          [
            ['MIC2055516-01', '3', '95.000', 1],
            ['HM 20W-50 1L+', '1', '10.0625', 1],
          ],
        );
        // Stock and picture were not in the body sent; the list adds them from the article.
        assert.equal(typeof lines[0].en_stock, 'string');
        assert.equal(lines[0].file, 'pneu-michelin-primacy-4.png');

        const del = await getJson(
          app,
          addr(file, 'delete', [
            ['id_client', 'new'],
            ['ref_art', 'HM 20W-50 1L+'],
            ['type_pan', Q(code)],
          ]),
        );
        assert.equal(del.body.status, 'success');
        assert.equal((await all(file, 'new', code)).length, 1);

        const v = await valider(file, 'new', code);
        assert.equal(v.status, 200);
        assert.equal(v.body.status, 'success');
        // Validated lines leave the list, but the number stays used, which is what makes the next
        // cart number 2.
        assert.deepEqual(await all(file, 'new', code), []);
        assert.equal(await max(file, 'new', code), '1');
        // The next cart gets the next number; other codes and files are untouched.
        await create(file, line({client: 'new', type: code, id: 2}));
        lines = await all(file, 'new', code);
        assert.equal(lines[0].id_panier, 2);
        assert.deepEqual(
          await all(
            file === 'Panier.php' ? 'Panierolk.php' : 'Panier.php',
            'new',
            code,
          ),
          [],
        );
      });
    }
  }

  it('the investor cart: listed, numbered and removed on Panier.php; its lines and validation by its own actions only', async () => {
    assert.equal(await max('Panier.php', 'new', 'INV'), null);
    const pre = {
      id: 1,
      client: 'new',
      ref: 'PET2055516-01',
      des: 'PNEU',
      qte: 1,
      pu: 121.75,
      type: 'INV',
      valid: 0,
      date: new Date().toISOString(),
      refCmd: 'BC-2025-0427',
    };
    assert.equal(
      (await postJson(app, addr('Panier.php', 'createInv'), pre)).body.status,
      'success',
    );
    assert.equal(await max('Panier.php', 'new', 'INV'), '1');
    assert.equal((await all('Panier.php', 'new', 'INV')).length, 1);
    // Building this array already sends the four requests; the loop below only awaits the replies.
    // They may overlap, which does no harm as each one is expected to be refused without touching
    // the cart.
    const refused: [
      string,
      Promise<{status: number; body: {error?: string}}>,
      RegExp,
    ][] = [
      [
        'create',
        create('Panier.php', line({client: 'new', type: 'INV'})),
        /createInv/,
      ],
      ['valider', valider('Panier.php', 'new', 'INV'), /validerINV/],
      [
        'Panierolk.php all',
        getJson(
          app,
          addr('Panierolk.php', 'all', [
            ['id_client', 'new'],
            ['type_pan', Q('INV')],
          ]),
        ),
        /Panier\.php/,
      ],
      [
        'Panierolk.php create',
        create('Panierolk.php', line({client: 'new', type: 'INV'})),
        /Panier\.php/,
      ],
    ];
    for (const [what, reply, message] of refused) {
      const r = await reply;
      assert.equal(r.status, 400, what);
      assert.match(r.body.error ?? '', message, what);
    }
    // The one line made by createInv is still there, so no refused request added to the cart or
    // validated it.
    assert.equal((await all('Panier.php', 'new', 'INV')).length, 1);
    const del = await getJson(
      app,
      addr('Panier.php', 'delete', [
        ['id_client', 'new'],
        ['ref_art', 'PET2055516-01'],
        ['type_pan', Q('INV')],
      ]),
    );
    assert.equal(del.body.status, 'success');
    assert.deepEqual(await all('Panier.php', 'new', 'INV'), []);
  });

  it('keeps the seeded numbers: max "41" for customer 1, an open cart 7 for customer 2', async () => {
    assert.equal(await max('Panierolk.php', '1', 'CMD'), '41');
    assert.equal(await max('Panierolk.php', '2', 'CMD'), '7');
    assert.equal((await all('Panierolk.php', '2', 'CMD')).length, 2);
    // Reading with the text "null" as client gives an empty list, whereas create refuses that same
    // client with 400.
    assert.deepEqual(await all('Panierolk.php', 'null', 'CMD'), []);
  });

  it('a stale number never reopens a validated cart', async () => {
    // Customer 1 already has 41 as highest number and no open cart, so a line sent with 40 opens
    // cart 42 and not 40 or 41.
    const r = await create('Panierolk.php', line({client: '1', id: 40}));
    assert.equal(r.body.id_panier, 42);
  });

  it('validation records the order with its total quantity and the user', async () => {
    // The key order is part of the protocol: both discount fields stand between the price and the
    // type, and the reservation flag comes last.
    const wholesale = {
      id: 1,
      client: 'C9',
      date: new Date().toISOString(),
      ref: 'MIC2055516-01',
      des: 'PNEU',
      qte: 2,
      pu: '175.000',
      remise: 12.5,
      montant_remise: '25.000',
      type: 'CMD',
      valid: 0,
      reservation: 0,
    };
    assert.equal((await create('Panier.php', wholesale)).status, 200);
    // The wholesale fields out of their place are refused.
    assert.match(
      (await create('Panier.php', line({client: 'C9', remise: 0}))).body.error,
      /mauvais ordre/,
    );
    await create(
      'Panier.php',
      line({client: 'C9', ref: 'HM 20W-50 4L', qte: 3, pu: 39}),
    );
    await valider('Panier.php', 'C9', 'CMD');
    const orders = (
      await app.inject({url: '/__control/table/commandes'})
    ).json() as Record<string, unknown>[];
    const o = orders.find(x => x.id_client === 'C9');
    assert.ok(o);
    // Quantity is 2 + 3 = 5. The total is 2 × 175 + 3 × 39 = 350 + 117 = 467, so the text price
    // counts as a number and montant_remise is not taken off again.
    assert.equal(o.qte, 5);
    assert.equal(o.user, 'garage.ennour');
    assert.equal(o.total, 467);
    // With no open line left, a second validation reports an error in its body instead of
    // recording an empty order.
    assert.equal(
      (await valider('Panier.php', 'C9', 'CMD')).body.status,
      'error',
    );
  });

  // Each row changes one field of an otherwise valid line, so the message matched can only come
  // from that field. The columns are the test name, the file, the change and the expected message.
  const bad: [string, string, Record<string, unknown>, RegExp][] = [
    ['empty client', 'Panierolk.php', {client: ''}, /« client » est vide/],
    [
      'client "null"',
      'Panierolk.php',
      {client: 'null'},
      /ne nomme aucun client/,
    ],
    ['quoted type', 'Panierolk.php', {type: '"CMD"'}, /sans guillemets/],
    [
      'text price on the retail file',
      'Panierolk.php',
      {pu: '90.000'},
      /« pu » doit être un nombre/,
    ],
    [
      'price text with two decimals',
      'Panier.php',
      {pu: '90.00'},
      /trois décimales/,
    ],
    [
      'quantity as text',
      'Panierolk.php',
      {qte: '2'},
      /« qte » doit être un nombre/,
    ],
    ['zero quantity', 'Panierolk.php', {qte: 0}, /entier positif/],
    ['valid 1', 'Panierolk.php', {valid: 1}, /« valid » doit valoir 0/],
    [
      'date without milliseconds',
      'Panierolk.php',
      {date: '2025-01-01T10:00:00Z'},
      /ISO-8601/,
    ],
    ['unknown article', 'Panierolk.php', {ref: 'NOPE'}, /Article inconnu/],
    [
      'wholesale fields on the retail file',
      'Panierolk.php',
      {remise: 0},
      /inattendu/,
    ],
    ['reservation flag out of range', 'Panier.php', {reservation: 2}, /0 ou 1/],
  ];
  for (const [name, file, over, re] of bad) {
    it(`create refuses ${name}`, async () => {
      const r = await create(file, line(over));
      assert.equal(r.status, 400);
      assert.match(r.body.error, re);
    });
  }

  // The wholesale line of the ordering card, in the wire order.
  const gros = (over: Record<string, unknown> = {}, omit?: string) => {
    // An object keeps its keys in the order they were added, and JSON follows it. Type and valid
    // are deleted first so that they are added again after the discount fields; merely assigning
    // them would leave them in their old place. Overrides of existing keys change the value and
    // not the place.
    const body: Record<string, unknown> = {
      ...line({client: 'C9', pu: '175.000'}),
    };
    delete body.type;
    delete body.valid;
    Object.assign(
      body,
      {
        remise: 12.5,
        montant_remise: '25.000',
        type: 'CMD',
        valid: 0,
        reservation: 0,
      },
      over,
    );
    if (omit) delete body[omit];
    return body;
  };
  // The rules tested depend on several fields at once: a text price needs the wholesale fields,
  // these come together or not at all, a rate above 0 needs a text discount, a rate of 0 needs the
  // number 0, and an RSV line must be flagged 1.
  const grosBad: [string, Record<string, unknown>, RegExp][] = [
    [
      'a text price on a core line',
      line({pu: '90.000'}),
      /sans remise doit être un nombre/,
    ],
    [
      'a wholesale line without its reservation flag',
      gros({}, 'reservation'),
      /ensemble/,
    ],
    [
      'a number price with the wholesale fields',
      gros({pu: 175}),
      /trois décimales/,
    ],
    [
      'a text discount at a rate of 0',
      gros({remise: 0, montant_remise: '0.000'}),
      /nombre 0/,
    ],
    [
      'the number 0 as the discount of a rate',
      gros({montant_remise: 0}),
      /nombre 0/,
    ],
    ['an RSV line flagged 0', gros({type: 'RSV'}), /« reservation » vaut 1/],
  ];
  for (const [name, body, re] of grosBad) {
    it(`Panier.php create refuses ${name}`, async () => {
      const r = await create('Panier.php', body);
      assert.equal(r.status, 400);
      assert.match(r.body.error, re);
    });
  }

  it('Panier.php create takes a reservation line and a line without a price', async () => {
    assert.equal(
      (await create('Panier.php', gros({type: 'RSV', reservation: 1}))).status,
      200,
    );
    // Here the number 0 is accepted as discount although the rate is 12.5, because the price is 0
    // too. With a price of "175.000" the same discount is refused.
    assert.equal(
      (
        await create(
          'Panier.php',
          gros({ref: 'HM 20W-50 4L', pu: 0, montant_remise: 0}),
        )
      ).status,
      200,
    );
  });

  it('create refuses missing fields, fields out of order, and takes a body sent as plain text', async () => {
    const {valid: _v, ...noValid} = line();
    assert.match(
      (await create('Panierolk.php', noValid)).body.error,
      /manquant.*valid/,
    );
    // Taking id out and adding it after the rest sends the same fields with id last, so only the
    // order is wrong.
    const {id, ...rest} = line();
    assert.match(
      (await create('Panierolk.php', {...rest, id})).body.error,
      /mauvais ordre/,
    );
    // The body is still JSON; only its content type differs. The plain create reads it anyway,
    // while createOlk refuses such a type.
    const r = await postJson(
      app,
      addr('Panierolk.php', 'create'),
      JSON.stringify(line({client: 'txt'})),
      'text/plain',
    );
    assert.equal(r.status, 200);
    assert.equal((await all('Panierolk.php', 'txt', 'CMD')).length, 1);
  });
});
