import {expectList, getJson, actionUrl} from './core';
import {toArticle, type Article} from './produitsolk';

// The retail promotions, from the retail product file (its address keeps the slash before "?").

export const getPromoUrl = () => actionUrl('produitsolk.php/', 'getPromo');

/**
 * The promoted articles in the order of the reply. Null counts as none; a reply that is not a
 * list, no reply, a non-2xx status, the database-down text and non-JSON throw BackendError.
 */
export async function getPromo(): Promise<Article[]> {
  const rows = expectList(await getJson(getPromoUrl()));
  return rows.filter(row => !Array.isArray(row)).map(toArticle);
}
