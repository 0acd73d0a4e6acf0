/*
 * Pins down how strictly requests are read, first by calling the parsing functions directly, then
 * by sending faulty requests to the app and expecting a 400 with a French reason. The request
 * faults sit in a table that becomes one test per entry. A single app serves them without a reset
 * in between, so the cart deletion at the end changes data that the other tests share.
 */
import assert from 'node:assert/strict';
import {after, before, describe, it} from 'node:test';
import type {FastifyInstance} from 'fastify';
import {expectParams, parseQuery, WireError} from '../src/wire';
import {readSearch} from '../src/routes/produitsolk';
import {addr, API, getJson, postJson, Q, server} from './helpers';

describe('raw query reading', () => {
  it('decodes every value exactly, + included', () => {
    // The result is a list of pairs rather than an object, which keeps order and repetitions
    // visible to later checks. A bare "+" stays a plus instead of becoming a space as in form
    // decoding, so "%2Bf%20g+h" reads as "+f g+h".
    assert.deepEqual(
      parseQuery('action=x&ref=a%27b%2Fc%23d%26e%2Bf%20g+h&e=%C3%A0'),
      [
        ['action', 'x'],
        ['ref', "a'b/c#d&e+f g+h"],
        ['e', 'à'],
      ],
    );
  });

  it('refuses missing, extra, repeated and misordered parameters', () => {
    // The leading action is not in the expected list, yet it is not reported as extra. In the
    // repetition case "type_pan" is missing too, but the repetition is what gets reported. "%E0"
    // on its own is an incomplete UTF-8 sequence, so it cannot be decoded.
    const cases: [string, RegExp][] = [
      ['action=all&id_client=1', /manquant : « type_pan »/],
      ['action=all&id_client=1&type_pan=x&more=1', /inattendu : « more »/],
      ['action=all&type_pan=x&id_client=1', /mauvais ordre/],
      ['action=all&id_client=1&id_client=2', /répété/],
      ['action=all&id_client=%E0&type_pan=x', /Encodage invalide/],
    ];
    for (const [q, re] of cases) {
      // Both the class and the message are checked, so an unrelated exception cannot pass for a
      // refusal.
      assert.throws(
        () => expectParams(parseQuery(q), ['id_client', 'type_pan']),
        (e: unknown) => e instanceof WireError && re.test(e.message),
        q,
      );
    }
  });

  it('reads search strings, wildcards and blanks cut by "/"', () => {
    // The parts are width, height, diameter and brand, in that order; the values stay strings and
    // a part that is not given becomes null.
    assert.deepEqual(readSearch('205/55/16/OZKA'), [
      {
        largeur: '205',
        hauteur: '55',
        diametre: '16',
        marque: 'OZKA',
        famille: null,
      },
    ]);
    // The letters "h" and "d" stand in their positions for a height and a diameter left open, and
    // both read as null.
    assert.deepEqual(readSearch('205/h/d'), [
      {
        largeur: '205',
        hauteur: null,
        diametre: null,
        marque: null,
        famille: null,
      },
    ]);
    // The text after the dash gives the family. Its blanks were turned into slashes, so
    // "Chambre/à/Air" spans three parts, which must not be taken for further criteria; the family
    // comes out as "chambre".
    assert.deepEqual(readSearch('8.25/h/16/ZEETEX-Chambre/à/Air'), [
      {
        largeur: '8.25',
        hauteur: null,
        diametre: '16',
        marque: 'ZEETEX',
        famille: 'chambre',
      },
    ]);
    // "14/9" is a width of its own; both readings are kept.
    assert.equal(readSearch('14/9/h/d').length, 1);
    assert.equal(readSearch('14/9/h/d')[0].largeur, '14/9');
    // With every position left open there is no criterion, and the result is an empty list rather
    // than one entry full of nulls.
    assert.deepEqual(readSearch('l/h/d'), []);
  });
});

describe('wire faults answer 400 with a reason', () => {
  let app: FastifyInstance;
  before(async () => (app = await server()));
  after(() => app.close());

  // The trailing slash belongs to the script's name: "produitsolk.php/" needs one and
  // "Panierolk.php" must not have one. Cart codes travel inside double quotes, so a bare CMD is
  // refused before the question of whether the code is known. Whether "user" is required depends
  // on the cart: validating a CMD cart demands it, while validating an RSV cart refuses it. Body
  // rules vary by action too, since the invoices need an object and the account removal accepts no
  // body at all.
  const cases: {
    name: string;
    method: 'GET' | 'POST' | 'DELETE';
    url: string;
    body?: unknown;
    re: RegExp;
  }[] = [
    {
      name: 'unknown script',
      method: 'GET',
      url: `${API}nothing.php?action=x`,
      re: /Script inconnu/,
    },
    {
      name: 'missing slash before ?',
      method: 'GET',
      url: `${API}produitsolk.php?action=getPromo`,
      re: /attendu « produitsolk\.php\/ »/,
    },
    {
      name: 'slash where none belongs',
      method: 'GET',
      url: `${API}Panierolk.php/?action=all&id_client=1&type_pan=%22CMD%22`,
      re: /attendu « Panierolk\.php »/,
    },
    {
      name: 'wrong case',
      method: 'GET',
      url: `${API}panierolk.php?action=all&id_client=1&type_pan=%22CMD%22`,
      re: /mal écrit/,
    },
    {
      name: 'unknown action',
      method: 'GET',
      url: addr('users.php', 'getAllMarques'),
      re: /Action inconnue/,
    },
    {
      name: 'action not first',
      method: 'GET',
      url: `${API}jeux.php?id=1&action=get-profil`,
      re: /« action » doit venir en premier/,
    },
    {
      name: 'wrong method',
      method: 'POST',
      url: addr('users.php', 'getAllMarquesOlk'),
      re: /Méthode POST refusée/,
    },
    {
      name: 'extra parameter',
      method: 'GET',
      url: `${addr('users.php', 'getAllMarquesOlk')}&x=1`,
      re: /inattendu/,
    },
    {
      name: 'bare cart code',
      method: 'GET',
      url: addr('Panierolk.php', 'all', [
        ['id_client', '1'],
        ['type_pan', 'CMD'],
      ]),
      re: /guillemets doubles/,
    },
    {
      name: 'unknown cart code',
      method: 'GET',
      url: addr('Panier.php', 'maxpanier', [
        ['id_client', '1'],
        ['type_pan', Q('XYZ')],
      ]),
      re: /Code panier inconnu/,
    },
    {
      name: 'empty subject',
      method: 'GET',
      url: addr('Panier.php', 'all', [
        ['id_client', ''],
        ['type_pan', Q('RSV')],
      ]),
      re: /« id_client » est vide/,
    },
    {
      name: 'delete params misordered',
      method: 'GET',
      url: addr('Panierolk.php', 'delete', [
        ['id_client', '1'],
        ['type_pan', Q('CMD')],
        ['ref_art', 'X'],
      ]),
      re: /mauvais ordre/,
    },
    {
      name: 'wholesale valider without user',
      method: 'GET',
      url: addr('Panier.php', 'valider', [
        ['id_client', 'C1'],
        ['type_pan', Q('CMD')],
      ]),
      re: /user/,
    },
    {
      name: 'reservation valider with user',
      method: 'GET',
      url: addr('Panier.php', 'valider', [
        ['id_client', 'C1'],
        ['user', 'u'],
        ['type_pan', Q('RSV')],
      ]),
      re: /inattendu : « user »/,
    },
    {
      name: 'depot without ref',
      method: 'GET',
      url: addr('depots.php', 'get-by-article-olk'),
      re: /manquant : « ref_art »/,
    },
    {
      name: 'search with empty ref',
      method: 'GET',
      url: addr('produitsolk.php/', 'getByProdRef', [['ref', '']]),
      re: /vide/,
    },
    {
      name: 'invoices without body',
      method: 'POST',
      url: addr('profile.php', 'get-factures-by-profile-id'),
      re: /sans corps/,
    },
    {
      name: 'invoices with a list body',
      method: 'POST',
      url: addr('profile.php', 'get-factures-by-profile-id'),
      body: [1],
      re: /objet/,
    },
    {
      name: 'invoices with extra field',
      method: 'POST',
      url: addr('profile.php', 'get-factures-by-profile-id'),
      body: {id: '1', ste: 'x'},
      re: /inattendu/,
    },
    {
      name: 'account removal with a body',
      method: 'POST',
      url: addr('users.php', 'deleteUserOlk', [['id', '1']]),
      body: {},
      re: /pas de corps/,
    },
    {
      name: 'daily counter with a query',
      method: 'POST',
      url: `${API}email_users_daily_count.php?x=1`,
      body: {username: 'a'},
      re: /aucun paramètre/,
    },
    {
      name: 'daily counter without username',
      method: 'POST',
      url: `${API}email_users_daily_count.php`,
      body: {user: 'a'},
      re: /manquant dans le corps : « username »/,
    },
    {
      name: 'complaint without slash',
      method: 'POST',
      url: `${API}reclamation.php?action=create`,
      body: {},
      re: /reclamation\.php\//,
    },
    {
      name: 'invoice file by POST',
      method: 'POST',
      url: `${API}factures/FA-2025-01187`,
      re: /GET/,
    },
  ];

  // This loop runs while the tests are being declared, before the app exists, so the app may only
  // be used inside the test callback.
  for (const c of cases) {
    it(c.name, async () => {
      // The GET helper also takes the method, which is how an entry marked DELETE would be sent.
      const r =
        c.method === 'POST'
          ? await postJson(app, c.url, c.body)
          : await getJson(app, c.url, c.method);
      assert.equal(r.status, 400, JSON.stringify(r.body));
      // Matching the reason matters as much as the status, since a request refused for another
      // fault would also answer 400.
      assert.match(r.body.error, c.re);
    });
  }

  it('DELETE is accepted for cart deletions only', async () => {
    // The parameter order is client, article, cart code; the table above shows the same action
    // refused with the last two swapped. The article reference holds blanks and a final "+", so it
    // also has to survive encoding and decoding.
    const r = await getJson(
      app,
      addr('Panierolk.php', 'delete', [
        ['id_client', '2'],
        ['ref_art', 'HM 20W-50 1L+'],
        ['type_pan', Q('CMD')],
      ]),
      'DELETE',
    );
    assert.equal(r.status, 200);
    assert.equal(r.body.status, 'success');
    // The same script and method with a reading action are refused, so the permission depends on
    // the action and not on the script.
    assert.equal(
      (
        await getJson(
          app,
          addr('Panierolk.php', 'all', [
            ['id_client', '2'],
            ['type_pan', Q('CMD')],
          ]),
          'DELETE',
        )
      ).status,
      400,
    );
  });
});
