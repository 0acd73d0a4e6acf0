import {toText} from '../../api/core';
import {formatDayFirst, parseLocalDateTime} from '../../lib/dates';
import {parseJsonObject} from '../../lib/json';

/** The retail customer profile, in its wire names; a backend row's further columns travel with it. */
export type ProfilClient = {
  id?: number | string;
  nom: string;
  email: string;
  adresse: string;
  matricule_fiscal: string;
  telephone: string;
  codecli: string | number;
  profession: string;
  rib?: string;
  mat_vehicule: string;
  date_naissance: string;
  sexe: string;
  [column: string]: unknown;
};

export type ProfilField =
  | 'nom'
  | 'email'
  | 'adresse'
  | 'matricule_fiscal'
  | 'telephone'
  | 'codecli'
  | 'profession'
  | 'rib'
  | 'mat_vehicule';

/** The text rows of the form, in display order. */
export const TEXT_FIELDS: ReadonlyArray<{
  name: ProfilField;
  placeholder: string;
  numeric?: boolean;
}> = [
  {name: 'nom', placeholder: 'Votre nom & prenom'},
  {name: 'email', placeholder: 'Votre e-mail'},
  {name: 'adresse', placeholder: 'Votre adresse'},
  {name: 'matricule_fiscal', placeholder: 'Votre matricule fiscal'},
  {name: 'telephone', placeholder: 'Votre Numéro de Tél mobile', numeric: true},
  {name: 'codecli', placeholder: 'Votre code client svp', numeric: true},
  {name: 'profession', placeholder: 'Votre Profession'},
  {name: 'rib', placeholder: 'Votre RIB banquaire'},
  {name: 'mat_vehicule', placeholder: 'Votre matricule voiture'},
];

/** 1 January 2000 at 00:00 UTC, as the form holds it until a day is picked. */
export const START_BIRTH_DATE = new Date(Date.UTC(2000, 0, 1)).toISOString();

export const OPENING_ALERT =
  'Vous devez remplir ce formulaire avant de jouer on a besoin de votre nom - email - numéro de téléphone  - adresse et Le RIB pour vous contacter et passer un virement on cas de gain';
export const RECOGNISED_ALERT = 'Profil existant!';

/** The form at opening: texts empty, "homme", 1 January 2000; no id and no rib. */
export function emptyProfil(): ProfilClient {
  return {
    nom: '',
    email: '',
    adresse: '',
    matricule_fiscal: '',
    telephone: '',
    codecli: '',
    profession: '',
    mat_vehicule: '',
    date_naissance: START_BIRTH_DATE,
    sexe: 'homme',
  };
}

/** An edit of one field: the phone number and the client code are always held as text. */
export function changeField(
  form: ProfilClient,
  name: string,
  value: unknown,
): ProfilClient {
  const held =
    name === 'telephone' || name === 'codecli' ? toText(value) : value;
  return {...form, [name]: held};
}

/** Whether a profile id is held (the backend gives a number; a stored one may be text). */
export function hasId(id: unknown): id is number | string {
  return (
    (typeof id === 'number' && Number.isFinite(id)) ||
    (typeof id === 'string' && id.trim() !== '')
  );
}

/** The id handed to the hub: none when the profile has no id. */
export const usersOf = (p: {id?: unknown}): number | string | undefined =>
  hasId(p.id) ? p.id : undefined;

/** The invoice subject of a profile: its client code when not empty, else its phone number. */
export function invoiceSubject(p: ProfilClient): string | number {
  return toText(p.codecli).trim() !== '' ? p.codecli : p.telephone;
}

/**
 * What an invoice poll would ask for the form, or null when the form holds no profile id.
 * Two polls with the same key ask about the same profile.
 */
export function invoiceKey(p: ProfilClient): string | null {
  if (!hasId(p.id)) return null;
  return `${p.id}|${toText(invoiceSubject(p))}`;
}

/** The profile under "profil", or null when nothing readable is stored. */
export function parseStoredProfil(text: string | null): ProfilClient | null {
  return parseJsonObject(text) as ProfilClient | null;
}

export type RecognitionKind = 'telephone' | 'codecli';

/**
 * A recognised backend row: what is stored under "profil" (the row, its phone number as text)
 * and what the form takes (the same, and its client code as text when the code recognised it).
 */
export function recognisedProfil(
  row: Record<string, unknown>,
  by: RecognitionKind,
): {stored: ProfilClient; form: ProfilClient} {
  const stored = {...row, telephone: toText(row.telephone)} as ProfilClient;
  const form =
    by === 'codecli' ? {...stored, codecli: toText(row.codecli)} : {...stored};
  return {stored, form};
}

/** Recognition runs at the end of an edit that changed the value to something not empty. */
export function shouldRecognise(before: string, after: string): boolean {
  return after !== before && after.trim() !== '';
}

/** The birth date as a day: a day text or a local date-time as local time, an ISO text with a zone by its zone. */
export function birthDate(value: unknown): Date | null {
  const local = parseLocalDateTime(value);
  if (local) return local;
  if (
    typeof value !== 'string' ||
    !/^\d{4}-\d{2}-\d{2}T.*(Z|[+-]\d{2}:?\d{2})$/.test(value.trim())
  )
    return null;
  const date = new Date(value.trim());
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The date row: DD/MM/YYYY; a value that is not a date is shown as it is. */
export function birthDateLabel(value: unknown): string {
  const date = birthDate(value);
  return date ? formatDayFirst(date) : toText(value);
}

export type Day = {year: number; month: number; day: number};

const daysIn = (year: number, month: number) =>
  new Date(year, month, 0).getDate();

/** The day the picker starts on: the form's birth date, or 1 January 2000. */
export function dayOf(value: unknown): Day {
  const date = birthDate(value);
  return date
    ? {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
      }
    : {year: 2000, month: 1, day: 1};
}

export const FIRST_YEAR = 1900;

/** Moves one part of the picker's day, wrapping the day and month, bounding the year, keeping a real day. */
export function stepDay(
  d: Day,
  part: keyof Day,
  delta: number,
  lastYear = new Date().getFullYear(),
): Day {
  let {year, month, day} = d;
  if (part === 'year')
    year = Math.min(lastYear, Math.max(FIRST_YEAR, year + delta));
  if (part === 'month') month = ((month - 1 + delta + 12 * 12) % 12) + 1;
  if (part === 'day') {
    const n = daysIn(year, month);
    day = ((day - 1 + delta + n * 12) % n) + 1;
  }
  return {year, month, day: Math.min(day, daysIn(year, month))};
}

const two = (n: number) => String(n).padStart(2, '0');

/** A picked day as the form holds and the backend receives it: "YYYY-MM-DD". */
export const dayText = (d: Day) => `${d.year}-${two(d.month)}-${two(d.day)}`;

export const MISSING_ALERT =
  'information manquante veuiller remplir tout le formulaire ';
export const SAVED_ALERT = 'Profil enregistrée avec succées!';
export const VEHICLES_FAILED_ALERT =
  "Le profil est enregistré, mais des véhicules n'ont pas pu l'être. Vérifiez votre connexion et réessayez.";
export const NO_ACCOUNT_ALERT = 'Aucun compte à supprimer.';
export const DELETE_CONFIRM = 'Supprimer définitivement ce compte ?';
export const DELETE_CONFIRM_CANCEL = 'Annuler';
export const DELETE_CONFIRM_OK = 'Supprimer';
export const DELETE_FAILED = 'Failed to delete user';
export const DELETE_UNEXPECTED =
  'An unexpected error occurred while deleting the user.';

/** The fields a save needs filled. */
export const REQUIRED_FIELDS: readonly ProfilField[] = [
  'nom',
  'email',
  'adresse',
  'telephone',
  'matricule_fiscal',
  'mat_vehicule',
];

/** Whether a required field is empty (blanks alone count as empty). */
export const missingField = (form: ProfilClient) =>
  REQUIRED_FIELDS.some(f => toText(form[f]).trim() === '');

/** A new profile: texts empty, "homme", born now; no id and no rib. */
export function newProfil(now: Date): ProfilClient {
  return {...emptyProfil(), date_naissance: now.toISOString()};
}

/** The form after the account is removed: every field it holds empty, "homme", 1 January 2000. */
export function clearedProfil(form: ProfilClient): ProfilClient {
  const out: Record<string, unknown> = {};
  for (const name of Object.keys(form)) out[name] = '';
  return {
    ...emptyProfil(),
    ...out,
    id: '',
    sexe: 'homme',
    date_naissance: START_BIRTH_DATE,
  } as ProfilClient;
}
