/*
 * Covers the writes of a profile and its vehicles: the address of each action, the body sent and
 * the id read from the reply. The save and delete functions are compared with the addresses their
 * own URL helpers give, which the first case pins to full texts. profilEnvoye prepares the fields
 * that must leave as texts, and replyId finds the new id in either of two reply shapes.
 */
import {
  deleteVehicule,
  profilEnvoye,
  deleteVehiculeUrl,
  replyId,
  saveProfil,
  saveProfilUrl,
  saveVehicule,
  saveVehiculeUrl,
} from '../jeux';
import {API_URL} from '../../config/AppConfig';
import {stubFetch} from '../../testing/stubFetch';

describe('profile and vehicle writes', () => {
  it('address each action as the backend names it', () => {
    expect(saveProfilUrl()).toBe(`${API_URL}jeux.php?action=save-profil`);
    expect(saveVehiculeUrl()).toBe(`${API_URL}jeux.php?action=save-vehicule`);
    expect(deleteVehiculeUrl(12)).toBe(
      `${API_URL}jeux.php?action=delete-vehicule&id=12`,
    );
  });

  it('POST the profile and the vehicle as JSON text, and GET the deletion', async () => {
    const fetch = stubFetch({
      text: '{"status":"success","message":"ok","id":7}',
    });
    await saveProfil({id: 1, nom: 'Sami', telephone: '22123456'});
    await saveVehicule({
      marque: 'Renault',
      modele: 'Clio ',
      nombre: '1',
      id_profil: 1,
    });
    await deleteVehicule(5);
    // Bodies are compared as finished JSON texts, so key order counts, and so do details such as
    // the trailing blank in 'Clio ' and nombre staying a text. The deletion carries its id in the
    // address and has no body.
    expect(
      fetch.mock.calls.map(([url, init]) => [url, init?.method, init?.body]),
    ).toEqual([
      [saveProfilUrl(), 'POST', '{"id":1,"nom":"Sami","telephone":"22123456"}'],
      [
        saveVehiculeUrl(),
        'POST',
        '{"marque":"Renault","modele":"Clio ","nombre":"1","id_profil":1}',
      ],
      [deleteVehiculeUrl(5), 'GET', undefined],
    ]);
  });

  // A null client code becomes an empty text, but an absent one stays absent: the key must not be
  // added to the profile.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'numbers from the backend',
      {id: 1, telephone: 22123456, codecli: 41001, nom: 'Sami'},
      {id: 1, telephone: '22123456', codecli: '41001', nom: 'Sami'},
    ],
    [
      'texts already',
      {telephone: '55111222', codecli: '41003'},
      {telephone: '55111222', codecli: '41003'},
    ],
    [
      'an empty client code',
      {telephone: '71940100', codecli: null},
      {telephone: '71940100', codecli: ''},
    ],
    [
      'a profile without a client code',
      {telephone: '22123456'},
      {telephone: '22123456'},
    ],
  ])(
    'save-profil sends the phone number and the client code as texts: %s',
    (_n, profil, sent) => {
      const out = profilEnvoye(profil);
      // toStrictEqual, unlike toEqual, tells a missing codecli from one set to undefined. It
      // ignores key order, which the next line checks separately.
      expect(out).toStrictEqual(sent);
      expect(Object.keys(out)).toEqual(Object.keys(profil));
    },
  );

  // The id may stand at the top or inside data and keeps its type, so '12' stays a text. An empty
  // text counts as no id, and a list is not searched even when its first entry has one.
  it.each([
    [{status: 'success', id: 9}, 9],
    [{status: 'success', data: {id: '12'}}, '12'],
    [{status: 'success'}, undefined],
    [{id: ''}, undefined],
    [true, undefined],
    [[{id: 3}], undefined],
  ])('the id named by %p is %p', (reply, id) => {
    expect(replyId(reply)).toBe(id);
  });
});
