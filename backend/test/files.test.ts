/*
 * Checks that files with awkward names can be found through the API and then fetched. Each test
 * gets a name from a list or search, compares it with the seeded constant, and requests the file
 * under its encoded path. One server is built for the whole suite and never reset, which works
 * because the tests only read.
 */
import assert from 'node:assert/strict';
import {after, before, describe, it} from 'node:test';
import type {FastifyInstance} from 'fastify';
import {ODD_INVOICE, ODD_PICTURE} from '../src/db/seedFileNames';
import {addr, API, getJson, postJson, server} from './helpers';

// Files are named by their path, each segment encoded on its own as the app sends it.
const path = (name: string) =>
  name.split('/').map(encodeURIComponent).join('/');

describe('file names with blanks, "#", accents and sub-folders', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server();
  });
  after(() => app.close());

  it('serves the invoice kept in a sub-folder, and not under an encoded slash', async () => {
    const list = (
      await postJson(app, addr('profile.php', 'get-factures-by-profile-id'), {
        id: ODD_INVOICE.telephone,
      })
    ).body;
    assert.deepEqual(
      list.map((f: {facture: string}) => f.facture),
      [ODD_INVOICE.facture],
    );
    // Splitting before encoding keeps "/" as a separator while "#" becomes `%23` and a blank
    // `%20`.
    const pdf = await app.inject({
      url: `${API}factures/${path(ODD_INVOICE.facture)}`,
    });
    assert.equal(pdf.statusCode, 200);
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    // Encoding the whole name turns "/" into `%2F`, so it arrives as a single segment and must not
    // match the sub-folder.
    assert.equal(
      (
        await app.inject({
          url: `${API}factures/${encodeURIComponent(ODD_INVOICE.facture)}`,
        })
      ).statusCode,
      404,
    );
    // A raw "#" never reaches a server: the name up to it names nothing.
    assert.equal(
      (await app.inject({url: `${API}factures/${path('2025/FA été ')}`}))
        .statusCode,
      404,
    );
  });

  it('serves the article picture under its encoded path, found by a search', async () => {
    // The slashes of the reference are encoded too, but inside a query value that is harmless.
    // Other articles may match, so the test looks for one row with both the expected reference and
    // file.
    const rows = (
      await getJson(
        app,
        addr('produitsolk.php/', 'getByProdRef', [['ref', '235/45/18/SAILUN']]),
      )
    ).body;
    assert.ok(
      rows.some(
        (r: {ref_art: string; file: string}) =>
          r.ref_art === ODD_PICTURE.ref && r.file === ODD_PICTURE.file,
      ),
    );
    // The number after "?" is not part of the file name and must not affect which picture is
    // served.
    const png = await app.inject({
      url: `/imgmobile/${path(ODD_PICTURE.file)}?1700000000000`,
    });
    assert.equal(png.statusCode, 200);
    assert.equal(png.headers['content-type'], 'image/png');
    assert.equal(
      (
        await app.inject({
          url: `/imgmobile/${encodeURIComponent(ODD_PICTURE.file)}`,
        })
      ).statusCode,
      404,
    );
  });
});
