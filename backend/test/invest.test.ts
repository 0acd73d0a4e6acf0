/*
 * Checks the investment lookup from two sides: the shape of its answer, which depends on how many
 * records are found, and its strictness about headers and address. The tests send their requests
 * through `get`, whose defaults form a valid request, so each refusal case departs from them in
 * one respect.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {FastifyInstance} from 'fastify';
import {addr, serverResetBeforeEach} from './helpers';

const JSON_HEADERS = {
  accept: 'application/json',
  'content-type': 'application/json',
};

describe('investments: invest.php/ getByCodeCli', () => {
  let app: FastifyInstance;
  serverResetBeforeEach(a => (app = a));

  // Parses every answer as JSON, refusals included, so the script must not reply with plain text
  // or an empty body.
  const get = async (
    code: string,
    headers: Record<string, string> = JSON_HEADERS,
    file = 'invest.php/',
  ) => {
    const r = await app.inject({
      method: 'GET',
      url: addr(file, 'getByCodeCli', [['code_cli', code]]),
      headers,
    });
    return {status: r.statusCode, body: JSON.parse(r.body)};
  };

  it('answers one investment as the record itself, several as a list, none as an empty list', async () => {
    const one = await get('4113');
    assert.equal(one.status, 200);
    // The `id` is overwritten with undefined on both sides, so its value is not compared while the
    // other fields must match exactly. Here `data` is an object, not a list of one.
    assert.deepEqual(
      {...one.body, data: {...one.body.data, id: undefined}},
      {
        status: 'success',
        data: {
          id: undefined,
          code_cli: 4113,
          frs: 'INV Karim Jaziri',
          total_interet: '900.000',
          retenue: '10',
          date_action: '5/1/2025',
        },
      },
    );
    const two = await get('4105');
    // March comes before January, so the rows are not in descending text order, which would put
    // "31/1/2025" first. Days and months have no leading zero.
    assert.deepEqual(
      two.body.data.map((i: Record<string, unknown>) => [
        i.total_interet,
        i.retenue,
        i.date_action,
      ]),
      [
        ['20000.000', '10', '17/3/2025'],
        ['8000.000', '12', '31/1/2025'],
      ],
    );
    // An investor without capital, and a code without an account.
    assert.deepEqual((await get('4109')).body, {status: 'success', data: []});
    assert.deepEqual((await get('99999')).body, {status: 'success', data: []});
  });

  it('asks for the JSON headers and the exact address', async () => {
    const cases: Record<string, string>[] = [
      {},
      {accept: 'application/json'},
      {'content-type': 'application/json'},
      {accept: 'text/html', 'content-type': 'application/json'},
      // Each header holds that one value.
      {
        accept: 'text/html, application/json',
        'content-type': 'application/json',
      },
      {
        accept: 'application/json',
        'content-type': 'application/json; charset=utf-8',
      },
    ];
    // Even a `charset` suffix or a second accepted type is refused. The headers are the assertion
    // message, so a failure shows which case broke.
    for (const headers of cases) {
      const r = await get('4113', headers);
      assert.equal(r.status, 400, JSON.stringify(headers));
      assert.match(r.body.error, /En-tête/);
    }
    const noSlash = await get('4113', JSON_HEADERS, 'invest.php');
    assert.equal(noSlash.status, 400);
    assert.match(noSlash.body.error, /invest\.php\//);
    // A code that is not a number is refused, whereas the unknown number 99999 above gets an empty
    // list.
    assert.equal((await get('abc')).status, 400);
    assert.equal((await get('')).status, 400);
  });
});
