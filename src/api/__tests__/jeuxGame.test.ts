/*
 * Runs the wheel game's calls against a stubbed fetch: three reads, the winner save and the winner
 * mail. A test sets the reply text, the status or a thrown error, awaits the call, then looks at
 * the value given back or at the URL and init that fetch received. On a bad reply the reads and
 * the save reject, whereas the mail resolves to the BackendError itself, so its caller learns of a
 * failure only by looking at the result.
 */
import {API_URL} from '../../config/AppConfig';
import {BackendError} from '../core';
import {
  emailGagnantUrl,
  getChance,
  getDernierGagnant,
  getItems,
  saveGagnant,
  sendEmailGagnant,
  winnerMailForm,
} from '../jeuxGame';
import {stubFetch} from '../../testing/stubFetch';

/**
 * Carries `id` and `codecli`, which the mail must leave out, and no `rib`, which the mail must
 * still send as an empty field.
 */
const PROFIL = {
  id: 1,
  nom: 'Sami Ben Salah',
  email: 'sami@x.tn',
  adresse: '12 Rue de Marseille, Sousse',
  telephone: '22123456',
  profession: 'Enseignant',
  sexe: 'homme',
  date_naissance: '1985-04-12',
  codecli: '41001',
};

// Set before each test rather than once, because the `restoreAllMocks` calls inside the tests
// remove this spy as well.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

describe('wheel reads', () => {
  it('asks jeux.php for the items, the draw range and the last winner', async () => {
    const fetch = stubFetch({
      text: '[{"order":1,"label":"A","peut_gagner":1,"gagnant":1}]',
    });
    expect(await getItems()).toEqual([
      {order: 1, label: 'A', peut_gagner: 1, gagnant: 1},
    ]);
    fetch.mockRestore();
    // The range comes as text in the first row: "12" must be given as the number 12.
    stubFetch({text: '[{"id_game":3,"chance":"12"}]'});
    expect(await getChance()).toBe(12);
    // Clears the spy of the earlier requests, since `calls[0]` below has to be the last-winner
    // one.
    jest.restoreAllMocks();
    const f = stubFetch({
      text: '[{"nom":"Amira","adresse":"Hammam Sousse","label":"Bon","date_gain":"x"}]',
    });
    // `toEqual` fails on an extra key, so `date_gain` has to be dropped on the way.
    expect(await getDernierGagnant()).toEqual({
      nom: 'Amira',
      adresse: 'Hammam Sousse',
      label: 'Bon',
    });
    expect(f.mock.calls[0][0]).toBe(
      `${API_URL}jeux.php?action=dernier-gagnant`,
    );
  });

  it('gives no last winner for an empty list, and fails on a reply that is not a list or has no game', async () => {
    // One empty list serves both calls: having no winner is a normal answer, but a draw without a
    // range is a failure.
    stubFetch({text: '[]'});
    expect(await getDernierGagnant()).toBeUndefined();
    await expect(getChance()).rejects.toThrow();
    jest.restoreAllMocks();
    stubFetch({text: '{"status":"error"}'});
    await expect(getItems()).rejects.toBeInstanceOf(BackendError);
  });
});

describe('winner save', () => {
  it('POSTs {id_profil, label} and gives the reply', async () => {
    const fetch = stubFetch({text: 'true'});
    expect(await saveGagnant(1, "Bon d'achat 20 DT")).toBe(true);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(`${API_URL}jeux.php?action=save-gagnant`);
    // The body is compared as text, so the key order counts too.
    expect(init).toMatchObject({
      method: 'POST',
      body: '{"id_profil":1,"label":"Bon d\'achat 20 DT"}',
    });
  });

  it.each([
    ['HTTP 500', {status: 500, text: '<html></html>'}],
    ['no reply', new TypeError('Network request failed')],
    ['not JSON', {text: '<html></html>'}],
    ['an error reply', {text: '{"status":"error","message":"x"}'}],
  ] as const)('fails on %s', async (_n, reply) => {
    stubFetch(reply as never);
    await expect(saveGagnant(1, 'A')).rejects.toBeInstanceOf(BackendError);
  });
});

describe('winner mail', () => {
  it('sends the nine fields of the profile in order, as a multipart form', async () => {
    const fetch = stubFetch({text: '{"status":"success"}'});
    expect(await sendEmailGagnant('Lavage gratuit', PROFIL)).toEqual({
      status: 'success',
    });
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(emailGagnantUrl());
    // Checking against the helper alone would let a wrong path through, as both sides would change
    // together.
    expect(url).toBe(`${API_URL}email_gagnant.php`);
    // The fields are compared below as a list of pairs, so their order and number count as well as
    // their values.
    const body = (init as RequestInit).body;
    expect(body).toBeInstanceOf(FormData);
    // Node's FormData under jest lists its fields; the phone's type does not declare it.
    expect([
      ...(
        body as unknown as {entries(): Iterable<[string, unknown]>}
      ).entries(),
    ]).toEqual([
      ['message', 'Lavage gratuit'],
      ['nom', 'Sami Ben Salah'],
      ['email', 'sami@x.tn'],
      ['adresse', '12 Rue de Marseille, Sousse'],
      ['telephone', '22123456'],
      ['profession', 'Enseignant'],
      ['sexe', 'homme'],
      ['date_naissance', '1985-04-12'],
      ['rib', ''],
    ]);
  });

  it('sends numbers as texts and missing fields empty', () => {
    expect(winnerMailForm('A', {telephone: 22123456})).toMatchObject({
      telephone: '22123456',
      nom: '',
      rib: '',
    });
  });

  it.each([
    ['HTTP 500', {status: 500, text: ''}],
    ['no reply', new TypeError('Network request failed')],
  ] as const)('never fails: on %s it gives the failure', async (_n, reply) => {
    stubFetch(reply as never);
    // A plain `await` does not throw here; the failure has to be recognised by its class.
    await expect(sendEmailGagnant('A', PROFIL)).resolves.toBeInstanceOf(
      BackendError,
    );
  });
});
