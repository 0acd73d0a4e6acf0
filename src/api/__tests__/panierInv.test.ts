/*
 * Covers the two investor requests that differ from the common cart ones: the validation, with its
 * lists in the address, and the creation, with its two body shapes. A body builder makes the
 * object, `createInv` posts it, and `lireStatut` then sorts the reply. A refusal stated in JSON is
 * therefore a normal result to be read, while a transport or database failure rejects with a
 * BackendError.
 */
import {API_URL} from '../../config/AppConfig';
import {stubFetch} from '../../testing/stubFetch';
import {BackendError} from '../core';
import {panierInvestisseur} from '../panier';
import {
  createInv,
  lireStatut,
  preCommandeBody,
  reAjoutBody,
  validerINV,
  validerInvUrl,
} from '../panierInv';

const NOW = new Date('2025-06-01T08:30:00.000Z');
const ligne = (ref_art: string, des_art: string) => ({ref_art, des_art});

describe('validerINV', () => {
  it('sends the bare code and the listed references and designations joined with commas, each value encoded whole', () => {
    // The references are joined first and encoded afterwards, so the separating comma itself
    // appears as `%2C`. Both lists keep the order of the lines, which pairs the nth reference with
    // the nth designation.
    expect(
      validerInvUrl(4101, 'sami.t', [
        ligne('A1', 'PNEU 205/55R16'),
        ligne('B2', 'HUILE 5W-30 4L & 1L'),
      ]),
    ).toBe(
      `${API_URL}Panier.php?action=validerINV&id_client=4101&user=sami.t&type_pan=INV&ref_art=A1%2CB2` +
        '&des_art=PNEU%20205%2F55R16%2CHUILE%205W-30%204L%20%26%201L',
    );
  });

  it("while the cart's other requests carry the code between quotes", async () => {
    const spy = stubFetch({text: '[]'});
    await panierInvestisseur.all(4101);
    await panierInvestisseur.maxpanier(4101);
    // Only the address matters here, so the outcome of the delete is ignored.
    await panierInvestisseur.delete(4101, 'A1').catch(() => undefined);
    const urls = spy.mock.calls.map(([u]) => String(u));
    expect(urls.every(u => u.includes('type_pan=%22INV%22'))).toBe(true);
  });

  it.each([
    ['not JSON', {text: '<html></html>'}, 'not-json'],
    [
      'the database-down text',
      {text: 'SQLSTATE[HY000] [2002] Connection refused'},
      'database',
    ],
    ['HTTP 500', {status: 500, text: ''}, 'http'],
  ])('fails on %s', async (_what, reply, kind) => {
    stubFetch(reply);
    // The kind tells the three failures apart, though they share one error class.
    await expect(
      validerINV(4101, 'sami.t', [ligne('A1', 'x')]),
    ).rejects.toMatchObject({kind});
  });
});

describe('createInv', () => {
  it('a pre-order goes in its own field order, without qte while the line has none, with its supplier order', () => {
    const untouched = preCommandeBody(
      {
        id: 3,
        client: 4101,
        ref: 'A1',
        des: 'PNEU',
        pu: 250.5,
        refCmd: 'CF-2025-014',
      },
      NOW,
    );
    // This order differs from the common create body: `date` comes after `valid` instead of third,
    // and `refCmd` closes the list. `qte` is absent, not null or 0.
    expect(Object.keys(untouched)).toEqual([
      'id',
      'client',
      'ref',
      'des',
      'pu',
      'type',
      'valid',
      'date',
      'refCmd',
    ]);
    // A quantity of 0 counts as set and must be sent. Testing it for truthiness would drop it and
    // make this line look untouched.
    const set = preCommandeBody(
      {
        id: 3,
        client: 4101,
        ref: 'A1',
        des: 'PNEU',
        qte: 0,
        pu: 250.5,
        refCmd: 'CF-2025-014',
      },
      NOW,
    );
    expect(set).toEqual({
      id: 3,
      client: 4101,
      ref: 'A1',
      des: 'PNEU',
      qte: 0,
      pu: 250.5,
      type: 'INV',
      valid: 0,
      date: '2025-06-01T08:30:00.000Z',
      refCmd: 'CF-2025-014',
    });
  });

  it("the cart's re-add sends the core body without refCmd", () => {
    const l = {
      ref_art: 'A1',
      des_art: 'PNEU',
      qte_cmd: 2,
      pu_ttc: 250.5,
      en_stock: 4,
      file: '',
      id_panier: 3,
    };
    const body = reAjoutBody(3, 4101, l, 3, NOW);
    // Here `date` is back in third place and `refCmd` is missing, so the two builders cannot stand
    // in for each other.
    expect(Object.keys(body)).toEqual([
      'id',
      'client',
      'date',
      'ref',
      'des',
      'qte',
      'pu',
      'type',
      'valid',
    ]);
    // The quantity passed as an argument wins over the line's own: `qte_cmd` is 2, the call gives
    // 3, and 3 is sent.
    expect(body.qte).toBe(3);
  });

  it('posts the body as JSON text with no header of ours and gives the reply to read', async () => {
    const spy = stubFetch({
      text: '{"status":"error","message":"Veuillez choisir une quantité."}',
    });
    // Resolves although the status is `error`; a caller that stops at the `await` would take this
    // refusal for an addition.
    const reply = await createInv(
      preCommandeBody(
        {id: 1, client: 4101, ref: 'A1', des: 'x', pu: 1, refCmd: 'C'},
        NOW,
      ),
    );
    const [url, init] = spy.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${API_URL}Panier.php?action=createInv`);
    // No JSON content type is declared for this request, unlike the partner creation.
    expect(init.headers).toBeUndefined();
    expect(typeof init.body).toBe('string');
    expect(lireStatut(reply)).toEqual({
      kind: 'refus',
      message: 'Veuillez choisir une quantité.',
    });
  });

  it('fails on the database-down text rather than reading it', async () => {
    stubFetch({text: 'SQLSTATE[HY000] [2002] Connection refused'});
    // The database text must be caught before the reply reaches `lireStatut`, which has no outcome
    // for a failed load.
    await expect(
      createInv(
        preCommandeBody({
          id: 1,
          client: 1,
          ref: 'A',
          des: '',
          pu: 1,
          refCmd: 'C',
        }),
      ),
    ).rejects.toBeInstanceOf(BackendError);
  });

  // The status decides, not the message: 'success' gives `succes`, and another status such as
  // 'autre' gives `refus` with an empty message if none came. A message without a status is still
  // `sans-statut`, as are a list and a bare `true`.
  it.each([
    [
      {status: 'success', message: 'Article ajouté au panier.'},
      {kind: 'succes', message: 'Article ajouté au panier.'},
    ],
    [
      {status: 'error', message: 'M'},
      {kind: 'refus', message: 'M'},
    ],
    [{status: 'autre'}, {kind: 'refus', message: ''}],
    [{message: 'M'}, {kind: 'sans-statut'}],
    [[], {kind: 'sans-statut'}],
    [true, {kind: 'sans-statut'}],
  ])('reads %j as %j', (reply, lecture) => {
    expect(lireStatut(reply)).toEqual(lecture);
  });
});
