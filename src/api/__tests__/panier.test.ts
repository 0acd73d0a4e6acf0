/*
 * Fixes the exact requests of the carts and the way their replies are read. A cart is chosen by a
 * PHP file and a type code, and the same actions then run on it. The address tests compare whole
 * URLs, the create tests compare the JSON text sent, and the last groups cover the next cart
 * number and the conversion of rows. Every request goes to a stubbed fetch, which has to be in
 * place before the cart is called.
 */
import {
  nouvelleLignePanier,
  numeroPanier,
  panier,
  panierGros,
  panierReservation,
  panierRetail,
  type CodePanier,
  type FichierPanier,
} from '../panier';
import {API_URL} from '../../config/AppConfig';
import {stubFetch} from '../../testing/stubFetch';

const SUCCESS = {text: '{"status":"success"}'};

/**
 * Also asserts that exactly one request went out, so a call that sends twice fails here whichever
 * part the test looks at.
 */
function sent(spy: jest.SpyInstance) {
  expect(spy).toHaveBeenCalledTimes(1);
  const [url, init] = spy.mock.calls[0] as [string, RequestInit];
  return {url, method: init.method, body: init.body};
}

// A client and a reference with every character that must survive the query.
const CLIENT = "O'B & C#1+2/3";
/**
 * `encodeURIComponent` leaves an apostrophe as it is, so the `%27` expected here needs a step of
 * its own. A raw `&` would start another parameter, `#` would cut the query off, and `+` could be
 * read as a blank.
 */
const CLIENT_Q = 'O%27B%20%26%20C%231%2B2%2F3';
const REF = "205/55 R16 l'été&#+";
const REF_Q = '205%2F55%20R16%20l%27%C3%A9t%C3%A9%26%23%2B';
const USER = "Jean D'Arc";
const USER_Q = 'Jean%20D%27Arc';

/**
 * `Panier.php` serves three codes, so the file alone does not identify a cart. With four actions
 * for each pair, the table below gives 16 cases.
 */
const CARTS: [FichierPanier, CodePanier][] = [
  ['Panierolk.php', 'CMD'],
  ['Panier.php', 'CMD'],
  ['Panier.php', 'RSV'],
  ['Panier.php', 'INV'],
];

describe('cart addresses', () => {
  const cases = CARTS.flatMap(([file, code]) => {
    // In the query the code stands between encoded double quotes: CMD becomes `%22CMD%22`. The
    // create body carries it bare.
    const q = `%22${code}%22`;
    const cart = panier(file, code);
    // All four carts are handed the same user, but just this pair may put it in the address.
    const wholesaleOrder = file === 'Panier.php' && code === 'CMD';
    // The calls are wrapped in functions because this table is built while the tests are being
    // collected, before a stub exists; called directly, they would reach the real fetch.
    return [
      [
        file,
        code,
        'all',
        () => cart.all(CLIENT),
        'GET',
        `all&id_client=${CLIENT_Q}&type_pan=${q}`,
        '[]',
      ],
      [
        file,
        code,
        'maxpanier',
        () => cart.maxpanier(CLIENT),
        'GET',
        `maxpanier&id_client=${CLIENT_Q}&type_pan=${q}`,
        '[{"max":"3"}]',
      ],
      [
        file,
        code,
        'delete',
        () => cart.delete(CLIENT, REF),
        'GET',
        `delete&id_client=${CLIENT_Q}&ref_art=${REF_Q}&type_pan=${q}`,
        '{"status":"success"}',
      ],
      [
        file,
        code,
        'valider',
        () => cart.valider(CLIENT, {user: USER}),
        'GET',
        wholesaleOrder
          ? `valider&id_client=${CLIENT_Q}&user=${USER_Q}&type_pan=${q}`
          : `valider&id_client=${CLIENT_Q}&type_pan=${q}`,
        '{"status":"success"}',
      ],
    ] as const;
  });

  it.each(cases)(
    '%s %s %s',
    async (file, _code, _action, call, method, query, reply) => {
      const spy = stubFetch({text: reply});
      await call();
      const req = sent(spy);
      // Compared as a whole string, so the order of the parameters is fixed too.
      expect(req.url).toBe(`${API_URL}${file}?action=${query}`);
      expect(req.method).toBe(method);
      expect(req.body).toBeUndefined();
    },
  );

  it('sends the partner delete with the method DELETE, same address', async () => {
    const spy = stubFetch(SUCCESS);
    // The option changes the method and nothing else; the table above shows GET when it is left
    // out.
    await panierRetail.delete('C0042', 'A&B', {method: 'DELETE'});
    expect(sent(spy)).toMatchObject({
      url: `${API_URL}Panierolk.php?action=delete&id_client=C0042&ref_art=A%26B&type_pan=%22CMD%22`,
      method: 'DELETE',
    });
  });

  it('refuses to validate the wholesale order cart without a user, and sends nothing', async () => {
    const spy = stubFetch(SUCCESS);
    // The refusal must come as a rejected promise: a synchronous throw would escape `rejects` and
    // end the test. The check after it shows that the refusal precedes the request.
    await expect(panierGros.valider('C1')).rejects.toThrow();
    expect(spy).not.toHaveBeenCalled();
  });

  it('sends a numeric subject as its digits', async () => {
    const spy = stubFetch({text: '[]'});
    await panierRetail.all(17);
    expect(sent(spy).url).toBe(
      `${API_URL}Panierolk.php?action=all&id_client=17&type_pan=%22CMD%22`,
    );
  });
});

describe('create body', () => {
  // Passed in as the clock, so that the date inside the expected body is a constant.
  const NOW = new Date('2024-03-05T08:09:10.123Z');
  const DATE = '2024-03-05T08:09:10.123Z';

  it.each(CARTS)(
    'posts the core fields in order to %s with the bare code %s',
    async (file, code) => {
      const spy = stubFetch(SUCCESS);
      await panier(file, code).create(
        {
          id: 42,
          client: CLIENT,
          ref: REF,
          des: 'PNEU 205/55 "ÉTÉ"',
          qte: 2,
          pu: 90.5,
        },
        NOW,
      );
      const req = sent(spy);
      expect(req.url).toBe(`${API_URL}${file}?action=create`);
      expect(req.method).toBe('POST');
      // Comparing text rather than parsed JSON pins the key order and the difference between the
      // number 2 and the text "2". Reference and client go in unencoded here, with just the JSON
      // escapes.
      expect(req.body).toBe(
        `{"id":42,"client":"O'B & C#1+2/3","date":"${DATE}","ref":"205/55 R16 l'été&#+","des":"PNEU 205/55 \\"ÉTÉ\\"",` +
          `"qte":2,"pu":90.5,"type":"${code}","valid":0}`,
      );
    },
  );

  it('places the wholesale fields between pu and type, and reservation after valid', async () => {
    const spy = stubFetch(SUCCESS);
    await panierReservation.create(
      {
        id: 7,
        client: 'C1',
        ref: 'R1',
        des: 'D',
        qte: 1,
        pu: '175.000',
        gros: {remise: 12.5, montant_remise: '25.000', reservation: 1},
      },
      NOW,
    );
    // The keys are compared as an array because `toEqual` on objects ignores their order. The
    // nested `gros` object must be flattened: two of its fields go before `type`, and
    // `reservation` goes last.
    expect(Object.keys(JSON.parse(sent(spy).body as string))).toEqual([
      'id',
      'client',
      'date',
      'ref',
      'des',
      'qte',
      'pu',
      'remise',
      'montant_remise',
      'type',
      'valid',
      'reservation',
    ]);
    // A price given as text stays text, so "175.000" keeps its three decimals instead of becoming
    // 175.
    expect(JSON.parse(sent(spy).body as string)).toMatchObject({
      pu: '175.000',
      montant_remise: '25.000',
      type: 'RSV',
      reservation: 1,
    });
  });

  it('dates a line now, in ISO-8601 UTC with milliseconds', () => {
    // Without a second moment argument the line takes the current time, hence the five-second
    // tolerance below.
    const body = nouvelleLignePanier(
      {id: 1, client: 5, ref: 'R', des: 'D', qte: 1, pu: 1},
      'CMD',
    );
    expect(body.date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(Math.abs(Date.parse(body.date) - Date.now())).toBeLessThan(5000);
  });
});

describe('NumeroPanier', () => {
  // Three outcomes: null when the reply gives no usable maximum, 1 when the first row has none
  // yet, otherwise the maximum plus one. The text '41' must give 42, not '411'. Null keeps an
  // unknown number apart from a first cart.
  it.each<[string, unknown[] | null | undefined, number | null]>([
    ['no reply', undefined, null],
    ['null reply', null, null],
    ['no first row', [], null],
    ['a first row that is not a row', ['41'], null],
    ['max null', [{max: null}], 1],
    ['max empty', [{max: ''}], 1],
    ['max absent', [{}], 1],
    ['max as text', [{max: '41'}], 42],
    ['max as number', [{max: 41}], 42],
    ['max with blanks', [{max: ' 9 '}], 10],
    ['max not a number', [{max: 'abc'}], null],
    ['max of another type', [{max: true}], null],
    ['only the first row counts', [{max: '2'}, {max: '90'}], 3],
  ])('%s', (_name, rows, n) => {
    // `true` has to be refused by its type: JavaScript converts it to 1, which would otherwise
    // yield cart number 2.
    expect(numeroPanier(rows)).toBe(n);
  });
});

describe('replies', () => {
  it('reads the numeric columns of the open lines as numbers', async () => {
    stubFetch({
      text: JSON.stringify([
        {
          0: 'A1',
          ref_art: 'A1',
          des_art: 'PNEU',
          qte_cmd: '2',
          pu_ttc: '145.500',
          en_stock: '12',
          file: null,
          id_panier: '8',
        },
      ]),
    });
    // The copy under the key 0 is gone, a null `file` becomes an empty text, and the numeric texts
    // become numbers ('145.500' gives 145.5).
    await expect(panierRetail.all(3)).resolves.toEqual([
      {
        ref_art: 'A1',
        des_art: 'PNEU',
        qte_cmd: 2,
        pu_ttc: 145.5,
        en_stock: 12,
        file: '',
        id_panier: 8,
      },
    ]);
  });

  it('takes null as an empty cart and a reply that is not a list as a failure', async () => {
    // `null` is valid JSON and counts as no lines, whereas an object where a list is due is a
    // failure of kind `unexpected`.
    stubFetch({text: 'null'});
    await expect(panierRetail.all(3)).resolves.toEqual([]);
    stubFetch({text: '{"status":"error"}'});
    await expect(panierRetail.all(3)).rejects.toMatchObject({
      kind: 'unexpected',
    });
  });

  // The success rule of create, delete and valider: see writes.test.ts.

  it.each([
    ['all', () => panierRetail.all(3)],
    ['maxpanier', () => panierRetail.maxpanier(3)],
  ])(
    '%s fails on the database-down text and on HTTP 500',
    async (_action, call) => {
      stubFetch({text: 'SQLSTATE[HY000] [2002] No such file'});
      await expect(call()).rejects.toMatchObject({kind: 'database'});
      // The body is a valid empty list on purpose: the status alone must make the call fail, or a
      // server error would pass for an empty cart.
      stubFetch({status: 500, text: '[]'});
      await expect(call()).rejects.toMatchObject({kind: 'http'});
    },
  );
});
