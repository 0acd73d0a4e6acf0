import type {
  NouveauProfilPartenaire,
  ProfilPartenaire,
} from '../../api/jeuxPartner';
import {dayAsUtcIso, parseLocalDateTime} from '../../lib/dates';

// The rules of the partner profile: the form read from a profile, the birth date in the three
// text forms it may come in, and what goes back to the backend.

export type ChampsProfil = {
  nom: string;
  email: string;
  telephone: string;
  adresse: string;
  password: string;
};

export type FormProfil = ChampsProfil & {
  /** The profile as read at opening (its `telephone` as text); null for a blank form. */
  lu: ProfilPartenaire | null;
  /** The birth date as read, sent back as it is unless a day is picked. */
  dateLue: string | null;
  /** The day picked on this screen, at local midnight. */
  dateChoisie: Date | null;
};

export const PASSWORD_VIDE_ALERT = {
  title: 'Mot de passe manquant',
  message: 'Veuillez saisir votre mot de passe.',
};
export const LECTURE_ECHEC_ALERT = {
  title: 'Profil indisponible',
  message:
    "Votre profil n'a pas pu être lu. Vérifiez votre connexion puis réessayez.",
};
export const RELIRE = 'Réessayer';
export const ANNULER = 'Annuler';
export const PROFIL_RETROUVE_ALERT = {
  title: 'Profil retrouvé',
  message:
    'Votre profil enregistré a été repris dans le formulaire. Vérifiez-le, puis appuyez de nouveau sur ENREGISTRER.',
};
export const MISE_A_JOUR = 'mise à jour avec succés';
export const CREATION = 'création avec succés';

export function formVide(): FormProfil {
  return {
    nom: '',
    email: '',
    telephone: '',
    adresse: '',
    password: '',
    lu: null,
    dateLue: null,
    dateChoisie: null,
  };
}

const texte = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The form of a profile read from the backend; a `telephone` sent as a number becomes its text. */
export function formDepuisProfil(row: Record<string, unknown>): FormProfil {
  const lu = {...row, telephone: texte(row.telephone)} as ProfilPartenaire;
  return {
    nom: texte(row.nom),
    email: texte(row.email),
    telephone: lu.telephone,
    adresse: texte(row.adresse),
    password: texte(row.password),
    lu,
    dateLue:
      row.date_naissance === null || row.date_naissance === undefined
        ? null
        : String(row.date_naissance),
    dateChoisie: null,
  };
}

/**
 * The form once a profile has been read: the profile's fields, but for those typed meanwhile (the
 * name excepted: it is the profile's) and a day picked meanwhile.
 */
export function remplirDepuisProfil(
  form: FormProfil,
  row: Record<string, unknown>,
  typed: Iterable<keyof ChampsProfil>,
): FormProfil {
  const read = formDepuisProfil(row);
  const kept: Partial<ChampsProfil> = {};
  for (const k of typed) if (k !== 'nom') kept[k] = form[k];
  return {...read, ...kept, dateChoisie: form.dateChoisie};
}

/** What is kept under "profil_olk": the profile as read, without its password. */
export function profilStocke(lu: ProfilPartenaire): string {
  const {password: _password, ...rest} = lu;
  return JSON.stringify(rest);
}

const MOIS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
];
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})$/;
// The platform's full text of a date: "Tue Jun 11 1985 00:00:00 GMT+0100 (…)".
const PLATEFORME = /^(?:[A-Za-z]{3},? )?([A-Za-z]{3}) (\d{1,2}),? (\d{4})\b/;

function jour(y: number, m: number, d: number): Date | null {
  const date = new Date(y, m, d);
  return date.getFullYear() === y &&
    date.getMonth() === m &&
    date.getDate() === d
    ? date
    : null;
}

/**
 * The day of a birth date text, at local midnight: the JSON date-time the registration sends
 * (00:00 UTC of the chosen day), the backend's own "YYYY-MM-DD[ hh:mm:ss]", or the platform's
 * full text of a date. Null when the text is none of these.
 */
export function lireDate(text: string | null): Date | null {
  if (text === null) return null;
  const t = text.trim();
  const iso = ISO.exec(t);
  if (iso) {
    const [, y, mo, d, h, mi, s = '0', ms = '0', zone] = iso;
    // Midnight UTC names a calendar day; any other instant is the day it falls on here.
    if (
      zone === 'Z' &&
      Number(h) === 0 &&
      Number(mi) === 0 &&
      Number(s) === 0 &&
      Number(ms) === 0
    ) {
      return jour(Number(y), Number(mo) - 1, Number(d));
    }
    const instant = new Date(t);
    return Number.isNaN(instant.getTime())
      ? null
      : jour(instant.getFullYear(), instant.getMonth(), instant.getDate());
  }
  const local = parseLocalDateTime(t);
  if (local)
    return jour(local.getFullYear(), local.getMonth(), local.getDate());
  const p = PLATEFORME.exec(t);
  if (p) {
    const m = MOIS.indexOf(p[1].toLowerCase());
    return m < 0 ? null : jour(Number(p[3]), m, Number(p[2]));
  }
  return null;
}

/** The day the form shows: the day picked, else the one read, else (a blank form) today. */
export function dateAffichee(form: FormProfil, today: Date): Date | null {
  if (form.dateChoisie) return form.dateChoisie;
  if (form.dateLue !== null) return lireDate(form.dateLue);
  return jour(today.getFullYear(), today.getMonth(), today.getDate());
}

/** The birth date sent: the day picked as 00:00 UTC of that day; else the text read, as read. */
function dateEnvoyee(form: FormProfil, today: Date): string {
  if (form.dateChoisie) return dayAsUtcIso(form.dateChoisie);
  if (form.dateLue !== null) return form.dateLue;
  return dayAsUtcIso(today);
}

/**
 * The record sent: every field of `profil` (the profile read, or found when saving) with the
 * form's values in place; a blank form gives a new profile in the registration's field order.
 */
export function corpsProfil(
  form: FormProfil,
  profil: ProfilPartenaire | null,
  today: Date,
): ProfilPartenaire | NouveauProfilPartenaire {
  const valeurs = {
    nom: form.nom,
    email: form.email,
    telephone: form.telephone,
    date_naissance: dateEnvoyee(form, today),
    password: form.password,
    adresse: form.adresse,
  };
  if (profil) return {...profil, ...valeurs};
  return {...valeurs, formations: '', niveau_scolaire: '', cv: ''};
}

/** A profile's id as the update must name it, or null when the row has none. */
export function idDuProfil(
  profil: {id?: unknown} | null | undefined,
): number | string | null {
  const id = profil?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}

/**
 * Whether the form's password is one of this partner's own: the one the profile was read with, or
 * one of `siens` (the sign-in password, the one kept after an earlier change). Only another
 * password is first checked against the other profiles.
 */
export function motDePasseDuPartenaire(
  form: FormProfil,
  siens: readonly (string | null)[],
): boolean {
  const lu = form.lu ? texte(form.lu.password) : null;
  return [lu, ...siens].includes(form.password);
}

/** The write saving makes; `remplir` sends nothing: the form is first filled from the profile found. */
export type Ecriture =
  | {kind: 'update'; body: ProfilPartenaire & {id: number | string}}
  | {kind: 'create'; body: NouveauProfilPartenaire}
  | {kind: 'remplir'; profil: Record<string, unknown>};

/** Whether saving must look for the account's profile first: the form was not filled from one. */
export const chercherAvantEnregistrement = (form: FormProfil) =>
  idDuProfil(form.lu) === null;

/**
 * What saving does: the profile the form was filled from is updated by its id. A form filled from
 * none (`trouves`: the profiles the save's own look-up found) creates a profile only when the
 * account has none; when it has one, the form is filled from it and nothing is sent, so that a
 * blank form never overwrites a stored profile.
 */
export function ecriture(
  form: FormProfil,
  trouves: readonly Record<string, unknown>[],
  today: Date,
): Ecriture {
  const id = idDuProfil(form.lu);
  if (id !== null)
    return {
      kind: 'update',
      body: {...(corpsProfil(form, form.lu, today) as ProfilPartenaire), id},
    };
  const trouve = trouves[0];
  if (trouve && idDuProfil(trouve) !== null)
    return {kind: 'remplir', profil: trouve};
  return {
    kind: 'create',
    body: corpsProfil(form, null, today) as NouveauProfilPartenaire,
  };
}
