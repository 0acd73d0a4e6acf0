import {actionUrl, getJson, toNumber, toText} from './core';

/** The two depot families: retail and partner depots, or wholesale depots. */
export type ArticleSource = 'olk' | 'torvane';

/** One depot's stock of an article. */
export type StockDepot = {
  id: number;
  ref_art: string;
  lib_depot: string;
  en_stock: number;
};

export function stockDepotsUrl(source: ArticleSource, refArt: string): string {
  return actionUrl('depots.php', `get-by-article-${source}`, [
    ['ref_art', refArt],
  ]);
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
export async function getStockDepots(
  source: ArticleSource,
  refArt: string,
): Promise<StockDepot[]> {
  const reply = await getJson(stockDepotsUrl(source, refArt));
  if (!Array.isArray(reply)) return [];
  return reply
    .filter(
      (row): row is Record<string, unknown> =>
        typeof row === 'object' && row !== null,
    )
    .map(toStockDepot);
}

/**
 * The depot replies of one result list: each article is asked once per depot family, and a card
 * built again (after scrolling back) reads what its article already had. A list of its own (a new
 * search, a new opening of the screen) takes a new cache and so asks again. A failed request is
 * not kept, so the next card built for that article asks again.
 */
export type StockCache = {
  /** The rows received for the article, if a reply is in. */
  peek(source: ArticleSource, refArt: string): StockDepot[] | undefined;
  /** The rows of the article: the request under way or its reply, else a new request. */
  get(source: ArticleSource, refArt: string): Promise<StockDepot[]>;
};

export function createStockCache(): StockCache {
  const replies = new Map<string, StockDepot[]>();
  const underWay = new Map<string, Promise<StockDepot[]>>();
  const key = (source: ArticleSource, refArt: string) =>
    `${source}\u0000${refArt}`;
  return {
    peek: (source, refArt) => replies.get(key(source, refArt)),
    get(source, refArt) {
      const k = key(source, refArt);
      const done = replies.get(k);
      if (done) return Promise.resolve(done);
      let request = underWay.get(k);
      if (!request) {
        request = getStockDepots(source, refArt).then(
          rows => {
            replies.set(k, rows);
            underWay.delete(k);
            return rows;
          },
          (error: unknown) => {
            underWay.delete(k);
            throw error;
          },
        );
        underWay.set(k, request);
      }
      return request;
    },
  };
}
