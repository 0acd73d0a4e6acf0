import {
  actionUrl,
  expectList,
  getJson,
  writeUnlessRefused,
  type RequestOptions,
} from './core';

// The partner and family profiles on jeux.php. The backend finds a profile by its password, so
// the password travels in the query: it is marked secret and never logged.

/** A partner or family profile on the backend; further columns travel with it. */
export type ProfilPartenaire = {
  id?: number | string;
  nom: string;
  email: string;
  telephone: string;
  date_naissance: string;
  password: string;
  adresse: string;
  formations: string;
  niveau_scolaire: string;
  cv: string;
  [column: string]: unknown;
};

/** The new profile a registration saves: every field but `id`, in the order the backend reads them. */
export type NouveauProfilPartenaire = Pick<
  ProfilPartenaire,
  | 'nom'
  | 'email'
  | 'telephone'
  | 'date_naissance'
  | 'password'
  | 'adresse'
  | 'formations'
  | 'niveau_scolaire'
  | 'cv'
>;

export const profilOlkRequest = (password: string): RequestOptions => ({
  method: 'GET',
  url: actionUrl('jeux.php', 'get-profil-olk', [['id', password]]),
  secret: ['id'],
});

/** The profiles that hold this password; throws when the reply is not a list. */
export async function getProfilOlk(
  password: string,
): Promise<Record<string, unknown>[]> {
  return expectList(await getJson(profilOlkRequest(password).url));
}

export const saveProfilOlkUrl = () => actionUrl('jeux.php', 'save-profil-olk');

/**
 * Creates a profile; done on any 2xx reply but the database-down text, a whole HTML page and a
 * stated refusal: a registration or a password mail must not follow a profile that was not saved.
 */
export function saveProfilOlk(
  profil: NouveauProfilPartenaire,
): Promise<string> {
  return writeUnlessRefused({
    method: 'POST',
    url: saveProfilOlkUrl(),
    json: profil,
  });
}

export const updateProfilOlkUrl = () =>
  actionUrl('jeux.php', 'update-profil-olk');

/**
 * Changes a profile, which the backend finds by the `id` it carries; done on any 2xx reply but the
 * database-down text, a whole HTML page and a stated refusal (no profile of that id).
 */
export function updateProfilOlk(
  profil: ProfilPartenaire & {id: number | string},
): Promise<string> {
  return writeUnlessRefused({
    method: 'POST',
    url: updateProfilOlkUrl(),
    json: profil,
  });
}
