/*
 * Drives the investor endpoints through a Fastify app: sign-in, supplier orders with their lines,
 * and the mailed request to invest in an order. The app is handed over by `serverResetBeforeEach`
 * and kept in a suite variable, which the helper closures read when a test runs, not when the
 * suite is declared. Expected values are literals matched against seeded rows, with amounts as
 * exact texts, so a change in seeding or in number formatting fails here. The mail tests also read
 * the control outbox, because the HTTP answer alone does not show whether a mail was recorded.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {FastifyInstance} from 'fastify';
import {INVESTISSEURS} from '../src/db/seedInvestisseurs';
import {
  addr,
  API,
  getJson,
  multipartOf,
  serverResetBeforeEach,
  textForm,
} from './helpers';

describe('investor space', () => {
  let app: FastifyInstance;
  serverResetBeforeEach(a => (app = a));

  // The trailing slash in `users.php/` is part of the address this action answers to; the last
  // sign-in test drops it and expects 400.
  const signIn = (name: string, password: string) =>
    getJson(
      app,
      addr('users.php/', 'getByUserInvName', [
        ['name', name],
        ['password', password],
      ]),
    );

  describe('sign-in', () => {
    it('gives the account row of an accepted pair, as MySQL prints it, without the password', async () => {
      const {login, password} = INVESTISSEURS.societe;
      const r = await signIn(login, password);
      assert.equal(r.status, 200);
      // The whole row is compared, so an added property such as a password would fail the test.
      // Types count too: `code_cli` is a number, while amounts and even `tot_reg` are texts.
      assert.deepEqual(r.body, [
        {
          code_cli: 4105,
          frs: 'INV Atlas Pneus',
          utilisateur: 'atlas.pneus',
          cin_mf: '1234567/B/M/000',
          commission: 'Avenue de la République, Sfax',
          date_naissance: '50000',
          session: '',
          gerant: 'Hedi Mansour',
          email: '17/3/2025',
          tot_reg: '10',
          solde_fin: '20000.000',
        },
      ]);
    });

    it('gives no party kind as null, and no capital as 0', async () => {
      const [sansType] = (
        await signIn(
          INVESTISSEURS.sansType.login,
          INVESTISSEURS.sansType.password,
        )
      ).body;
      // Strict equality separates a real null from an empty string and from the text 'null'.
      assert.equal(sansType.cin_mf, null);
      const [sansCapital] = (
        await signIn(
          INVESTISSEURS.sansCapital.login,
          INVESTISSEURS.sansCapital.password,
        )
      ).body;
      // A missing capital still comes back as text with three decimals, the same shape as
      // '20000.000' in the full row above.
      assert.equal(sansCapital.solde_fin, '0.000');
    });

    // A failed sign-in is not an HTTP error: it answers 200 with no rows, so a caller has to test
    // the length of the list. The wrong password differs from the one used in the next test just
    // by the case of its first letter.
    for (const [what, name, password] of [
      ['a wrong password', 'sami.invest', 'sami#2025'],
      ['a reseller pair', 'pneus.sahel', 'Sahel#2025'],
      ['empty fields', '', ''],
    ]) {
      it(`rejects ${what} with an empty list`, async () => {
        assert.deepEqual(await signIn(name, password), {status: 200, body: []});
      });
    }

    it('is an action of "users.php/" only', async () => {
      const r = await getJson(
        app,
        addr('users.php', 'getByUserInvName', [
          ['name', 'sami.invest'],
          ['password', 'Sami#2025'],
        ]),
      );
      assert.equal(r.status, 400);
    });
  });

  describe('supplier orders', () => {
    it('lists the orders in their order, amounts and flags as texts', async () => {
      const r = await getJson(app, addr('Panierolk.php', 'getCmdFrs'));
      assert.equal(r.status, 200);
      // Position in the array is compared as well as content. The texts must arrive untouched: one
      // brand keeps its surrounding spaces, and 2091.9216 keeps four decimals where the other
      // amounts have three.
      assert.deepEqual(
        r.body.map((c: Record<string, string>) => [
          c.ref_cmd,
          c.marque,
          c.montant,
          c.valider,
        ]),
        [
          ['BC-2025-0418', 'MICHELIN', '13164.000', '1'],
          ['BC-2025-0421', 'TORVANE/FI', '8535.000', '0'],
          ['BC-2025-0427', 'PETLAS', '12175.000', '0'],
          ['BC-2025-0430', ' TORVANE/FI ', '3700.000', '1'],
          ['BC-2025-0433', 'ZEETEX', '2091.9216', '0'],
          ['BC-2025-0436', 'MEGA', '2886.000', '0'],
        ],
      );
      assert.equal(r.body[0].date, '2025-05-12');
    });

    it("gives an order's lines, and none for an unknown reference", async () => {
      const r = await getJson(
        app,
        addr('Panierolk.php', 'getLigneFrs', [['ref', 'BC-2025-0433']]),
      );
      // These lines add up to the amount listed for their order: 96 × 6.0625 = 582 and 48 ×
      // 31.4567 = 1509.9216, together 2091.9216. Rounding the unit prices to three decimals would
      // break that sum. The references also carry '+' and '&', which must survive unescaped.
      assert.deepEqual(r.body, [
        {
          ref_art: 'HM 20W-50 1L+',
          des_art: 'HUILE MOTEUR 20W-50 1L ZEETEX',
          qte: '96',
          pu_ttc: '6.0625',
        },
        {
          ref_art: 'HM 10W-40 4L & 1L',
          des_art: 'HUILE MOTEUR 10W-40 4L + 1L ZEETEX',
          qte: '48',
          pu_ttc: '31.4567',
        },
      ]);
      // Quotes inside the reference have to be taken as part of a plain value. It then matches no
      // order and gives an empty list, not the lines of every order.
      assert.deepEqual(
        await getJson(
          app,
          addr('Panierolk.php', 'getLigneFrs', [['ref', "x' OR '1'='1"]]),
        ),
        {status: 200, body: []},
      );
    });

    it('refuses another parameter, and the other cart file', async () => {
      assert.equal(
        (await getJson(app, addr('Panierolk.php', 'getCmdFrs', [['id', '1']])))
          .status,
        400,
      );
      assert.equal(
        (
          await getJson(
            app,
            addr('Panier.php', 'getLigneFrs', [['ref', 'BC-2025-0418']]),
          )
        ).status,
        400,
      );
      // Leaving out `ref` is a malformed request and gives 400, unlike an unknown reference, which
      // gives 200 and an empty list.
      assert.equal(
        (await getJson(app, addr('Panierolk.php', 'getLigneFrs'))).status,
        400,
      );
    });
  });

  describe('invest request', () => {
    // Fields travel as a list of pairs, which lets a test change their order as well as their
    // values.
    const send = async (fields: [string, string][]) => {
      const r = await app.inject({
        method: 'POST',
        url: `${API}investirEmail.php`,
        ...(await multipartOf(textForm(fields))),
      });
      return {status: r.statusCode, body: JSON.parse(r.body)};
    };
    // Overriding an existing key keeps its position in the object, so `{codecli: '9999'}` changes
    // the value but not the field order. Without that, the refusals below could come from the
    // order check instead of the value under test.
    const request = (over: Record<string, string> = {}): [string, string][] =>
      Object.entries({
        nom: 'sami.invest',
        codecli: '4101',
        refCmd: 'BC-2025-0427',
        montant: '333',
        interestRate: '7',
        months: '3',
        ...over,
      });
    const outbox = async () =>
      (await getJson(app, '/__control/outbox')).body as {
        script: string;
        contenu: Record<string, string>;
      }[];

    it('mails the request with its six fields', async () => {
      assert.deepEqual(await send(request()), {
        status: 200,
        body: {status: 'success', message: 'Email envoyé.'},
      });
      const mails = await outbox();
      assert.equal(mails.length, 1);
      assert.equal(mails[0].script, 'investirEmail.php');
      assert.deepEqual(mails[0].contenu, {
        nom: 'sami.invest',
        codecli: '4101',
        refCmd: 'BC-2025-0427',
        montant: '333',
        interestRate: '7',
        months: '3',
      });
    });

    // Each case changes one field of the request accepted above, so the 400 can be put down to
    // that field. Rate and duration are checked as a pair: 7 with 3 months passes, 7 with 6 months
    // does not.
    for (const [what, over] of [
      ['an unknown client', {codecli: '9999'}],
      ['an unknown order', {refCmd: 'BC-1900-0001'}],
      ['an amount with a comma', {montant: '333,5'}],
      ['a negative amount', {montant: '-5'}],
      ['a rate that no plan has', {interestRate: '0.07'}],
      ['months that are not the plan of the rate', {months: '6'}],
    ] as const) {
      it(`refuses ${what} and mails nothing`, async () => {
        const r = await send(request(over));
        assert.equal(r.status, 400);
        assert.equal(typeof r.body.error, 'string');
        // The refusal must happen before anything reaches the outbox; a 400 sent after recording
        // the mail would fail here.
        assert.deepEqual(await outbox(), []);
      });
    }

    it('refuses fields out of order', async () => {
      // Swaps the first two pairs and leaves all values valid, so nothing but the order can cause
      // the refusal.
      const [nom, codecli, ...rest] = request();
      assert.equal((await send([codecli, nom, ...rest])).status, 400);
    });
  });
});
