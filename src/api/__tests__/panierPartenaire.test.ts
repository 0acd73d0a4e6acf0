/*
 * Pins the partner cart's own creation and validation requests. `createOlk` posts the common cart
 * fields followed by the partner ones and resolves to a boolean telling whether the reply had any
 * content. `validerOlk` puts everything in the address of a GET, built by `validerOlkUrl`. The
 * stubs are removed after each test, so `calls[0]` is the request of the test at hand.
 */
import {createOlk, validerOlk, validerOlkUrl} from '../panierPartenaire';
import {API_URL} from '../../config/AppConfig';
import {stubFetch} from '../../testing/stubFetch';

afterEach(() => jest.restoreAllMocks());

const NOW = new Date('2025-03-14T13:05:00.123Z');
const LIGNE = {
  id: 42,
  client: 'P0042',
  ref: 'MIC2055516-01',
  des: 'PNEU 205/55R16',
  qte: 2,
  pu: 90,
};

describe('createOlk', () => {
  it('posts the core fields in their order, then the partner fields, declaring JSON', async () => {
    const spy = stubFetch({text: '{"status":"success"}'});
    // The partner fields are a separate argument and land after `valid`, leaving the common part
    // in its usual order.
    await expect(
      createOlk(LIGNE, {pu_achat: 80, partenaire: 7, famille: true}, NOW),
    ).resolves.toBe(true);
    const [url, init] = spy.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${API_URL}Panierolk.php?action=createOlk`);
    expect(init.method).toBe('POST');
    // Compared whole, so an additional header would fail as well.
    expect(init.headers).toEqual({'Content-Type': 'application/json'});
    expect(init.body).toBe(
      '{"id":42,"client":"P0042","date":"2025-03-14T13:05:00.123Z","ref":"MIC2055516-01","des":"PNEU 205/55R16",' +
        '"qte":2,"pu":90,"type":"CMD","valid":0,"pu_achat":80,"partenaire":7,"famille":true}',
    );
  });

  // An empty reply resolves to false instead of rejecting, and blanks count as empty: ' \n' is not
  // an answer. The caller has to test the boolean.
  it.each([
    ['a reply with a body', '{"status":"success"}', true],
    ['an empty reply', '', false],
    ['blanks only', ' \n', false],
  ])('tells %s', async (_, text, added) => {
    stubFetch({text});
    await expect(
      createOlk(LIGNE, {pu_achat: 80, partenaire: 0, famille: false}, NOW),
    ).resolves.toBe(added);
  });
});

describe('validerOlk', () => {
  const BASE = `${API_URL}Panierolk.php?action=validerOlk`;

  // Texts and ids stand between encoded apostrophes, the type code between encoded double quotes.
  // Thus `%2757%27` is 57 inside two `%27`, an empty text leaves `%27%27`, and a line break
  // travels as `%0A`.
  it.each([
    [
      'empty texts',
      'P0042',
      57,
      {ben: '', adresse: '', mat_fiscal: ''},
      '&id_client=%27P0042%27&type_pan=%22CMD%22&ben=%27%27&mat_fiscal=%27%27&id_panier=%2757%27&adresse=%27%27',
    ],
    [
      'an apostrophe, blanks and a line break',
      30412,
      8,
      {
        ben: "Société L'Ariana",
        adresse: "Rue d'Alger\nLa Marsa",
        mat_fiscal: '1234567/A',
      },
      '&id_client=%2730412%27&type_pan=%22CMD%22&ben=%27Soci%C3%A9t%C3%A9%20L%27Ariana%27' +
        '&mat_fiscal=%271234567%2FA%27&id_panier=%278%27&adresse=%27Rue%20d%27Alger%0ALa%20Marsa%27',
    ],
  ])('with %s', (_, client, idPanier, livraison, query) => {
    expect(validerOlkUrl(client, idPanier, livraison)).toBe(BASE + query);
  });

  it('goes as a GET with no header of ours', async () => {
    const spy = stubFetch({text: '{"status":"success"}'});
    await validerOlk('P0042', 57, {ben: '', adresse: '', mat_fiscal: ''});
    const [, init] = spy.mock.calls[0] as [string, RequestInit];
    // An absent header object is asserted together with the method, in contrast to the JSON header
    // of the creation.
    expect([init.method, init.headers]).toEqual(['GET', undefined]);
  });
});
