import type {Article} from '../api/produitsolk';
import type {StockDepot} from '../api/depots';
import {imageAddress} from '../config/AppConfig';
import type {DropdownItem} from '../config/types';
import {settings} from '../config/settings';
import {storedProfil, type StoredProfil} from '../services/storedProfile';
import {lessPercent, roundDinars, type Amount} from '../lib/money';

// The catalogue's rules, kept apart from the screen so that they can be checked one by one.

export const PLACEHOLDERS = {
  marque: 'Marque',
  largeur: 'Largeur',
  hauteur: 'Hauteur',
  diametre: 'Diamétre',
} as const;

/** The four picks as the pickers show them: a picked label, or the picker's placeholder. */
export type Picks = {
  marque: string;
  largeur: string;
  hauteur: string;
  diametre: string;
};

export const PICKS_START: Picks = {...PLACEHOLDERS};

export const isPicked = (picks: Picks, field: keyof Picks) =>
  picks[field] !== PLACEHOLDERS[field];

/** The pick a picker item gives: its label, or the placeholder again for the placeholder item. */
export const pickOf = (item: DropdownItem) => item.label;

/** Hands a list to a picker with each item's position from 1 as `key`. */
export const withKeys = (items: readonly DropdownItem[]): DropdownItem[] =>
  items.map((item, i) => ({...item, key: i + 1}));

/** The retail and partner catalogues sell this brand under its short name. */
export const marqueCatalogue = (label: string) =>
  label === 'STIP AMINE' ? 'STIP' : label;

/**
 * `ReferenceRecherche`: width, height, diameter ("l", "h", "d" while unpicked) and the brand (left
 * out while unpicked), every run of blanks, those inside a label included, turned into one "/".
 * `marque` gives the brand as searched (the wholesale files take the label as it reads).
 */
export function referenceRecherche(
  picks: Picks,
  marque: (label: string) => string = marqueCatalogue,
): string {
  const w = isPicked(picks, 'largeur') ? picks.largeur : 'l';
  const h = isPicked(picks, 'hauteur') ? picks.hauteur : 'h';
  const d = isPicked(picks, 'diametre') ? picks.diametre : 'd';
  const brand = isPicked(picks, 'marque') ? marque(picks.marque) : ' ';
  return ` ${w} ${h} ${d} ${brand} `.trim().replace(/\s+/g, '/');
}

export const hasCriterion = (picks: Picks) =>
  (Object.keys(PLACEHOLDERS) as (keyof Picks)[]).some(field =>
    isPicked(picks, field),
  );

/** The search to run after a change of pick, or null: nothing new, or nothing picked at all. */
export function searchToRun(
  picks: Picks,
  current: string,
  build: (picks: Picks) => string = referenceRecherche,
): string | null {
  if (!hasCriterion(picks)) return null;
  const ref = build(picks);
  return ref === current ? null : ref;
}

/** Best-stocked first; rows of equal stock keep the order of the reply, rows without a stock figure come last. */
export function sortByStock<T extends {en_stock: number | null}>(
  rows: readonly T[],
): T[] {
  const key = (r: T) => (r.en_stock === null ? -Infinity : r.en_stock);
  return rows
    .map((row, index) => ({row, index}))
    .sort((a, b) => key(b.row) - key(a.row) || a.index - b.index)
    .map(e => e.row);
}

/** For each article with a picture, its address; the time suffix makes every rebuild load it again. */
export function pictureAddresses(
  rows: readonly Pick<Article, 'ref_art' | 'file'>[],
  now: number,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const row of rows)
    if (row.file) out[row.ref_art] = `${imageAddress(row.file)}?${now}`;
  return out;
}

// ---- Prices ----

/** The screen-wide payment mode: at most one box ticked, possibly none. */
export type ModePaiement = {comptant: boolean; termes: boolean};

export const MODE_START: ModePaiement = {comptant: true, termes: false};

/** Touching a box toggles it and unticks the other one. */
export function toggleMode(
  mode: ModePaiement,
  box: keyof ModePaiement,
): ModePaiement {
  return box === 'comptant'
    ? {comptant: !mode.comptant, termes: false}
    : {comptant: false, termes: !mode.termes};
}

type Prices = Pick<Article, 't2_ttc' | 'rem_max' | 'st_max'>;

export const prixComptant = (a: Prices): Amount =>
  lessPercent(a.t2_ttc, a.rem_max);
export const prixTermes = (a: Prices): Amount =>
  lessPercent(a.t2_ttc, a.st_max);

/**
 * The unit price of an added line: cash while "comptant" is ticked, else the term price, as the
 * card shows it (three decimals), so that the line costs what the customer read.
 */
export const prixUnitaire = (a: Prices, mode: ModePaiement): number =>
  roundDinars(mode.comptant ? prixComptant(a) : prixTermes(a));

// ---- Quantities ----

export const ALERT_DEPOT = 'Vous devez choisir le dépôt.';
export const ALERT_STOCK = 'Quantité non disponible dans le dépôt sélectionné.';
export const ALERT_ENTIER = 'La quantité doit être un nombre entier positif.';
/** "Ajouter" on a card of a catalogue with tariffs, without a tariff ticked. */
export const ALERT_COCHER = 'Cocher un tarif';
/** "Ajouter" on an article whose price cannot be read. */
export const ALERT_PRIX_INDISPONIBLE =
  "Le prix de cet article n'est pas disponible : il ne peut pas être ajouté.";

/** A quantity change: the new quantity, or an alert and the quantity kept. */
export type QteResult = {qte: number} | {alert: string};

/** "+": one more, within the chosen depot's stock; the first unit is bounded too. */
export function plusUn(qte: number, depot: StockDepot | null): QteResult {
  if (!depot) return {alert: ALERT_DEPOT};
  return qte + 1 <= depot.en_stock ? {qte: qte + 1} : {alert: ALERT_STOCK};
}

/** "-": one less, never below 0; needs no depot. */
export const moinsUn = (qte: number) => Math.max(0, qte - 1);

/**
 * A typed quantity: an empty field gives 0; a whole number within the chosen depot's stock becomes
 * the quantity (the first one too); a text that is not a number fails the stock comparison, and a
 * negative or fractional number is refused, so that neither can reach the cart.
 */
export function quantiteSaisie(
  text: string,
  depot: StockDepot | null,
): QteResult {
  if (!depot) return {alert: ALERT_DEPOT};
  const t = text.trim();
  if (t === '') return {qte: 0};
  if (!/^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/.test(t)) return {alert: ALERT_STOCK};
  const n = Number(t.replace(',', '.'));
  if (!Number.isInteger(n) || n < 0) return {alert: ALERT_ENTIER};
  return n <= depot.en_stock ? {qte: n} : {alert: ALERT_STOCK};
}

/**
 * What "Ajouter" may send for a card: nothing for no quantity; an alert when the card's depot choice
 * no longer covers the quantity (the choice moved to another depot or another article meanwhile).
 */
export function quantiteAEnvoyer(
  qte: number,
  depot: StockDepot | null,
): {qte: number} | {alert: string} | null {
  if (!Number.isInteger(qte) || qte < 1) return null;
  if (!depot) return {alert: ALERT_DEPOT};
  return qte <= depot.en_stock ? {qte} : {alert: ALERT_STOCK};
}

// ---- Profile read at "Ajouter" ----

export type ProfilLu = StoredProfil;

/** The stored profile's id and phone; none when the text holds no profile with an id. */
export const lireProfil = (text: string | null | undefined): ProfilLu | null =>
  storedProfil(text) ?? null;

/** The shop's own number with an empty cart: the customer is asked for a profile of their own. */
export const demandeProfil = (profil: ProfilLu, lignesOuvertes: number) =>
  profil.telephone === settings.telephoneBoutique && lignesOuvertes === 0;
