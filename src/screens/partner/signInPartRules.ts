import {settings} from '../../config/settings';

export type KindPartenaire = 'famille' | 'partenaire';

/**
 * The push kind of an accepted pair, from the typed password: in the family space it must begin,
 * read in lower case, with the family prefix; in the partner space it must not. Null: the space
 * refuses this password, with the alert of a rejected pair.
 */
export function kindPartenaire(
  password: string,
  famille: boolean,
  prefix: string = settings.famillePasswordPrefix,
): KindPartenaire | null {
  const familyPassword = password.toLowerCase().startsWith(prefix);
  if (famille) return familyPassword ? 'famille' : null;
  return familyPassword ? null : 'partenaire';
}
