/*
 * Follows a partner's cart on Panierolk.php from createOlk, which adds a purchase price, a partner
 * id and a family flag to the core line, to validerOlk, which turns the cart into an order with
 * the buyer's details. The public list does not show the partner fields in these checks, so the
 * tests read the stored tables through the control address. Two kinds of failure are kept apart: a
 * badly formed request gets status 400, while a well-formed one that finds no matching cart gets
 * an error in its body.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {FastifyInstance} from 'fastify';
import {
  addr,
  API,
  enc,
  getJson,
  line,
  postJson,
  Q,
  serverResetBeforeEach,
} from './helpers';

const CLIENT = 'P0042';

/**
 * The partner fields must follow the core ones, in this order, because the backend refuses a body
 * out of order. Overrides of fields already present keep their place.
 */
const partnerLine = (over: Record<string, unknown> = {}) => ({
  ...line({client: CLIENT, id: 1, qte: 2, pu: 90}),
  pu_achat: 80,
  partenaire: 1,
  famille: false,
  ...over,
});

/** The `validerOlk` address as the app builds it: every value quoted, then percent-encoded. */
const valider = (
  values: Partial<
    Record<'id_client' | 'ben' | 'mat_fiscal' | 'id_panier' | 'adresse', string>
  > = {},
) => {
  // The apostrophes are part of each value, so an override has to bring its own; leaving them out
  // is how the refusal tests make an unquoted value.
  const v = {
    id_client: `'${CLIENT}'`,
    ben: "''",
    mat_fiscal: "''",
    id_panier: "'1'",
    adresse: "''",
    ...values,
  };
  return addr('Panierolk.php', 'validerOlk', [
    ['id_client', v.id_client],
    ['type_pan', Q('CMD')],
    ['ben', v.ben],
    ['mat_fiscal', v.mat_fiscal],
    ['id_panier', v.id_panier],
    ['adresse', v.adresse],
  ]);
};

describe('partner cart', () => {
  let app: FastifyInstance;
  serverResetBeforeEach(a => (app = a));

  const createOlk = (body: unknown, contentType?: string) =>
    postJson(app, addr('Panierolk.php', 'createOlk'), body, contentType);
  const all = () =>
    getJson(
      app,
      addr('Panierolk.php', 'all', [
        ['id_client', CLIENT],
        ['type_pan', Q('CMD')],
      ]),
    ).then(r => r.body);
  const table = async (name: string) =>
    (await app.inject({url: `/__control/table/${name}`})).json() as Record<
      string,
      unknown
    >[];
  // Reads stored rows instead of the list, so the purchase price and partner can be checked and a
  // duplicate line would show up.
  const rowsOf = async () =>
    (await table('panier')).filter(r => r.id_client === CLIENT);

  it('createOlk keeps both prices, the partner and the space', async () => {
    const r = await createOlk(partnerLine({famille: true}));
    assert.equal(r.status, 200);
    assert.equal(r.body.status, 'success');
    assert.deepEqual(
      (await all()).map((l: Record<string, unknown>) => [
        l.ref_art,
        l.qte_cmd,
        l.pu_ttc,
        l.id_panier,
      ]),
      [['MIC2055516-01', '2', '90.000', 1]],
    );
    const [row] = await rowsOf();
    // The flag sent as true is stored as 1. The partner id is compared as text, so the check does
    // not depend on how the table types it.
    assert.deepEqual(
      [row.pu_achat, String(row.partenaire), row.famille],
      [80, '1', 1],
    );
  });

  it('createOlk with another tariff replaces the line; the core create changes its quantity only', async () => {
    await createOlk(partnerLine());
    await createOlk(partnerLine({qte: 1, pu: 75, pu_achat: 70}));
    await postJson(
      app,
      addr('Panierolk.php', 'create'),
      line({client: CLIENT, id: 1, qte: 3, pu: 12}),
    );
    // The second createOlk replaces quantity and both prices (90/80 becomes 75/70). The core
    // create then sends quantity 3 at price 12, and only the 3 is taken: a partner's tariff must
    // survive a change made from the ordinary cart.
    const rows = await rowsOf();
    assert.equal(rows.length, 1);
    assert.deepEqual(
      [
        rows[0].qte_cmd,
        rows[0].pu_ttc,
        rows[0].pu_achat,
        String(rows[0].partenaire),
      ],
      [3, 75, 70, '1'],
    );
  });

  it('createOlk refuses what the app must not send', async () => {
    // An undefined content type leaves the choice to the helper, so only the first case sends
    // something other than JSON.
    const cases: [string, unknown, string | undefined, RegExp][] = [
      [
        'no JSON content type',
        partnerLine(),
        'text/plain;charset=UTF-8',
        /Content-Type: application\/json/,
      ],
      [
        'no price (no tariff ticked)',
        partnerLine({pu: null, pu_achat: null}),
        undefined,
        /« pu » doit être un nombre/,
      ],
      [
        'famille as a text',
        partnerLine({famille: 'true'}),
        undefined,
        /« famille » doit être true ou false/,
      ],
      [
        'a partner that does not exist',
        partnerLine({partenaire: 99}),
        undefined,
        /Aucun profil partenaire d'id 99/,
      ],
      [
        'a missing partner field',
        {...line({client: CLIENT}), pu_achat: 80},
        undefined,
        /Champ manquant dans le corps : « partenaire »/,
      ],
    ];
    // Splitting the valid line and putting its partner fields first keeps every value right and
    // makes the order the only fault.
    const {pu_achat, partenaire, famille, ...core} = partnerLine();
    cases.push([
      'partner fields before the core ones',
      {pu_achat, partenaire, famille, ...core},
      undefined,
      /mauvais ordre/,
    ]);
    for (const [what, body, type, message] of cases) {
      const r = await createOlk(body, type);
      assert.equal(r.status, 400, what);
      assert.match(r.body.error, message, what);
    }
    // A partner found by no profile is 0, which the backend takes.
    assert.equal((await createOlk(partnerLine({partenaire: 0}))).status, 200);
  });

  it('validerOlk binds each value without its outer quotes, apostrophes inside kept', async () => {
    await createOlk(partnerLine());
    // Apostrophes and a line break inside the address must come through unchanged. Removing every
    // apostrophe, instead of just the outer pair, would turn "L'Ariana" into "LAriana".
    const address = "Rue de l'Indépendance\nL'Ariana";
    const r = await getJson(
      app,
      valider({
        ben: "'Société L'Étoile'",
        adresse: `'${address}'`,
        mat_fiscal: "'1234567/A'",
      }),
    );
    assert.equal(r.status, 200);
    assert.equal(r.body.status, 'success');
    assert.deepEqual(await all(), []);
    const cmd = (await table('commandes')).find(c => c.id_client === CLIENT)!;
    // The total is 2 × 90 = 180, from the selling price; the purchase price of 80 would have given
    // 160.
    assert.deepEqual(
      [cmd.id_panier, cmd.ben, cmd.adresse, cmd.mat_fiscal, cmd.total],
      [1, "Société L'Étoile", address, '1234567/A', 180],
    );
  });

  it('validerOlk takes empty texts as two quotes', async () => {
    await createOlk(partnerLine());
    assert.equal((await getJson(app, valider())).body.status, 'success');
    // The two quotes stand for an empty text: what is stored is neither the quotes themselves nor
    // null.
    const cmd = (await table('commandes')).find(c => c.id_client === CLIENT)!;
    assert.deepEqual([cmd.ben, cmd.adresse, cmd.mat_fiscal], ['', '', '']);
  });

  it('validerOlk refuses a wrong form with 400, an empty or other cart with an error', async () => {
    // The last two addresses are written out by hand, because the helper above always quotes the
    // cart code and fixes the order of the parameters.
    const bad: [string, string, RegExp][] = [
      [
        'an unquoted client',
        valider({id_client: CLIENT}),
        /« id_client » doit être entre apostrophes/,
      ],
      [
        'an unquoted address',
        valider({adresse: 'Sousse'}),
        /« adresse » doit être entre apostrophes/,
      ],
      [
        'a client code with a line break',
        valider({id_client: `'\n${CLIENT}'`}),
        /ni blanc ni retour à la ligne/,
      ],
      [
        'a cart number that is none',
        valider({id_panier: "'abc'"}),
        /numéro de panier/,
      ],
      [
        'the cart code bare',
        `${API}Panierolk.php?action=validerOlk&id_client=${enc(`'${CLIENT}'`)}&type_pan=CMD&ben=%27%27&mat_fiscal=%27%27&id_panier=%271%27&adresse=%27%27`,
        /guillemets doubles/,
      ],
      [
        'the address before the cart number',
        `${API}Panierolk.php?action=validerOlk&id_client=${enc(`'${CLIENT}'`)}&type_pan=%22CMD%22&ben=%27%27&mat_fiscal=%27%27&adresse=%27%27&id_panier=%271%27`,
        /mauvais ordre/,
      ],
    ];
    for (const [what, url, message] of bad) {
      const r = await getJson(app, url);
      assert.equal(r.status, 400, what);
      assert.match(r.body.error, message, what);
    }
    // The same address succeeds in the tests above once a line exists, so its form is right and
    // only the missing cart causes the error.
    assert.equal(
      (await getJson(app, valider())).body.status,
      'error',
      'empty cart',
    );
    await createOlk(partnerLine());
    // The open cart has number 1. Asking for 7 must not validate it under another number, hence
    // the check that its line is still listed.
    const other = await getJson(app, valider({id_panier: "'7'"}));
    assert.equal(other.body.status, 'error');
    assert.equal((await all()).length, 1);
  });

  it('lists the partner discounts of the demo articles', async () => {
    const r = await getJson(
      app,
      addr('produitsolk.php/', 'getByProdRef', [['ref', '205/55/16/MICHELIN']]),
    );
    const a = r.body.find(
      (x: Record<string, unknown>) => x.ref_art === 'MIC2055516-01',
    );
    // The four discounts are texts and do not fall or rise in order, so a mix-up between two
    // columns would be seen.
    assert.deepEqual(
      [a.t2_ttc, a.ma_tarif1, a.ma_tarif2, a.ma_tarif3, a.ma_tarif4],
      ['100.000', '20', '10', '30', '25'],
    );
  });
});
