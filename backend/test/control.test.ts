/*
 * Exercises the `/__control/` routes (fail, requests, table, outbox, reset) together with the API
 * scripts they disturb or record. A test usually gives a control order or makes an API call, then
 * reads the effect back through another control route. The tests share one app, and a reset is
 * posted before each of them; exact counts such as five logged requests or two mails depend on
 * that. Requests go through `inject`, except in the noreply test, which also needs a real socket.
 */
import assert from 'node:assert/strict';
import {request} from 'node:http';
import type {AddressInfo} from 'node:net';
import {describe, it} from 'node:test';
import type {FastifyInstance} from 'fastify';
import {addr, API, getJson, postJson, serverResetBeforeEach} from './helpers';

/**
 * Assembles the body by hand so that the parts keep the order of the array, which the winner
 * script checks. The header must carry the same boundary as the body, so both are returned
 * together, ready to be spread into an `inject` call.
 */
function multipart(fields: [string, string][]): {
  payload: Buffer;
  headers: Record<string, string>;
} {
  const boundary = '----ostrelo' + Date.now();
  const parts = fields.map(
    ([n, v]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${n}"\r\n\r\n${v}\r\n`,
  );
  return {
    payload: Buffer.from(parts.join('') + `--${boundary}--\r\n`),
    headers: {'content-type': `multipart/form-data; boundary=${boundary}`},
  };
}

/**
 * Kept as pairs because the order is part of what is tested: these names are compared in sequence
 * with the stored mail, and swapping the first two gets a 400. The empty `rib` shows that a field
 * may be blank as long as it is sent.
 */
const WINNER: [string, string][] = [
  ['message', 'Lavage gratuit'],
  ['nom', 'Sami Ben Salah'],
  ['email', 'sami.bensalah@gmail.com'],
  ['adresse', 'Sousse'],
  ['telephone', '22123456'],
  ['profession', 'Enseignant'],
  ['sexe', 'homme'],
  ['date_naissance', '1985-04-12'],
  ['rib', ''],
];

/**
 * `over` is spread last, so an overridden key takes the new value but keeps its original position.
 * That matters because the script also checks field order: `complaint({name: '   '})` still has
 * `name` first and fails for its blank value alone.
 */
const complaint = (over: Record<string, unknown> = {}) => ({
  name: 'Garage Ennour',
  phone_number: '73 000 111',
  description: 'Hernie sur le flanc après 2 000 km',
  matricule_fiscal: '',
  address: '',
  vehicule: 'Peugeot 208',
  dimension: '205/55/16',
  marque: 'MICHELIN',
  date_fabrication: '2024-02-29T23:00:00.000Z',
  images: ['data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
  ...over,
});

describe('faults, log, outbox and reset', () => {
  let app: FastifyInstance;
  serverResetBeforeEach(a => (app = a));

  const fail = (body: unknown) => postJson(app, '/__control/fail', body);
  // The same address is used for the faulted calls and for the healthy ones, so a changed answer
  // can only come from the fault order.
  const brands = addr('users.php', 'getAllMarquesOlk');

  it('answers each fault mode, counts "times", and stops after a reset', async () => {
    // Three of the four modes answer 200, so the status alone does not reveal the fault and the
    // body has to be matched as well.
    const modes: [string, number, RegExp][] = [
      ['http500', 500, /<html>.*Internal Server Error/],
      ['sqlstate', 200, /^SQLSTATE\[HY000\] \[2002\] Connection refused$/],
      ['nonjson', 200, /^<html>.*<\/html>$/],
      ['empty', 200, /^$/],
    ];
    // With `times: 2`, requests one and two get the fault and the third is normal again. Each mode
    // must be used up in this way before the next one is ordered on the same address.
    for (const [mode, status, re] of modes) {
      assert.equal(
        (
          await fail({
            file: 'users.php',
            action: 'getAllMarquesOlk',
            mode,
            times: 2,
          })
        ).status,
        200,
      );
      for (let i = 0; i < 2; i++) {
        // Calls `inject` directly because getJson would throw when parsing HTML or a bare SQLSTATE
        // line.
        const r = await app.inject({url: brands});
        assert.equal(r.statusCode, status, mode);
        assert.match(r.body, re);
      }
      assert.equal((await app.inject({url: brands})).statusCode, 200);
      assert.ok(Array.isArray((await getJson(app, brands)).body));
    }
    // No `times` is given here, so the fault does not wear off: three requests in a row still get
    // it, and only the reset below ends it.
    await fail({
      file: 'produitsolk.php/',
      action: 'getPromo',
      mode: 'sqlstate',
    });
    for (let i = 0; i < 3; i++)
      assert.match(
        (await app.inject({url: addr('produitsolk.php/', 'getPromo')})).body,
        /^SQLSTATE/,
      );
    await app.inject({method: 'POST', url: '/__control/reset'});
    assert.equal(
      (await getJson(app, addr('produitsolk.php/', 'getPromo'))).status,
      200,
    );
  });

  it('faults scripts without an action and invoice files with action ""', async () => {
    // An empty action stands for a request that has no `action` parameter at all, as in the POST
    // that follows.
    await fail({
      file: 'email_users_daily_count.php',
      action: '',
      mode: 'http500',
    });
    const r = await app.inject({
      method: 'POST',
      url: `${API}email_users_daily_count.php`,
      payload: '{"username":"x"}',
    });
    assert.equal(r.statusCode, 500);
    // The faulted call must not have done the script's work, so no mail was recorded.
    assert.equal((await getJson(app, '/__control/outbox')).body.length, 0);
    // For invoices the fault is ordered on `factures` alone; it applies to a path below it without
    // naming the invoice.
    await fail({file: 'factures', action: '', mode: 'nonjson', times: 1});
    assert.match(
      (await app.inject({url: `${API}factures/FA-2025-01187`})).body,
      /^<html>/,
    );
  });

  it('refuses malformed fault orders', async () => {
    assert.equal(
      (await fail({file: 'users.php', action: 'x', mode: 'slow'})).status,
      400,
    );
    // Leaving `action` out is refused, whereas the empty string is a valid value, as the previous
    // test shows.
    assert.equal(
      (await fail({file: 'users.php', mode: 'http500'})).status,
      400,
    );
    // Zero is refused: a fault with a count has to strike at least once.
    assert.equal(
      (await fail({file: 'users.php', action: 'x', mode: 'http500', times: 0}))
        .status,
      400,
    );
  });

  it('noreply drops the connection without an answer', async () => {
    // A dropped connection can only be seen by a client on a real socket, hence the listener. Port
    // 0 lets the system choose a free port, which is read back on the next line.
    await app.listen({port: 0, host: '127.0.0.1'});
    const {port} = app.server.address() as AddressInfo;
    await fail({
      file: 'users.php',
      action: 'getAllMarquesOlk',
      mode: 'noreply',
      times: 1,
    });
    // The promise resolves on both paths and never rejects, so an answer that did arrive would
    // appear as "status 200" in the failed match instead of as an unrelated error.
    const outcome = await new Promise<string>(resolve => {
      const req = request({host: '127.0.0.1', port, path: brands}, res =>
        resolve(`status ${res.statusCode}`),
      );
      req.on('error', (e: NodeJS.ErrnoException) =>
        resolve(e.code ?? e.message),
      );
      req.end();
    });
    assert.match(outcome, /ECONNRESET|socket hang up/);
    // The single fault is spent, so the same listener must answer the next request normally.
    const again = await fetch(`http://127.0.0.1:${port}${brands}`);
    assert.equal(again.status, 200);
    // Under inject the dropped answer shows as a rejection.
    await fail({
      file: 'users.php',
      action: 'getAllMarquesOlk',
      mode: 'noreply',
      times: 1,
    });
    await assert.rejects(app.inject({url: brands}), /destroyed/);
  });

  it('logs API and picture requests in order with their bodies and headers, filtered by file and action', async () => {
    // The five calls below become log entries 0 to 4. The first and third are identical, so that
    // the filter on file and action has two entries to find.
    await getJson(
      app,
      addr('Panierolk.php', 'all', [
        ['id_client', '1'],
        ['type_pan', '"CMD"'],
      ]),
    );
    await postJson(app, addr('profile.php', 'get-factures-by-profile-id'), {
      id: '41001',
    });
    await getJson(
      app,
      addr('Panierolk.php', 'all', [
        ['id_client', '1'],
        ['type_pan', '"CMD"'],
      ]),
    );
    await app.inject({url: '/imgmobile/axe.png'});
    await app.inject({
      method: 'POST',
      url: addr('Panierolk.php', 'create'),
      payload: '{}',
      headers: {'x-app': 'ostrelo'},
    });
    const log = (await getJson(app, '/__control/requests')).body;
    // Still five: the control request that reads the log is not itself logged.
    assert.equal(log.length, 5);
    // Headers are reduced to the content type because `inject` adds others that do not matter
    // here. The comparison also proves that an entry has no keys beyond these four.
    assert.deepEqual(
      {...log[1], headers: log[1].headers['content-type']},
      {
        method: 'POST',
        url: `${API}profile.php?action=get-factures-by-profile-id`,
        body: {id: '41001'},
        headers: 'application/json',
      },
    );
    // The quotes are still `%22`, so the log keeps the address as sent, not a decoded form.
    assert.equal(
      log[0].url,
      `${API}Panierolk.php?action=all&id_client=1&type_pan=%22CMD%22`,
    );
    assert.equal(log[0].headers['content-type'], undefined);
    assert.equal(log[3].url, '/imgmobile/axe.png');
    assert.equal(log[4].headers['x-app'], 'ostrelo');
    // Three entries belong to this script, but the `create` call is left out by the action filter,
    // which leaves two.
    assert.equal(
      (await getJson(app, '/__control/requests?file=Panierolk.php&action=all'))
        .body.length,
      2,
    );
    assert.equal(
      (await getJson(app, '/__control/requests?file=profile.php')).body.length,
      1,
    );
    // Pictures have no script name, so the first segment of their path serves as the file to
    // filter on.
    assert.equal(
      (await getJson(app, '/__control/requests?file=imgmobile')).body.length,
      1,
    );
  });

  it('gives whole tables by name, and 404 for names outside the schema', async () => {
    const depots = (await getJson(app, '/__control/table/depots')).body;
    assert.deepEqual(
      depots.map((d: {lib_depot: string}) => d.lib_depot).slice(0, 3),
      ['OLK Sousse Centre', 'OLK Sahloul', 'OLK Monastir'],
    );
    // `sqlite_master` is SQLite's built-in catalogue, not a table of the schema, so its name must
    // be unknown here.
    assert.equal(
      (await getJson(app, '/__control/table/sqlite_master')).status,
      404,
    );
    assert.equal(
      (await getJson(app, '/__control/table/depots;DROP')).status,
      404,
    );
  });

  it('mails land in the outbox: the winner form in its field order and the daily counter', async () => {
    const m = multipart(WINNER);
    const r = await app.inject({
      method: 'POST',
      url: `${API}email_gagnant.php`,
      ...m,
    });
    // The body is passed as the assertion message so that a refusal shows its reason.
    assert.equal(r.statusCode, 200, r.body);
    assert.equal(r.json().status, 'success');
    await postJson(app, `${API}email_users_daily_count.php`, {
      username: 'Sami Ben Salah',
    });
    const outbox = (await getJson(app, '/__control/outbox')).body;
    assert.equal(outbox.length, 2);
    assert.equal(outbox[0].script, 'email_gagnant.php');
    // String keys such as these keep their insertion order, so comparing the key lists checks the
    // sequence of the fields as well as their presence.
    assert.deepEqual(
      Object.keys(outbox[0].contenu),
      WINNER.map(([n]) => n),
    );
    assert.equal(outbox[0].contenu.message, 'Lavage gratuit');
    assert.equal(outbox[1].script, 'email_users_daily_count.php');
    assert.equal(outbox[1].contenu.username, 'Sami Ben Salah');
    // An empty `action=` in the filter selects requests sent without an action, matching the
    // convention used for fault orders.
    const log = (
      await getJson(app, '/__control/requests?file=email_gagnant.php&action=')
    ).body;
    assert.equal(log[0].body.nom, 'Sami Ben Salah');

    // Only `message` and `nom` change places; names and values are otherwise the same, so the
    // refusal is due to order alone.
    const swapped = [WINNER[1], WINNER[0], ...WINNER.slice(2)];
    const bad = await app.inject({
      method: 'POST',
      url: `${API}email_gagnant.php`,
      ...multipart(swapped),
    });
    assert.equal(bad.statusCode, 400);
    assert.match(bad.json().error, /mauvais ordre/);
    // The fields are complete and in the right order, but sent as JSON: the script accepts them
    // only as a multipart form.
    assert.equal(
      (
        await postJson(
          app,
          `${API}email_gagnant.php`,
          Object.fromEntries(WINNER),
        )
      ).status,
      400,
    );
    // Still the two earlier mails, so neither refused form left anything behind.
    assert.equal((await getJson(app, '/__control/outbox')).body.length, 2);
  });

  it('stores a complaint with its photos and refuses malformed ones', async () => {
    const r = await postJson(
      app,
      addr('reclamation.php/', 'create'),
      complaint(),
    );
    assert.equal(r.status, 200);
    assert.equal(r.body.status, 'success');
    const rows = (await getJson(app, '/__control/table/reclamations')).body;
    assert.equal(rows.length, 1);
    assert.equal(rows[0].dimension, '205/55/16');
    assert.equal(
      (await getJson(app, '/__control/table/reclamation_images')).body.length,
      1,
    );
    // An empty date and an empty photo list are both valid; only malformed values are refused.
    assert.equal(
      (
        await postJson(
          app,
          addr('reclamation.php/', 'create'),
          complaint({date_fabrication: '', images: []}),
        )
      ).status,
      200,
    );
    // Four bytes of plain text, so the picture is accepted on its prefix and valid base64, not on
    // its content.
    const png =
      'data:image/png;base64,' + Buffer.from('PNG!').toString('base64');
    assert.equal(
      (
        await postJson(
          app,
          addr('reclamation.php/', 'create'),
          complaint({images: [png]}),
        )
      ).status,
      200,
    );
    // The last row belongs to this complaint, since the one before it had no photos.
    const stored = (
      await getJson(app, '/__control/table/reclamation_images')
    ).body.at(-1);
    assert.equal(stored.image, png);
    // The size counts decoded bytes: "PNG!" is 4, although its base64 text is 8 characters long.
    assert.equal(stored.taille, 4);

    // Each row spoils one field of a valid complaint, and the pattern checks that the reason
    // points to it. Photos are numbered from 1 in the message. A blank inside the base64 text is
    // enough to refuse an image.
    const bad: [Record<string, unknown>, RegExp][] = [
      [{name: '   '}, /« name » est vide/],
      [{images: ['data:text/html;base64,AAAA']}, /image n° 1/],
      [{images: ['data:image/png;base64,AA AA']}, /image n° 1/],
      [{date_fabrication: '03/2024'}, /date_fabrication/],
      [{images: 'x'}, /liste de textes/],
    ];
    for (const [over, re] of bad) {
      const b = await postJson(
        app,
        addr('reclamation.php/', 'create'),
        complaint(over),
      );
      assert.equal(b.status, 400);
      assert.match(b.body.error, re);
    }
    // Taking `phone_number` out and adding it back moves it to the end, so the content is
    // unchanged and only the order is wrong.
    const {phone_number, ...rest} = complaint();
    assert.match(
      (
        await postJson(app, addr('reclamation.php/', 'create'), {
          ...rest,
          phone_number,
        })
      ).body.error,
      /mauvais ordre/,
    );
  });
});
