import {
  actionUrl,
  scriptUrl,
  writeUnlessRefused,
  writeUnread,
  type RequestOptions,
} from './core';

// The investor registration: the profile saved on jeux.php and the mail of email_investisseur.php.

export type DomaineInvestissement =
  'INVESTIR DANS LE DOMAINE PNEUMATIQUE' | 'INVESTIR DANS UN AUTRE DOMAINE';
export type ChoixInvestisseur = 'REVENDEUR' | 'PARTICULIER';

/** The registration save's body: every field of both domains, in the order the backend reads them. */
export type ProfilInvestisseur = {
  nom: string;
  email: string;
  adresse: string;
  telephone: string;
  /** ISO-8601 in UTC with milliseconds. */
  date_naissance: string;
  password: string;
  type: DomaineInvestissement | '';
  option: ChoixInvestisseur | null;
  marques: string[];
  autremarques: string[];
  autremarque: string;
  contrat: string;
  domain: string;
  details: string;
};

/** The registration mail's text fields, in their order; which ones depends on the domain. */
export type EmailInvestisseurForm = Record<string, string>;

export const saveProfilInvRequest = (
  profil: ProfilInvestisseur,
): RequestOptions => ({
  method: 'POST',
  url: actionUrl('jeux.php', 'save-profil-inv'),
  json: profil,
  secret: ['password'],
});

/**
 * Saves the registration; done on any 2xx reply but the database-down text, a whole HTML page and
 * a stated refusal:
 * no confirmation for a registration the backend did not keep.
 */
export function saveProfilInv(profil: ProfilInvestisseur): Promise<string> {
  return writeUnlessRefused(saveProfilInvRequest(profil));
}

export const emailInvestisseurRequest = (
  form: EmailInvestisseurForm,
): RequestOptions => ({
  method: 'POST',
  url: scriptUrl('email_investisseur.php'),
  form,
});

/** The registration mail (it carries no password); done on any 2xx reply but the database-down text or a whole page. */
export function sendEmailInvestisseur(
  form: EmailInvestisseurForm,
): Promise<string> {
  return writeUnread(emailInvestisseurRequest(form));
}
