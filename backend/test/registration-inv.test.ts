/*
 * Drives investor registration through injected requests: the contracts folder, the video page,
 * the JSON save and the multipart mail. Factories build a valid form, and the refusal cases alter
 * it so that an answer can be tied to its reason. The server is reset before each test, and what
 * was stored is read back through the control routes for tables and the outbox. The save and mail
 * tests read them again after their refusals to show that nothing was added.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {FastifyInstance} from 'fastify';
import {
  addr,
  API,
  multipartOf,
  postJson,
  serverResetBeforeEach,
  textForm,
} from './helpers';

const PNEU = 'INVESTIR DANS LE DOMAINE PNEUMATIQUE';
const AUTRE = 'INVESTIR DANS UN AUTRE DOMAINE';

/**
 * The key order is part of the form, since the save refuses a body whose fields are misordered.
 * Overriding an existing key keeps its place, while a new key such as "extra" lands at the end.
 */
const profil = (over: Record<string, unknown> = {}) => ({
  nom: 'Hedi Gharbi',
  email: 'hedi@example.tn',
  adresse: 'Rue de Carthage, Sousse',
  telephone: '55123456',
  date_naissance: '1988-07-14T00:00:00.000Z',
  password: 'Hedi2025',
  type: PNEU,
  option: 'REVENDEUR',
  marques: ['KUMHO', 'PETLAS'],
  autremarques: [],
  autremarque: 'NEXEN',
  contrat: 'revendeur',
  domain: '',
  details: '',
  ...over,
});

/**
 * Multipart fields are text, so the brand lists travel as JSON strings and an absent option as the
 * word "null". The password is left out on purpose: the mail refuses a form that carries one.
 */
const mailPneu = (over: Record<string, string> = {}) => ({
  nom: 'Hedi Gharbi',
  email: 'hedi@example.tn',
  adresse: 'Rue de Carthage, Sousse',
  telephone: '55123456',
  date_naissance: '1988-07-14T00:00:00.000Z',
  type: PNEU,
  option: 'null',
  marques: '["KUMHO"]',
  autremarques: '[]',
  autremarque: '',
  contrat: 'particulier',
  ...over,
});

/**
 * This domain has its own set of fields: domain and details come before type, and there are no
 * brands, option or contract. Adding "marques" to it is refused as unexpected.
 */
const mailAutre = () => ({
  nom: 'Hedi Gharbi',
  email: 'hedi@example.tn',
  adresse: 'Rue de Carthage, Sousse',
  telephone: '55123456',
  date_naissance: '1988-07-14T00:00:00.000Z',
  domain: 'Énergie solaire',
  details: 'Panneaux pour ateliers',
  type: AUTRE,
});

describe('investor registration: contracts folder, video page, save and mail', () => {
  let app: FastifyInstance;
  // The callback hands over the app for the coming test. The helpers below read the variable when
  // called, so they must not copy it earlier.
  serverResetBeforeEach(a => (app = a));

  const table = async (name: string) =>
    JSON.parse(
      (await app.inject({method: 'GET', url: `/__control/table/${name}`})).body,
    );
  const outbox = async () =>
    JSON.parse(
      (await app.inject({method: 'GET', url: '/__control/outbox'})).body,
    );
  // Returns the parsed answer with its HTTP status, so that accepted and refused mails can be
  // checked in the same way.
  const mail = async (fields: Record<string, string>) => {
    const r = await app.inject({
      method: 'POST',
      url: `${API}email_investisseur.php`,
      ...(await multipartOf(textForm(fields))),
    });
    return {status: r.statusCode, body: JSON.parse(r.body)};
  };

  it('lists the contracts folder as a page of links, and serves each PDF under its listed and its shown name', async () => {
    const page = await app.inject({method: 'GET', url: '/imgmobile/contrats'});
    assert.equal(page.statusCode, 200);
    assert.match(page.headers['content-type'] as string, /text\/html/);
    // The links are taken exactly as written in the page, without decoding, because the next test
    // depends on that spelling.
    const hrefs = [...page.body.matchAll(/<a href="([^"]+)">/g)].map(m => m[1]);
    assert.deepEqual(
      hrefs.filter(h => h.endsWith('.pdf')),
      ['inv_rev_revendeur.pdf', 'inv_par_particulier.pdf', 'partenaire.pdf'],
    );
    // The page also carries a text file and a sorting link, so a reader of the folder has to pick
    // out the PDF links itself.
    assert.ok(hrefs.includes('lisez-moi.txt') && hrefs.includes('?C=N;O=D'));
    // A file can be fetched with or without its "inv_rev_" or "inv_par_" prefix:
    // "inv_rev_revendeur" and "revendeur" both answer. The partner contract has no prefix and so
    // just one name.
    for (const name of [
      'inv_rev_revendeur',
      'revendeur',
      'inv_par_particulier',
      'particulier',
      'partenaire',
    ]) {
      const pdf = await app.inject({
        method: 'GET',
        url: `/imgmobile/contrats/${name}.pdf`,
      });
      assert.equal(pdf.statusCode, 200, name);
      assert.equal(pdf.headers['content-type'], 'application/pdf');
      assert.ok(pdf.rawPayload.subarray(0, 5).toString() === '%PDF-', name);
    }
    assert.equal(
      (await app.inject({method: 'GET', url: '/imgmobile/contrats/autre.pdf'}))
        .statusCode,
      404,
    );
  });

  it('lists a contract a test adds, with its link as written, and serves it by its encoded names until a reset', async () => {
    const add = (body: unknown) => postJson(app, '/__control/contrat', body);
    // Without an href the page links to the raw file name, with its spaces, accent and "#" left
    // unencoded.
    assert.equal(
      (await add({fichier: 'inv_par_prêt court #2.pdf'})).status,
      200,
    );
    assert.equal(
      (
        await add({
          fichier: 'inv_rev_avance été #1.pdf',
          href: 'inv_rev_avance%20%C3%A9t%C3%A9%20%231.pdf',
        })
      ).status,
      200,
    );
    // Refused in turn: no file name, a file that is not a PDF, a name containing a slash, and a
    // link with a double quote, which would end the href attribute early.
    for (const bad of [
      {},
      {fichier: 'a.txt'},
      {fichier: 'a/b.pdf'},
      {fichier: 'a.pdf', href: 'x"y.pdf'},
    ]) {
      assert.equal((await add(bad)).status, 400, JSON.stringify(bad));
    }
    const page = (await app.inject({method: 'GET', url: '/imgmobile/contrats'}))
      .body;
    const hrefs = [...page.matchAll(/<a href="([^"]+)">/g)]
      .map(m => m[1])
      .filter(h => h.endsWith('.pdf'));
    // The first three PDF links are the contracts present after a reset, so the added ones follow
    // in the order they were added.
    assert.deepEqual(hrefs.slice(3), [
      'inv_par_prêt court #2.pdf',
      'inv_rev_avance%20%C3%A9t%C3%A9%20%231.pdf',
    ]);
    // The "#" has to be sent as %23, or it would start a fragment and cut the path. The first path
    // decodes to "prêt court #2.pdf", the name without its prefix; the second is the full name of
    // the same file.
    for (const path of [
      'pr%C3%AAt%20court%20%232.pdf',
      'inv_par_pr%C3%AAt%20court%20%232.pdf',
      'avance%20%C3%A9t%C3%A9%20%231.pdf',
    ]) {
      const pdf = await app.inject({
        method: 'GET',
        url: `/imgmobile/contrats/${path}`,
      });
      assert.equal(pdf.statusCode, 200, path);
      assert.equal(pdf.headers['content-type'], 'application/pdf');
    }
    await app.inject({method: 'POST', url: '/__control/reset'});
    assert.equal(
      (
        await app.inject({
          method: 'GET',
          url: '/imgmobile/contrats/pr%C3%AAt%20court%20%232.pdf',
        })
      ).statusCode,
      404,
    );
  });

  it('serves a video page of its own to the investor space', async () => {
    const invest = await app.inject({
      method: 'GET',
      url: '/imgmobile/video/invest.html?autoplay=1',
    });
    assert.equal(invest.statusCode, 200);
    assert.match(invest.body, /Investir avec Torvane/);
    // The promotional page is fetched too, to show that the investor text is not simply shared by
    // both video pages.
    assert.doesNotMatch(
      (
        await app.inject({
          method: 'GET',
          url: '/imgmobile/video/promo.html?autoplay=1',
        })
      ).body,
      /Investir/,
    );
  });

  it('saves a registration of either domain, the password only as a digest', async () => {
    const pneu = await postJson(
      app,
      addr('jeux.php', 'save-profil-inv'),
      profil(),
    );
    assert.deepEqual([pneu.status, pneu.body.status], [200, 'success']);
    // The other domain sends a real null for the option and an empty brand list, but still carries
    // a contract, which here keeps the factory's "revendeur".
    const autre = await postJson(
      app,
      addr('jeux.php', 'save-profil-inv'),
      profil({
        type: AUTRE,
        option: null,
        marques: [],
        domain: 'Immobilier',
        details: 'Locaux',
      }),
    );
    assert.equal(autre.body.status, 'success');
    const rows = await table('profils_inv');
    // Brand lists are stored as JSON text, so ['KUMHO', 'PETLAS'] reads back as one string, while
    // a null option stays null.
    assert.deepEqual(
      rows.map((r: Record<string, unknown>) => [
        r.type,
        r.option,
        r.marques,
        r.contrat,
        r.domain,
      ]),
      [
        [PNEU, 'REVENDEUR', '["KUMHO","PETLAS"]', 'revendeur', ''],
        [AUTRE, null, '[]', 'revendeur', 'Immobilier'],
      ],
    );
    // Searching the whole serialised table catches the clear password in any column, not just the
    // one meant for it.
    assert.ok(!JSON.stringify(rows).includes('Hedi2025'));
    assert.equal(rows[0].date_naissance, '1988-07-14T00:00:00.000Z');
  });

  it('refuses a save that is not the registration form', async () => {
    const {password: _p, ...withoutPassword} = profil();
    // Taking both fields out and putting them back as details, domain swaps only the last two
    // keys, so order is the single fault in that case.
    const {domain, details, ...rest} = profil();
    // The text "null" is refused as an option here, although the mail form accepts it: JSON can
    // carry a real null and multipart cannot.
    const cases: [unknown, RegExp][] = [
      [withoutPassword, /manquant.*password/],
      [{...rest, details, domain}, /mauvais ordre/],
      [profil({extra: 1}), /inattendu.*extra/],
      [profil({password: 'a b'}), /lettres et des chiffres/],
      [profil({option: 'AUTRE'}), /option/],
      [profil({option: 'null'}), /option/],
      [profil({marques: 'KUMHO'}), /liste de textes/],
      [profil({date_naissance: '14/07/1988'}), /ISO-8601/],
      [profil({type: 'PNEU'}), /type/],
      [profil({contrat: ''}), /contrat.*vide/],
      ['pas du json', /JSON/],
    ];
    for (const [body, reason] of cases) {
      const r = await postJson(app, addr('jeux.php', 'save-profil-inv'), body);
      assert.equal(r.status, 400, JSON.stringify(body));
      assert.match(r.body.error, reason);
    }
    assert.deepEqual(await table('profils_inv'), []);
  });

  it('takes the mail of each domain with its own fields and no password', async () => {
    assert.equal((await mail(mailPneu())).body.status, 'success');
    assert.equal((await mail(mailAutre())).body.status, 'success');
    const sent = await outbox();
    assert.deepEqual(
      sent.map((m: {script: string}) => m.script),
      ['email_investisseur.php', 'email_investisseur.php'],
    );
    // The outbox keeps the field as it was sent, as the text "null", without turning it into a
    // null.
    assert.equal(sent[0].contenu.option, 'null');
    assert.equal(sent[1].contenu.domain, 'Énergie solaire');

    const refused: [Record<string, string>, RegExp][] = [
      [{...mailPneu(), password: 'x'}, /mot de passe/],
      [{...mailAutre(), marques: '[]'}, /inattendu.*marques/],
      [mailPneu({marques: 'KUMHO'}), /liste de textes/],
      [mailPneu({date_naissance: '1988-07-14'}), /ISO-8601/],
      [mailPneu({type: 'PNEU'}), /type/],
    ];
    for (const [fields, reason] of refused) {
      const r = await mail(fields);
      assert.equal(r.status, 400, JSON.stringify(fields));
      assert.match(r.body.error, reason);
    }
    // Still the two accepted mails, so the five refused ones left no trace.
    assert.equal((await outbox()).length, 2);
  });
});
