import {getProfilOlk} from '../api/jeuxPartner';
import type {ComptePartenaire} from '../api/users';
import type {CodeClient} from '../navigation/types';
import {
  getCredentials,
  resetCredentials,
  setCredentials,
} from '../platform/credentials';
import {errorMessage} from '../lib/errors';

// The backend finds a partner profile by its password, and a password saved in the profile does
// not become the sign-in password. So the password a profile was last saved with is kept on the
// phone, in the credential store, one entry per account: the profile is then still found by it
// when the sign-in password finds none. It never goes to the key-value store nor to a log.

/** The account fields the look-up needs: its client code and its sign-in password. */
export type CompteProfil = Pick<ComptePartenaire, 'code_cli' | 'password'>;

/** The credential-store entry of an account's profile password. */
export const cleMotDePasseProfil = (code: CodeClient) =>
  `password_profil_olk_${String(code)}`;

/**
 * The account's profiles: those of its sign-in password, else those of the password its profile
 * was last saved with on this phone. Rejects when a look-up (or the credential store) fails, so
 * that a failure is never taken for "no profile".
 */
export async function chercherProfilOlk(
  compte: CompteProfil,
): Promise<Record<string, unknown>[]> {
  const rows = await getProfilOlk(compte.password);
  if (rows.length > 0) return rows;
  const garde = await getCredentials(cleMotDePasseProfil(compte.code_cli));
  if (!garde || garde.password === '' || garde.password === compte.password)
    return rows;
  return getProfilOlk(garde.password);
}

/**
 * The password this account's profile was last saved with on this phone, or null: none kept, or a
 * credential store that failed (logged without the password).
 */
export async function motDePasseGarde(
  compte: CompteProfil,
): Promise<string | null> {
  try {
    const garde = await getCredentials(cleMotDePasseProfil(compte.code_cli));
    return garde && garde.password !== '' ? garde.password : null;
  } catch (error) {
    console.warn(
      'Reading the kept profile password failed:',
      errorMessage(error),
    );
    return null;
  }
}

/** The profile password to keep once a save is done: none when it is the sign-in password. */
export function motDePasseAGarder(
  envoye: string,
  compte: CompteProfil,
): string | null {
  return envoye === '' || envoye === compte.password ? null : envoye;
}

/** Keeps (or forgets) the password a profile was just saved with. Never fails; logs no password. */
export async function garderMotDePasseProfil(
  compte: CompteProfil,
  envoye: string,
): Promise<void> {
  const cle = cleMotDePasseProfil(compte.code_cli);
  const garder = motDePasseAGarder(envoye, compte);
  try {
    if (garder === null) await resetCredentials(cle);
    else await setCredentials(cle, String(compte.code_cli), garder);
  } catch (error) {
    console.warn('Keeping the profile password failed:', errorMessage(error));
  }
}
