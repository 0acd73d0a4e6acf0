import type {
  EmailPartForm,
  EmailPartenaireForm,
} from '../../api/inscriptionPart';
import type {NouveauProfilPartenaire} from '../../api/jeuxPartner';
import {
  checkRegistration,
  startBirthDate,
  type FormAlert,
} from '../../components/registration/registrationRules';
import {dayAsUtcIso} from '../../lib/dates';
import {idDuProfil} from './profilOlkRules';
import type {PickedFile} from '../../platform/filePickerTypes';

// The rules of the partnership registration form; those it shares with the investor's are in
// src/components/registration.

export type FormulairePartForm = {
  nom: string;
  email: string;
  telephone: string;
  /** The chosen day, at local midnight. */
  date_naissance: Date;
  password: string;
  adresse: string;
  /** Typed to confirm the password; never sent. */
  confirmMotPasse: string;
  formations: string;
  niveau_scolaire: string;
  /** The picked CV's file name. */
  cv: string;
};

export function emptyForm(): FormulairePartForm {
  return {
    nom: '',
    email: '',
    telephone: '',
    date_naissance: startBirthDate(),
    password: '',
    adresse: '',
    confirmMotPasse: '',
    formations: '',
    niveau_scolaire: '',
    cv: '',
  };
}

export const SYMBOLS_ALERT =
  'Le mot de passe ne doit contenir que des lettres et des chiffres, sans symboles.';
export const TAKEN_ALERT =
  'Un autre partenaire possède ce mot de passe. Veuillez entrer un mot de passe différent.';
export const CHECK_FAILED_ALERT =
  "Le mot de passe n'a pas pu être vérifié. Réessayez.";
export const CV_FAILED = {
  title: 'Envoi du CV impossible',
  message:
    "Votre CV n'a pas pu être envoyé. Vérifiez le fichier et votre connexion, puis réessayez.",
};

/**
 * Whether the profiles a password finds hold one other than `own` (the asker's own profile id; none
 * for a registration, where any profile is another's). A row without an id may be anyone's.
 */
export function heldByAnother(
  rows: readonly Record<string, unknown>[],
  own: number | string | null,
): boolean {
  return rows.some(row => {
    const id = idDuProfil(row);
    return own === null || id === null || String(id) !== String(own);
  });
}

const MISMATCH_ALERT = {
  title: 'Mot de passe non conforme',
  message: 'Veuillez ressaisir le mot de passe.',
};

/**
 * The first check that fails, in the order the form runs them (the password typed twice alike
 * after the e-mail), or null when the form may be sent.
 */
export function checkForm(form: FormulairePartForm): FormAlert | null {
  const required = [
    form.nom,
    form.email,
    form.adresse,
    form.password,
    form.confirmMotPasse,
    form.telephone,
  ];
  return checkRegistration(
    form,
    required,
    form.password !== form.confirmMotPasse ? MISMATCH_ALERT : null,
  );
}

const samePick = (a: PickedFile, b: PickedFile) =>
  a.uri === b.uri &&
  a.name === b.name &&
  a.type === b.type &&
  a.size === b.size;

/**
 * The CV that "SUIVANT" uploads: none for a family member or without a pick, and none again for
 * the pick an earlier press already uploaded (a retry after a failed save names the same file).
 */
export function cvToUpload(
  famille: boolean,
  picked: PickedFile | null,
  uploaded: PickedFile | null,
): PickedFile | null {
  if (famille || !picked) return null;
  return uploaded && samePick(picked, uploaded) ? null : picked;
}

/** The profile save body; a family member sends no training, level or CV. */
export function profileSaveBody(
  form: FormulairePartForm,
  famille: boolean,
): NouveauProfilPartenaire {
  return {
    nom: form.nom,
    email: form.email,
    telephone: form.telephone,
    date_naissance: dayAsUtcIso(form.date_naissance),
    password: form.password,
    adresse: form.adresse,
    formations: famille ? '' : form.formations,
    niveau_scolaire: famille ? '' : form.niveau_scolaire,
    cv: famille ? '' : form.cv,
  };
}

/** The registration mail, with the same texts as the save. */
export function emailPartForm(body: NouveauProfilPartenaire): EmailPartForm {
  return {
    nom: body.nom,
    email: body.email,
    adresse: body.adresse,
    telephone: body.telephone,
    password: body.password,
    date_naissance: body.date_naissance,
    formations: body.formations,
    niveau_scolaire: body.niveau_scolaire,
    cv: body.cv,
  };
}

export const emailPartenaireForm = (
  body: NouveauProfilPartenaire,
): EmailPartenaireForm => ({
  nom: body.nom,
  email: body.email,
});
