/*
 * Covers the partner space through HTTP: signing in, order history with commissions, invoices, the
 * profile form and the mail sent on a password change. Accounts and profiles are separate records,
 * so a changed profile password does not change the one used to sign in. Requests are checked for
 * field order, quoting and empty values, and a mistake gives 400 with a reason, while an unknown
 * profile id is answered in the body's status. Where an answer does not show the effect, the tests
 * read the control table or the outbox.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {FastifyInstance} from 'fastify';
import {
  addr,
  API,
  getJson,
  multipartOf,
  postJson,
  Q,
  serverResetBeforeEach,
  textForm,
} from './helpers';

/**
 * Builds the address alone and sends nothing, so each test can pass it to `getJson` with whatever
 * pair it needs.
 */
const signIn = (name: string, password: string) =>
  addr('users.php/', 'getByUserOlkName', [
    ['name', name],
    ['password', password],
  ]);

describe('partnership accounts, dashboard and profile', () => {
  let app: FastifyInstance;
  serverResetBeforeEach(a => (app = a));

  it('signs partners and family members in with the account row the screens read', async () => {
    const {status, body} = await getJson(
      app,
      signIn('karim.mejri', 'Karim2024'),
    );
    assert.equal(status, 200);
    assert.equal(body.length, 1);
    // Picks the fields under test instead of comparing the full row, so other columns may change
    // freely. The password is part of this row, and `htva` and `gros` are texts, not booleans.
    assert.deepEqual(
      {
        code_cli: body[0].code_cli,
        password: body[0].password,
        htva: body[0].htva,
        gros: body[0].gros,
      },
      {code_cli: 50210, password: 'Karim2024', htva: '0', gros: '1'},
    );
    // Formatting differs by column: totals have three decimals, while `retenu` is '1.5' without
    // padding.
    assert.deepEqual(
      [body[0].nbr_act, body[0].tot_act, body[0].retenu, body[0].tot_reg],
      ['12', '1000.000', '1.5', '400.000'],
    );
    const hedi = (await getJson(app, signIn('hedi.gharbi', 'Hedi2025')))
      .body[0];
    // `gros` is the four-letter text 'null' here, not a null value; a truthiness check on it would
    // pass.
    assert.deepEqual([hedi.htva, hedi.gros], ['1', 'null']);
    // The same action serves the family space; the prefix rule is the app's.
    assert.equal(
      (await getJson(app, signIn('salma.benamor', 'famSalma1'))).body[0]
        .code_cli,
      50301,
    );
    // Both fields are compared with case: one pair differs by a single letter in the password, the
    // next by capitals in the name. Each failure is an empty list, not an error status.
    for (const [name, password] of [
      ['karim.mejri', 'karim2024'],
      ['Karim.Mejri', 'Karim2024'],
      ['karim.mejri', ''],
    ]) {
      assert.deepEqual(
        (await getJson(app, signIn(name, password))).body,
        [],
        `${name} / ${password}`,
      );
    }
    // The wholesale accounts are another table.
    assert.deepEqual(
      (await getJson(app, signIn('pneus.sahel', 'Sahel#2025'))).body,
      [],
    );
  });

  it('lists the partner orders with their commission, and the lines of one with both prices', async () => {
    const orders = (
      await getJson(
        app,
        addr('Panierolk.php', 'mesCmdOlk', [['id_client', '50210']]),
      )
    ).body;
    // Orders come with the highest cart number first, and `profit` is text with three decimals.
    assert.deepEqual(
      orders.map((o: Record<string, unknown>) => [o.id_panier, o.profit]),
      [
        [23, '56.960'],
        [22, '19.845'],
        [21, '8.000'],
      ],
    );
    assert.equal(orders[0].date_cmd, '2025-05-27 09:40:00');
    // `type_pan` needs its double quotes here; the same request with a bare CMD is among the 400
    // cases of the next test.
    const lines = (
      await getJson(
        app,
        addr('Panierolk.php', 'getAllCmdOlk', [
          ['id_client', '50210'],
          ['id_panier', 22],
          ['type_pan', Q('CMD')],
        ]),
      )
    ).body;
    // Both prices are returned for a line, so the margin can be read per piece: 12.500 − 10.155 =
    // 2.345.
    assert.deepEqual(lines[0], {
      des_art: 'HUILE MOTEUR 20W-50 1L ZEETEX',
      qte_cmd: '3',
      prix_vente: '12.500',
      prix_achat: '10.155',
    });
    // The open cart is not an order, and another partner's orders are not listed.
    assert.equal(
      (
        await getJson(
          app,
          addr('Panierolk.php', 'all', [
            ['id_client', '50210'],
            ['type_pan', Q('CMD')],
          ]),
        )
      ).body.length,
      2,
    );
    assert.deepEqual(
      (
        await getJson(
          app,
          addr('Panierolk.php', 'mesCmdOlk', [['id_client', '50220']]),
        )
      ).body,
      [],
    );

    const invoices = (
      await postJson(
        app,
        `${API}profile.php?action=get-factures-by-profile-id`,
        {id: 50210},
      )
    ).body;
    // An order may have more than one invoice: cart 23 appears twice, so `id_panier` cannot serve
    // as a unique key in this list.
    assert.deepEqual(
      invoices.map((f: {facture: string; id_panier: number}) => [
        f.facture,
        f.id_panier,
      ]),
      [
        ['CAP-2025-0042', 23],
        ['FA-2025-01302', 23],
        ['FA-2025-01250', 22],
      ],
    );
    const pdf = await app.inject({
      method: 'GET',
      url: `${API}factures/CAP-2025-0042`,
    });
    assert.equal(pdf.statusCode, 200);
  });

  it('answers a mistyped history request with 400', async () => {
    // Each address has one mistake: the missing quotes, two swapped parameters, an empty client,
    // and an action asked of the wrong file. The patterns check that the reason given fits the
    // mistake.
    const cases: [string, RegExp][] = [
      [
        addr('Panierolk.php', 'getAllCmdOlk', [
          ['id_client', '50210'],
          ['id_panier', 22],
          ['type_pan', 'CMD'],
        ]),
        /guillemets doubles/,
      ],
      [
        addr('Panierolk.php', 'getAllCmdOlk', [
          ['id_client', '50210'],
          ['type_pan', Q('CMD')],
          ['id_panier', 22],
        ]),
        /mauvais ordre/,
      ],
      [addr('Panierolk.php', 'mesCmdOlk', [['id_client', '']]), /vide/],
      [
        addr('Panier.php', 'mesCmdOlk', [['id_client', '50210']]),
        /Action inconnue/,
      ],
    ];
    for (const [url, reason] of cases) {
      const r = await getJson(app, url);
      assert.equal(r.status, 400, url);
      assert.match(r.body.error, reason);
    }
  });

  it('updates a profile by its id, and refuses an unknown id or an empty password', async () => {
    const [karim] = (
      await getJson(
        app,
        addr('jeux.php', 'get-profil-olk', [['id', 'Karim2024']]),
      )
    ).body;
    // The body is labelled as plain text, and the server still has to read the profile fields from
    // it.
    const update = (body: Record<string, unknown>) =>
      postJson(
        app,
        addr('jeux.php', 'update-profil-olk'),
        body,
        'text/plain;charset=UTF-8',
      );
    // Starts from the row just read, so its keys keep their order and the id goes back with them.
    // `telephone` is turned into text before it is sent back.
    const r = await update({
      ...karim,
      telephone: String(karim.telephone),
      adresse: "Rue d'Alger, Tunis",
      password: 'Karim2025',
    });
    assert.equal(r.body.status, 'success');
    const rows = (
      await app.inject({method: 'GET', url: '/__control/table/profils_olk'})
    ).json();
    // Two rows after the save show that the existing profile was changed and no third one was
    // inserted.
    assert.equal(rows.length, 2);
    assert.deepEqual(
      [rows[0].adresse, rows[0].password],
      ["Rue d'Alger, Tunis", 'Karim2025'],
    );
    // The account keeps its own password.
    assert.equal(
      (await getJson(app, signIn('karim.mejri', 'Karim2024'))).body.length,
      1,
    );

    assert.equal((await update({...karim, id: 999})).body.status, 'error');
    // An empty password and a missing id are faults of form and give 400, unlike the well-formed
    // but unknown id 999 just above. Setting `id` to undefined removes it from the request,
    // because JSON has no undefined.
    for (const [body, reason] of [
      [{...karim, password: ''}, /vide/],
      [{...karim, id: undefined}, /manquant.*id/],
    ] as const) {
      const bad = await update(body);
      assert.equal(bad.status, 400);
      assert.match(bad.body.error, reason);
    }
  });

  it('puts the password-change mail in the outbox, its four fields in order', async () => {
    const post = async (form: FormData) => {
      const res = await app.inject({
        method: 'POST',
        url: `${API}emailModifPassword.php`,
        ...(await multipartOf(form)),
      });
      return {status: res.statusCode, body: res.json()};
    };
    // The key order of this object becomes the field order of the form.
    const fields = {
      nom: 'Karim Mejri',
      email: 'karim.mejri@example.tn',
      codeclient: '50210',
      password: 'Karim2025',
    };
    assert.equal((await post(textForm(fields))).body.status, 'success');
    const outbox = (
      await app.inject({method: 'GET', url: '/__control/outbox'})
    ).json();
    assert.equal(outbox.length, 1);
    assert.equal(outbox[0].script, 'emailModifPassword.php');
    // `deepEqual` does not look at key order, so this proves the four values; the order rule is
    // proved by the request that follows.
    assert.deepEqual(outbox[0].contenu, fields);

    // Moves the password to the front and keeps the values, so the refusal can come from nothing
    // but the order.
    const {password, ...rest} = fields;
    const wrongOrder = await post(textForm({password, ...rest}));
    assert.equal(wrongOrder.status, 400);
    assert.match(wrongOrder.body.error, /mauvais ordre/);
    // The key already exists, so the spread leaves it last and just empties it.
    assert.equal((await post(textForm({...fields, password: ''}))).status, 400);
  });
});
