/*
 * Tests the retail customer's side: profile lookup and saving, vehicles, account removal and
 * invoices, then the prize game. A profile is reached by phone number, by client code or by id
 * depending on the action, and vehicles are listed under the profile id. Most tests write through
 * one action and read back through another, so they check stored state and not just the answer.
 * Ids and labels in the expectations come from the seed, which each test counts on finding in its
 * initial state.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {FastifyInstance} from 'fastify';
import {addr, API, getJson, postJson, serverResetBeforeEach} from './helpers';

/**
 * A valid new customer, with `codecli` sent as an empty text because there is no client code yet.
 * `over` can replace a field, add one such as `rib`, or remove one by setting it to undefined.
 */
const form = (over: Record<string, unknown> = {}) => ({
  nom: 'Hedi Karoui',
  email: 'hedi@example.tn',
  adresse: 'Kalaa Kebira',
  matricule_fiscal: '1888999/A',
  telephone: '29876543',
  codecli: '',
  profession: 'Mécanicien',
  mat_vehicule: '250 TU 1000',
  date_naissance: '2000-01-01T00:00:00.000Z',
  sexe: 'homme',
  ...over,
});

describe('retail profile, vehicles and invoices', () => {
  let app: FastifyInstance;
  serverResetBeforeEach(a => (app = a));

  it('recognises a customer by phone number and by client code', async () => {
    // The parameter is called `id` but carries the phone number. It is sent as text, and the row
    // gives the phone and client code back as numbers.
    const byTel = await getJson(
      app,
      addr('jeux.php', 'get-profil', [['id', '22123456']]),
    );
    assert.equal(byTel.body.length, 1);
    assert.equal(byTel.body[0].id, 1);
    assert.equal(byTel.body[0].telephone, 22123456);
    assert.equal(byTel.body[0].codecli, 41001);
    const byCode = await getJson(
      app,
      addr('jeux.php', 'getProfilByCode', [['id', '41001']]),
    );
    assert.equal(byCode.body[0].nom, 'Sami Ben Salah');
    assert.deepEqual(
      (await getJson(app, addr('jeux.php', 'get-profil', [['id', '00000000']])))
        .body,
      [],
    );
    assert.deepEqual(
      (
        await getJson(
          app,
          addr('jeux.php', 'getProfilByCode', [['id', '99999']]),
        )
      ).body,
      [],
    );
    const v = await getJson(
      app,
      addr('jeux.php', 'get-vehicules', [['id', '1']]),
    );
    // The space after 'Clio' is part of the stored model name and must not be trimmed.
    assert.deepEqual(
      v.body.map(
        (x: Record<string, string>) => `${x.marque}/${x.modele}/${x.nombre}`,
      ),
      ['Peugeot/208/2', 'Renault/Clio /1', 'Dacia/Logan/1'],
    );
  });

  it('a save is found again by its phone number; a second save updates the same profile', async () => {
    assert.equal(
      (await postJson(app, addr('jeux.php', 'save-profil'), form())).status,
      200,
    );
    const found = (
      await getJson(app, addr('jeux.php', 'get-profil', [['id', '29876543']]))
    ).body;
    assert.equal(found.length, 1);
    const id = found[0].id;
    // The found row brings its id along, which makes this an update. `telephone` must be set again
    // as text, because the row holds a number and the form refuses numbers there.
    await postJson(
      app,
      addr('jeux.php', 'save-profil'),
      form({...found[0], telephone: '29876543', adresse: 'Sousse', rib: '123'}),
    );
    const again = (
      await getJson(app, addr('jeux.php', 'get-profil', [['id', '29876543']]))
    ).body;
    assert.equal(again.length, 1);
    // The same id and a single row prove an update in place; a delete followed by an insert would
    // change the id.
    assert.equal(again[0].id, id);
    assert.equal(again[0].adresse, 'Sousse');
    // Without an id the phone number still names the profile.
    await postJson(
      app,
      addr('jeux.php', 'save-profil'),
      form({nom: 'H. Karoui'}),
    );
    assert.equal(
      (await getJson(app, addr('jeux.php', 'get-profil', [['id', '29876543']])))
        .body.length,
      1,
    );
  });

  it('refuses profile bodies with missing or mistyped fields', async () => {
    // Phone and client code must be texts even when they contain digits alone. An undefined `nom`
    // is dropped by JSON, so it tests a missing field, not an empty one.
    const cases: [Record<string, unknown>, RegExp][] = [
      [{mat_vehicule: ''}, /« mat_vehicule » est vide/],
      [{telephone: 29876543}, /« telephone » doit être un texte/],
      [{codecli: 41001}, /« codecli » doit être un texte/],
      [{nom: undefined}, /manquant.*nom/],
    ];
    for (const [over, re] of cases) {
      const r = await postJson(
        app,
        addr('jeux.php', 'save-profil'),
        form(over),
      );
      assert.equal(r.status, 400);
      assert.match(r.body.error, re);
    }
  });

  it('saves, updates and deletes vehicles of a profile', async () => {
    // Without an `id` a vehicle is created, and the answer supplies the new id that the rest of
    // the test depends on.
    const add = await postJson(app, addr('jeux.php', 'save-vehicule'), {
      marque: 'Renault',
      modele: 'Clio ',
      nombre: '1',
      id_profil: 2,
    });
    assert.equal(add.body.status, 'success');
    const vid = add.body.id;
    // The `id` turns the save into an update. `id_profil` is sent as a text this time and as a
    // number before; both are accepted.
    await postJson(app, addr('jeux.php', 'save-vehicule'), {
      id: vid,
      marque: 'Renault',
      modele: 'Clio ',
      nombre: '2',
      id_profil: '2',
    });
    let list = (
      await getJson(app, addr('jeux.php', 'get-vehicules', [['id', '2']]))
    ).body;
    // Looks the vehicle up by id, since the profile may have others in the list.
    assert.equal(list.find((v: {id: number}) => v.id === vid).nombre, '2');
    assert.equal(
      (
        await postJson(app, addr('jeux.php', 'save-vehicule'), {
          id: vid,
          marque: 'X',
          modele: '',
          nombre: '1',
          id_profil: 1,
        })
      ).body.status,
      'error',
    );
    assert.equal(
      (
        await getJson(
          app,
          addr('jeux.php', 'delete-vehicule', [['id', String(vid)]]),
        )
      ).body.status,
      'success',
    );
    list = (
      await getJson(app, addr('jeux.php', 'get-vehicules', [['id', '2']]))
    ).body;
    // Checks for the absence of this one id, so other vehicles of the profile do not matter.
    assert.ok(!list.some((v: {id: number}) => v.id === vid));
  });

  it('removes an account with its vehicles and open cart, and says so', async () => {
    // The id of the account to remove travels in the address, although the request is a POST.
    const r = await postJson(
      app,
      addr('users.php', 'deleteUserOlk', [['id', '2']]),
    );
    assert.deepEqual(r.body, {
      status: 'success',
      message: 'Votre compte a été supprimé avec succès.',
    });
    // From here on, the profile, its vehicles and its cart are each queried separately, since
    // removing the account must clear all three.
    assert.deepEqual(
      (await getJson(app, addr('jeux.php', 'get-profil', [['id', '98765432']])))
        .body,
      [],
    );
    assert.deepEqual(
      (await getJson(app, addr('jeux.php', 'get-vehicules', [['id', '2']])))
        .body,
      [],
    );
    assert.deepEqual(
      (
        await getJson(
          app,
          addr('Panierolk.php', 'all', [
            ['id_client', '2'],
            ['type_pan', '"CMD"'],
          ]),
        )
      ).body,
      [],
    );
    // Repeating the removal is reported as an error, because the account is already gone.
    assert.equal(
      (await postJson(app, addr('users.php', 'deleteUserOlk', [['id', '2']])))
        .body.status,
      'error',
    );
    // 'undefined' is the text JavaScript produces when a missing id is put into a string. It must
    // match no account.
    assert.equal(
      (
        await postJson(
          app,
          addr('users.php', 'deleteUserOlk', [['id', 'undefined']]),
        )
      ).body.status,
      'error',
    );
  });

  it('lists invoices newest first by client code or phone, and serves their PDF', async () => {
    // The same `id` field takes a client code here and a phone number further down, as text or as
    // a number.
    const sami = (
      await postJson(app, addr('profile.php', 'get-factures-by-profile-id'), {
        id: '41001',
      })
    ).body;
    assert.deepEqual(
      sami.map((f: {facture: string}) => f.facture),
      ['FA-2025-01187', 'FA-2025-00954', 'FA-2024-00611'],
    );
    // Keys are sorted before comparing, so the exact set of columns is fixed but not their order.
    assert.deepEqual(Object.keys(sami[0]).sort(), [
      'date_facture',
      'facture',
      'id',
      'id_panier',
      'id_profil',
    ]);
    assert.equal(sami[0].date_facture, '2025-03-14 14:30:00');
    const leila = (
      await postJson(app, addr('profile.php', 'get-factures-by-profile-id'), {
        id: 98765432,
      })
    ).body;
    assert.equal(leila.length, 2);
    // An empty id gives an empty list with no error, so a customer without a code sees no
    // invoices.
    assert.deepEqual(
      (
        await postJson(app, addr('profile.php', 'get-factures-by-profile-id'), {
          id: '',
        })
      ).body,
      [],
    );

    const pdf = await app.inject({url: `${API}factures/FA-2025-01187`});
    assert.equal(pdf.statusCode, 200);
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    // A PDF begins with these five characters, so this checks the content itself and not just the
    // declared type.
    assert.equal(pdf.rawPayload.subarray(0, 5).toString(), '%PDF-');
    assert.equal(
      (await app.inject({url: `${API}factures/torvane/FT-2025-00321`}))
        .statusCode,
      200,
    );
    // This invoice is served from its sub-folder, as the request above shows. Asked for without
    // that folder it must give 404, not fall back to the other location.
    assert.equal(
      (await app.inject({url: `${API}factures/FT-2025-00321`})).statusCode,
      404,
    );
  });
});

describe('prize game', () => {
  let app: FastifyInstance;
  serverResetBeforeEach(a => (app = a));

  it('gives the game row and twelve slots with a losing slot 1', async () => {
    const [g] = (await getJson(app, addr('jeux.php', 'get-game-state'))).body;
    // The row mixes types: `id_game` and `nombre_tentatives` are numbers, while `actif` and
    // `chance` are texts. Strict comparison would fail if either kind changed.
    assert.equal(g.id_game, 3);
    assert.equal(g.actif, '1');
    assert.equal(g.chance, '12');
    assert.equal(g.nombre_tentatives, 5);
    assert.equal(g.gagnant_facebook, 'Nour Ben Amor');
    const items = (await getJson(app, addr('jeux.php', 'get-items'))).body;
    assert.equal(items.length, 12);
    assert.deepEqual(Object.keys(items[0]).sort(), [
      'gagnant',
      'id',
      'label',
      'order',
      'peut_gagner',
    ]);
    // Slots are counted from zero, so slot 1 is the second item of the list. It can neither win
    // nor be marked as won.
    assert.equal(items[1].peut_gagner, 0);
    assert.equal(items[1].gagnant, 0);
  });

  it('records a prize once per customer and game, and names the last winner', async () => {
    assert.deepEqual(
      (await getJson(app, addr('jeux.php', 'dernier-gagnant'))).body[0],
      {
        nom: 'Amira Jlassi',
        adresse: 'Hammam Sousse',
        label: "Bon d'achat 20 DT",
        date_gain: '2025-05-20 18:12:00',
      },
    );
    // The answer of a save is a bare true or false, not an object with a status.
    const save = (body: unknown) =>
      postJson(app, addr('jeux.php', 'save-gagnant'), body);
    assert.equal(
      (await save({id_profil: 1, label: 'Vidange offerte'})).body,
      true,
    );
    // A different label does not help: the limit is one prize per customer in a game, not one per
    // kind of prize.
    assert.equal(
      (await save({id_profil: 1, label: 'Lavage gratuit'})).body,
      false,
    );
    // Another profile is used here, so the refusal is about the losing label and not about the
    // prize just recorded for profile 1.
    assert.equal((await save({id_profil: 2, label: 'Perdu'})).body, false);
    assert.equal(
      (await save({id_profil: 999, label: 'Vidange offerte'})).body,
      false,
    );
    const last = (await getJson(app, addr('jeux.php', 'dernier-gagnant')))
      .body[0];
    // The three refused saves came later, yet the last winner is still the first save, so none of
    // them was recorded.
    assert.equal(last.nom, 'Sami Ben Salah');
    assert.equal(last.label, 'Vidange offerte');
    // With its fields reversed the body gets 400, although this customer already has a prize and
    // would otherwise get false: the form is checked before the prize rule.
    assert.equal((await save({label: 'x', id_profil: 1})).status, 400);
  });
});
