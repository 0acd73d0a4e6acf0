/*
 * Gives the backend a small web build made on the spot and checks who answers a path: a file, the
 * home page or the API.
 */
import assert from 'node:assert/strict';
import {mkdtempSync, mkdirSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {after, before, describe, it} from 'node:test';
import type {FastifyInstance} from 'fastify';
import {buildServer} from '../src/app';

describe('web build', () => {
  let app: FastifyInstance;
  before(async () => {
    // A uniquely named temporary folder keeps simultaneous runs apart.
    const dir = mkdtempSync(path.join(tmpdir(), 'ostrelo-web-'));
    writeFileSync(
      path.join(dir, 'index.html'),
      '<!doctype html><title>Ostrelo</title>',
    );
    mkdirSync(path.join(dir, 'assets'));
    writeFileSync(path.join(dir, 'assets', 'app.js'), 'console.log(1)');
    app = await buildServer({webDir: dir});
  });
  after(() => app.close());

  it('serves files, index.html at "/" and for unknown pages, and keeps API answers', async () => {
    const home = await app.inject({url: '/'});
    assert.equal(home.statusCode, 200);
    assert.match(home.body, /<title>Ostrelo<\/title>/);
    assert.equal(
      (await app.inject({url: '/assets/app.js'})).body,
      'console.log(1)',
    );
    // No such file exists, so the home page is returned, which lets a page of the web app be
    // opened directly by its path.
    assert.match((await app.inject({url: '/profil'})).body, /Ostrelo/);
    const api = await app.inject({
      url: '/api/Requests/users.php?action=getAllMarquesOlk',
    });
    assert.equal(
      api.headers['content-type'],
      'application/json; charset=utf-8',
    );
    // The fallback stops at the control routes: an unknown one must stay a 404 instead of
    // returning the home page.
    assert.equal(
      (await app.inject({url: '/__control/nothing'})).statusCode,
      404,
    );
  });
});
