/*
 * Follows a partner's registration from the saved profile to the uploaded CV, the two mails and
 * the contract. Two styles of refusal meet here: a malformed request gets HTTP 400, while an
 * unsuitable CV gets HTTP 200 with an error status in the body. The server is reset before each
 * test, which the exact row lists and the numbered CV names depend on. Stored rows and mails are
 * read back through the control routes.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {FastifyInstance} from 'fastify';
import {CV_MAX_BYTES} from '../src/routes/inscription';
import {
  addr,
  API,
  getJson,
  multipartOf,
  postJson,
  serverResetBeforeEach,
  textForm,
} from './helpers';

/**
 * Keys are in the order the save expects; the same fields reversed are refused. An override keeps
 * its key's place.
 */
const profile = (over: Record<string, unknown> = {}) => ({
  nom: 'Nadia Ferchichi',
  email: 'nadia@example.tn',
  telephone: '55667788',
  date_naissance: '1990-04-21T00:00:00.000Z',
  password: 'Nadia2025',
  adresse: 'Avenue de la Liberté, Sfax',
  formations: 'Vente',
  niveau_scolaire: 'Licence',
  cv: 'cv nadia.pdf',
  ...over,
});

describe('partner registration: profile, CV and mails', () => {
  let app: FastifyInstance;
  serverResetBeforeEach(a => (app = a));

  // Sends a multipart form to a script and parses the answer as JSON, whatever its status.
  const post = async (script: string, form: FormData) => {
    const r = await app.inject({
      method: 'POST',
      url: `${API}${script}`,
      ...(await multipartOf(form)),
    });
    return {status: r.statusCode, body: JSON.parse(r.body)};
  };
  // Name, declared type and content can be varied separately, since an upload can be refused for
  // any of them. The default content is 11 bytes long, the size expected in the stored rows below.
  const cv = (
    name: string,
    type: string,
    bytes: Buffer | string = '%PDF-1.4 cv',
  ) => {
    const f = new FormData();
    f.append('file', new Blob([bytes], {type}), name);
    return f;
  };

  it('a saved profile is found by its password, the seeded ones too', async () => {
    const before = await getJson(
      app,
      addr('jeux.php', 'get-profil-olk', [['id', 'Nadia2025']]),
    );
    // Checking for no match first shows that the row found afterwards comes from the save.
    assert.deepEqual(before.body, []);
    const saved = await postJson(
      app,
      addr('jeux.php', 'save-profil-olk'),
      profile(),
    );
    assert.equal(saved.status, 200);
    assert.equal(saved.body.status, 'success');
    const found = (
      await getJson(
        app,
        addr('jeux.php', 'get-profil-olk', [['id', 'Nadia2025']]),
      )
    ).body;
    assert.equal(found.length, 1);
    // The telephone is sent as the text "55667788" but comes back as a number.
    assert.equal(found[0].telephone, 55667788);
    assert.equal(found[0].cv, 'cv nadia.pdf');
    // The look-up is exact: case counts.
    assert.deepEqual(
      (
        await getJson(
          app,
          addr('jeux.php', 'get-profil-olk', [['id', 'nadia2025']]),
        )
      ).body,
      [],
    );
    // A profile this test did not save, present from the seeded data, is found by the same
    // look-up.
    assert.equal(
      (
        await getJson(
          app,
          addr('jeux.php', 'get-profil-olk', [['id', 'Karim2024']]),
        )
      ).body[0].nom,
      'Karim Mejri',
    );
  });

  it('refuses a save without a usable password, with mistyped, missing or extra fields, or out of order', async () => {
    // A key set to undefined disappears when the body is serialised to JSON, so those cases test
    // an absent field, not an empty one. The "id" placed in front is reported as unexpected rather
    // than as a wrong order.
    const cases: [Record<string, unknown>, RegExp][] = [
      [profile({password: ''}), /« password » est vide/],
      [profile({password: 'mot passe'}), /lettres et des chiffres/],
      [profile({nom: undefined}), /Champ manquant.*« nom »/],
      [profile({cv: 3}), /« cv » doit être un texte/],
      // A family member sends training, level and CV empty, never absent.
      [profile({cv: undefined}), /Champ manquant.*« cv »/],
      [{id: 7, ...profile()}, /inattendu.*« id »/],
      [
        Object.fromEntries(Object.entries(profile()).reverse()),
        /mauvais ordre/,
      ],
    ];
    for (const [body, msg] of cases) {
      const r = await postJson(app, addr('jeux.php', 'save-profil-olk'), body);
      assert.equal(r.status, 400, JSON.stringify(body));
      assert.match(r.body.error, msg);
    }
    // An empty look-up value is an error, not a search that finds nobody.
    assert.equal(
      (await getJson(app, `${API}jeux.php?action=get-profil-olk&id=`)).status,
      400,
    );
  });

  it('keeps an accepted CV under a name of its own', async () => {
    // The client's file name does not reach the stored name: the folders in it are dropped, the
    // extension is lowercased, and a six-digit counter supplies the rest.
    const r = await post(
      'upload_cv.php',
      cv('../../mon cv.PDF', 'application/pdf'),
    );
    assert.equal(r.status, 200);
    assert.equal(r.body.status, 'success');
    assert.equal(r.body.data.fichier, 'cv_000001.pdf');
    // A generic declared type is accepted when the extension is a suitable one.
    const second = await post(
      'upload_cv.php',
      cv('lettre.docx', 'application/octet-stream'),
    );
    assert.equal(second.body.data.fichier, 'cv_000002.docx');
    const rows = (await getJson(app, '/__control/table/cv_uploads')).body;
    // The original name is still recorded as sent, path and capitals included, next to the
    // generated one.
    assert.deepEqual(
      rows.map((x: Record<string, unknown>) => [
        x.fichier,
        x.nom_origine,
        x.type,
        x.taille,
      ]),
      [
        ['cv_000001.pdf', '../../mon cv.PDF', 'application/pdf', 11],
        ['cv_000002.docx', 'lettre.docx', 'application/octet-stream', 11],
      ],
    );
  });

  it('refuses other kinds, empty and oversized files with an error status', async () => {
    // Extension and declared type must both be acceptable: "cv.exe" fails on the first, "cv.pdf"
    // sent as text/html on the second, and "cv" has no extension at all. The last case is a single
    // byte over the limit, so it pins the boundary.
    const cases: [FormData, RegExp][] = [
      [cv('cv.exe', 'application/octet-stream'), /Type de fichier non accepté/],
      [cv('cv.pdf', 'text/html'), /Type de fichier non accepté/],
      [cv('cv', 'application/pdf'), /Type de fichier non accepté/],
      [cv('cv.pdf', 'application/pdf', ''), /vide/],
      [cv('cv.pdf', 'application/pdf', Buffer.alloc(CV_MAX_BYTES + 1)), /5 Mo/],
    ];
    for (const [form, msg] of cases) {
      const r = await post('upload_cv.php', form);
      // The HTTP status is a success even for a refused file; a caller has to read the status in
      // the body.
      assert.equal(r.status, 200);
      assert.equal(r.body.status, 'error');
      assert.match(r.body.message, msg);
    }
    assert.deepEqual(
      (await getJson(app, '/__control/table/cv_uploads')).body,
      [],
    );
    // A form without its one file part is a wire fault.
    assert.equal(
      (await post('upload_cv.php', textForm({file: 'cv.pdf'}))).status,
      400,
    );
    assert.equal(
      (await post('upload_cv.php', textForm({cv: 'x'}))).status,
      400,
    );
  });

  it('puts both mails in the outbox, and refuses forms out of order', async () => {
    const p = profile();
    // The mail form has its own order, different from the saved profile: the address comes before
    // the telephone, and the password before the birth date.
    const order = [
      'nom',
      'email',
      'adresse',
      'telephone',
      'password',
      'date_naissance',
      'formations',
      'niveau_scolaire',
      'cv',
    ] as const;
    // Object.fromEntries inserts keys in the order of the list, which gives the form its field
    // order.
    const mail = Object.fromEntries(order.map(k => [k, String(p[k])]));
    assert.equal((await post('email_part.php', textForm(mail))).status, 200);
    assert.equal(
      (
        await post(
          'email_partenaire.php',
          textForm({nom: mail.nom, email: mail.email}),
        )
      ).status,
      200,
    );
    const outbox = (await getJson(app, '/__control/outbox')).body;
    // The first mail goes to the partnership mailbox, the second to the address given in the form,
    // and they are listed in sending order.
    assert.deepEqual(
      outbox.map((m: Record<string, unknown>) => [m.script, m.destinataire]),
      [
        ['email_part.php', 'partenariat@torvane.tn'],
        ['email_partenaire.php', 'nadia@example.tn'],
      ],
    );
    assert.deepEqual(outbox[0].contenu, mail);

    const noPassword = Object.fromEntries(
      Object.entries(mail).filter(([k]) => k !== 'password'),
    );
    // Same two fields and values as the accepted mail, so only their order can cause the refusal.
    const swapped = {email: mail.email, nom: mail.nom};
    const bad: [string, Record<string, string>, RegExp][] = [
      ['email_part.php', noPassword, /manquant.*password/],
      ['email_part.php', {...mail, date_naissance: '21/04/1990'}, /ISO-8601/],
      ['email_partenaire.php', swapped, /mauvais ordre/],
    ];
    for (const [script, fields, msg] of bad) {
      const r = await post(script, textForm(fields));
      assert.equal(r.status, 400, script);
      assert.match(r.body.error, msg);
    }
    // The count stays at two, which shows that a refused form puts nothing in the outbox.
    assert.equal((await getJson(app, '/__control/outbox')).body.length, 2);
  });

  it('serves the partner contract under the picture folder', async () => {
    const r = await app.inject({
      method: 'GET',
      url: '/imgmobile/contrats/partenaire.pdf',
    });
    assert.equal(r.statusCode, 200);
    assert.equal(r.headers['content-type'], 'application/pdf');
    assert.equal(r.rawPayload.subarray(0, 5).toString(), '%PDF-');
    assert.equal(
      (await app.inject({method: 'GET', url: '/imgmobile/contrats/autre.pdf'}))
        .statusCode,
      404,
    );
  });
});
