import { actionUrl, expectList, getJson } from './core';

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

export const profilUrl = (telephone: string) => actionUrl('jeux.php', 'get-profil', [['id', telephone]]);
export const profilByCodeUrl = (code: string) => actionUrl('jeux.php', 'getProfilByCode', [['id', code]]);
export const vehiculesUrl = (id: number | string) => actionUrl('jeux.php', 'get-vehicules', [['id', id]]);

/** The profiles with that phone number; throws when the reply is not a list. */
export async function getProfil(telephone: string): Promise<ProfilRow[]> {
  return expectList(await getJson(profilUrl(telephone)));
}

/** The profiles with that client code; throws when the reply is not a list. */
export async function getProfilByCode(code: string): Promise<ProfilRow[]> {
  return expectList(await getJson(profilByCodeUrl(code)));
}

/** The vehicles of a profile, in the backend's order; throws when the reply is not a list. */
export async function getVehicules(id: number | string): Promise<VehiculeClient[]> {
  return expectList(await getJson(vehiculesUrl(id))) as VehiculeClient[];
}
