import {
  actionUrl,
  expectList,
  getJson,
  logFailure,
  requestJson,
  scriptUrl,
  toNumber,
  toText,
  write,
} from './core';
import type {RequestOptions} from './core';

// The prize wheel on jeux.php, and the winner mail.

export type DernierGagnant = {nom: string; adresse: string; label: string};

export const itemsUrl = () => actionUrl('jeux.php', 'get-items');
export const gameStateUrl = () => actionUrl('jeux.php', 'get-game-state');
export const dernierGagnantUrl = () => actionUrl('jeux.php', 'dernier-gagnant');
export const saveGagnantUrl = () => actionUrl('jeux.php', 'save-gagnant');
export const emailGagnantUrl = () => scriptUrl('email_gagnant.php');

/** The wheel's items, in slot order; throws when the reply is not a list. */
export async function getItems(): Promise<Record<string, unknown>[]> {
  return expectList(await getJson(itemsUrl()));
}

/** The draw range: `chance` of the game row, as a number; throws without a row. */
export async function getChance(): Promise<number> {
  const rows = expectList(await getJson(gameStateUrl()));
  if (rows.length === 0) throw new Error('no game row');
  return toNumber(rows[0].chance);
}

/** The last winner, none when the list is empty. */
export async function getDernierGagnant(): Promise<DernierGagnant | undefined> {
  const row = expectList(await getJson(dernierGagnantUrl()))[0];
  if (!row) return undefined;
  return {
    nom: toText(row.nom),
    adresse: toText(row.adresse),
    label: toText(row.label),
  };
}

/**
 * Records a prize for a profile and gives the reply (true when it was recorded). Throws when
 * the save did not go through (no reply, a non-2xx status, a reply that is not JSON or an error).
 */
export function saveGagnant(
  idProfil: number | string,
  label: string,
): Promise<unknown> {
  return write({
    method: 'POST',
    url: saveGagnantUrl(),
    json: {id_profil: idProfil, label},
  });
}

/** The mail's fields, in the order the script reads them. */
export const WINNER_MAIL_FIELDS = [
  'nom',
  'email',
  'adresse',
  'telephone',
  'profession',
  'sexe',
  'date_naissance',
  'rib',
] as const;

export function winnerMailForm(
  label: string,
  profil: Record<string, unknown>,
): Record<string, string> {
  const form: Record<string, string> = {message: label};
  for (const field of WINNER_MAIL_FIELDS) form[field] = toText(profil[field]);
  return form;
}

/** Mails a winner; gives the reply, or the failure itself (logged): it never throws. */
export async function sendEmailGagnant(
  label: string,
  profil: Record<string, unknown>,
): Promise<unknown> {
  const opts: RequestOptions = {
    method: 'POST',
    url: emailGagnantUrl(),
    form: winnerMailForm(label, profil),
  };
  try {
    return await requestJson(opts);
  } catch (e) {
    logFailure('winner mail', opts, e);
    return e;
  }
}
