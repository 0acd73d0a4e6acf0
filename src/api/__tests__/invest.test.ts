/*
 * Checks how the investments of a client are asked for and read. getInvestissements unwraps the
 * status and data envelope, accepts one record or a list, and always hands back a list when it
 * succeeds. Failures are told apart by message here rather than by kind, so the wording is part of
 * what these cases hold fixed.
 */
import {API_URL} from '../../config/AppConfig';
import {stubFetch} from '../../testing/stubFetch';
import {getInvestissements} from '../invest';

/**
 * The figures are texts on purpose, so the cases can prove the conversion, while date_action must
 * come through as the text it is.
 */
const RECORD = {
  id: 1,
  code_cli: '4101',
  frs: 'INV Sami',
  total_interet: '900.000',
  retenue: '10',
  date_action: '5/1/2025',
};

describe('investments', () => {
  it('asks invest.php/ with the two JSON headers', async () => {
    const spy = stubFetch({
      text: JSON.stringify({status: 'success', data: RECORD}),
    });
    await getInvestissements(4101);
    const [url, init] = spy.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${API_URL}invest.php/?action=getByCodeCli&code_cli=4101`);
    expect(init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });

  it.each([
    ['one record', RECORD, 1],
    ['a list', [RECORD, {...RECORD, id: 2}], 2],
    ['an empty list', [], 0],
  ])('reads %s as a list, numbers as numbers', async (_what, data, n) => {
    stubFetch({text: JSON.stringify({status: 'success', data})});
    const rows = await getInvestissements(4101);
    expect(rows).toHaveLength(n);
    // An empty list has no first row to look at, so its case ends with the length check.
    // toMatchObject compares just the fields named here and lets others through.
    if (n)
      expect(rows[0]).toMatchObject({
        total_interet: 900,
        retenue: 10,
        code_cli: 4101,
        date_action: '5/1/2025',
      });
  });

  // A success status is not enough: data must be present, and a list must hold records, so [1] is
  // rejected like a missing data. toThrow with a text accepts any message that contains it.
  it.each([
    [
      'an error status',
      {text: '{"status":"error","message":"x"}'},
      'Invalid data structure received',
    ],
    [
      'no data',
      {text: '{"status":"success"}'},
      'Invalid data structure received',
    ],
    [
      'a list of no records',
      {text: '{"status":"success","data":[1]}'},
      'Invalid data structure received',
    ],
    ['HTTP 500', {status: 500, text: ''}, 'HTTP 500'],
    [
      'the database-down text',
      {text: 'SQLSTATE[HY000] [2002] Connection refused'},
      'database unreachable',
    ],
  ])('fails on %s with its message', async (_what, reply, message) => {
    stubFetch(reply);
    await expect(getInvestissements(4101)).rejects.toThrow(message);
  });

  it("a reply that is not JSON fails with the parser's own message", async () => {
    stubFetch({text: '<html>'});
    // The wording of a JSON parse error depends on the JavaScript engine, so the expected message
    // is produced at run time from the same text instead of being written out.
    let parser = '';
    try {
      JSON.parse('<html>');
    } catch (e) {
      parser = (e as Error).message;
    }
    await expect(getInvestissements(4101)).rejects.toThrow(parser);
  });
});
