import { parseJsonObject } from '../lib/json';

/** The key the retail profile is kept under on the phone. */
export const PROFIL_KEY = 'profil';

/** The stored "profil" text read back as an object; anything else (no text, not JSON, a list) gives none. */
export const parseStoredProfil = parseJsonObject;

/** The stored profile's id and phone (the phone as text, '' when missing). */
export type StoredProfil = { id: number | string; telephone: string };

/** The stored profile, only when it has a usable id: a finite number or a non-blank text. */
export function storedProfil(text: string | null | undefined): StoredProfil | undefined {
  const value = parseStoredProfil(text);
  if (!value) return undefined;
  const { id, telephone } = value;
  const okId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  if (!okId) return undefined;
  return { id: id as number | string, telephone: telephone === null || telephone === undefined ? '' : String(telephone) };
}
