/*
 * Exercises `JeuxScreen`, a prize wheel, with a fake clock, a stubbed `fetch` and a mocked
 * storage. A test first stores a game state and a profile and sets the replies, and only then
 * opens the screen, which reads them at once. It fixes `Math.random` to choose the slot, presses
 * the wheel, moves the clock and looks at the angle, the sounds, the alerts, the requests and the
 * stored attempts. The request log and the sound list are shared by the tests and emptied before
 * each one.
 */
import React from 'react';
import {Alert} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Sound from 'react-native-sound';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {BackRegistry, RegistryContext} from '../../../navigation/backKeys';
import {JeuxScreen} from '../JeuxScreen';
import {DEMO_WHEEL as ITEMS} from '../../../testing/wheel';
import {
  EMPTY_ATTEMPTS,
  SAVE_FAILED,
  WHEEL_LOADING,
  WHEEL_MISSING,
} from '../jeuxRules';

type Answer = {status?: number; text: string};
/**
 * An `Error` stands for a request that gets no reply, and a promise for one the test answers when
 * it chooses.
 */
type Static = Answer | Error | Promise<Answer>;
/**
 * The function form is called at each request, which lets the first read fail and the next
 * succeed.
 */
type Reply = Static | (() => Static);

const store = (AsyncStorage as unknown as {__store: Map<string, string>})
  .__store;
/**
 * The mocked module lists the sounds it creates. A spin creates one, so the length tells how many
 * spins really started.
 */
const sounds = (
  Sound as unknown as {instances: {play: jest.Mock; stop: jest.Mock}[]}
).instances;

/**
 * `chance` is the range of the draw. A test reaches slot k with a random value of k / 12 + 0.001,
 * where the small addition keeps rounding from falling into the slot before.
 */
const GAME = {
  id_game: 3,
  actif: 1,
  chance: 12,
  nombre_tentatives: 5,
  gagnant_facebook: 'Nour',
  adresse_facebook: 'Sfax',
  prix_facebook: 'Bon 50',
};
const PROFIL = {
  id: 1,
  nom: 'Sami',
  email: 's@x.tn',
  adresse: 'Sousse',
  telephone: '22123456',
  profession: 'Prof',
  sexe: 'homme',
  date_naissance: '1985-04-12',
  rib: '0800',
};

/**
 * Filled by the stub in sending order, including the requests that end in an error.
 */
const calls: {url: string; init?: RequestInit}[] = [];

/**
 * Replies for the ordinary case, of which a test replaces those it is about. A key is matched as a
 * part of the address and the first match wins, so no key may be contained in the address of
 * another route.
 */
function stubBackend(routes: Partial<Record<string, Reply>>) {
  const base: Record<string, Reply> = {
    'get-items': {text: JSON.stringify(ITEMS)},
    'get-game-state': {text: JSON.stringify([GAME])},
    'dernier-gagnant': {
      text: '[{"nom":"Amira","adresse":"Hammam Sousse","label":"Bon 20"}]',
    },
    'save-gagnant': {text: 'true'},
    'email_gagnant.php': {text: '{"status":"success"}'},
    ...routes,
  } as Record<string, Reply>;
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    calls.push({url, init});
    const key = Object.keys(base).find(k => url.includes(k));
    // A request without a route is rejected, so a new one has to be added to the base replies.
    if (!key) throw new Error(`unexpected ${url}`);
    const route = base[key];
    // The await serves plain replies and held promises alike.
    const reply = await (typeof route === 'function' ? route() : route);
    // Errors are passed around as plain values and thrown only once a request is made, so an
    // unused one never becomes an unhandled rejection.
    if (reply instanceof Error) throw reply;
    const status = reply.status ?? 200;
    // Follows the rule of `fetch`: `ok` covers 200 to 299, and an HTTP error such as 500 resolves
    // instead of rejecting.
    return {
      ok: status >= 200 && status < 300,
      status,
      // The body can be read only through `text()`; code calling `json()` would fail under this
      // stub.
      text: async () => reply.text,
    } as Response;
  });
}

const sent = (what: string) => calls.filter(c => c.url.includes(what));

/**
 * A null argument writes nothing, which leaves the key as it was: absent, after the reset before
 * each test.
 */
function stored(etat: object | null, profil: object | null = PROFIL) {
  if (etat) store.set('game-state', JSON.stringify(etat));
  if (profil) store.set('profil', JSON.stringify(profil));
}

/**
 * Must come after the storage and the backend are set. Advancing by 0 ms runs the timers already
 * due and lets the pending promises settle, so the screen has its first data on return. The
 * registry is handed back so a test can send the back key.
 */
async function open() {
  const back = jest.fn();
  const redirectToProfile = jest.fn();
  const registry = new BackRegistry();
  render(
    <RegistryContext.Provider value={registry}>
      <JeuxScreen back={back} redirectToProfile={redirectToProfile} />
    </RegistryContext.Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  return {back, redirectToProfile, registry};
}

const wheel = () => screen.getByTestId('jeux-roue');
/**
 * The async `act` also flushes the promises started by the press, but it does not move the clock.
 */
const spin = () => act(async () => fireEvent.press(wheel()));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The last alert as title, message and buttons. The cast hides that the result is undefined when
 * no alert was raised.
 */
const lastAlert = () =>
  (Alert.alert as jest.Mock).mock.calls.at(-1) as [
    string,
    string?,
    {text: string; onPress?: () => void}[]?,
  ];
/**
 * Gives null when no game state is stored, instead of failing to parse.
 */
const storedEtat = () => JSON.parse(store.get('game-state') ?? 'null');

beforeEach(() => {
  jest.useFakeTimers();
  store.clear();
  // Emptied in place: `sounds` is the very array the mocked module fills, so a new array would no
  // longer receive anything.
  calls.length = 0;
  sounds.length = 0;
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('opening', () => {
  it('shows the attempts, the last winner and the Facebook winner', async () => {
    // The daily figure, 100, is far above the total of 5, so the number shown can only be the
    // total.
    stored({...GAME, nombre_tentatives: 5, nombre_tentatives_jour: 100});
    stubBackend({});
    await open();
    expect(screen.getByTestId('jeux-tentatives')).toHaveTextContent(
      'Total tentatives restantes pour ce jeux 5',
    );
    expect(screen.getByTestId('jeux-tentatives-note')).toHaveTextContent(
      'Ce jeux sera verouiller aprés (5) tentative',
    );
    expect(screen.getByTestId('jeux-dernier-gagnant-nom')).toHaveTextContent(
      'Amira - Hammam Sousse',
    );
    expect(screen.getByTestId('jeux-dernier-gagnant-label')).toHaveTextContent(
      'Bon 20',
    );
    expect(screen.getByTestId('jeux-facebook-nom')).toHaveTextContent(
      'Nour - Sfax',
    );
    expect(screen.getByTestId('jeux-facebook-prix')).toHaveTextContent(
      'Bon 50',
    );
    expect(screen.getByText(' Gagnant facebook')).toBeTruthy();
    expect(sent('get-items')).toHaveLength(1);
    expect(sent('get-game-state')).toHaveLength(1);
    expect(wheel().props.accessibilityState?.disabled).toBe(false);
  });

  it('shows no card for an empty Facebook winner nor for an empty winner list, and survives failed loads', async () => {
    // An empty name has to hide the Facebook card even though the address and the prize are still
    // filled in.
    stored({
      ...GAME,
      gagnant_facebook: '',
      nombre_tentatives: 5,
      nombre_tentatives_jour: 100,
    });
    stubBackend({
      'dernier-gagnant': {text: '[]'},
      'get-items': {status: 500, text: ''},
    });
    await open();
    expect(screen.queryByTestId('jeux-facebook')).toBeNull();
    expect(screen.queryByTestId('jeux-dernier-gagnant')).toBeNull();
    // Without its items the wheel stays still and says so.
    expect(screen.getByTestId('jeux-roue-etat')).toHaveTextContent(
      WHEEL_MISSING,
    );
    await spin();
    // One load at opening and one from the press: without items, a press loads them again instead
    // of spinning.
    expect(sent('get-items')).toHaveLength(2);
    expect(sent('save-gagnant')).toHaveLength(0);
    expect(storedEtat().nombre_tentatives).toBe(5);
    expect(sounds).toHaveLength(0);
  });

  it('shows nothing without a stored game state, and the back key still leaves', async () => {
    stubBackend({});
    const {back, registry} = await open();
    expect(screen.getByTestId('JeuxScreen')).toBeTruthy();
    expect(screen.queryByTestId('jeux-roue')).toBeNull();
    // The key goes through the registry, so it must be handled even when no wheel is drawn.
    act(() => registry.press());
    expect(back).toHaveBeenCalledTimes(1);
  });

  // An id of 0, as a number or as a string, counts as no profile at all, like a missing id.
  it.each([
    ['none', null],
    ['id 0', {...PROFIL, id: 0}],
    ['id "0"', {...PROFIL, id: '0'}],
    ['no id', {nom: 'Sans id'}],
  ])(
    'opens the profile for a stored profile with %s, and never spins',
    async (_n, profil) => {
      store.set(
        'game-state',
        JSON.stringify({
          ...GAME,
          nombre_tentatives: 5,
          nombre_tentatives_jour: 100,
        }),
      );
      if (profil) store.set('profil', JSON.stringify(profil));
      stubBackend({});
      const {redirectToProfile} = await open();
      expect(redirectToProfile).toHaveBeenCalledTimes(1);
      await spin();
      // No sound and still 5 attempts: the press was refused before anything was spent.
      expect(sounds).toHaveLength(0);
      expect(storedEtat().nombre_tentatives).toBe(5);
    },
  );

  it('ignores a short item list', async () => {
    stored({...GAME, nombre_tentatives: 5, nombre_tentatives_jour: 100});
    // A list cut to its first four items arrives with a good status, yet must not be used for a
    // spin.
    stubBackend({'get-items': {text: JSON.stringify(ITEMS.slice(0, 4))}});
    await open();
    await spin();
    expect(sounds).toHaveLength(0);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('the draw range', () => {
  const SQLSTATE = 'SQLSTATE[HY000] [2002] Connection refused';

  it.each<[string, Static]>([
    ['no reply', new TypeError('Network request failed')],
    ['HTTP 500', {status: 500, text: '<html></html>'}],
    ['the database-down text', {text: SQLSTATE}],
    ['a reply that is not JSON', {text: '<html></html>'}],
    ['a range of 0', {text: JSON.stringify([{...GAME, chance: '0'}])}],
    [
      'a range that is not a whole number',
      {text: JSON.stringify([{...GAME, chance: 'beaucoup'}])},
    ],
  ])(
    'after %s the wheel stays still, says so, and a press only reads it again',
    async (_n, failure) => {
      stored({...GAME, nombre_tentatives: 5, nombre_tentatives_jour: 100});
      let reads = 0;
      // Only the first read fails, so the press that follows gets a valid range.
      stubBackend({
        'get-game-state': () =>
          ++reads === 1 ? failure : {text: JSON.stringify([GAME])},
      });
      jest.spyOn(Math, 'random').mockReturnValue(0); // slot 0 would be a prize
      await open();
      expect(screen.getByTestId('jeux-roue-etat')).toHaveTextContent(
        WHEEL_MISSING,
      );
      // A press asks again.
      expect(wheel().props.accessibilityState?.disabled).toBe(false);
      await spin();
      // Longer than the 4500 ms of a turn, so a spin started by mistake would have shown its
      // result by now.
      await wait(5000);
      expect(sounds).toHaveLength(0);
      expect(sent('save-gagnant')).toHaveLength(0);
      expect(sent('email_gagnant.php')).toHaveLength(0);
      expect(Alert.alert).not.toHaveBeenCalled();
      expect(storedEtat()).toMatchObject({
        nombre_tentatives: 5,
        nombre_tentatives_jour: 100,
      });
      expect(screen.getByTestId('jeux-tentatives')).toHaveTextContent(
        'Total tentatives restantes pour ce jeux 5',
      );
      // The press asked again, and the wheel is now ready.
      expect(sent('get-game-state')).toHaveLength(2);
      expect(screen.queryByTestId('jeux-roue-etat')).toBeNull();
      expect(wheel().props.accessibilityState?.disabled).toBe(false);
    },
  );

  it('answering late: a press meanwhile spends and draws nothing and asks no second time', async () => {
    stored({...GAME, nombre_tentatives: 5, nombre_tentatives_jour: 100});
    // A placeholder for the type checker; the promise built on the next line replaces it at once
    // with its resolver.
    let answer: (r: Answer) => void = () => {};
    stubBackend({'get-game-state': new Promise<Answer>(r => (answer = r))});
    jest.spyOn(Math, 'random').mockReturnValue(0);
    await open();
    expect(screen.getByTestId('jeux-roue-etat')).toHaveTextContent(
      WHEEL_LOADING,
    );
    expect(wheel().props.accessibilityState?.disabled).toBe(true);
    await wait(1000);
    await spin();
    // The press came while the wheel was disabled, and the read already under way is not doubled.
    expect(sent('get-game-state')).toHaveLength(1);
    await act(async () => answer({text: JSON.stringify([GAME])}));
    // Time for a remembered press to show itself: it must not turn into a spin once the range
    // arrives.
    await wait(5000);
    expect(sounds).toHaveLength(0);
    expect(sent('save-gagnant')).toHaveLength(0);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(storedEtat()).toMatchObject({nombre_tentatives: 5});
    expect(wheel().props.accessibilityState?.disabled).toBe(false);
    // The next press spins with the range read.
    await spin();
    expect(sounds).toHaveLength(1);
    await wait(0);
    expect(sent('save-gagnant')).toHaveLength(1);
  });

  it('keeps the range it has when a later read fails', async () => {
    stored({...GAME, nombre_tentatives: 5, nombre_tentatives_jour: 100});
    // The first read is good and each later one fails, which is the reverse of the cases above.
    let reads = 0;
    stubBackend({
      'get-game-state': () =>
        ++reads === 1
          ? {text: JSON.stringify([GAME])}
          : {status: 500, text: ''},
    });
    jest.spyOn(Math, 'random').mockReturnValue(3 / 12 + 0.001); // "Rejouer": a loss
    await open();
    await spin();
    await wait(4500);
    // Pressing the alert's button is what starts the second read, the one that fails.
    await act(async () => lastAlert()[2]![0].onPress!());
    await wait(0);
    expect(sent('get-game-state')).toHaveLength(2);
    expect(wheel().props.accessibilityState?.disabled).toBe(false);
    // The range of 12 from the first read still serves: a second sound means a second spin.
    await spin();
    expect(sounds).toHaveLength(2);
  });
});

describe('a spin', () => {
  // A fixed time lets the stored `date` be compared exactly.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1_750_000_000_000));

  it('wins a prize: saves, then mails, turns to its slot, and closes the game after "Ok"', async () => {
    stored({...GAME, nombre_tentatives: 5, nombre_tentatives_jour: 100});
    // Holds the save open so the test can look at the screen between the press and the reply.
    let answer: (r: {text: string}) => void = () => {};
    stubBackend({'save-gagnant': new Promise(r => (answer = r))});
    jest.spyOn(Math, 'random').mockReturnValue(0); // slot 0, one turn
    const {back} = await open();

    await spin();
    expect(sounds).toHaveLength(1);
    expect(sounds[0].play).toHaveBeenCalled();
    expect(screen.getByTestId('jeux-tentatives')).toHaveTextContent(
      'Total tentatives restantes pour ce jeux 4',
    );
    // The attempt is spent at the press, before the save has answered: 5 becomes 4 and 100 becomes
    // 99.
    expect(storedEtat()).toMatchObject({
      nombre_tentatives: 4,
      nombre_tentatives_jour: 99,
    });
    expect(store.get('date')).toBe('1750000000000');
    // Pending save: a second press starts nothing, and no mail has gone.
    await spin();
    expect(sent('save-gagnant')).toHaveLength(1);
    expect(sent('email_gagnant.php')).toHaveLength(0);
    expect(sent('save-gagnant')[0].init?.body).toBe(
      '{"id_profil":1,"label":"Bon 20"}',
    );

    await act(async () => answer({text: 'true'}));
    await wait(0);
    expect(sent('email_gagnant.php')).toHaveLength(1);
    // One full turn of 360 degrees brings slot 0 back to where it started.
    expect(wheel().props['aria-valuenow']).toBe(360);
    expect(wheel().props.accessibilityState?.busy).toBe(true);
    // Loaded at opening, then again once the win is recorded.
    expect(sent('dernier-gagnant')).toHaveLength(2);

    // Checks both sides of the limit: no alert at 4499 ms, and the alert 1 ms later.
    await wait(4499);
    expect(Alert.alert).not.toHaveBeenCalled();
    await wait(1);
    expect(sounds[0].stop).toHaveBeenCalled();
    const [title, message, buttons] = lastAlert();
    expect([title, message, buttons?.map(b => b.text)]).toEqual([
      'Félicitation',
      'Vous avez gagner :Bon 20',
      ['Ok'],
    ]);

    await act(async () => buttons![0].onPress!());
    await wait(0);
    // After a win both counters drop to 0, which closes the game, while the other fields such as
    // `id_game` are kept.
    expect(storedEtat()).toMatchObject({
      nombre_tentatives: 0,
      nombre_tentatives_jour: 0,
      id_game: 3,
    });
    expect(store.get('date')).toBe('1750000000000');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['during the turn', false],
    ['before the save replies', true],
  ])(
    'closes the game of a recorded win when the screen closes %s',
    async (_n, early) => {
      stored({...GAME, nombre_tentatives: 5, nombre_tentatives_jour: 100});
      let answer: (r: Answer) => void = () => {};
      stubBackend({'save-gagnant': new Promise<Answer>(r => (answer = r))});
      jest.spyOn(Math, 'random').mockReturnValue(0); // slot 0: a prize
      const {back} = await open();
      await spin();
      // Here the screen is gone before the save replies, so what follows a recorded win cannot
      // depend on it still being mounted.
      if (early) screen.unmount();
      await act(async () => answer({text: 'true'}));
      await wait(0);
      if (!early) {
        expect(wheel().props['aria-valuenow']).toBe(360);
        screen.unmount();
      }
      // Goes past the end of the turn to show that no alert and no `back` come from a closed
      // screen.
      await wait(5000);
      expect(sent('email_gagnant.php')).toHaveLength(1);
      expect(storedEtat()).toMatchObject({
        nombre_tentatives: 0,
        nombre_tentatives_jour: 0,
      });
      expect(Alert.alert).not.toHaveBeenCalled();
      expect(back).not.toHaveBeenCalled();
    },
  );

  it('keeps the attempts left when the screen closes during a lost turn', async () => {
    stored({...GAME, nombre_tentatives: 5, nombre_tentatives_jour: 100});
    stubBackend({});
    jest.spyOn(Math, 'random').mockReturnValue(3 / 12 + 0.001); // "Rejouer": a loss
    await open();
    await spin();
    await wait(0);
    screen.unmount();
    await wait(5000);
    // Only the attempt spent at the press is missing; unlike a win, a loss does not bring the
    // counters to 0.
    expect(storedEtat()).toMatchObject({
      nombre_tentatives: 4,
      nombre_tentatives_jour: 99,
    });
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // The last column is the number of save requests. Only the refused prize reaches the backend;
  // the other three cases are settled as losses without asking it.
  it.each([
    // label, random for the slot, save reply
    ['a prize the backend refuses', 2 / 12 + 0.001, 'false', 1],
    ['a winnable non-prize', 3 / 12 + 0.001, 'true', 0],
    ['a prize that cannot be landed on', 5 / 12 + 0.001, 'true', 0],
    ['a losing slot', 1 / 12 + 0.001, 'true', 0],
  ])(
    'loses on %s: the wheel stops at 1110 degrees, no mail, and rests after "Ok"',
    async (_n, r, reply, saves) => {
      stored({...GAME, nombre_tentatives: 5, nombre_tentatives_jour: 100});
      stubBackend({'save-gagnant': {text: reply}});
      jest.spyOn(Math, 'random').mockReturnValue(r);
      const {back} = await open();
      await spin();
      await wait(0);
      expect(sent('save-gagnant')).toHaveLength(saves);
      expect(sent('email_gagnant.php')).toHaveLength(0);
      // 1110 is three full turns plus 30 degrees (3 x 360 + 30). It is the same for slots 1, 2, 3
      // and 5, so a loss does not stop on the slot that was drawn.
      expect(wheel().props['aria-valuenow']).toBe(1110);
      await wait(4500);
      const [title, message, buttons] = lastAlert();
      expect([title, message]).toEqual(['À la prochaine!', 'Rejouer']);
      // Counted just before the button is pressed, so the check below sees only the reload that
      // the button causes.
      const itemLoads = sent('get-items').length;
      await act(async () => buttons![0].onPress!());
      await wait(0);
      expect(wheel().props['aria-valuenow']).toBe(0);
      expect(wheel().props.accessibilityState?.busy).toBe(false);
      expect(sent('get-items').length).toBe(itemLoads + 1);
      expect(storedEtat()).toMatchObject({
        nombre_tentatives: 4,
        nombre_tentatives_jour: 99,
      });
      expect(back).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['HTTP 500', {status: 500, text: '<html></html>'}],
    ['no reply', new TypeError('Network request failed')],
    ['an error reply', {text: '{"status":"error","message":"x"}'}],
  ] as const)(
    'stops on a failed save (%s): alert, sound off, wheel at rest, no mail',
    async (_n, reply) => {
      stored({...GAME, nombre_tentatives: 5, nombre_tentatives_jour: 100});
      stubBackend({'save-gagnant': reply as Reply});
      jest.spyOn(Math, 'random').mockReturnValue(0);
      await open();
      await spin();
      await wait(0);
      // A title alone, with no message or buttons, so nothing has to be pressed for the wheel to
      // come to rest.
      expect(lastAlert()).toEqual([SAVE_FAILED, undefined, undefined]);
      expect(sounds[0].stop).toHaveBeenCalled();
      expect(wheel().props['aria-valuenow']).toBe(0);
      expect(wheel().props.accessibilityState?.busy).toBe(false);
      expect(sent('email_gagnant.php')).toHaveLength(0);
      // The attempt is not given back after a failed save: 5 stays at 4.
      expect(storedEtat()).toMatchObject({nombre_tentatives: 4});
      // Runs past the normal end of the turn: the failure must also have cancelled the result
      // alert, leaving a single one.
      await wait(5000);
      expect(Alert.alert).toHaveBeenCalledTimes(1);
    },
  );

  it('allows one spin with one attempt left, then says the attempts are spent', async () => {
    // The total is 1 while the day still allows 5, so the refusal below comes from the total.
    stored({...GAME, nombre_tentatives: 1, nombre_tentatives_jour: 5});
    stubBackend({});
    jest.spyOn(Math, 'random').mockReturnValue(3 / 12 + 0.001);
    await open();
    await spin();
    await wait(4500);
    await act(async () => lastAlert()[2]![0].onPress!());
    expect(screen.getByTestId('jeux-tentatives')).toHaveTextContent(
      'Total tentatives restantes pour ce jeux 0',
    );
    expect(screen.getByTestId('jeux-tentatives-note')).toHaveTextContent(
      'Ce jeux sera verouiller aprés (0) tentative',
    );
    // Kept as raw text, so any write by the refused press that changes the state would show.
    const before = store.get('game-state');
    await spin();
    expect(lastAlert()[0]).toBe(EMPTY_ATTEMPTS);
    // Still the sound of the first spin: the refused press starts none.
    expect(sounds).toHaveLength(1);
    expect(store.get('game-state')).toBe(before);
  });
});
