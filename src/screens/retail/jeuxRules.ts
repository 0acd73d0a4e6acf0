import {toNumber, toText} from '../../api/core';
import type {EtatJeu} from '../../services/gameState';
import {parseJsonObject} from '../../lib/json';
import {parseStoredProfil} from '../../services/storedProfile';

// The prize wheel's rules, kept free of the screen so that every draw can be checked.

/** A uniform random number in [0, 1); injectable so that a draw can be replayed. */
export type Random = () => number;

/** One row of the wheel's item list; its index in the list is its slot. */
export type ItemRoulette = {
  order?: unknown;
  label?: unknown;
  peut_gagner?: unknown;
  gagnant?: unknown;
  [column: string]: unknown;
};

export const SLOTS = 12;
export const SLOT_DEGREES = 30;
/** The slot a losing draw shows. */
export const LOSING_SLOT = 1;
/** Three turns and the losing slot: (12 x 3 + 1) x 30. */
export const LOSING_ANGLE = (SLOTS * 3 + LOSING_SLOT) * SLOT_DEGREES;
/** Where a draw beyond the list lands. */
export const FALLBACK_SLOT = 10;

export const TURN_MS = 3000;
export const RESULT_MS = 4500;

/** The slot of a draw: r in [0, range), kept when the list has it, else slot 10. */
export function drawSlot(
  range: number,
  itemCount: number,
  random: Random,
): number {
  const r = Math.floor(random() * range);
  return r <= itemCount - 1 ? r : FALLBACK_SLOT;
}

/** Whole turns before the stop, from 1 to 6. */
export const drawTurns = (random: Random): number =>
  Math.floor(random() * 6) + 1;

export const targetAngle = (turns: number, slot: number): number =>
  (SLOTS * turns + slot) * SLOT_DEGREES;

/** The flags of a slot are those of the first item sharing its `order`. */
export function flagsOf(
  items: readonly ItemRoulette[],
  slot: number,
): {peutGagner: boolean; gagnant: boolean} {
  const item = items[slot];
  if (!item) return {peutGagner: false, gagnant: false};
  const first = items.find(i => String(i.order) === String(item.order)) ?? item;
  return {
    peutGagner: toNumber(first.peut_gagner) === 1,
    gagnant: toNumber(first.gagnant) === 1,
  };
}

export type Draw = {
  /** The slot the wheel shows. */
  slot: number;
  /** The label of the item shown: the prize when won. */
  label: string;
  /** Where the wheel stops when the prize is confirmed. */
  angle: number;
  /** The drawn item is a prize to record and mail. */
  prize: boolean;
};

/**
 * The draw: the range, then the turns, each from its own random number. A slot that cannot
 * be landed on, or has no item, turns into a loss at slot 1.
 */
export function planDraw(
  items: readonly ItemRoulette[],
  range: number,
  random: Random,
): Draw {
  const slot = drawSlot(range, items.length, random);
  const turns = drawTurns(random);
  const flags = flagsOf(items, slot);
  if (!flags.peutGagner) {
    return {
      slot: LOSING_SLOT,
      label: toText(items[LOSING_SLOT]?.label),
      angle: LOSING_ANGLE,
      prize: false,
    };
  }
  return {
    slot,
    label: toText(items[slot]?.label),
    angle: targetAngle(turns, slot),
    prize: flags.gagnant,
  };
}

/** A save of a prize is confirmed by any JSON value but false, 0, null and the empty text. */
export const isWinReply = (reply: unknown): boolean =>
  reply !== false &&
  reply !== 0 &&
  reply !== null &&
  reply !== '' &&
  reply !== undefined;

export const SAVE_FAILED =
  'Votre gain n’a pas pu être enregistré. Veuillez réessayer.';

/** The result alert's title and message. */
export const resultTexts = (
  won: boolean,
  label: string,
): {title: string; message: string} =>
  won
    ? {title: 'Félicitation', message: `Vous avez gagner :${label}`}
    : {title: 'À la prochaine!', message: 'Rejouer'};

/**
 * The draw range as read from the game row: a whole number of at least 1, else none. A range of 0
 * (nothing read yet, or a failed read) would land every draw on slot 0, which is a prize.
 */
export const drawRange = (value: number): number | null =>
  Number.isInteger(value) && value >= 1 ? value : null;

/** The wheel turns only with one item per slot and a draw range. */
export const wheelReady = (
  items: readonly ItemRoulette[],
  range: number | null,
): boolean => items.length >= SLOTS && range !== null;

export const WHEEL_LOADING = 'Chargement de la roue…';
export const WHEEL_MISSING =
  "La roue n'a pas pu être chargée. Touchez la roue pour réessayer.";

/** The stored "game-state" text read back, counters as numbers; anything else counts as none. */
export function parseEtatJeu(text: string | null): EtatJeu | null {
  const row = parseJsonObject(text);
  if (!row) return null;
  return {
    ...row,
    nombre_tentatives: toNumber(row.nombre_tentatives),
    nombre_tentatives_jour: toNumber(row.nombre_tentatives_jour),
  };
}

/** One spin spends one of each counter. */
export const spendAttempt = (etat: EtatJeu): EtatJeu => ({
  ...etat,
  nombre_tentatives: toNumber(etat.nombre_tentatives) - 1,
  nombre_tentatives_jour: toNumber(etat.nombre_tentatives_jour) - 1,
});

/** A win ends the game for this game state. */
export const closeAttempts = (etat: EtatJeu): EtatJeu => ({
  ...etat,
  nombre_tentatives: 0,
  nombre_tentatives_jour: 0,
});

export const canSpin = (etat: EtatJeu): boolean => etat.nombre_tentatives > 0;

export const EMPTY_ATTEMPTS =
  'Nombre de tentative epuisée rejouer aprés quelques minutes';

/** The two attempt lines under the back picture. */
export function attemptTexts(etat: EtatJeu): {total: string; note: string} {
  const left = etat.nombre_tentatives;
  const total = `Total tentatives restantes pour ce jeux ${left}`;
  if (etat.nombre_tentatives_jour === 0) {
    return {
      total,
      note: left === 0 ? '' : 'Le jeux se relance après quelques minutes',
    };
  }
  return {total, note: `Ce jeux sera verouiller aprés (${left}) tentative`};
}

/** The Facebook winner's card: name and address, then the prize; none without a name. */
export function facebookCard(
  etat: EtatJeu,
): {nom: string; prix: string} | null {
  const nom = etat.gagnant_facebook;
  if (typeof nom !== 'string' || nom === '') return null;
  return {
    nom: `${nom} - ${String(etat.adresse_facebook ?? '')}`,
    prix: String(etat.prix_facebook ?? ''),
  };
}

/** Height of the ornament band, in % of the screen: less room when the winner cards show. */
export const ornamentBandPercent = (
  lastWinner: boolean,
  facebookWinner: boolean,
): number => (lastWinner ? 19 : 29) - (facebookWinner ? 10 : 0);

/** A stored profile may take part only with a real id. */
export function profileId(
  profil: Record<string, unknown> | null,
): number | string | undefined {
  const id = profil?.id;
  if (id === undefined || id === null || id === 0 || id === '0' || id === '')
    return undefined;
  if (typeof id === 'number' || typeof id === 'string') return id;
  return undefined;
}

/** The stored profile as a whole record (the winner mail sends it all). */
export const parseProfil = parseStoredProfil;
