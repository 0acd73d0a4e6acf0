/*
 * Answers how much of one article each depot of a network holds. A single builder makes both
 * actions, which differ only in the network bound into the query.
 */
import {expectParams, nonEmpty} from '../wire';
import {int} from './format';
import type {Ctx, Operation, Script} from './types';

// Stock of one article in each depot of a network: "olk" (retail) or "torvane" (wholesale).

function byArticle(reseau: 'olk' | 'torvane'): Operation {
  return {
    methods: ['GET'],
    run(ctx: Ctx) {
      const q = expectParams(ctx.pairs, ['ref_art']);
      const ref = nonEmpty(q, 'ref_art');
      // The inner join leaves out stock rows without a matching depot in this network; an article
      // with no such row gives an empty list.
      const rows = ctx.db
        .prepare(
          `SELECT s.id, s.ref_art, d.lib_depot, s.en_stock FROM stock_depot s JOIN depots d ON d.id = s.id_depot
           WHERE s.ref_art = ? AND d.reseau = ? ORDER BY d.id`,
        )
        .all(ref, reseau) as {
        id: number;
        ref_art: string;
        lib_depot: string;
        en_stock: number;
      }[];
      // The quantity leaves as whole-number text: 7 becomes "7".
      return rows.map(r => ({...r, en_stock: int(r.en_stock)}));
    },
  };
}

export const depots: Script = {
  kind: 'actions',
  actions: {
    'get-by-article-olk': byArticle('olk'),
    'get-by-article-torvane': byArticle('torvane'),
  },
};
