import type { EmailPartForm, EmailPartenaireForm } from '../../api/inscriptionPart';
import type { NouveauProfilPartenaire } from '../../api/jeuxPartner';
import { dayAsUtcIso } from '../../lib/dates';
import { idDuProfil } from './profilOlkRules';
import type { PickedFile } from '../../platform/filePickerTypes';

// The rules of the partnership registration form. The e-mail and phone rules, the birth-date
// bounds and the start day are those of every registration form of the app.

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

/** 1 January 2000, the birth date a form starts on. */
export const startBirthDate = () => new Date(2000, 0, 1);
export const BIRTH_DATE_MIN = new Date(1950, 0, 1);
export const BIRTH_DATE_MAX = new Date(2022, 0, 1);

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

export const SYMBOLS_ALERT = 'Le mot de passe ne doit contenir que des lettres et des chiffres, sans symboles.';
export const TAKEN_ALERT = 'Un autre partenaire possède ce mot de passe. Veuillez entrer un mot de passe différent.';
export const CHECK_FAILED_ALERT = "Le mot de passe n'a pas pu être vérifié. Réessayez.";
export const PHONE_RULE_MESSAGE = 'Le numéro doit contenir au moins 8 chiffres.';
// The alerts that the registration forms and the partner profile share.
export const MISSING_FIELDS_ALERT = { title: 'Veuillez remplir tous les champs', message: 'Veuillez remplir tous le formulaire.' };
export const EMAIL_ALERT = { title: 'Adresse mail non valide', message: 'Veuillez saisir une adresse mail valide.' };
export const PHONE_ALERT = { title: 'Vérifiez votre numéro de portable', message: PHONE_RULE_MESSAGE };
/** Symbols in a password, where the form says it with a title (the investor registration, the partner profile). */
export const SYMBOLS_ATTENTION_ALERT = { title: 'Attention', message: 'Le mot de passe ne doit pas contenir des symboles' };
export const CV_FAILED = {
  title: 'Envoi du CV impossible',
  message: "Votre CV n'a pas pu être envoyé. Vérifiez le fichier et votre connexion, puis réessayez.",
};
export const SAVE_FAILED = {
  title: "Échec de l'inscription",
  message: "Votre demande n'a pas pu être enregistrée. Vérifiez votre connexion et réessayez.",
};

/**
 * Whether the profiles a password finds hold one other than `own` (the asker's own profile id; none
 * for a registration, where any profile is another's). A row without an id may be anyone's.
 */
export function heldByAnother(rows: readonly Record<string, unknown>[], own: number | string | null): boolean {
  return rows.some((row) => {
    const id = idDuProfil(row);
    return own === null || id === null || String(id) !== String(own);
  });
}

/** True when the text holds only the ASCII letters and digits (the empty text included). */
export const validatePassword = (text: string) => /^[A-Za-z0-9]*$/.test(text);

/** Something, an at sign, something, a dot, something; no blank and no second at sign anywhere. */
export const isValidEmail = (email: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);

/** At least 8 digits and nothing else: a mobile number's length here. */
export const isValidPhoneNumber = (telephone: string) => /^[0-9]{8,}$/.test(telephone);

export type FormAlert = { title: string; message: string };

/** The first check that fails, in the order the form runs them, or null when the form may be sent. */
export function checkForm(form: FormulairePartForm): FormAlert | null {
  const required = [form.nom, form.email, form.adresse, form.password, form.confirmMotPasse, form.telephone];
  // Blanks count as content: only an empty field is missing.
  if (required.some((v) => v === '')) return MISSING_FIELDS_ALERT;
  if (!isValidEmail(form.email)) return EMAIL_ALERT;
  if (form.password !== form.confirmMotPasse) {
    return { title: 'Mot de passe non conforme', message: 'Veuillez ressaisir le mot de passe.' };
  }
  if (!isValidPhoneNumber(form.telephone)) return PHONE_ALERT;
  return null;
}

const samePick = (a: PickedFile, b: PickedFile) => a.uri === b.uri && a.name === b.name && a.type === b.type && a.size === b.size;

/**
 * The CV that "SUIVANT" uploads: none for a family member or without a pick, and none again for
 * the pick an earlier press already uploaded (a retry after a failed save names the same file).
 */
export function cvToUpload(famille: boolean, picked: PickedFile | null, uploaded: PickedFile | null): PickedFile | null {
  if (famille || !picked) return null;
  return uploaded && samePick(picked, uploaded) ? null : picked;
}

/** The profile save body; a family member sends no training, level or CV. */
export function profileSaveBody(form: FormulairePartForm, famille: boolean): NouveauProfilPartenaire {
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

export const emailPartenaireForm = (body: NouveauProfilPartenaire): EmailPartenaireForm => ({
  nom: body.nom,
  email: body.email,
});
