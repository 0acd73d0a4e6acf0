import type {Article} from '../api/produitsolk';
import {encodePath, promoBgColor} from '../config/AppConfig';
import {settings} from '../config/settings';
import {storedProfil, type StoredProfil} from '../services/storedProfile';
import type {NotificationArticle} from '../services/types';
import {roundDinars} from '../lib/money';

// Rules of the retail promotions list, kept apart from the screen so that they can be tested alone.

export type LignePromo = Article & {qteCmd?: number};

/** The article reference a pending message names, if any. */
export function codeNotifie(
  record: NotificationArticle | null | undefined,
): string | undefined {
  const code = record?.codeArticle;
  return typeof code === 'string' && code.trim() !== '' ? code : undefined;
}

/** Two article references are the same whatever their letter case. */
export function memeReference(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** Whether this row is the article of the pending message. */
export function estNotifie(
  row: Pick<Article, 'ref_art'>,
  record: NotificationArticle | null | undefined,
): boolean {
  const code = codeNotifie(record);
  return code !== undefined && memeReference(row.ref_art, code);
}

/** The notified article first, the others in the order of the reply. */
export function ordreAffichage<T extends Pick<Article, 'ref_art'>>(
  rows: readonly T[],
  record: NotificationArticle | null | undefined,
): T[] {
  const code = codeNotifie(record);
  const list = [...rows];
  if (code === undefined) return list;
  const at = list.findIndex(r => memeReference(r.ref_art, code));
  if (at <= 0) return list;
  const [first] = list.splice(at, 1);
  return [first, ...list];
}

/** The card's background: the promotion colour for the notified article, white otherwise. */
export function fondCarte(
  row: Pick<Article, 'ref_art'>,
  record: NotificationArticle | null | undefined,
): string {
  return estNotifie(row, record) ? promoBgColor : 'white';
}

/**
 * The list key of each row. The reply may hold one article twice, or rows without a reference:
 * keyed by the reference alone, such rows would share a key and the list would drop or repeat
 * cards. Each key is the reference with the count of its earlier rows, so it stays unique.
 */
export function clesDeListe(
  rows: readonly Pick<Article, 'ref_art'>[],
): string[] {
  const vus = new Map<string, number>();
  return rows.map(({ref_art}) => {
    const avant = vus.get(ref_art) ?? 0;
    vus.set(ref_art, avant + 1);
    return `${avant}:${ref_art}`;
  });
}

/** The price the card shows ("Prix Ttc"), which is also the price of the line sent. */
export function prixAffiche(row: Pick<Article, 't2_ttc'>): number {
  return roundDinars(row.t2_ttc);
}

export const ALERTE_PLUS = {
  title: 'Indisponibilité',
  message: 'quantité invalid',
} as const;
export const ALERTE_SAISIE = {
  title: 'Indisponibilité',
  message: 'Qte Invalid',
} as const;

export type Alerte = {title: string; message: string};
export type ChangementQte = {qte: number; alerte?: Alerte};

/** The largest whole quantity the stock allows (never below 0). */
export function plafond(stock: number): number {
  return Number.isFinite(stock) && stock > 0 ? Math.floor(stock) : 0;
}

/** "+": one more while the stock allows it, the first unit included. */
export function plusUn(qte: number | undefined, stock: number): ChangementQte {
  const q = qte ?? 0;
  if (q + 1 <= plafond(stock)) return {qte: q + 1};
  return {qte: q, alerte: ALERTE_PLUS};
}

/** "-": one less, never below 0. */
export function moinsUn(qte: number | undefined): ChangementQte {
  const q = qte ?? 0;
  return {qte: q > 0 ? q - 1 : 0};
}

/**
 * A typed quantity: an empty box is 0; a whole number from 0 to the stock is taken; anything
 * else (not a number, fractional, negative, above the stock) alerts and falls back to 1, or to 0
 * when the stock has nothing.
 */
export function saisieQte(text: string, stock: number): ChangementQte {
  const t = text.trim();
  if (t === '') return {qte: 0};
  const n = /^\d+$/.test(t) ? Number(t) : NaN;
  const max = plafond(stock);
  if (Number.isInteger(n) && n <= max) return {qte: n};
  return {qte: Math.min(1, max), alerte: ALERTE_SAISIE};
}

/** The quantity an add may send: a whole number from 1 to the stock, else none. */
export function quantiteEnvoyable(
  qte: number | undefined,
  stock: number,
): number | null {
  const q = qte ?? 0;
  return Number.isInteger(q) && q >= 1 && q <= plafond(stock) ? q : null;
}

/** The stored retail profile as the add reads it. */
export type ProfilLu = StoredProfil;

/** Reads the stored "profil" text; a text that holds no profile with an id gives none. */
export const lireProfil = storedProfil;

/** The shop's own profile on a cart that was empty at opening goes to the profile screen first. */
export function ouvreLeProfil(
  telephone: string,
  lignesOuvertes: number,
  telephoneBoutique = settings.telephoneBoutique,
): boolean {
  return telephone === String(telephoneBoutique) && lignesOuvertes === 0;
}

/** The picture address of each row that has a file. */
export function adressesImages(
  rows: readonly Pick<Article, 'ref_art' | 'file'>[],
  imagesUrl: string,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const r of rows)
    if (r.file) out[r.ref_art] = `${imagesUrl}${encodePath(r.file)}`;
  return out;
}
