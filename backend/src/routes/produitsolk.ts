import {DIAMETRES, HAUTEURS, LARGEURS} from '../db/sizes';
import type {DB} from '../db/schema';
import {expectParams, nonEmpty, RawJson} from '../wire';
import {dec, int, pct} from './format';
import type {Ctx, Script} from './types';

// Retail product file. Articles carry the stock of the retail depots.

/** The columns of an `Article` row that both product files give, before each file's own. */
export interface ArticleCommun {
  ref_art: string;
  des_art: string;
  en_stock: number;
  promotion: number;
  titre_promo: string;
  vitesse: string;
  charge: string;
  temp: string;
  file: string;
  t1_ttc: number;
}

/** Those columns as the product files print them. */
export function articleCommun(r: ArticleCommun): Record<string, unknown> {
  return {
    ref_art: r.ref_art,
    des_art: r.des_art,
    en_stock: int(r.en_stock),
    promotion: int(r.promotion),
    titre_promo: r.titre_promo,
    vitesse: r.vitesse,
    charge: r.charge,
    temp: r.temp,
    file: r.file,
    t1_ttc: dec(r.t1_ttc),
  };
}

/** An article's stock: the sum over the depots of one network ('olk' retail, 'torvane' wholesale). */
export const enStockSql = (
  reseau: 'olk' | 'torvane',
) => `COALESCE((SELECT SUM(s.en_stock) FROM stock_depot s JOIN depots d ON d.id = s.id_depot
            WHERE s.ref_art = a.ref_art AND d.reseau = '${reseau}'), 0)`;

interface ArticleRow extends ArticleCommun {
  t2_ttc: number;
  rem_max: number;
  st_max: number;
  ma_tarif1: number;
  ma_tarif2: number;
  ma_tarif3: number;
  ma_tarif4: number;
}

const SELECT = `SELECT a.ref_art, a.des_art, ${enStockSql('olk')} AS en_stock,
  a.promotion, a.titre_promo, a.vitesse, a.charge, a.temp, a.file, a.t1_ttc, a.t2_ttc, a.rem_max, a.st_max,
  a.ma_tarif1, a.ma_tarif2, a.ma_tarif3, a.ma_tarif4
  FROM articles a`;

function out(r: ArticleRow): Record<string, unknown> {
  return {
    ...articleCommun(r),
    t2_ttc: dec(r.t2_ttc),
    rem_max: pct(r.rem_max),
    st_max: pct(r.st_max),
    ma_tarif1: pct(r.ma_tarif1),
    ma_tarif2: pct(r.ma_tarif2),
    ma_tarif3: pct(r.ma_tarif3),
    ma_tarif4: pct(r.ma_tarif4),
  };
}

/** Each column a second time under its position, as a PHP fetch of both kinds gives it. */
export function withPositions(
  row: Record<string, unknown>,
): Record<string, unknown> {
  const both: Record<string, unknown> = {};
  Object.entries(row).forEach(([k, v], i) => {
    both[k] = v;
    both[String(i)] = v;
  });
  return both;
}

// Brand labels that name a product family of a brand rather than a brand.
const FAMILY_LABELS: Record<string, {marque: string; famille: string}> = {
  'ZEETEX-Oil': {marque: 'ZEETEX', famille: 'huile'},
  'ZEETEX-Chambre à Air': {marque: 'ZEETEX', famille: 'chambre'},
  'ZEETEX-PNEU': {marque: 'ZEETEX', famille: 'pneu'},
  'STIP AMINE': {marque: 'STIP', famille: ''},
};

export interface Criteria {
  largeur: string | null;
  hauteur: string | null;
  diametre: string | null;
  marque: string | null;
  famille: string | null;
}

/**
 * Reads a search string "width/height/diameter[/brand]" ("l", "h", "d" for any). A width such as
 * "14/9" holds the separator itself, so every reading that fits the size lists is kept.
 */
export function readSearch(ref: string): Criteria[] {
  const tokens = ref.split('/');
  const readings: Criteria[] = [];
  const widths = new Set<string>(LARGEURS);
  const heights = new Set<string>(HAUTEURS);
  const diameters = new Set<string>(DIAMETRES);
  const starts: [string, number][] = [[tokens[0], 1]];
  if (tokens.length > 1 && widths.has(`${tokens[0]}/${tokens[1]}`))
    starts.push([`${tokens[0]}/${tokens[1]}`, 2]);
  for (const [w, next] of starts) {
    const h = tokens[next];
    const d = tokens[next + 1];
    if (h === undefined || d === undefined) continue;
    if (w !== 'l' && !widths.has(w)) continue;
    if (h !== 'h' && !heights.has(h)) continue;
    if (d !== 'd' && !diameters.has(d)) continue;
    const brand = tokens
      .slice(next + 2)
      .join(' ')
      .trim();
    const family = FAMILY_LABELS[brand];
    readings.push({
      largeur: w === 'l' ? null : w,
      hauteur: h === 'h' ? null : h,
      diametre: d === 'd' ? null : d,
      marque: brand === '' ? null : (family?.marque ?? brand),
      famille: family?.famille ? family.famille : null,
    });
  }
  // A search without any criterion lists nothing rather than the whole catalogue.
  return readings.filter(c => c.largeur || c.hauteur || c.diametre || c.marque);
}

/** The articles a search string names; `select` gives the columns (over `articles a`), the retail ones by default. */
export function searchArticles<R extends {ref_art: string} = ArticleRow>(
  db: DB,
  ref: string,
  select = SELECT,
): R[] {
  const stmt = db.prepare(`${select}
    WHERE (? IS NULL OR a.largeur = ?) AND (? IS NULL OR a.hauteur = ?) AND (? IS NULL OR a.diametre = ?)
      AND (? IS NULL OR a.marque = ? COLLATE NOCASE) AND (? IS NULL OR a.famille = ?)
    ORDER BY a.ref_art`);
  const seen = new Set<string>();
  const rows: R[] = [];
  for (const c of readSearch(ref)) {
    const found = stmt.all(
      c.largeur,
      c.largeur,
      c.hauteur,
      c.hauteur,
      c.diametre,
      c.diametre,
      c.marque,
      c.marque,
      c.famille,
      c.famille,
    ) as R[];
    for (const r of found) {
      if (seen.has(r.ref_art)) continue;
      seen.add(r.ref_art);
      rows.push(r);
    }
  }
  return rows;
}

/**
 * The `getByProdRef` reply of a product file: its rows, each column repeated under its position.
 * No operation writes articles or stock, and every reset seeds the same catalogue, so a search
 * reply, once serialised, stays true for the life of the process: `cache` is the file's own.
 */
export function searchReply<R extends {ref_art: string}>(
  cache: Map<string, RawJson>,
  db: DB,
  ref: string,
  select: string,
  print: (row: R) => Record<string, unknown>,
): RawJson {
  let reply = cache.get(ref);
  if (!reply)
    cache.set(
      ref,
      (reply = new RawJson(
        JSON.stringify(
          searchArticles<R>(db, ref, select).map(r => withPositions(print(r))),
        ),
      )),
    );
  return reply;
}

const cache = new Map<string, RawJson>();

export const produitsolk: Script = {
  kind: 'actions',
  actions: {
    getByProdRef: {
      methods: ['GET'],
      run(ctx: Ctx) {
        const q = expectParams(ctx.pairs, ['ref']);
        const ref = nonEmpty(q, 'ref');
        return searchReply<ArticleRow>(cache, ctx.db, ref, SELECT, out);
      },
    },
    getPromo: {
      methods: ['GET'],
      run(ctx: Ctx) {
        expectParams(ctx.pairs, []);
        const rows = ctx.db
          .prepare(`${SELECT} WHERE a.promotion = 1 ORDER BY a.ref_art`)
          .all() as ArticleRow[];
        return rows.map(out);
      },
    },
  },
};
