/*
 * Checks what the Profil screen sends, stores and shows when a profile is saved, cleared or
 * removed. backend() stands in for the server with a little memory of its own, and a test passes a
 * route to make one request fail, wait or answer differently. The helpers fill the form and press
 * the buttons, flush() lets the chain of replies finish, and table() gives the requests in the
 * order sent, which is the main thing compared. Seeding 'profil' in the store before open() gives
 * a known customer, and leaving it out gives an empty form.
 */
import React from 'react';
import {Alert} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {BackRegistry, RegistryContext} from '../../../navigation/backKeys';
import {API_URL} from '../../../config/AppConfig';
import * as push from '../../../services/push';
import {Profil} from '../Profil';
import {
  DELETE_CONFIRM,
  MISSING_ALERT,
  NO_ACCOUNT_ALERT,
  OPENING_ALERT,
  SAVED_ALERT,
  START_BIRTH_DATE,
  VEHICLES_FAILED_ALERT,
} from '../profilRules';
import {PROFILE_SAVE_FAILED} from '../../../components/messages';

const store = (AsyncStorage as unknown as {__store: Map<string, string>})
  .__store;

/**
 * The telephone is text, as in a stored profile, but codecli is a number, so a save has to turn
 * 41001 into '41001'.
 */
const SAMI = {
  id: 1,
  nom: 'Sami Ben Salah',
  email: 'sami.bensalah@gmail.com',
  adresse: '12 Rue de Marseille, Sousse',
  matricule_fiscal: '1456789/B',
  telephone: '22123456',
  codecli: 41001,
  profession: 'Enseignant',
  rib: '08006012345678901234',
  mat_vehicule: '215 TU 4567',
  date_naissance: '1985-04-12',
  sexe: 'homme',
};
/**
 * The space after 'Clio ' is part of the data: it shows as two spaces in 'Renault / Clio  Nbre :
 * 1' and must be sent back unchanged when the vehicle is saved.
 */
const SAMI_VEHICLES = [
  {id: 11, marque: 'Peugeot', modele: '208', nombre: '2', id_profil: 1},
  {id: 12, marque: 'Renault', modele: 'Clio ', nombre: '1', id_profil: 1},
  {id: 13, marque: 'Dacia', modele: 'Logan', nombre: '1', id_profil: 1},
];
/**
 * Just the six fields without which a save is refused, so clearing one of them makes the form
 * incomplete. There is no id, because this customer is new.
 */
const KARIM = {
  nom: 'Karim Mansour',
  email: 'karim@example.tn',
  adresse: 'Sousse',
  matricule_fiscal: '1999999/Z',
  telephone: '20999888',
  mat_vehicule: '240 TU 1',
};

type Reply = {status?: number; text: string};
type Call = {
  method: string;
  url: string;
  body?: string;
  release: (r: Reply) => Promise<void>;
};
/**
 * undefined passes the request on to the built-in answers, while 'hold' leaves it pending until
 * the test releases it.
 */
type Route = (
  method: string,
  url: string,
  body?: string,
) => Reply | 'hold' | undefined;

const response = (r: Reply) => {
  const status = r.status ?? 200;
  return {
    ok: status >= 200 && status < 300,
    status,
    text: async () => r.text,
  } as Response;
};
const json = (v: unknown): Reply => ({text: JSON.stringify(v)});

/**
 * A small backend: Sami (id 1) with three vehicles; a saved profile gets id 7 and is then found by
 * its phone number; saved vehicles get ids from 100. `route` answers first where it wants to.
 */
function backend(route: Route = () => undefined) {
  const calls: Call[] = [];
  // Keyed by the phone number as text, the form in which the look-up's query gives it. A Map tells
  // 20999888 from '20999888', so a save that sent the telephone as a number would not be found by
  // the look-up after it.
  const profils = new Map<string, Record<string, unknown>>([
    [SAMI.telephone, SAMI],
  ]);
  let nextVehicle = 100;
  const answer = (
    method: string,
    url: string,
    body?: string,
  ): Reply | 'hold' => {
    const own = route(method, url, body);
    // A request answered by the route skips what follows, side effects included: a failed or held
    // save-profil leaves no profile to find, and a failed vehicle uses up no id.
    if (own !== undefined) return own;
    const u = new URL(url);
    const action = u.searchParams.get('action');
    const id = u.searchParams.get('id') ?? '';
    if (u.pathname.endsWith('profile.php')) return json([]);
    if (u.pathname.endsWith('email_users_daily_count.php')) return {text: ''};
    if (action === 'get-profil')
      return json(profils.has(id) ? [profils.get(id)] : []);
    if (action === 'getProfilByCode') return json([]);
    if (action === 'get-vehicules')
      return json(id === '1' ? SAMI_VEHICLES : []);
    if (action === 'save-profil') {
      const p = JSON.parse(body ?? '{}');
      // An id in the body is kept, so saving Sami stays on id 1, while a body without one becomes
      // id 7. The entry written here is what the get-profil branch reads, so a new customer is
      // found once the save has been answered.
      profils.set(p.telephone, {...p, id: p.id ?? 7});
      return json({status: 'success', data: {id: p.id ?? 7}});
    }
    if (action === 'save-vehicule') {
      const v = JSON.parse(body ?? '{}');
      // The counter moves when the body has no id: the first new vehicle gets 100, the next one
      // 101, and a vehicle sent again keeps its own.
      return json({
        status: 'success',
        message: 'Véhicule enregistré.',
        id: v.id ?? nextVehicle++,
      });
    }
    if (action === 'delete-vehicule')
      return json({status: 'success', message: 'Véhicule supprimé.'});
    if (action === 'deleteUserOlk')
      return json({
        status: 'success',
        message: 'Votre compte a été supprimé avec succès.',
      });
    return {status: 404, text: ''};
  };
  jest.spyOn(global, 'fetch').mockImplementation(
    (url, init) =>
      new Promise<Response>(resolve => {
        const call: Call = {
          method: init?.method ?? 'GET',
          url: String(url),
          body: init?.body as string | undefined,
          release: async r => {
            await act(async () => resolve(response(r)));
          },
        };
        calls.push(call);
        const r = answer(call.method, call.url, call.body);
        if (r !== 'hold') resolve(response(r));
      }),
  );
  // Leaves out invoices, mail, vehicle lists and client code look-ups, which would otherwise have
  // to appear in every exact comparison with table().
  const ofInterest = (c: Call) =>
    /action=(save-profil|get-profil|save-vehicule|delete-vehicule|deleteUserOlk)/.test(
      c.url,
    );
  return {
    calls,
    /** The writes and look-ups of the save and the removal, in the order sent. */
    table: () =>
      calls
        .filter(ofInterest)
        .map(c => [
          c.method,
          c.url.slice(API_URL.length),
          c.body === undefined ? undefined : JSON.parse(c.body),
        ]),
    // Finds the requests for an action whether or not they are still pending, so tests also use it
    // to read the body of an answered one.
    held: (action: string) =>
      calls.filter(c => c.url.includes(`action=${action}`)),
  };
}

/**
 * A save waits for several replies in a row: the profile, the look-up, then the vehicles. Too few
 * rounds would have the test assert halfway through that chain.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await act(async () => {});
};

function open() {
  const props = {
    showProd: jest.fn(),
    showMe: jest.fn(),
    showProfilMe: jest.fn(),
    showGain: jest.fn(),
    setUsers: jest.fn(),
    close: jest.fn(),
  };
  const registry = new BackRegistry();
  const view = render(
    <RegistryContext.Provider value={registry}>
      <Profil {...props} />
    </RegistryContext.Provider>,
  );
  return {props, view, registry};
}

const byId = (id: string) => screen.getByTestId(id);
const value = (name: string) => byId(`profil-${name}`).props.value;
/**
 * Sends change events without focus or blur, so filling in the telephone starts no recognition,
 * and table() stays empty until the validate button is pressed.
 */
const fill = (fields: Record<string, string>) => {
  for (const [name, text] of Object.entries(fields))
    fireEvent.changeText(byId(`profil-${name}`), text);
};
/**
 * Opens the picker, then presses an item by its label. The label can differ from the value behind
 * it: 'Clio' is pressed and 'Clio ' is sent.
 */
const pick = (picker: 'marque' | 'modele', label: string) => {
  fireEvent.press(byId(`profil-${picker}`));
  fireEvent.press(byId(`profil-${picker}-item-${label}`));
};
/**
 * A left-out argument leaves its input as it stands, so addVehicle() adds whatever was picked
 * before. The make goes first because the model picker depends on it.
 */
const addVehicle = (make?: string, model?: string, count?: string) => {
  if (make) pick('marque', make);
  if (model) pick('modele', model);
  if (count) fireEvent.changeText(byId('profil-nombre'), count);
  fireEvent.press(byId('profil-vehicule-ajouter'));
};
/**
 * Takes the children as they are, so spaces count in the comparison. The pattern passes over the
 * pressable rows, whose ids do not end in '-text'.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^profil-vehicule-\d+-text$/)
    .map(r => r.props.children);
/** "Delete", then "Supprimer" in the question that follows. */
const deleteAccount = () => {
  fireEvent.press(byId('profil-delete'));
  fireEvent.press(byId('profil-suppression-confirmer'));
};
/**
 * Drops the alert of the opening and reduces the others to [title] or [title, text]. Comparing the
 * whole list therefore also proves that no further alert came up.
 */
const alerts = () =>
  alertSpy.mock.calls
    .filter(c => c[0] !== OPENING_ALERT)
    .map(c => (c[1] === undefined ? [c[0]] : [c[0], c[1]]));
const flags = (props: ReturnType<typeof open>['props']) => ({
  prod: props.showProd.mock.calls,
  me: props.showMe.mock.calls,
  profil: props.showProfilMe.mock.calls,
  gain: props.showGain.mock.calls,
});
const stored = () =>
  store.has('profil') ? JSON.parse(store.get('profil')!) : null;

let alertSpy: jest.SpyInstance;
let subscribe: jest.SpyInstance;
beforeEach(() => {
  store.clear();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Answers at once by default, because the screen takes the stored profile after the subscription
  // has settled.
  subscribe = jest.spyOn(push, 'subscribeToTopics').mockResolvedValue();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('save order', () => {
  it('a new customer with two vehicles: profile, id look-up, the vehicles with that id, success, then the game', async () => {
    const b = backend();
    const {props} = open();
    await flush();
    fill(KARIM);
    addVehicle('Peugeot', '208', '2');
    addVehicle('Renault', 'Clio', '1');
    expect(rows()).toEqual([
      'Peugeot / 208 Nbre : 2',
      'Renault / Clio  Nbre : 1',
    ]);
    // Adding vehicles changes the list on the screen alone; the backend hears of them at
    // validation.
    expect(b.table()).toEqual([]);
    fireEvent.press(byId('profil-valider'));
    await flush();

    // Untouched fields go out with their starting values, while the unset rib and id are missing
    // from the JSON altogether.
    const form = {
      ...KARIM,
      codecli: '',
      profession: '',
      date_naissance: START_BIRTH_DATE,
      sexe: 'homme',
    };
    // A vehicle needs id_profil, and a new customer has no id yet, hence the look-up by telephone
    // between the profile and the vehicles. The 7 it returns goes on both vehicles, which have no
    // id of their own.
    expect(b.table()).toEqual([
      ['POST', 'jeux.php?action=save-profil', form],
      ['GET', 'jeux.php?action=get-profil&id=20999888', undefined],
      [
        'POST',
        'jeux.php?action=save-vehicule',
        {marque: 'Peugeot', modele: '208', nombre: '2', id_profil: 7},
      ],
      [
        'POST',
        'jeux.php?action=save-vehicule',
        {marque: 'Renault', modele: 'Clio ', nombre: '1', id_profil: 7},
      ],
    ]);
    expect(stored()).toEqual({...form, id: 7});
    expect(props.setUsers).toHaveBeenLastCalledWith(7);
    expect(alerts()).toEqual([[SAVED_ALERT]]);
    expect(subscribe).toHaveBeenCalledWith('olk');
    const mail = b.calls.filter(c =>
      c.url.endsWith('email_users_daily_count.php'),
    );
    expect(JSON.parse(mail[0].body ?? '')).toEqual({username: 'Karim Mansour'});
    // Whole call lists are compared, so a panel switched twice, or switched before the save had
    // succeeded, would show up here.
    expect(flags(props)).toEqual({
      prod: [['none']],
      me: [['none']],
      profil: [['none']],
      gain: [['flex']],
    });
  });

  it('a recognised customer with one of three vehicles removed: two saves with their ids, then one deletion', async () => {
    store.set('profil', JSON.stringify(SAMI));
    const b = backend();
    const {props} = open();
    await flush();
    expect(rows()).toEqual([
      'Peugeot / 208 Nbre : 2',
      'Renault / Clio  Nbre : 1',
      'Dacia / Logan Nbre : 1',
    ]);
    // Row 1 is the Renault with id 12. It leaves the list now, but its deletion is sent at the
    // save, after the two remaining vehicles.
    fireEvent.press(byId('profil-vehicule-1'));
    expect(rows()).toEqual([
      'Peugeot / 208 Nbre : 2',
      'Dacia / Logan Nbre : 1',
    ]);
    fill({adresse: 'Sahloul, Sousse'});
    fireEvent.press(byId('profil-valider'));
    await flush();
    expect(b.table()).toEqual([
      [
        'POST',
        'jeux.php?action=save-profil',
        {...SAMI, adresse: 'Sahloul, Sousse', codecli: '41001'},
      ],
      ['GET', 'jeux.php?action=get-profil&id=22123456', undefined],
      ['POST', 'jeux.php?action=save-vehicule', SAMI_VEHICLES[0]],
      ['POST', 'jeux.php?action=save-vehicule', SAMI_VEHICLES[2]],
      ['GET', 'jeux.php?action=delete-vehicule&id=12', undefined],
    ]);
    expect(alerts()).toEqual([[SAVED_ALERT]]);
    expect(props.showGain).toHaveBeenCalledWith('flex');
  });

  it('two taps on a vehicle row remove that vehicle alone; the next row takes taps once the list has settled', async () => {
    store.set('profil', JSON.stringify(SAMI));
    backend();
    open();
    await flush();
    // A clock moved by hand. The tap at 0 ms removes the Peugeot, the one at 250 ms lands on the
    // Renault that moved up and is ignored, and the one at 400 ms counts. The ignored tap does not
    // restart the wait, since the third comes just 150 ms after it.
    let clock = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    fireEvent.press(byId('profil-vehicule-0'));
    clock += 250;
    fireEvent.press(byId('profil-vehicule-0'));
    expect(rows()).toEqual([
      'Renault / Clio  Nbre : 1',
      'Dacia / Logan Nbre : 1',
    ]);
    clock += 150;
    fireEvent.press(byId('profil-vehicule-0'));
    expect(rows()).toEqual(['Dacia / Logan Nbre : 1']);
  });

  it('a vehicle added then removed never reaches the backend; the add picture without a make adds "" / "" × 1', async () => {
    const b = backend();
    open();
    await flush();
    fill(KARIM);
    addVehicle();
    addVehicle('Fiat', 'Panda');
    // The Fiat was added in this session and has no backend id, so removing it must cause neither
    // a save-vehicule nor a delete-vehicule request.
    fireEvent.press(byId('profil-vehicule-1'));
    expect(rows()).toEqual([' /  Nbre : 1']);
    fireEvent.press(byId('profil-valider'));
    await flush();
    expect(
      b.table().filter(([, url]) => String(url).includes('vehicule')),
    ).toEqual([
      [
        'POST',
        'jeux.php?action=save-vehicule',
        {marque: '', modele: '', nombre: '1', id_profil: 7},
      ],
    ]);
  });

  it('the pickers keep their values after an add, and a make without models hides the model picker', async () => {
    backend();
    open();
    await flush();
    addVehicle('Renault', 'Clio', '3');
    expect(byId('profil-marque-label')).toHaveTextContent('Renault');
    expect(byId('profil-modele-label')).toHaveTextContent('Clio');
    expect(value('nombre')).toBe('3');
    // The model picker disappears for Kia, but the model and the count chosen for the Renault stay
    // set, so the next row reads 'Kia / Clio  Nbre : 3'.
    pick('marque', 'Kia');
    expect(screen.queryByTestId('profil-modele')).toBeNull();
    fireEvent.press(byId('profil-vehicule-ajouter'));
    expect(rows()).toEqual([
      'Renault / Clio  Nbre : 3',
      'Kia / Clio  Nbre : 3',
    ]);
  });

  it.each([
    'nom',
    'email',
    'adresse',
    'telephone',
    'matricule_fiscal',
    'mat_vehicule',
  ])('without %s: the missing-information alert and no request', async name => {
    const b = backend();
    const {props} = open();
    await flush();
    // The last key wins over the spread, so the form is complete but for one field, and that one
    // gap must stop the save before its first request.
    fill({...KARIM, [name]: ''});
    fireEvent.press(byId('profil-valider'));
    await flush();
    expect(alerts()).toEqual([[MISSING_ALERT]]);
    expect(b.table()).toEqual([]);
    expect(props.showGain).not.toHaveBeenCalled();
  });
});

describe('the save sends the phone number and the client code as texts', () => {
  // Rows as the backend gives them: digits come back as numbers.
  const SAMI_ROW = {...SAMI, telephone: 22123456, codecli: 41001};
  // Not in the backend's own map. The look-up after the save therefore succeeds because the save
  // has recorded this customer under the text '55111222'.
  const GHARBI_ROW = {
    id: 3,
    nom: 'Mohamed Gharbi',
    email: 'm.gharbi@example.tn',
    adresse: 'Monastir',
    matricule_fiscal: '1777777/C',
    telephone: 55111222,
    codecli: 41003,
    profession: '',
    mat_vehicule: '180 TU 42',
    date_naissance: '1990-02-03',
    sexe: 'homme',
  };

  it.each<
    [
      string,
      'telephone' | 'codecli',
      string,
      Record<string, unknown>,
      string,
      string,
    ]
  >([
    ['phone number', 'telephone', '22123456', SAMI_ROW, '22123456', '41001'],
    ['client code', 'codecli', '41003', GHARBI_ROW, '55111222', '41003'],
  ])(
    'after a recognition by %s',
    async (_n, field, typed, row, telephone, codecli) => {
      // Answers the recognition for the typed value alone. In the phone case the same address is
      // asked again after the save and gets the row once more; in the code case that later look-up
      // goes to the built-in backend.
      const b = backend((_m, url) => {
        const u = new URL(url);
        const recognition =
          u.searchParams.get('action') ===
          (field === 'telephone' ? 'get-profil' : 'getProfilByCode');
        return recognition && u.searchParams.get('id') === typed
          ? json([row])
          : undefined;
      });
      open();
      await flush();
      fireEvent(byId(`profil-${field}`), 'focus');
      fireEvent.changeText(byId(`profil-${field}`), typed);
      fireEvent(byId(`profil-${field}`), 'blur');
      await flush();
      fireEvent.press(byId('profil-valider'));
      await flush();
      const [[, , body]] = b
        .table()
        .filter(([, url]) => url === 'jeux.php?action=save-profil');
      // The rows hold both values as numbers, so a body that passed them through unchanged would
      // fail here, whichever field led to the recognition.
      expect({telephone: body.telephone, codecli: body.codecli}).toStrictEqual({
        telephone,
        codecli,
      });
      expect(body).toMatchObject({id: row.id, nom: row.nom});
      expect(alerts()).toEqual([['Profil existant!'], [SAVED_ALERT]]);
    },
  );
});

describe('failed saves keep the form', () => {
  // Matches the action as a whole, either followed by '&' or at the end of the address, so a
  // longer action name that begins the same way is not caught.
  const failing =
    (action: string, reply: Reply): Route =>
    (_m, url) =>
      url.includes(`action=${action}&`) || url.endsWith(`action=${action}`)
        ? reply
        : undefined;

  // The number is how many requests table() may show: 1 when the profile save fails, since no
  // look-up follows, and 2 when the look-up fails, since no vehicle can go out without an id. The
  // database text arrives with HTTP 200, so the status alone does not reveal that failure.
  it.each([
    [
      'save-profil answers HTTP 500',
      failing('save-profil', {status: 500, text: '<html>'}),
      1,
    ],
    [
      'save-profil answers an error',
      failing(
        'save-profil',
        json({
          status: 'error',
          message: 'Ce numéro de téléphone appartient à un autre profil.',
        }),
      ),
      1,
    ],
    [
      'save-profil answers the database-down text',
      failing('save-profil', {
        text: 'SQLSTATE[HY000] [2002] Connection refused',
      }),
      1,
    ],
    ['the id look-up finds nothing', failing('get-profil', json([])), 2],
    ['the id look-up fails', failing('get-profil', {status: 500, text: ''}), 2],
  ])(
    '%s: a French error alert, nothing stored, the game stays shut',
    async (_n, route, sent) => {
      const b = backend(route);
      const {props} = open();
      await flush();
      fill(KARIM);
      addVehicle('Peugeot', '208', '2');
      fireEvent.press(byId('profil-valider'));
      await flush();
      expect(b.table()).toHaveLength(sent);
      expect(alerts()).toEqual([[PROFILE_SAVE_FAILED]]);
      // In the two look-up rows the backend did accept the profile, yet without an id from the
      // look-up nothing may be stored or passed to the hub.
      expect(stored()).toBeNull();
      expect(props.setUsers).not.toHaveBeenCalled();
      expect(props.showGain).not.toHaveBeenCalled();
      expect(value('nom')).toBe('Karim Mansour');
      expect(value('mat_vehicule')).toBe('240 TU 1');
      expect(rows()).toEqual(['Peugeot / 208 Nbre : 2']);
    },
  );

  it('a failed vehicle: the others still go, no success; the retry sends only what is left, under the same profile', async () => {
    // One switch for both failures, the save of the Fiat and the deletion of the Dacia. The Fiat
    // has to be picked out by the make in the body, because the vehicles share one address.
    let failFirst = true;
    const b = backend((_m, url, body) => {
      if (
        url.includes('save-vehicule') &&
        failFirst &&
        JSON.parse(body ?? '{}').marque === 'Fiat'
      )
        return {status: 500, text: ''};
      if (url.includes('delete-vehicule') && failFirst)
        return {status: 500, text: ''};
      return undefined;
    });
    store.set('profil', JSON.stringify(SAMI));
    const {props} = open();
    await flush();
    fireEvent.press(byId('profil-vehicule-2'));
    addVehicle('Fiat', 'Punto');
    addVehicle('Opel', 'Corsa');
    fireEvent.press(byId('profil-valider'));
    await flush();
    expect(alerts()).toEqual([[VEHICLES_FAILED_ALERT]]);
    expect(props.showGain).not.toHaveBeenCalled();
    // The Opel was saved and the Fiat was not, but both stay in the list for another try, and the
    // removed Dacia does not come back.
    expect(rows()).toEqual([
      'Peugeot / 208 Nbre : 2',
      'Renault / Clio  Nbre : 1',
      'Fiat / Punto Nbre : 1',
      'Opel / Corsa Nbre : 1',
    ]);
    expect(console.warn).toHaveBeenCalledWith(
      'error vehicule',
      expect.stringContaining('save-vehicule'),
      expect.any(String),
    );

    failFirst = false;
    // Counts the requests of the first attempt, so that the slice below holds the retry alone.
    const before = b.table().length;
    fireEvent.press(byId('profil-valider'));
    await flush();
    // The whole sequence runs again. The two stored vehicles are repeated under their ids, the
    // Fiat still goes out without one, and the deletion of id 13 has been kept from the first
    // attempt and comes last.
    expect(b.table().slice(before)).toEqual([
      ['POST', 'jeux.php?action=save-profil', {...SAMI, codecli: '41001'}],
      ['GET', 'jeux.php?action=get-profil&id=22123456', undefined],
      ['POST', 'jeux.php?action=save-vehicule', SAMI_VEHICLES[0]],
      ['POST', 'jeux.php?action=save-vehicule', SAMI_VEHICLES[1]],
      [
        'POST',
        'jeux.php?action=save-vehicule',
        {marque: 'Fiat', modele: 'Punto', nombre: '1', id_profil: 1},
      ],
      // The Opel got id 100 from the first attempt: sent again as that vehicle, not added twice.
      [
        'POST',
        'jeux.php?action=save-vehicule',
        {marque: 'Opel', modele: 'Corsa', nombre: '1', id: 100, id_profil: 1},
      ],
      ['GET', 'jeux.php?action=delete-vehicule&id=13', undefined],
    ]);
    expect(alerts()).toEqual([[VEHICLES_FAILED_ALERT], [SAVED_ALERT]]);
    expect(props.showGain).toHaveBeenCalledWith('flex');
  });

  it('a refused deletion is logged and does not hold the success back', async () => {
    // The refusal comes as HTTP 200 with status 'error'. Unlike a vehicle that could not be saved,
    // it does not lead to VEHICLES_FAILED_ALERT.
    backend((_m, url) =>
      url.includes('delete-vehicule')
        ? json({status: 'error', message: 'Véhicule introuvable.'})
        : undefined,
    );
    store.set('profil', JSON.stringify(SAMI));
    const {props} = open();
    await flush();
    fireEvent.press(byId('profil-vehicule-0'));
    fireEvent.press(byId('profil-valider'));
    await flush();
    expect(console.warn).toHaveBeenCalledWith(
      'error vehicule',
      expect.stringContaining('delete-vehicule&id=11'),
      expect.any(String),
    );
    expect(alerts()).toEqual([[SAVED_ALERT]]);
    expect(props.showGain).toHaveBeenCalledWith('flex');
  });

  it('the validate button is inert while a save is pending: a double tap sends once', async () => {
    // The look-up needs an answer of its own here: a held save-profil bypasses the branch that
    // records the profile, so the built-in look-up would not find Karim.
    const b = backend((_m, url) =>
      url.includes('save-profil')
        ? 'hold'
        : url.includes('get-profil')
          ? json([{...KARIM, id: 7}])
          : undefined,
    );
    open();
    await flush();
    fill(KARIM);
    fireEvent.press(byId('profil-valider'));
    // Two presses in a row, then a third after a flush while the save is still held: the button
    // has to be locked both straight after the press and for as long as the reply is missing.
    fireEvent.press(byId('profil-valider'));
    await flush();
    fireEvent.press(byId('profil-valider'));
    expect(b.held('save-profil')).toHaveLength(1);
    // This reply carries no id and the save still completes, because the id is taken from the
    // look-up.
    await b.held('save-profil')[0].release(json({status: 'success'}));
    await flush();
    expect(alerts()).toEqual([[SAVED_ALERT]]);
  });

  it('a failed subscription still opens the game once the profile is saved', async () => {
    // Replaces the resolved default from beforeEach, and must do so before open(), since the
    // screen subscribes while opening.
    subscribe.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    backend();
    const {props} = open();
    await flush();
    fill(KARIM);
    fireEvent.press(byId('profil-valider'));
    await flush();
    expect(alerts()).toEqual([[SAVED_ALERT]]);
    expect(props.showGain).toHaveBeenCalledWith('flex');
  });
});

describe('new profile and account removal', () => {
  it('the new-profile picture empties the form and the vehicles, forgets the account, and "Delete" then sends nothing', async () => {
    store.set('profil', JSON.stringify(SAMI));
    const b = backend();
    open();
    await flush();
    expect(rows()).toHaveLength(3);
    // Leaves the deletion of id 11 waiting. The new-profile press must forget it too, or Karim's
    // save would delete one of Sami's vehicles.
    fireEvent.press(byId('profil-vehicule-0'));
    fireEvent.press(byId('profil-nouveau'));
    await flush();
    expect(value('nom')).toBe('');
    expect(value('rib')).toBe('');
    expect(value('codecli')).toBe('');
    expect(rows()).toEqual([]);
    expect(stored()).toBeNull();
    expect(byId('profil-date-text')).not.toHaveTextContent('12/04/1985');

    fireEvent.press(byId('profil-delete'));
    await flush();
    expect(alerts()).toEqual([[NO_ACCOUNT_ALERT]]);
    // A new customer saved now carries none of Sami's vehicles or removals.
    fill(KARIM);
    fireEvent.press(byId('profil-valider'));
    await flush();
    expect(b.table().map(([m, url]) => `${m} ${url}`)).toEqual([
      'POST jeux.php?action=save-profil',
      'GET jeux.php?action=get-profil&id=20999888',
    ]);
    // An id left over from Sami would make this save write over his profile instead of creating a
    // new one.
    expect(
      JSON.parse(b.held('save-profil')[0].body ?? '{}').id,
    ).toBeUndefined();
  });

  it('"Delete" asks first: "Annuler" and the back key send nothing and keep the form, "Supprimer" removes', async () => {
    store.set('profil', JSON.stringify(SAMI));
    const b = backend();
    const {registry, props} = open();
    await flush();
    fireEvent.press(byId('profil-delete'));
    expect(byId('profil-suppression-message')).toHaveTextContent(
      DELETE_CONFIRM,
    );
    expect(byId('profil-suppression-annuler')).toHaveTextContent('Annuler');
    expect(byId('profil-suppression-confirmer')).toHaveTextContent('Supprimer');
    fireEvent.press(byId('profil-suppression-annuler'));
    expect(screen.queryByTestId('profil-suppression')).toBeNull();
    fireEvent.press(byId('profil-delete'));
    // The open question takes the back key before the screen does, so the press counts as
    // "Annuler" and close is not called.
    act(() => registry.press());
    expect(screen.queryByTestId('profil-suppression')).toBeNull();
    expect(props.close).not.toHaveBeenCalled();
    await flush();
    expect(b.table()).toEqual([]);
    expect(value('nom')).toBe('Sami Ben Salah');
    expect(stored()).toEqual(SAMI);

    deleteAccount();
    await flush();
    // The id goes in the address and the POST has no body, which table() shows as undefined. The
    // one entry also proves that the two cancelled questions sent nothing.
    expect(b.table()).toEqual([
      ['POST', 'users.php?action=deleteUserOlk&id=1', undefined],
    ]);
    expect(alerts()).toEqual([
      ['Success', 'Votre compte a été supprimé avec succès.'],
    ]);
  });

  it('"Delete" answered "success": the message, the stored profile gone, the form and vehicles emptied', async () => {
    store.set('profil', JSON.stringify(SAMI));
    const b = backend();
    open();
    await flush();
    deleteAccount();
    // A press while the removal is under way asks nothing and sends nothing.
    fireEvent.press(byId('profil-delete'));
    // Nothing was flushed since the confirmation, so the reply has not been handled yet and the
    // removal still counts as under way.
    expect(screen.queryByTestId('profil-suppression')).toBeNull();
    await flush();
    expect(b.table()).toEqual([
      ['POST', 'users.php?action=deleteUserOlk&id=1', undefined],
    ]);
    expect(alerts()).toEqual([
      ['Success', 'Votre compte a été supprimé avec succès.'],
    ]);
    expect(stored()).toBeNull();
    expect(value('nom')).toBe('');
    expect(value('telephone')).toBe('');
    expect(value('rib')).toBe('');
    expect(byId('profil-date-text')).toHaveTextContent('01/01/2000');
    expect(byId('profil-sexe').props.on).toBe(false);
    expect(rows()).toEqual([]);
    // The account was forgotten along with the form, so this press has no id to send and the
    // request count stays at 1.
    fireEvent.press(byId('profil-delete'));
    await flush();
    expect(b.table()).toHaveLength(1);
  });

  // A JSON reply with a status other than 'success' gives the first text, and the backend's own
  // message is not shown. An HTTP error or a body that cannot be parsed gives the second.
  it.each([
    [
      'an error status',
      json({status: 'error', message: 'Compte introuvable.'}),
      'Failed to delete user',
    ],
    ['another status', json({status: 'fail'}), 'Failed to delete user'],
    [
      'HTTP 500',
      {status: 500, text: '<html>'},
      'An unexpected error occurred while deleting the user.',
    ],
    [
      'a reply that is not JSON',
      {text: '<html></html>'},
      'An unexpected error occurred while deleting the user.',
    ],
  ])(
    '"Delete" answered with %s: the error alert, and the form, the vehicles and "profil" stay',
    async (_n, reply, text) => {
      store.set('profil', JSON.stringify(SAMI));
      backend((_m, url) => (url.includes('deleteUserOlk') ? reply : undefined));
      open();
      await flush();
      deleteAccount();
      await flush();
      expect(alerts()).toEqual([['Error', text]]);
      // Nothing is cleared before the backend confirms, so after an error the account is still
      // there and the removal can be tried again.
      expect(stored()).toEqual(SAMI);
      expect(value('nom')).toBe('Sami Ben Salah');
      expect(rows()).toHaveLength(3);
    },
  );
});
