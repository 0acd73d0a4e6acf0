import {getItem, setItem} from '../../platform/keyValue';
import {GAME_STATE_KEY} from '../../services/gameState';
import {PROFIL_KEY} from '../../services/storedProfile';
import {
  closeAttempts,
  parseEtatJeu,
  parseProfil,
  spendAttempt,
} from './jeuxRules';

// What the wheel keeps on the phone: the game state, the time of the last spin; and the profile
// it reads. A failed read or write is logged and the game goes on.

const DATE_KEY = 'date';

/** The stored profile as a whole record; null when none is stored or it cannot be read. */
export async function readProfil(): Promise<Record<string, unknown> | null> {
  try {
    return parseProfil(await getItem(PROFIL_KEY));
  } catch (e) {
    console.warn('profile not read: ', e);
    return null;
  }
}

/** One spin: the time of the spin, then the stored game state less one attempt. */
export async function storeSpentAttempt(): Promise<void> {
  try {
    const stored = parseEtatJeu(await getItem(GAME_STATE_KEY));
    await setItem(DATE_KEY, JSON.stringify(Date.now()));
    if (stored)
      await setItem(GAME_STATE_KEY, JSON.stringify(spendAttempt(stored)));
  } catch (e) {
    console.warn('spent attempt not stored: ', e);
  }
}

/** A win: the stored game state keeps no attempt. */
export async function closeStoredGame(): Promise<void> {
  try {
    const stored = parseEtatJeu(await getItem(GAME_STATE_KEY));
    if (stored)
      await setItem(GAME_STATE_KEY, JSON.stringify(closeAttempts(stored)));
  } catch (e) {
    console.warn('game state not closed: ', e);
  }
}
