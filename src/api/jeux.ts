import {
  actionUrl,
  expectList,
  getJson,
  toText,
  write,
  writeUnlessRefused,
} from './core';

// The retail customer's profile and vehicles on jeux.php.

/** A profile row as the backend gives it; further columns travel with it. */
export type ProfilRow = Record<string, unknown>;

/** One vehicle of a retail customer; further columns travel with it. */
export type VehiculeClient = {
  id?: number | string;
  marque: string;
  modele: string;
  nombre: string;
  id_profil?: number | string;
  [column: string]: unknown;
};

export const profilUrl = (telephone: string) =>
  actionUrl('jeux.php', 'get-profil', [['id', telephone]]);
export const profilByCodeUrl = (code: string) =>
  actionUrl('jeux.php', 'getProfilByCode', [['id', code]]);
export const vehiculesUrl = (id: number | string) =>
  actionUrl('jeux.php', 'get-vehicules', [['id', id]]);

/** The profiles with that phone number; throws when the reply is not a list. */
export async function getProfil(telephone: string): Promise<ProfilRow[]> {
  return expectList(await getJson(profilUrl(telephone)));
}

/** The profiles with that client code; throws when the reply is not a list. */
export async function getProfilByCode(code: string): Promise<ProfilRow[]> {
  return expectList(await getJson(profilByCodeUrl(code)));
}

/** The vehicles of a profile, in the backend's order; throws when the reply is not a list. */
export async function getVehicules(
  id: number | string,
): Promise<VehiculeClient[]> {
  return expectList(await getJson(vehiculesUrl(id))) as VehiculeClient[];
}

export const saveProfilUrl = () => actionUrl('jeux.php', 'save-profil');
export const saveVehiculeUrl = () => actionUrl('jeux.php', 'save-vehicule');
export const deleteVehiculeUrl = (id: number | string) =>
  actionUrl('jeux.php', 'delete-vehicule', [['id', id]]);

/**
 * Saves the whole profile. The reply is not read (the saved profile is found again by its phone
 * number), so any 2xx reply but the database-down text or a whole HTML page is done; but a stated refusal (the phone
 * number belongs to another profile) throws, or the look-up would then find that other profile and
 * the form and its vehicles would be saved under it.
 */
export async function saveProfil(
  profil: Record<string, unknown>,
): Promise<unknown> {
  return writeUnlessRefused({
    method: 'POST',
    url: saveProfilUrl(),
    json: profilEnvoye(profil),
  });
}

/**
 * The profile as `save-profil` sends it: the phone number and the client code as texts, however
 * the form came by them (a recognised or stored row holds the backend's numbers).
 */
export function profilEnvoye(
  profil: Record<string, unknown>,
): Record<string, unknown> {
  const out = {...profil};
  for (const name of ['telephone', 'codecli'] as const)
    if (name in out) out[name] = toText(out[name]);
  return out;
}

/** Saves one vehicle of a profile; its reply is read: done only on 2xx JSON that is not an error. */
export async function saveVehicule(vehicule: VehiculeClient): Promise<unknown> {
  return write({method: 'POST', url: saveVehiculeUrl(), json: vehicule});
}

/** Deletes one saved vehicle; its reply is read, as for a vehicle save. */
export async function deleteVehicule(id: number | string): Promise<unknown> {
  return write({method: 'GET', url: deleteVehiculeUrl(id)});
}

/** The id a save reply names, at its top or under `data`, when it names one. */
export function replyId(reply: unknown): number | string | undefined {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply))
    return undefined;
  const r = reply as {id?: unknown; data?: unknown};
  const candidates = [
    r.id,
    typeof r.data === 'object' && r.data !== null
      ? (r.data as {id?: unknown}).id
      : undefined,
  ];
  for (const c of candidates) {
    if (typeof c === 'number' && Number.isFinite(c)) return c;
    if (typeof c === 'string' && c.trim() !== '') return c;
  }
  return undefined;
}
