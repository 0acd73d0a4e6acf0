/*
 * Holds the request helpers to their contract: how an address is built, which replies count as
 * done, and how rows are normalised. stubFetch sets the reply before the call that reads it, so
 * the cases need no network. getJson and the three write helpers differ in how strictly they judge
 * the same reply, and a failure surfaces as a BackendError whose kind names the check that
 * rejected it. The request that failed can be read back from that error with failedRequest and
 * handed to logFailure, which masks secret values.
 */
import {
  actionUrl,
  BackendError,
  dropNumericKeys,
  encodeQueryValue,
  expectList,
  failedRequest,
  getJson,
  logFailure,
  toNumber,
  withNumbers,
  write,
  writeUnlessRefused,
  writeUnread,
} from '../core';
import {API_URL} from '../../config/AppConfig';
import {stubFetch, type FetchReply} from '../../testing/stubFetch';

describe('addresses', () => {
  // The apostrophe, brackets, exclamation mark and star rows matter most, because
  // encodeURIComponent alone leaves those characters as they are. An accent goes out as its UTF-8
  // bytes, so é becomes the two escapes %C3%A9.
  it.each([
    ['plain', 'abc', 'abc'],
    ['ampersand', 'A&B', 'A%26B'],
    ['hash', 'ref#1', 'ref%231'],
    ['plus', '1+1', '1%2B1'],
    ['slash', '205/55/16', '205%2F55%2F16'],
    ['blank', 'PNEU AV', 'PNEU%20AV'],
    ['apostrophe', "l'atelier", 'l%27atelier'],
    ['double quote', '"CMD"', '%22CMD%22'],
    ['brackets and marks', '(x)!*', '%28x%29%21%2A'],
    ['accent as UTF-8', 'Diamétre', 'Diam%C3%A9tre'],
    ['number', 42, '42'],
  ])('encodes a value with %s', (_name, value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
  });

  it('keeps the file as written, the action first and the parameters in order', () => {
    expect(
      actionUrl('Panierolk.php', 'all', [
        ['id_client', "O'Neil & fils"],
        ['type_pan', '"CMD"'],
      ]),
    ).toBe(
      `${API_URL}Panierolk.php?action=all&id_client=O%27Neil%20%26%20fils&type_pan=%22CMD%22`,
    );
    // The slash after the file name is part of the address and must survive; without parameters
    // nothing follows the action, not even an ampersand.
    expect(actionUrl('produitsolk.php/', 'getPromo')).toBe(
      `${API_URL}produitsolk.php/?action=getPromo`,
    );
  });
});

describe('replies', () => {
  // The rows also fix the order of the checks. A 404 whose body is valid JSON is still an http
  // failure, so the status counts before the body, and the SQLSTATE text, which is not JSON
  // either, must be reported as database rather than not-json.
  it.each<[string, FetchReply, string]>([
    ['no reply', new TypeError('Network request failed'), 'network'],
    ['HTTP 500', {status: 500, text: '<html>Internal error</html>'}, 'http'],
    ['HTTP 404 with JSON', {status: 404, text: '[]'}, 'http'],
    [
      'database down',
      {text: 'SQLSTATE[HY000] [2002] Connection refused'},
      'database',
    ],
    ['not JSON', {text: '<br /><b>Warning</b>'}, 'not-json'],
  ])('treats %s as a failure', async (_name, reply, kind) => {
    stubFetch(reply);
    await expect(getJson(`${API_URL}x.php?action=y`)).rejects.toMatchObject({
      kind,
    });
  });

  it('gives the parsed JSON of a 2xx reply', async () => {
    stubFetch({text: '[{"lib":"PIRELLI"}]'});
    await expect(
      getJson(`${API_URL}users.php?action=getAllMarquesOlk`),
    ).resolves.toEqual([{lib: 'PIRELLI'}]);
  });

  it('maps an empty text to the given value only where asked', async () => {
    stubFetch({text: ''});
    // An empty text is not valid JSON, so without emptyAs the same reply is a failure, as the next
    // line shows. A caller has to opt in to treating silence as an empty result.
    await expect(getJson('u', {emptyAs: []})).resolves.toEqual([]);
    await expect(getJson('u')).rejects.toMatchObject({kind: 'not-json'});
  });

  // Where the app reads a write's reply it must be JSON that does not say it failed; where it does
  // not read it, any 2xx reply but the database-down text or a whole HTML page is done; unless
  // refused, a stated refusal fails too. Each cell: true when done, else the failure's kind.
  const WARNING =
    '<br />\n<b>Warning</b>:  Undefined array key "id" in <b>/var/www/api/Requests/Panier.php</b> on line <b>12</b><br />\n';
  type Outcome = true | string;
  it.each<
    [
      string,
      FetchReply,
      {write: Outcome; unlessRefused: Outcome; unread: Outcome},
    ]
  >([
    [
      '2xx empty',
      {status: 204, text: ''},
      {write: 'not-json', unlessRefused: true, unread: true},
    ],
    [
      '"OK"',
      {text: 'OK'},
      {write: 'not-json', unlessRefused: true, unread: true},
    ],
    [
      'JSON',
      {text: '{"status":"success","message":"ok"}'},
      {write: true, unlessRefused: true, unread: true},
    ],
    [
      'JSON error',
      {text: '{"status":"error","message":"duplicate"}'},
      {write: 'refused', unlessRefused: 'refused', unread: true},
    ],
    [
      'database down',
      {text: 'SQLSTATE[HY000] [2002] Connection refused'},
      {write: 'database', unlessRefused: 'database', unread: 'database'},
    ],
    [
      'a whole page with its doctype',
      {
        text: '<!DOCTYPE html><html><head><title>503</title></head><body>Service Unavailable</body></html>',
      },
      {write: 'not-json', unlessRefused: 'html-page', unread: 'html-page'},
    ],
    [
      'a whole page after blanks, in capitals',
      {text: '  \n<HTML><BODY>Connexion au portail requise</BODY></HTML>'},
      {write: 'not-json', unlessRefused: 'html-page', unread: 'html-page'},
    ],
    [
      'a PHP warning before a result',
      {text: `${WARNING}{"status":"success"}`},
      {write: 'not-json', unlessRefused: true, unread: true},
    ],
    [
      'HTTP 500',
      {status: 500, text: '{"status":"success"}'},
      {write: 'http', unlessRefused: 'http', unread: 'http'},
    ],
    [
      'no reply',
      new TypeError('Network request failed'),
      {write: 'network', unlessRefused: 'network', unread: 'network'},
    ],
  ])('a write answered by %s: %p', async (_name, reply, outcomes) => {
    // The const assertion keeps the method as the literal 'POST' instead of a plain string, so one
    // object fits all three helpers.
    const opts = {method: 'POST', url: 'u', json: {}} as const;
    // The same reply goes through the helpers in turn. For the text OK, write fails with not-json
    // while the other two succeed; for a JSON error status, only writeUnread succeeds.
    for (const [run, outcome] of [
      [write, outcomes.write],
      [writeUnlessRefused, outcomes.unlessRefused],
      [writeUnread, outcomes.unread],
    ] as const) {
      // Stubbed anew for each helper, so that each one gets the reply from a fresh stub.
      stubFetch(reply);
      // A success must resolve to something other than undefined, even for the empty 204 reply. On
      // the failing side the name is checked along with the kind, so a raw TypeError from fetch
      // does not pass.
      await (outcome === true
        ? expect(run(opts)).resolves.toBeDefined()
        : expect(run(opts)).rejects.toMatchObject({
            name: 'BackendError',
            kind: outcome,
          }));
    }
  });

  it('sends a JSON body as text with no header of its own, and only the headers it is given', async () => {
    const fetch = stubFetch({text: '{}'});
    await write({method: 'POST', url: 'u', json: {id: 1}});
    // toEqual ignores keys that hold undefined, so this rejects any header with a value but not a
    // headers key left undefined.
    expect(fetch.mock.calls[0][1]).toEqual({method: 'POST', body: '{"id":1}'});
    await write({
      method: 'POST',
      url: 'u',
      json: {id: 1},
      headers: {'Content-Type': 'application/json'},
    });
    expect(fetch.mock.calls[1][1]).toEqual({
      method: 'POST',
      body: '{"id":1}',
      headers: {'Content-Type': 'application/json'},
    });
  });

  // A caller that logs the failure says what went out, whichever step of the request failed.
  it.each<
    [
      string,
      FetchReply,
      (o: {
        method: 'DELETE';
        url: string;
        secret: string[];
      }) => Promise<unknown>,
    ]
  >([
    [
      'no reply',
      new TypeError('Network request failed'),
      o => getJson(o.url, o),
    ],
    ['HTTP 500', {status: 500, text: ''}, writeUnread],
    [
      'the database-down text',
      {text: 'SQLSTATE[HY000] [2002] Connection refused'},
      writeUnread,
    ],
    ['not JSON', {text: '<br />'}, write],
    ['a stated refusal', {text: '{"status":"error"}'}, writeUnlessRefused],
  ])('names the request that failed on %s', async (_name, reply, run) => {
    stubFetch(reply);
    // This object is deeply readonly, while the helpers in the table take secret as a mutable
    // string[]; that is why the call below spreads it into a new array.
    const opts = {
      method: 'DELETE',
      url: 'Panierolk.php?action=delete&ref_art=A1&code=7',
      secret: ['code'],
    } as const;
    // Turns the rejection into a value that can be inspected; a call that resolves gives null
    // instead and cannot satisfy the comparison below.
    const error = await run({...opts, secret: [...opts.secret]}).then(
      () => null,
      (e: unknown) => e,
    );
    // The request kept with the error holds the address as sent, code=7 included. Masking happens
    // when it is logged, so anything else that prints this object must hide the secret itself.
    expect(failedRequest(error)).toEqual({
      method: opts.method,
      url: opts.url,
      secret: ['code'],
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    logFailure('delete', failedRequest(error)!, error);
    // Masking goes by parameter name: ref_art stays readable for tracing, and just the value of
    // code is replaced by stars.
    expect(warn.mock.calls[0][0]).toContain(
      'DELETE Panierolk.php?action=delete&ref_art=A1&code=***',
    );
    warn.mockRestore();
  });

  it('names no request for a failure that is not one', () => {
    // An error raised before any request went out gives undefined, so a caller must check the
    // result before passing it to logFailure.
    expect(failedRequest(new Error('valider: no user'))).toBeUndefined();
  });

  it('never logs the value of a secret parameter', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    logFailure(
      'sign-in',
      {
        method: 'GET',
        url: `${API_URL}users.php?action=getByUserName&username=ali&password=s3cr%27t`,
        secret: ['password'],
      },
      new BackendError('network', 'no reply'),
    );
    const logged = warn.mock.calls[0][0] as string;
    expect(logged).toContain('username=ali');
    // The search is for s3cr, the part that reads the same in the encoded and the decoded
    // password, so a leak in either form is caught.
    expect(logged).not.toContain('s3cr');
  });
});

describe('rows', () => {
  it('reads numeric columns as numbers', () => {
    // Conversion touches the listed columns alone. ref_art is not listed and keeps its leading
    // zeros, which a number would lose, while '45.500' becomes 45.5 and a null quantity becomes 0.
    const row = withNumbers(
      {
        ref_art: '00123',
        en_stock: '12',
        t1_ttc: '45.500',
        qte: null as unknown,
      },
      ['en_stock', 't1_ttc', 'qte'],
    );
    expect(row).toEqual({ref_art: '00123', en_stock: 12, t1_ttc: 45.5, qte: 0});
  });

  // Whatever cannot be read as a number gives 0, NaN itself included, so sums over rows do not
  // turn into NaN. The cost is that a missing value and a real zero look the same afterwards.
  it.each([
    ['12', 12],
    [' 7.25 ', 7.25],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
    [3, 3],
    [Number.NaN, 0],
  ])('toNumber(%p) is %p', (value, n) => {
    expect(toNumber(value)).toBe(n);
  });

  it('drops the numeric copies of columns', () => {
    // JavaScript stores the keys 0 and 1 as the texts '0' and '1', so the copies are recognised by
    // how the key is written, not by its type.
    expect(
      dropNumericKeys({0: 'A1', ref_art: 'A1', 1: 'x', des_art: 'x'}),
    ).toEqual({ref_art: 'A1', des_art: 'x'});
  });

  it('takes null as no rows and rejects a reply that is not a list', () => {
    expect(expectList(null)).toEqual([]);
    // The throw is synchronous, hence the wrapping arrow function: called directly, it would end
    // the test before expect could catch it.
    expect(() => expectList({status: 'error'})).toThrow(BackendError);
  });
});
