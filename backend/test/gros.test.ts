/*
 * Follows a wholesale customer through sign-in, balance and order history. The `code_cli` given at
 * sign-in is the client id that the other requests take, for example 30412 or 30587. Besides the
 * data, the tests pin down the exact form of each address, since a script may insist on a trailing
 * slash or on its absence, and on the order of parameters. Data is reset before each test, so the
 * order validated for 30587 in one test does not disturb another that expects an empty history.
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

describe('wholesale space', () => {
  let app: FastifyInstance;
  serverResetBeforeEach(a => (app = a));

  // This script needs the slash after its name, and `name` before `password`; a test below breaks
  // each rule in turn.
  const signIn = (name: string, password: string) =>
    getJson(
      app,
      addr('users.php/', 'getByUserName', [
        ['name', name],
        ['password', password],
      ]),
    );

  describe('sign-in', () => {
    it('gives the accounts of an accepted pair, without any password', async () => {
      const r = await signIn('pneus.sahel', 'Sahel#2025');
      assert.equal(r.status, 200);
      assert.equal(r.body.length, 1);
      assert.equal(r.body[0].code_cli, 30412);
      assert.equal(r.body[0].raison_sociale, 'Pneus du Sahel');
      // Searching the serialised answer finds the password under any key, and the next line rules
      // out the `sel` and `empreinte` columns.
      assert.ok(!JSON.stringify(r.body).includes('Sahel#2025'));
      assert.ok(!('sel' in r.body[0]) && !('empreinte' in r.body[0]));
    });

    // Every rejection is a 200 with an empty list, so a caller has to look at the list and not at
    // the status. Login and password are compared exactly, including capitals and trailing blanks.
    for (const [what, name, password] of [
      ['a wrong password', 'pneus.sahel', 'sahel#2025'],
      ['a login in other capitals', 'Pneus.Sahel', 'Sahel#2025'],
      ['a login with a trailing blank', 'pneus.sahel ', 'Sahel#2025'],
      ['empty fields', '', ''],
      ['an unknown login', 'inconnu', 'Sahel#2025'],
    ]) {
      it(`rejects ${what} with an empty list`, async () => {
        assert.deepEqual(await signIn(name, password), {status: 200, body: []});
      });
    }

    it('reads blanks and reserved characters of the pair exactly', async () => {
      // In a query "&", "+", "#" and "%" have meanings of their own. `addr` sends them as `%26`,
      // `%2B`, `%23` and `%25`, and the server must decode them exactly once to match this pair.
      const r = await signIn('Garage El Amen', 'a&b+c#d e%');
      assert.deepEqual(
        r.body.map((a: {code_cli: number}) => a.code_cli),
        [30587],
      );
    });

    it('gives every account of a shared login, in code order', async () => {
      const r = await signIn('groupe.jridi', 'Jridi2025');
      assert.deepEqual(
        r.body.map((a: {code_cli: number}) => a.code_cli),
        [30655, 30656],
      );
    });

    it('refuses the wrong address forms with a French reason', async () => {
      // The pair itself is valid, so only the missing slash can cause the refusal, and the message
      // must quote the expected address.
      const noSlash = await getJson(
        app,
        addr('users.php', 'getByUserName', [
          ['name', 'pneus.sahel'],
          ['password', 'Sahel#2025'],
        ]),
      );
      assert.equal(noSlash.status, 400);
      assert.match(noSlash.body.error, /users\.php\/\?action=getByUserName/);
      const swapped = await getJson(
        app,
        addr('users.php/', 'getByUserName', [
          ['password', 'Sahel#2025'],
          ['name', 'pneus.sahel'],
        ]),
      );
      assert.equal(swapped.status, 400);
      assert.match(swapped.body.error, /ordre/);
    });
  });

  describe('balance', () => {
    // The default has no slash, the opposite of sign-in, although both actions belong to the same
    // script.
    const solde = (id: string, file = 'users.php') =>
      getJson(app, addr(file, 'get-solde-client', [['id', id]]));

    it('gives both amounts as the script prints them', async () => {
      // The two amounts differ in type: `solde_fin` is text with three decimals and may be
      // negative, while `plafond_encour` is a number, or null as for 30587.
      assert.deepEqual((await solde('30412')).body, {
        solde_fin: '4870.250',
        plafond_encour: 1250.5,
      });
      assert.deepEqual((await solde('30587')).body, {
        solde_fin: '-150.000',
        plafond_encour: null,
      });
      // An unknown client gives a bare JSON `false` with no object around it, so callers must test
      // for it before reading a field.
      assert.equal((await solde('99999')).body, false);
    });

    it('refuses a non-numeric code and the slashed script name', async () => {
      assert.equal((await solde('C00123')).status, 400);
      const slashed = await solde('30412', 'users.php/');
      assert.equal(slashed.status, 400);
      assert.match(slashed.body.error, /sans barre/);
    });
  });

  describe('histories', () => {
    const list = (action: string, client: string) =>
      getJson(app, addr('Panier.php', action, [['id_client', client]])).then(
        r => r.body,
      );
    // Returns status and body, unlike `list`, because refusals are checked through it. `Q` adds
    // the double quotes that the script requires around the cart code.
    const lines = (client: string, id: number | string, code: string) =>
      getJson(
        app,
        addr('Panier.php', 'getAllCmd', [
          ['id_client', client],
          ['id_panier', id],
          ['type_pan', Q(code)],
        ]),
      );

    it('lists validated orders and reservations newest first, and the lines of each by its number', async () => {
      // Orders 14 and 13 have the same date and time, so the higher number comes first.
      assert.deepEqual(await list('mesCmd', '30412'), [
        {id_panier: 14, date_cmd: '2025-05-15 11:00:00', qte: '8'},
        {id_panier: 13, date_cmd: '2025-05-15 11:00:00', qte: '8'},
        {id_panier: 12, date_cmd: '2025-04-02 09:30:00', qte: '6'},
      ]);
      assert.deepEqual(
        (await list('mesRsv', '30412')).map(
          (c: {id_panier: number}) => c.id_panier,
        ),
        [5, 4],
      );
      // Two orders of one date keep their own lines.
      const l13 = (await lines('30412', 13, 'CMD')).body;
      const l14 = (await lines('30412', 14, 'CMD')).body;
      assert.deepEqual(
        l13.map((l: {qte_cmd: string}) => l.qte_cmd),
        ['8'],
      );
      assert.deepEqual(
        l14.map((l: {ref_art: string}) => l.ref_art),
        ['HM 20W-50 4L', 'CH 8.25-16 TR75A'],
      );
      assert.equal(typeof l14[0].des_art, 'string');
      // The cart code picks the history: reservation 4 is no order.
      assert.deepEqual((await lines('30412', 4, 'CMD')).body, []);
      // The same client and number give a line once the code is `RSV`, so the empty answer above
      // is due to the code.
      assert.equal((await lines('30412', 4, 'RSV')).body.length, 1);
      assert.deepEqual(await list('mesCmd', '30587'), []);
    });

    it('lists an order validated through the cart, with its lines', async () => {
      const client = '30587';
      // `type` and `valid` are taken out so they can be put back after the two discount fields,
      // which fixes the key order of the JSON sent. The figures agree with each other: 12.5 % of
      // 200.000 is 25.000, leaving the price of 175.000.
      const {type, valid, ...core} = line({client, id: 1, pu: '175.000'});
      const added = await postJson(app, addr('Panier.php', 'create'), {
        ...core,
        remise: 12.5,
        montant_remise: '25.000',
        type,
        valid,
        reservation: 0,
      });
      assert.equal(added.body.status, 'success');
      // Adding the line only fills the cart; this call turns it into an order that `mesCmd` lists.
      const v = await getJson(
        app,
        addr('Panier.php', 'valider', [
          ['id_client', client],
          ['user', 'Garage El Amen'],
          ['type_pan', Q('CMD')],
        ]),
      );
      assert.equal(v.body.status, 'success');
      const [order] = await list('mesCmd', client);
      // The number is 1 although client 30412 already has an order 14, so numbers do not run on
      // across clients and the lines must be asked for by client and number together.
      assert.equal(order.id_panier, 1);
      assert.equal(order.qte, '2');
      assert.deepEqual(
        (await lines(client, 1, 'CMD')).body.map(
          (l: {ref_art: string}) => l.ref_art,
        ),
        ['MIC2055516-01'],
      );
    });

    it('refuses a cart code without quotes and a number that is not one', async () => {
      // Identical to a valid request except that `CMD` is sent without its quotes.
      assert.equal(
        (
          await getJson(
            app,
            addr('Panier.php', 'getAllCmd', [
              ['id_client', '30412'],
              ['id_panier', 12],
              ['type_pan', 'CMD'],
            ]),
          )
        ).status,
        400,
      );
      assert.equal((await lines('30412', 'douze', 'CMD')).status, 400);
      // An empty client id is an error, not a client with no orders.
      assert.equal(
        (await getJson(app, addr('Panier.php', 'mesCmd', [['id_client', '']])))
          .status,
        400,
      );
    });
  });
});
