import {actionUrl, BackendError, getJson, toNumber} from '../api/core';
import {parseJsonObject} from '../lib/json';
import {getItem, setItem} from '../platform/keyValue';

/** The backend's game row plus the device's own attempts counter. */
export type EtatJeu = Record<string, unknown> & {
  id_game?: unknown;
  actif?: unknown;
  chance?: unknown;
  nombre_tentatives: number;
  nombre_tentatives_jour: number;
};

export const GAME_STATE_KEY = 'game-state';

const FIRST_DAY_ATTEMPTS = 100;

const sameGame = (a: unknown, b: unknown) =>
  a !== undefined &&
  a !== null &&
  b !== undefined &&
  b !== null &&
  String(a) === String(b);

/**
 * Merges the backend's state S with the stored state P (null when none). Both counters come
 * out as numbers.
 *
 * The time of the last spin ("date") plays no part: a game with a new id starts from the
 * backend's attempts whether the last spin is recent or 15 minutes old or more, since the new
 * game has had nothing spent on this device yet.
 */
export function mergeEtatJeu(
  backend: Record<string, unknown>,
  stored: Record<string, unknown> | null,
): EtatJeu {
  const fromBackend = toNumber(backend.nombre_tentatives);
  if (!stored) {
    return {
      ...backend,
      nombre_tentatives: fromBackend,
      nombre_tentatives_jour: FIRST_DAY_ATTEMPTS,
    };
  }
  if (sameGame(stored.id_game, backend.id_game)) {
    // The same game keeps what the customer has left.
    const left = toNumber(stored.nombre_tentatives);
    return {...backend, nombre_tentatives: left, nombre_tentatives_jour: left};
  }
  return {
    ...backend,
    nombre_tentatives: fromBackend,
    nombre_tentatives_jour: fromBackend,
  };
}

/** `actif` read as a number: the game is open while it equals 1. */
export const isGameActive = (state: Record<string, unknown>) =>
  toNumber(state.actif) === 1;

/**
 * Start-up step: fetches the game state, merges it with the stored one, stores the result and
 * tells whether the game is open. On any failure it logs, stores nothing and gives false.
 */
export async function syncGameState(): Promise<boolean> {
  try {
    const reply = await getJson(actionUrl('jeux.php', 'get-game-state'));
    if (!Array.isArray(reply))
      throw new BackendError('unexpected', 'reply is not a list');
    const first: unknown = reply[0];
    if (typeof first !== 'object' || first === null || Array.isArray(first)) {
      throw new BackendError('unexpected', 'no game state');
    }
    const backend = first as Record<string, unknown>;
    const merged = mergeEtatJeu(
      backend,
      parseJsonObject(await getItem(GAME_STATE_KEY)),
    );
    await setItem(GAME_STATE_KEY, JSON.stringify(merged));
    return isGameActive(backend);
  } catch (e) {
    console.warn('error fetching game state: ', e);
    return false;
  }
}
