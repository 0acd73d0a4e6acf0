import {actionUrl, getJson, readRow, rowsOrNone} from './core';

// The retail product file. Its address keeps the slash before the question mark.
const FICHIER = 'produitsolk.php/';

/**
 * The columns an article row has in either product file (this one and the wholesale's
 * produits.php); `qteCmd` is the phone's own, never sent back.
 */
export type ArticleCommun = {
  ref_art: string;
  des_art: string;
  /** 1 when the card shows the promotion title. */
  promotion: number;
  titre_promo: string;
  vitesse: string;
  charge: string;
  temp: string;
  file: string;
  /** Price with tax. */
  t1_ttc: number;
  qteCmd?: number;
};

/** The text columns of `ArticleCommun`. */
export const ARTICLE_TEXTS = [
  'ref_art',
  'des_art',
  'titre_promo',
  'vitesse',
  'charge',
  'temp',
  'file',
] as const;

/** One article row of the retail catalogue. */
export type Article = ArticleCommun & {
  en_stock: number;
  t2_ttc: number;
  rem_max: number;
  st_max: number;
  ma_tarif1: number;
  ma_tarif2: number;
  ma_tarif3: number;
  ma_tarif4: number;
};

export const ARTICLE_NUMBERS = [
  'en_stock',
  'promotion',
  't1_ttc',
  't2_ttc',
  'rem_max',
  'st_max',
  'ma_tarif1',
  'ma_tarif2',
  'ma_tarif3',
  'ma_tarif4',
] as const;

/** Reads a reply row: the copies under numeric names dropped, numeric columns as numbers. */
export function toArticle(row: Record<string, unknown>): Article {
  return readRow(row, ARTICLE_NUMBERS, ARTICLE_TEXTS) as unknown as Article;
}

export const getByProdRefUrl = (ref: string) =>
  actionUrl(FICHIER, 'getByProdRef', [['ref', ref]]);

/**
 * The articles matching a search string, in the order of the reply. A reply that is not a list
 * counts as no rows; no reply, a non-2xx status, the database-down text and non-JSON throw BackendError.
 */
export async function getByProdRef(ref: string): Promise<Article[]> {
  return rowsOrNone(await getJson(getByProdRefUrl(ref))).map(toArticle);
}
