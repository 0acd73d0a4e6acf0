import type {ImageSourcePropType} from 'react-native';
import type {DropdownItem} from '../config/types';
import {brandPicture} from './brandPictures';

export const BRAND_PLACEHOLDER = 'Marque';
export const SIZE_PLACEHOLDERS: readonly string[] = [
  'Largeur',
  'Hauteur',
  'Diamétre',
];
export const ZEETEX_LINES: readonly string[] = [
  'ZEETEX-Oil',
  'ZEETEX-Chambre à Air',
  'ZEETEX-PNEU',
];
const FAVOURED: readonly string[] = ['OZKA', 'OTANI', 'STARMAXX', 'ZEETEX'];

const LARGE_PICTURES: readonly string[] = [
  'STARMAXX',
  'OTANI',
  'OZKA',
  'PERFECT PATCH',
];

/** The "ZEETEX" heading over its product lines: shown, never picked. */
export const isGroupRow = (item: DropdownItem) =>
  item.label.toUpperCase() === 'ZEETEX';

export const isZeetexLine = (item: DropdownItem) =>
  ZEETEX_LINES.includes(item.label);

/** A size list starts with its placeholder; its rows never carry pictures. */
export const isSizeList = (items: readonly DropdownItem[]) =>
  items.length > 0 && SIZE_PLACEHOLDERS.includes(items[0].label);

function rank(item: DropdownItem): number {
  if (item.label === BRAND_PLACEHOLDER) return 0;
  const favoured = FAVOURED.indexOf(item.label.toUpperCase());
  if (favoured >= 0) return 1 + favoured;
  if (isZeetexLine(item)) return 1 + FAVOURED.length;
  return 2 + FAVOURED.length;
}

/** The placeholder, the favoured brands, the ZEETEX lines, then the rest; ties keep their order. */
export function sortRows(items: readonly DropdownItem[]): DropdownItem[] {
  return items
    .map((item, index) => ({item, index, rank: rank(item)}))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(e => e.item);
}

export type RowKind = 'size' | 'group' | 'zeetex-line' | 'brand';

export function rowKind(item: DropdownItem, sizeList: boolean): RowKind {
  if (sizeList) return 'size';
  if (isGroupRow(item)) return 'group';
  if (isZeetexLine(item)) return 'zeetex-line';
  return 'brand';
}

export type RowPicture =
  | {kind: 'none'}
  | {kind: 'logo'; size: number}
  | {kind: 'brand'; source: ImageSourcePropType; size: number};

/** The row's own picture file by its exact label, the company logo for a brand without one. */
export function rowPicture(item: DropdownItem, sizeList: boolean): RowPicture {
  const kind = rowKind(item, sizeList);
  if (kind === 'size' || kind === 'group' || item.label === BRAND_PLACEHOLDER)
    return {kind: 'none'};
  const size =
    kind === 'zeetex-line' ? 60 : LARGE_PICTURES.includes(item.label) ? 75 : 50;
  const source = brandPicture(item.label);
  return source === undefined
    ? {kind: 'logo', size}
    : {kind: 'brand', source, size};
}

/** Lower case without accents, so that "diametre" finds "Diamétre". */
export function searchForm(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Rows whose label holds the typed text anywhere, whatever the case and accents. */
export function filterRows(
  rows: readonly DropdownItem[],
  query: string,
): DropdownItem[] {
  const q = searchForm(query.trim());
  if (q === '') return [...rows];
  return rows.filter(r => searchForm(r.label).includes(q));
}
