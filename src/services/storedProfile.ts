import {parseJsonObject} from '../lib/json';
import {getItem} from '../platform/keyValue';

/** The key the retail profile is kept under on the phone. */
export const PROFIL_KEY = 'profil';

/** The stored "profil" text read back as an object; anything else (no text, not JSON, a list) gives none. */
export const parseStoredProfil = parseJsonObject;

/** The stored profile's id and phone (the phone as text, '' when missing). */
export type StoredProfil = {id: number | string; telephone: string};

/** The stored profile, only when it has a usable id: a finite number or a non-blank text. */
export function storedProfil(
  text: string | null | undefined,
): StoredProfil | undefined {
  const value = parseStoredProfil(text);
  if (!value) return undefined;
  const {id, telephone} = value;
  const okId =
    (typeof id === 'number' && Number.isFinite(id)) ||
    (typeof id === 'string' && id.trim() !== '');
  if (!okId) return undefined;
  return {
    id: id as number | string,
    telephone:
      telephone === null || telephone === undefined ? '' : String(telephone),
  };
}

/** The retail profile id handed down by the hub; absent while no profile is known. */
export type RetailUser = number | string | undefined;

/** The retail profile id of a stored "profil" text; anything that is not a profile gives none. */
export const profilId = (text: string | null | undefined): RetailUser =>
  storedProfil(text)?.id;

/** The stored retail profile id, none when the store fails or holds no profile. */
export async function readStoredProfil(): Promise<RetailUser> {
  try {
    return profilId(await getItem(PROFIL_KEY));
  } catch {
    return undefined;
  }
}

/** Whether the store holds any text under "profil" (the cart asks no more than that). */
export async function hasProfilText(): Promise<boolean> {
  try {
    return (await getItem(PROFIL_KEY)) !== null;
  } catch {
    return false;
  }
}

/** The cart counter's `id_client`: the profile id, or the text "null" while none is known. */
export const counterClient = (users: RetailUser) =>
  users === undefined ? 'null' : users;
