/*
 * Exercises the merge of the backend's game row with the state kept on the device, first as a pure
 * function and then through a full sync. mergeEtatJeu is checked against a table of stored states;
 * syncGameState fetches a stubbed reply, merges it, writes the result under game-state and
 * resolves to whether the game is open. The sync tests share the in-memory AsyncStorage map, which
 * is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {API_URL} from '../../config/AppConfig';
import {mergeEtatJeu, syncGameState} from '../gameState';
import {stubFetch} from '../../testing/stubFetch';

/**
 * The AsyncStorage mock keeps its data in this Map; the double cast is needed because the
 * library's own type has no such property.
 */
const store = (AsyncStorage as unknown as {__store: Map<string, string>})
  .__store;

const S = {
  id_game: 3,
  actif: 1,
  chance: 10,
  nombre_tentatives: 5,
  titre: 'Printemps',
};

describe('mergeEtatJeu', () => {
  // The last two columns are the expected nombre_tentatives and nombre_tentatives_jour. With no
  // stored state the second starts at 100; in the rows with a stored state both take one value, so
  // a stored 2 and 90 give 2 and 2.
  it.each<
    [
      string,
      Record<string, unknown>,
      Record<string, unknown> | null,
      number,
      number,
    ]
  >([
    ['no stored state', S, null, 5, 100],
    [
      'same game: the stored attempts, on both counters',
      S,
      {id_game: 3, nombre_tentatives: 2, nombre_tentatives_jour: 90},
      2,
      2,
    ],
    [
      'same game with spent attempts stays spent',
      S,
      {id_game: 3, nombre_tentatives: 0, nombre_tentatives_jour: 0},
      0,
      0,
    ],
    ['same game, id as text', S, {id_game: '3', nombre_tentatives: '1'}, 1, 1],
    [
      'another game: the backend attempts, on both counters',
      S,
      {id_game: 2, nombre_tentatives: 0, nombre_tentatives_jour: 0},
      5,
      5,
    ],
    ['stored state without a game id', S, {nombre_tentatives: 0}, 5, 5],
    ['backend attempts as text', {...S, nombre_tentatives: '4'}, null, 4, 100],
  ])('%s', (_name, backend, stored, tentatives, jour) => {
    const r = mergeEtatJeu(backend, stored);
    expect(r).toEqual({
      ...backend,
      nombre_tentatives: tentatives,
      nombre_tentatives_jour: jour,
    });
  });
});

describe('syncGameState', () => {
  beforeEach(() => store.clear());

  const stored = () => JSON.parse(store.get('game-state') ?? 'null');

  it('asks the game state, stores the merge and reads actif as a number', async () => {
    const spy = stubFetch({text: JSON.stringify([{...S, actif: '1'}])});
    await expect(syncGameState()).resolves.toBe(true);
    expect(spy.mock.calls[0][0]).toBe(
      `${API_URL}jeux.php?action=get-game-state`,
    );
    // actif is read as a number for the returned flag; the stored copy keeps the text '1' the
    // backend sent.
    expect(stored()).toEqual({
      ...S,
      actif: '1',
      nombre_tentatives: 5,
      nombre_tentatives_jour: 100,
    });
  });

  it.each([
    ['a recent last spin', 60_000],
    ['a last spin 15 minutes old', 900_000],
    ['a last spin a day old', 86_400_000],
  ])(
    'starts a new game from the backend attempts with %s',
    async (_name, age) => {
      store.set(
        'game-state',
        JSON.stringify({
          id_game: 2,
          nombre_tentatives: 0,
          nombre_tentatives_jour: 0,
        }),
      );
      // All three ages must give 5 and 5: once id_game changes from 2 to 3, the time of the last
      // spin has no say.
      store.set('date', JSON.stringify(Date.now() - age));
      stubFetch({text: JSON.stringify([S])});
      await syncGameState();
      expect(stored()).toMatchObject({
        id_game: 3,
        nombre_tentatives: 5,
        nombre_tentatives_jour: 5,
      });
    },
  );

  it('takes an unreadable stored state as none', async () => {
    store.set('game-state', '{broken');
    stubFetch({text: JSON.stringify([S])});
    await syncGameState();
    expect(stored()).toMatchObject({
      nombre_tentatives: 5,
      nombre_tentatives_jour: 100,
    });
  });

  it.each([
    ['0', '0'],
    ['missing', undefined],
    ['2', 2],
  ])('keeps the game closed for actif %s', async (_name, actif) => {
    stubFetch({text: JSON.stringify([{...S, actif}])});
    await expect(syncGameState()).resolves.toBe(false);
    // A closed game's state is still written; the closing shows in the returned flag.
    expect(store.has('game-state')).toBe(true);
  });

  it.each<[string, {status?: number; text: string} | Error]>([
    ['no reply', new TypeError('Network request failed')],
    ['an empty list', {text: '[]'}],
    ['a reply that is not JSON', {text: 'SQLSTATE[HY000] [2002] refused'}],
    ['a reply that is not a list', {text: '{"status":"error"}'}],
    ['HTTP 500', {status: 500, text: '[]'}],
  ])(
    'logs, stores nothing and keeps the game closed on %s',
    async (_name, reply) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      store.set(
        'game-state',
        JSON.stringify({id_game: 3, nombre_tentatives: 2}),
      );
      stubFetch(reply);
      await expect(syncGameState()).resolves.toBe(false);
      // The attempts already stored survive a bad reply, so an outage does not hand the player a
      // fresh set.
      expect(stored()).toEqual({id_game: 3, nombre_tentatives: 2});
      expect(warn.mock.calls[0][0]).toBe('error fetching game state: ');
    },
  );
});
