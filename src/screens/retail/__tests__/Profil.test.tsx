/*
 * Drives the rendered Profil screen through its opening, the recognition of a customer by phone or
 * client code, form edits, the back key and the invoice polling. A test seeds the AsyncStorage
 * mock where it needs a stored profile, replaces fetch with a route function, renders through
 * open() and calls flush() so that replies reach the form. It then compares what shows with the
 * recorded requests, the store and the prop spies. Mocks and fake timers have to be in place
 * before open(), because mounting the screen starts its loading.
 */
import React from 'react';
import {Alert} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {BackRegistry, RegistryContext} from '../../../navigation/backKeys';
import {API_URL} from '../../../config/AppConfig';
import * as push from '../../../services/push';
import {Profil} from '../Profil';
import {OPENING_ALERT} from '../profilRules';

/**
 * The map behind the AsyncStorage mock. Tests seed it under 'profil' before opening and read it
 * back afterwards, without awaiting a storage call.
 */
const store = (AsyncStorage as unknown as {__store: Map<string, string>})
  .__store;

/**
 * The address is the same whichever customer is meant: the id travels in the request body, so a
 * test must read the body to tell whose invoices were asked for.
 */
const INVOICES = `${API_URL}profile.php?action=get-factures-by-profile-id`;
const MAIL = `${API_URL}email_users_daily_count.php`;
const PROFIL = (tel: string) =>
  `${API_URL}jeux.php?action=get-profil&id=${tel}`;
const BY_CODE = (code: string) =>
  `${API_URL}jeux.php?action=getProfilByCode&id=${code}`;
const VEHICULES = (id: number) =>
  `${API_URL}jeux.php?action=get-vehicules&id=${id}`;

/**
 * A row as the backend sends it, with telephone and codecli as numbers. The form shows both as
 * text, and storing it turns the telephone into '22123456' but leaves codecli as 41001, so tests
 * that seed the store override telephone.
 */
const SAMI = {
  id: 1,
  nom: 'Sami Ben Salah',
  email: 'sami.bensalah@gmail.com',
  adresse: '12 Rue de Marseille, Sousse',
  matricule_fiscal: '1456789/B',
  telephone: 22123456,
  codecli: 41001,
  profession: 'Enseignant',
  rib: '08006012345678901234',
  mat_vehicule: '215 TU 4567',
  date_naissance: '1985-04-12',
  sexe: 'homme',
};
/**
 * The empty codecli matters here: invoices must then be asked for by telephone. The profile also
 * covers 'femme', the on position of the switch.
 */
const LEILA = {
  id: 2,
  nom: 'Leila Trabelsi',
  email: 'leila@yahoo.fr',
  adresse: 'Monastir',
  matricule_fiscal: '1622334/C',
  telephone: '98765432',
  codecli: '',
  profession: 'Pharmacienne',
  mat_vehicule: '198 TU 1203',
  date_naissance: '1990-09-30',
  sexe: 'femme',
};
/**
 * Builds n invoices with ids 1 to n, so invoices(2) gives FA-1 and FA-2. Date and basket are the
 * same in each row, because the tests look at the count.
 */
const invoices = (n: number) =>
  JSON.stringify(
    Array.from({length: n}, (_, i) => ({
      id: i + 1,
      facture: `FA-${i + 1}`,
      date_facture: '2025-03-14 14:30:00',
      id_panier: 39,
    })),
  );

type Reply = {status?: number; text: string};
/**
 * release is meant for held requests. One that was already answered has a settled promise, which a
 * second resolve cannot change.
 */
type Call = {url: string; body?: string; release: (r: Reply) => Promise<void>};

const response = (r: Reply) => {
  // The object has ok, status and text() and nothing more, hence the cast; calling json() on it
  // would throw. With {status: 500} ok is false, but the fetch promise still resolves.
  const status = r.status ?? 200;
  return {
    ok: status >= 200 && status < 300,
    status,
    text: async () => r.text,
  } as Response;
};

/** A fetch that answers by address, or holds the reply for the test to release. */
function fakeFetch(route: (url: string, body?: string) => Reply | 'hold') {
  const calls: Call[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(
    (url, init) =>
      new Promise<Response>(resolve => {
        const call: Call = {
          url: String(url),
          body: init?.body as string | undefined,
          // Resolving inside act makes React apply the state updates before the test goes on, so
          // an assertion right after release sees the new screen.
          release: async r => {
            await act(async () => resolve(response(r)));
          },
        };
        // Recorded before it is answered, so that a held request is already visible to the test,
        // which needs this entry to release it.
        calls.push(call);
        const r = route(call.url, call.body);
        if (r !== 'hold') resolve(response(r));
      }),
  );
  return {
    calls,
    to: (url: string) => calls.filter(c => c.url === url),
    // Gives the ids in the order asked, with their JSON type kept: 41001 comes out as a number and
    // '98765432' as text, and toEqual tells the two apart.
    invoiceIds: () =>
      calls
        .filter(c => c.url === INVOICES)
        .map(c => JSON.parse(c.body ?? '{}').id),
  };
}

/** The demo backend: Sami (3 invoices by client code) and Leila (2 by phone). */
function demo(url: string, body?: string): Reply {
  if (url === INVOICES) {
    // String() makes the id match whether it was sent as 41001 or '41001'. An id of neither
    // customer gets a valid empty list, not an error.
    const id = String(JSON.parse(body ?? '{}').id);
    return {text: invoices(id === '41001' ? 3 : id === '98765432' ? 2 : 0)};
  }
  // These exact matches must stay above the prefix match below, which also fits them and would
  // answer an empty list for the known customers.
  if (url === PROFIL('22123456') || url === BY_CODE('41001'))
    return {text: JSON.stringify([SAMI])};
  if (url === PROFIL('98765432')) return {text: JSON.stringify([LEILA])};
  if (
    url.startsWith(`${API_URL}jeux.php?action=get-profil`) ||
    url.startsWith(`${API_URL}jeux.php?action=getProfilByCode`)
  )
    return {text: '[]'};
  if (url === VEHICULES(1))
    return {
      text: JSON.stringify([
        {id: 1, marque: 'Peugeot', modele: '208', nombre: '2', id_profil: 1},
      ]),
    };
  if (url.startsWith(`${API_URL}jeux.php?action=get-vehicules`))
    return {text: '[]'};
  if (url === MAIL) return {text: ''};
  if (url === `${API_URL}users.php?action=deleteUserOlk&id=1`)
    return {
      text: JSON.stringify({status: 'success', message: 'Compte supprimé.'}),
    };
  return {status: 404, text: ''};
}

/**
 * Each empty async act lets waiting promise callbacks run and React render. A reply passes through
 * several awaits before it shows, so a single round could stop halfway. Fake timers are not
 * advanced here.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await act(async () => {});
};

/**
 * A new BackRegistry per call keeps handlers of an earlier test out of this one. It is handed back
 * because registry.press() stands for the back key, and view because some tests unmount the screen
 * midway.
 */
function open(registry = new BackRegistry()) {
  const props = {
    showProd: jest.fn(),
    showMe: jest.fn(),
    showProfilMe: jest.fn(),
    showGain: jest.fn(),
    setUsers: jest.fn(),
    close: jest.fn(),
  };
  const view = render(
    <RegistryContext.Provider value={registry}>
      <Profil {...props} />
    </RegistryContext.Provider>,
  );
  return {props, registry, view};
}

const field = (name: string) => screen.getByTestId(`profil-${name}`);
const value = (name: string) => field(name).props.value;
// The Android host switch carries its state as `on`.
const sexOn = () => screen.getByTestId('profil-sexe').props.on;

/** Types a value character by character, as the keyboard would, then leaves the field. */
function typeAndLeave(name: string, text: string) {
  fireEvent(field(name), 'focus');
  // '98765432' gives eight change events, '9', '98' and so on up to the full number, between one
  // focus and one blur. An empty text gives no change event.
  for (let i = 1; i <= text.length; i++)
    fireEvent.changeText(field(name), text.slice(0, i));
  fireEvent(field(name), 'blur');
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // The map outlives a test, so a profile stored by one test would otherwise be loaded at the next
  // opening.
  store.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Failures are logged by design; keep the output readable.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The polling tests switch to fake timers, which would otherwise stay on for the tests that
  // follow.
  jest.useRealTimers();
});

describe('opening', () => {
  it('with nothing stored: the alert, an empty form, (0), no request, and the back key closes', async () => {
    const backend = fakeFetch(demo);
    const {props, registry} = open();
    await flush();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe(OPENING_ALERT);
    expect(value('nom')).toBe('');
    expect(field('nom').props.placeholder).toBe('Votre nom & prenom');
    expect(value('telephone')).toBe('');
    expect(sexOn()).toBe(false);
    expect(screen.getByTestId('profil-date-text')).toHaveTextContent(
      '01/01/2000',
    );
    expect(screen.getByTestId('profil-factures-count')).toHaveTextContent(
      '(0)',
    );
    // An empty form has no invoice id and no profile id, so invoices, vehicles and the mail are
    // all left alone.
    expect(backend.calls).toHaveLength(0);
    expect(props.setUsers).not.toHaveBeenCalled();
    registry.press();
    expect(props.close).toHaveBeenCalledTimes(1);
  });

  // Both rows expect the same outcome: a rejected subscription must not keep the stored profile
  // from loading.
  it.each([
    ['subscribed', () => Promise.resolve()],
    [
      'offline (the subscription fails)',
      () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')),
    ],
  ])(
    'with a stored profile, %s: the form, the hub id, the mail, vehicles and invoices by client code',
    async (_n, subscribe) => {
      const spy = jest
        .spyOn(push, 'subscribeToTopics')
        .mockImplementation(subscribe);
      store.set('profil', JSON.stringify({...SAMI, telephone: '22123456'}));
      const backend = fakeFetch(demo);
      const {props} = open();
      await flush();
      expect(spy).toHaveBeenCalledWith('olk');
      expect(value('nom')).toBe('Sami Ben Salah');
      expect(value('telephone')).toBe('22123456');
      expect(value('codecli')).toBe('41001');
      expect(value('rib')).toBe('08006012345678901234');
      expect(screen.getByTestId('profil-date-text')).toHaveTextContent(
        '12/04/1985',
      );
      expect(props.setUsers).toHaveBeenCalledWith(1);
      expect(JSON.parse(backend.to(MAIL)[0].body ?? '')).toEqual({
        username: 'Sami Ben Salah',
      });
      // The client code wins over the telephone, which this profile also has, and goes out as the
      // number that was stored.
      expect(backend.invoiceIds()).toEqual([41001]);
      expect(backend.to(VEHICULES(1))).toHaveLength(1);
      expect(screen.getByTestId('profil-factures-count')).toHaveTextContent(
        '(3)',
      );
    },
  );

  it('asks the invoices by phone number when the stored client code is empty, and shows "femme"', async () => {
    store.set('profil', JSON.stringify(LEILA));
    const backend = fakeFetch(demo);
    open();
    await flush();
    expect(backend.invoiceIds()).toEqual(['98765432']);
    expect(screen.getByTestId('profil-factures-count')).toHaveTextContent(
      '(2)',
    );
    expect(sexOn()).toBe(true);
  });

  // The stored profile is taken only once the push subscription has answered: a profile taken
  // meanwhile stays in the form, and the hub keeps its id.
  it.each<
    [
      string,
      (opened: ReturnType<typeof open>) => void,
      string | null,
      unknown[][],
    ]
  >([
    [
      'a recognition',
      () => typeAndLeave('telephone', '98765432'),
      'Leila Trabelsi',
      [[2]],
    ],
    [
      'a new profile',
      () => fireEvent.press(screen.getByTestId('profil-nouveau')),
      '',
      [],
    ],
    [
      'the account removed',
      () => {
        fireEvent.press(screen.getByTestId('profil-delete'));
        fireEvent.press(screen.getByTestId('profil-suppression-confirmer'));
      },
      '',
      [],
    ],
    [
      'a recognition, then the screen closed',
      ({view}) => {
        typeAndLeave('telephone', '98765432');
        view.unmount();
      },
      null,
      [[2]],
    ],
  ])(
    'with a stored profile and %s while subscribing: the stored one is not taken late',
    async (_n, meanwhile, nom, users) => {
      // Replaced by the promise's own resolve once the screen calls subscribeToTopics, so the test
      // decides when the subscription answers. Until then the stored profile is not taken.
      let subscribed = () => {};
      jest
        .spyOn(push, 'subscribeToTopics')
        .mockImplementation(
          () => new Promise<void>(resolve => (subscribed = resolve)),
        );
      store.set('profil', JSON.stringify({...SAMI, telephone: '22123456'}));
      const backend = fakeFetch(demo);
      const opened = open();
      await flush();
      meanwhile(opened);
      await flush();
      await act(async () => subscribed());
      await flush();
      // null marks the row whose screen was unmounted: no field is left to read, so the hub calls
      // and the requests are the evidence.
      if (nom !== null) expect(value('nom')).toBe(nom);
      // [[2]] means one call with Leila's id and none with Sami's id 1; [] means the hub was given
      // no id at all.
      expect(opened.props.setUsers.mock.calls).toEqual(users);
      expect(backend.to(VEHICULES(1))).toHaveLength(0);
      expect(backend.invoiceIds()).not.toContain(41001);
    },
  );

  it('opens the invoice dialog from the top bar', async () => {
    store.set('profil', JSON.stringify(LEILA));
    fakeFetch(demo);
    open();
    await flush();
    fireEvent.press(screen.getByTestId('profil-factures'));
    expect(screen.getByTestId('factures-title')).toHaveTextContent(
      'Liste des factures (2)',
    );
    expect(screen.getByTestId('factures-row-1')).toBeTruthy();
  });
});

describe('recognition', () => {
  it('by phone: nothing while typing, one request on leaving, the profile everywhere; unchanged leaves send nothing', async () => {
    const backend = fakeFetch(demo);
    const {props} = open();
    await flush();
    fireEvent(field('telephone'), 'focus');
    for (const t of ['2', '22', '221', '22123456'])
      fireEvent.changeText(field('telephone'), t);
    expect(backend.to(PROFIL('22123456'))).toHaveLength(0);
    // Filtering on 'get-profil' counts the phone look-ups alone: the client code address has
    // 'getProfilByCode' and the invoice address 'by-profile-id', and neither contains that text.
    expect(
      backend.calls.filter(c => c.url.includes('get-profil')),
    ).toHaveLength(0);
    fireEvent(field('telephone'), 'blur');
    await flush();
    expect(
      backend.calls.filter(c => c.url.includes('get-profil')).map(c => c.url),
    ).toEqual([PROFIL('22123456')]);
    expect(
      alert.mock.calls.filter(c => c[0] === 'Profil existant!'),
    ).toHaveLength(1);
    expect(value('nom')).toBe('Sami Ben Salah');
    expect(value('telephone')).toBe('22123456');
    expect(props.setUsers).toHaveBeenLastCalledWith(1);
    expect(JSON.parse(store.get('profil') ?? '')).toEqual({
      ...SAMI,
      telephone: '22123456',
    });
    expect(backend.to(VEHICULES(1))).toHaveLength(1);
    expect(JSON.parse(backend.to(MAIL)[0].body ?? '')).toEqual({
      username: 'Sami Ben Salah',
    });

    // The field now holds the recognised number, so leaving or submitting it unchanged must not
    // look it up again.
    fireEvent(field('telephone'), 'focus');
    fireEvent(field('telephone'), 'blur');
    fireEvent(field('telephone'), 'submitEditing');
    await flush();
    expect(
      backend.calls.filter(c => c.url.includes('get-profil')),
    ).toHaveLength(1);
  });

  it('the last digit, "OK" and leaving the field handled before the screen redraws: one request with the whole number', async () => {
    const backend = fakeFetch(demo);
    open();
    await flush();
    fireEvent(field('telephone'), 'focus');
    fireEvent.changeText(field('telephone'), '2212345');
    // One act around the three events puts off the redraw until the end. A handler relying on the
    // last render would still see '2212345', and "OK" followed by the blur could send two
    // requests, so the screen has to work from the newest text.
    await act(async () => {
      fireEvent.changeText(field('telephone'), '22123456');
      fireEvent(field('telephone'), 'submitEditing');
      fireEvent(field('telephone'), 'blur');
    });
    await flush();
    expect(
      backend.calls.filter(c => c.url.includes('get-profil')).map(c => c.url),
    ).toEqual([PROFIL('22123456')]);
    expect(value('nom')).toBe('Sami Ben Salah');
  });

  it('a client code filled in by the recognition while its field is focused asks nothing on leaving', async () => {
    const backend = fakeFetch(demo);
    open();
    await flush();
    fireEvent(field('telephone'), 'focus');
    fireEvent.changeText(field('telephone'), '22123456');
    fireEvent(field('telephone'), 'blur');
    // The focus comes before the reply is applied, so the field goes from '' to '41001' while
    // focused. A plain comparison with the text at focus would take that for typing and send a
    // code look-up.
    fireEvent(field('codecli'), 'focus');
    await flush();
    expect(value('codecli')).toBe('41001');
    fireEvent(field('codecli'), 'blur');
    await flush();
    expect(
      backend.calls.filter(c => c.url.includes('getProfilByCode')),
    ).toHaveLength(0);
  });

  it('by client code: the form holds the code as text', async () => {
    fakeFetch(demo);
    open();
    await flush();
    fireEvent(field('codecli'), 'focus');
    fireEvent.changeText(field('codecli'), '41001');
    fireEvent(field('codecli'), 'submitEditing');
    await flush();
    expect(value('codecli')).toBe('41001');
    expect(value('telephone')).toBe('22123456');
    expect(JSON.parse(store.get('profil') ?? '').codecli).toBe(41001);
  });

  // The replies differ in kind (an empty list, HTTP 500, a JSON object) but must end alike: the
  // customer counts as not found.
  it.each([
    ['an unknown number', (url: string) => demo(url)],
    [
      'a failed request',
      (url: string, body?: string) =>
        url.includes('get-profil')
          ? {status: 500, text: '<html>'}
          : demo(url, body),
    ],
    [
      'a reply that is not a list',
      (url: string, body?: string) =>
        url.includes('get-profil')
          ? {text: '{"status":"error"}'}
          : demo(url, body),
    ],
  ])(
    '%s: no alert, the form keeps what was typed, nothing stored',
    async (_n, route) => {
      fakeFetch(route);
      const {props} = open();
      await flush();
      // Typed before the number, so that a look-up that cleared the other fields would be noticed.
      fireEvent.changeText(field('nom'), 'Nouveau Client');
      typeAndLeave('telephone', '20000001');
      await flush();
      expect(
        alert.mock.calls.filter(c => c[0] === 'Profil existant!'),
      ).toHaveLength(0);
      expect(value('telephone')).toBe('20000001');
      expect(value('nom')).toBe('Nouveau Client');
      expect(store.has('profil')).toBe(false);
      expect(props.setUsers).not.toHaveBeenCalled();
    },
  );

  it('still stores the profile and tells the hub when the screen closed meanwhile', async () => {
    const backend = fakeFetch((url, body) =>
      url.includes('get-profil') ? 'hold' : demo(url, body),
    );
    const {props, view} = open();
    await flush();
    typeAndLeave('telephone', '22123456');
    // Closing while the look-up is held separates its effects: storage and the hub still get the
    // profile, but the alert must not appear over whatever screen comes next.
    view.unmount();
    await backend
      .to(PROFIL('22123456'))[0]
      .release({text: JSON.stringify([SAMI])});
    await flush();
    expect(props.setUsers).toHaveBeenCalledWith(1);
    expect(JSON.parse(store.get('profil') ?? '').telephone).toBe('22123456');
    expect(
      alert.mock.calls.filter(c => c[0] === 'Profil existant!'),
    ).toHaveLength(0);
  });
});

describe('form edits', () => {
  it('the switch gives "femme" and "homme"; a picked day shows day first', async () => {
    fakeFetch(demo);
    open();
    await flush();
    fireEvent(screen.getByTestId('profil-sexe'), 'valueChange', true);
    expect(sexOn()).toBe(true);
    fireEvent(screen.getByTestId('profil-sexe'), 'valueChange', false);
    expect(sexOn()).toBe(false);

    fireEvent.press(screen.getByTestId('profil-date'));
    // From 01/01/2000, ten years back gives 1990, month plus gives 01/02/1990, and day minus wraps
    // inside the month to 28/02/1990 instead of returning to January. With the year still at 2000
    // the wrap would land on the 29th.
    fireEvent.press(screen.getByTestId('profil-jour-year-moins10'));
    fireEvent.press(screen.getByTestId('profil-jour-month-plus'));
    fireEvent.press(screen.getByTestId('profil-jour-day-moins'));
    fireEvent.press(screen.getByTestId('profil-jour-ok'));
    expect(screen.queryByTestId('profil-jour')).toBeNull();
    expect(screen.getByTestId('profil-date-text')).toHaveTextContent(
      '28/02/1990',
    );
  });

  it('the back key closes the open pickers and the invoice list one at a time, and keeps what was typed', async () => {
    fakeFetch(demo);
    const {props, registry} = open();
    await flush();
    fireEvent.changeText(field('nom'), 'Karim Mansour');
    // fireEvent wraps itself in act, but registry.press() does not, and closing a picker changes
    // state.
    const pressBack = () => act(() => registry.press());

    fireEvent.press(screen.getByTestId('profil-date'));
    // Changed but not confirmed: the picker shows 1990, yet the form must read 01/01/2000 again
    // after the back key.
    fireEvent.press(screen.getByTestId('profil-jour-year-moins10'));
    expect(screen.getByTestId('profil-jour-year')).toHaveTextContent('1990');
    pressBack();
    expect(screen.queryByTestId('profil-jour')).toBeNull();
    expect(screen.getByTestId('profil-date-text')).toHaveTextContent(
      '01/01/2000',
    );

    fireEvent.press(screen.getByTestId('profil-marque'));
    expect(screen.getByTestId('profil-marque-modal')).toBeTruthy();
    pressBack();
    expect(screen.queryByTestId('profil-marque-modal')).toBeNull();

    fireEvent.press(screen.getByTestId('profil-factures'));
    expect(screen.getByTestId('factures-modal')).toBeTruthy();
    pressBack();
    expect(screen.queryByTestId('factures-modal')).toBeNull();

    // Three presses closed three dialogs. Had one of them reached the screen as well, close would
    // have been called; the fourth finds nothing open and does close it.
    expect(props.close).not.toHaveBeenCalled();
    expect(value('nom')).toBe('Karim Mansour');
    pressBack();
    expect(props.close).toHaveBeenCalledTimes(1);
  });
});

describe('invoice polling', () => {
  const sami = () =>
    store.set('profil', JSON.stringify({...SAMI, telephone: '22123456'}));

  it('asks every second while the form holds an id, and stops when the screen goes away', async () => {
    // Has to run before open(), or the poll would be scheduled on the real clock and
    // advanceTimersByTime would not move it.
    jest.useFakeTimers();
    sami();
    const backend = fakeFetch(demo);
    const {view} = open();
    await flush();
    expect(backend.invoiceIds()).toEqual([41001]);
    // One second at a time with a flush in between, so that a reply is in before the next tick.
    // The request at opening plus three ticks makes four.
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await flush();
    }
    expect(backend.invoiceIds()).toEqual([41001, 41001, 41001, 41001]);
    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(backend.invoiceIds()).toHaveLength(4);
  });

  it('never overlaps: a slow reply holds the next poll back, and the poll after it asks again', async () => {
    jest.useFakeTimers();
    sami();
    const backend = fakeFetch((url, body) =>
      url === INVOICES ? 'hold' : demo(url, body),
    );
    open();
    await flush();
    // Three ticks pass while the first request is unanswered. They are skipped and not queued, so
    // the count stays at 1 and releasing the reply sets off no burst.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(backend.to(INVOICES)).toHaveLength(1);
    await backend.to(INVOICES)[0].release({text: invoices(3)});
    expect(screen.getByTestId('profil-factures-count')).toHaveTextContent(
      '(3)',
    );
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(backend.to(INVOICES)).toHaveLength(2);
  });

  it('drops a reply for a former profile id and asks for the recognised one', async () => {
    jest.useFakeTimers();
    sami();
    const backend = fakeFetch((url, body) =>
      url === INVOICES ? 'hold' : demo(url, body),
    );
    open();
    await flush();
    fireEvent(field('telephone'), 'focus');
    fireEvent.changeText(field('telephone'), '98765432');
    fireEvent(field('telephone'), 'blur');
    await flush();
    expect(value('nom')).toBe('Leila Trabelsi');
    // This reply belongs to the request for 41001, but the form now holds Leila, so its three
    // invoices must not be shown.
    await backend.to(INVOICES)[0].release({text: invoices(3)});
    expect(screen.getByTestId('profil-factures-count')).toHaveTextContent(
      '(0)',
    );
    // Recognising Leila sent no invoice request of its own while the old one was pending; this
    // tick does, with her telephone as the id.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(backend.invoiceIds()).toEqual([41001, '98765432']);
    await backend.to(INVOICES)[1].release({text: invoices(2)});
    expect(screen.getByTestId('profil-factures-count')).toHaveTextContent(
      '(2)',
    );
  });

  it('a failed poll keeps the list, and the next one asks again', async () => {
    jest.useFakeTimers();
    sami();
    // The route reads this flag at each request, so the same backend can serve the opening and
    // then start to fail.
    let fail = false;
    const backend = fakeFetch((url, body) =>
      url === INVOICES && fail ? {status: 500, text: ''} : demo(url, body),
    );
    open();
    await flush();
    expect(screen.getByTestId('profil-factures-count')).toHaveTextContent(
      '(3)',
    );
    fail = true;
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await flush();
    expect(screen.getByTestId('profil-factures-count')).toHaveTextContent(
      '(3)',
    );
    // The failed request must also stop counting as pending, or this tick would be skipped like
    // one behind a slow reply. Opening, failed poll and this one make three.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(backend.to(INVOICES)).toHaveLength(3);
  });
});
