import {actionUrl, expectList, getJson, readRow, rowsOrNone} from './core';
import {ARTICLE_TEXTS, type ArticleCommun} from './produitsolk';

// The wholesale product file. Its address keeps the slash before the question mark.
const FICHIER = 'produits.php/';

/** One article row of the wholesale files; its `t1_ttc` is the price before discount, the base of every tariff row. */
export type ArticleGros = ArticleCommun & {
  /** Total stock figure; null when the backend gives none that reads as a number. */
  en_stock: number | null;
  /** The product family: the key of the tariff requests. */
  lib_fam: string;
  /** Quantity expected soon. */
  qte_res: number;
  /** 1 when the card shows the quantity expected soon. */
  reserver: number;
};

const NUMBERS = ['promotion', 't1_ttc', 'qte_res', 'reserver'] as const;
const TEXTS = [...ARTICLE_TEXTS, 'lib_fam'] as const;

const stockOf = (v: unknown): number | null => {
  const n =
    typeof v === 'number'
      ? v
      : typeof v === 'string' && v.trim() !== ''
        ? Number(v.trim())
        : Number.NaN;
  return Number.isFinite(n) ? n : null;
};

export function toArticleGros(row: Record<string, unknown>): ArticleGros {
  const out = readRow(row, NUMBERS, TEXTS);
  out.en_stock = stockOf(out.en_stock);
  return out as unknown as ArticleGros;
}

/** The stock figure where a missing one counts as none in stock. */
export const stockGros = (a: Pick<ArticleGros, 'en_stock'>) => a.en_stock ?? 0;

export const getByProdRefGrosUrl = (ref: string) =>
  actionUrl(FICHIER, 'getByProdRef', [['ref', ref]]);
export const getByProdRefRUrl = (ref: string) =>
  actionUrl(FICHIER, 'getByProdRefR', [['ref', ref]]);
export const getPromoGrosUrl = () => actionUrl(FICHIER, 'getPromo');

/**
 * The ordering search, in the order of the reply. A reply that is not a list counts as no rows;
 * no reply, a non-2xx status, the database-down text and non-JSON throw BackendError.
 */
export async function getByProdRefGros(ref: string): Promise<ArticleGros[]> {
  return rowsOrNone(await getJson(getByProdRefGrosUrl(ref))).map(toArticleGros);
}

/** The reservation search (articles expected soon); same reading as the ordering search. */
export async function getByProdRefR(ref: string): Promise<ArticleGros[]> {
  return rowsOrNone(await getJson(getByProdRefRUrl(ref))).map(toArticleGros);
}

/** The promoted articles: null counts as none, anything else that is not a list fails. */
export async function getPromoGros(): Promise<ArticleGros[]> {
  return expectList(await getJson(getPromoGrosUrl()))
    .filter(r => !Array.isArray(r))
    .map(toArticleGros);
}
