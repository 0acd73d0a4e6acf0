import { actionUrl, getJson, toNumber, toText } from './core';

/** The two depot families: retail and partner depots, or wholesale depots. */
export type ArticleSource = 'olk' | 'torvane';

/** One depot's stock of an article. */
export type StockDepot = { id: number; ref_art: string; lib_depot: string; en_stock: number };

export function stockDepotsUrl(source: ArticleSource, refArt: string): string {
  return actionUrl('depots.php', `get-by-article-${source}`, [['ref_art', refArt]]);
}

function toStockDepot(row: Record<string, unknown>): StockDepot {
  return {
    id: toNumber(row.id),
    ref_art: toText(row.ref_art),
    lib_depot: toText(row.lib_depot),
    en_stock: toNumber(row.en_stock),
  };
}

/**
 * The stock of an article in each depot of a family. A reply that is not a list counts as no row;
 * no reply, a non-2xx status, the database-down text and non-JSON throw BackendError.
 */
export async function getStockDepots(source: ArticleSource, refArt: string): Promise<StockDepot[]> {
  const reply = await getJson(stockDepotsUrl(source, refArt));
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map(toStockDepot);
}
