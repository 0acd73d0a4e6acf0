import type {DB} from '../db/schema';
import {DIAMETRES, HAUTEURS, LARGEURS} from '../db/sizes';
import {expectParams, fail, nonEmpty, RawJson} from '../wire';
import {int, pct} from './format';
import {
  articleCommun,
  enStockSql,
  readSearch,
  searchReply,
  withPositions,
  type ArticleCommun,
  type Criteria,
} from './produitsolk';
import type {Ctx, Script} from './types';

// Wholesale product file "produits.php/": articles with the stock of the wholesale depots, their
// product family (the key of the tariffs) and the stock expected soon.

interface ArticleGrosRow extends ArticleCommun {
  lib_fam: string;
  qte_res: number;
  reserver: number;
}

/** The family code of an article: its brand, as the tariff tables name it. */
export const LIB_FAM_SQL = 'UPPER(a.marque)';

const SELECT = `SELECT a.ref_art, a.des_art, ${enStockSql('torvane')} AS en_stock,
  a.promotion, a.titre_promo, a.vitesse, a.charge, a.temp, a.file, a.t1_ttc, ${LIB_FAM_SQL} AS lib_fam,
  COALESCE(r.qte_res, 0) AS qte_res, COALESCE(r.reserver, 0) AS reserver
  FROM articles a LEFT JOIN arrivages r ON r.ref_art = a.ref_art`;

function out(r: ArticleGrosRow): Record<string, unknown> {
  return {
    ...articleCommun(r),
    lib_fam: r.lib_fam,
    qte_res: int(r.qte_res),
    reserver: int(r.reserver),
  };
}

// The catalogue and the incoming stock never change between resets: a serialised search stays true.
const cache = new Map<string, RawJson>();

/**
 * Reads the raw reservation string " width height diameter brand ": a picked value is one word
 * (the brand may hold blanks), an unpicked field a blank of its own.
 */
export function readRawSearch(raw: string): Criteria {
  if (raw.length < 9 || !raw.startsWith(' ') || !raw.endsWith(' ')) {
    fail(
      `Recherche de réservation mal formée : « ${raw} » (attendu : un blanc, la largeur, un blanc, la hauteur, un blanc, ` +
        'le diamètre, un blanc, la marque et un blanc final, chaque choix absent donnant un blanc ; neuf blancs sans aucun choix).',
    );
  }
  const tokens = raw.slice(1, -1).split(' ');
  let at = 0;
  const field = (known: readonly string[], name: string): string | null => {
    if (tokens[at] === '' && tokens[at + 1] === '') {
      at += 2;
      return null;
    }
    const v = tokens[at++];
    if (v === undefined || !known.includes(v))
      fail(
        `Recherche de réservation : ${name} inconnue ou mal placée (« ${v ?? ''} »).`,
      );
    return v;
  };
  const largeur = field(LARGEURS, 'largeur');
  const hauteur = field(HAUTEURS, 'hauteur');
  const diametre = field(DIAMETRES, 'diamètre');
  const marque = tokens.slice(at).join(' ').trim();
  return {
    largeur,
    hauteur,
    diametre,
    marque: marque === '' ? null : marque,
    famille: null,
  };
}

function reservables(
  db: DB,
  c: ReturnType<typeof readRawSearch>,
): ArticleGrosRow[] {
  // A brand label that names a product line ("ZEETEX-Oil") is read as the catalogue search reads it.
  const brand =
    c.marque === null
      ? null
      : readSearch(`l/h/d/${c.marque.replace(/ /g, '/')}`)[0];
  const marque = brand?.marque ?? c.marque;
  const famille = brand?.famille ?? null;
  return db
    .prepare(
      `${SELECT} WHERE r.ref_art IS NOT NULL
        AND (? IS NULL OR a.largeur = ?) AND (? IS NULL OR a.hauteur = ?) AND (? IS NULL OR a.diametre = ?)
        AND (? IS NULL OR a.marque = ? COLLATE NOCASE) AND (? IS NULL OR a.famille = ?)
       ORDER BY a.ref_art`,
    )
    .all(
      c.largeur,
      c.largeur,
      c.hauteur,
      c.hauteur,
      c.diametre,
      c.diametre,
      marque,
      marque,
      famille,
      famille,
    ) as ArticleGrosRow[];
}

export const produits: Script = {
  kind: 'actions',
  actions: {
    getByProdRef: {
      methods: ['GET'],
      run(ctx: Ctx) {
        const ref = nonEmpty(expectParams(ctx.pairs, ['ref']), 'ref');
        return searchReply<ArticleGrosRow>(cache, ctx.db, ref, SELECT, out);
      },
    },
    getByProdRefR: {
      methods: ['GET'],
      run(ctx: Ctx) {
        const {ref} = expectParams(ctx.pairs, ['ref']);
        return reservables(ctx.db, readRawSearch(ref)).map(r =>
          withPositions(out(r)),
        );
      },
    },
    getPromo: {
      methods: ['GET'],
      run(ctx: Ctx) {
        expectParams(ctx.pairs, []);
        return (
          ctx.db
            .prepare(`${SELECT} WHERE a.promotion = 1 ORDER BY a.ref_art`)
            .all() as ArticleGrosRow[]
        ).map(out);
      },
    },
  },
};

// "Produits.php" (capital P, no slash): the tariffs of a product family.

export const tarifs: Script = {
  kind: 'actions',
  actions: {
    getRemClibyfam: {
      methods: ['GET'],
      run(ctx: Ctx) {
        const q = expectParams(ctx.pairs, ['id', 'code']);
        const fam = nonEmpty(q, 'id');
        const code = nonEmpty(q, 'code');
        // The terms discount of a family comes with it, filed under the code followed by "-A".
        const rows = ctx.db
          .prepare(
            `SELECT code_cli, lib_fam, remise, prix_propose FROM remises_client
             WHERE code_cli = ? AND lib_fam IN (?, ?) ORDER BY lib_fam, id`,
          )
          .all(code, fam, `${fam}-A`) as {
          code_cli: string;
          lib_fam: string;
          remise: number;
          prix_propose: number | null;
        }[];
        return rows.map(r =>
          withPositions({
            code_cli: r.code_cli,
            lib_fam: r.lib_fam,
            remise: pct(r.remise),
            prix_propose: r.prix_propose === null ? '' : pct(r.prix_propose),
          }),
        );
      },
    },
    getPromobyfam: {
      methods: ['GET'],
      run(ctx: Ctx) {
        const fam = nonEmpty(expectParams(ctx.pairs, ['id']), 'id');
        const rows = ctx.db
          .prepare(
            'SELECT lib_fam, lib, remise FROM promos_famille WHERE lib_fam = ? ORDER BY ordre, id',
          )
          .all(fam) as {lib_fam: string; lib: string; remise: number}[];
        return rows.map(r =>
          withPositions({
            lib_fam: r.lib_fam,
            lib: r.lib,
            remise: pct(r.remise),
          }),
        );
      },
    },
  },
};
