/*
 * Covers the invoice list at two levels. `getFacturesByProfileId` posts the id and rejects when
 * the reply is no list; `loadFactures` wraps the same load, logs a warning and gives null instead.
 * Null therefore means "unknown, keep what you have", and an empty list means "no invoices".
 */
import {BackendError} from '../core';
import {facturesUrl, getFacturesByProfileId, loadFactures} from '../profile';
import {API_URL} from '../../config/AppConfig';
import {stubFetch} from '../../testing/stubFetch';

/**
 * Mixes text and numeric ids and goes from id 3 down to 2, so both a missing conversion and an
 * ascending sort by id would show.
 */
const ROWS = [
  {
    id: '3',
    facture: 'FA-2025-01187',
    date_facture: '2025-03-14 14:30:00',
    id_panier: '41',
    id_profil: '41001',
    0: 'x',
  },
  {id: 2, facture: 'FA-2024-00611', date_facture: '2024-11-02', id_panier: 39},
];

describe('invoice request', () => {
  it('POSTs the JSON body {id} alone and keeps the order received', async () => {
    const fetch = stubFetch({text: JSON.stringify(ROWS)});
    const list = await getFacturesByProfileId('41001');
    expect(facturesUrl()).toBe(
      `${API_URL}profile.php?action=get-factures-by-profile-id`,
    );
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(facturesUrl());
    // The id stays text when given as text: "41001", with its quotes.
    expect(init).toMatchObject({method: 'POST', body: '{"id":"41001"}'});
    // `id_profil` and the key 0 are left out, and the dates pass through unchanged in both of
    // their formats.
    expect(list).toEqual([
      {
        id: 3,
        facture: 'FA-2025-01187',
        date_facture: '2025-03-14 14:30:00',
        id_panier: 41,
      },
      {
        id: 2,
        facture: 'FA-2024-00611',
        date_facture: '2024-11-02',
        id_panier: 39,
      },
    ]);
  });

  it.each([
    ['no reply', new TypeError('Network request failed')],
    ['HTTP 500', {status: 500, text: ''}],
    ['database down', {text: 'SQLSTATE[HY000] [2002] No such file'}],
    ['not JSON', {text: 'Warning: <b>x</b>'}],
    ['not a list', {text: '{"status":"error","message":"x"}'}],
    ['null', {text: 'null'}],
  ] as const)(
    'fails on %s, and loadFactures gives null so the caller keeps its list',
    async (_n, reply) => {
      stubFetch(reply as never);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await expect(getFacturesByProfileId(5)).rejects.toBeInstanceOf(
        BackendError,
      );
      // The same stub answers this second call, so both functions are judged on one failure. A
      // reply of `null` belongs here too, although the carts read it as empty.
      await expect(loadFactures(5)).resolves.toBeNull();
      expect(warn).toHaveBeenCalled();
    },
  );

  it('gives an empty list for a subject without invoices', async () => {
    stubFetch({text: '[]'});
    await expect(loadFactures('98765432')).resolves.toEqual([]);
  });
});
