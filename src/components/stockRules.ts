import type {ArticleSource, StockDepot} from '../api/depots';

export type LevelIcon = 'full-battery' | 'mid-battery' | 'low-battery';

/** The battery shown beside a depot; the ordering view shows none below 1, the read-only view a low one. */
export function levelIcon(
  enStock: number,
  view: 'choice' | 'readonly',
): LevelIcon | null {
  if (enStock > 9) return 'full-battery';
  if (enStock >= 1) return 'mid-battery';
  return view === 'readonly' ? 'low-battery' : null;
}

/** An "olk" article with an empty retail depot is looked up in the wholesale depots. */
export const needsWholesaleCheck = (
  rows: readonly StockDepot[],
  refArt: string,
) => rows.some(r => r.ref_art === refArt && r.en_stock === 0);

export const inStockAtWholesale = (
  rows: readonly StockDepot[],
  refArt: string,
) => rows.some(r => r.ref_art === refArt && r.en_stock > 0);

/** One strip of the ordering view; a strip with neither name, icon nor box stays empty. */
export type ChoiceLine = {
  row: StockDepot;
  name: boolean;
  icon: LevelIcon | null;
  box: boolean;
  hint: boolean;
};

export type ChoiceDisplay =
  | {kind: 'loading'}
  | {kind: 'no-info'}
  | {kind: 'unavailable'}
  | {kind: 'lines'; lines: ChoiceLine[]};

const allAtZero = (rows: readonly StockDepot[]) =>
  rows.every(r => r.en_stock === 0);

/** What the ordering view shows: the first matching case wins. */
export function choiceDisplay(opts: {
  loading: boolean;
  rows: readonly StockDepot[];
  source: ArticleSource;
  atWholesale: boolean;
}): ChoiceDisplay {
  const {loading, rows, source, atWholesale} = opts;
  if (loading) return {kind: 'loading'};
  if (rows.length === 0) return {kind: 'no-info'};
  if (allAtZero(rows)) return {kind: 'unavailable'};
  if (source === 'torvane') {
    return {
      kind: 'lines',
      lines: rows
        .filter(r => r.en_stock > 0)
        .map(row => ({
          row,
          name: true,
          icon: levelIcon(row.en_stock, 'choice'),
          box: true,
          hint: false,
        })),
    };
  }
  return {
    kind: 'lines',
    lines: rows.map(row => {
      if (row.en_stock > 0)
        return {
          row,
          name: true,
          icon: levelIcon(row.en_stock, 'choice'),
          box: true,
          hint: false,
        };
      // Not in stock here: only the wholesale hint, when the wholesale depots hold the article.
      return {
        row,
        name: atWholesale,
        icon: null,
        box: false,
        hint: atWholesale && row.en_stock === 0,
      };
    }),
  };
}

export type ReadonlyDisplay =
  | {kind: 'no-info'}
  | {kind: 'unavailable'}
  | {kind: 'lines'; lines: {row: StockDepot; icon: LevelIcon}[]};

/** What the read-only view shows. */
export function readonlyDisplay(rows: readonly StockDepot[]): ReadonlyDisplay {
  if (rows.length === 0) return {kind: 'no-info'};
  if (allAtZero(rows)) return {kind: 'unavailable'};
  return {
    kind: 'lines',
    lines: rows.map(row => ({row, icon: levelIcon(row.en_stock, 'readonly')!})),
  };
}

/**
 * The depot row that bounds a card's quantity. The screen holds one chosen row, but it counts only
 * on the card of its own article: elsewhere the card has no choice, so one article's quantity is
 * never bounded by another article's stock.
 */
export function choiceForCard(
  chosen: StockDepot | null | undefined,
  refArt: string,
): StockDepot | null {
  return chosen && chosen.ref_art === refArt ? chosen : null;
}

/** A box is ticked while its own row (the very row received, not a reload of it) is the chosen one. */
export const isTicked = (
  chosen: StockDepot | null | undefined,
  row: StockDepot,
) => chosen === row;
