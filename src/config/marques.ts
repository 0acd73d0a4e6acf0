import { API_URL } from './addresses';
import { expectList, getJson } from '../api/core';
import type { DropdownItem } from './types';

// Labels of the backend's brand tables that are not offered in the pickers (exact match).
export const EXCLUSIONS_OLK: readonly string[] = [
  'Commis appli', 'Famille Z99', 'HANG', 'VIKING', 'PETLAS-A', 'PETLAS-P-0104243104', '_PETLAS', '_STARMAXX',
];

export const EXCLUSIONS_TORVANE: readonly string[] = [
  'ANL', 'BER TIR', 'ER SO TYRES', 'FII', 'PETLAS-P-0104243104', 'HANGG', 'HANG', 'JANTE MEGA-P-0107243',
  'JANTEMD-P-0107243112', 'KUMHO-A', 'KUMHO-P-010524310524', 'MED MED', 'OTANI-A', 'OTANI-P-111024311224',
  'OZKA-A', 'OZKA-P-111024311224', 'PETLAS-A', 'PETLAS-P-11102431122', 'STARMAXX-A', 'STARMAXX-P-111024311',
  'STIP-A', 'STIP-P-111024311224', 'SIOC-A', 'VIKII', 'ZEETEX-A', 'ZEETEX-P-01062430062',
];

export const ZEETEX_ROWS: readonly DropdownItem[] = [
  { label: 'ZEETEX-Oil', value: 'ZEETEX-oil' },
  { label: 'ZEETEX-Chambre à Air', value: 'ZEETEX-chambre-air' },
  { label: 'ZEETEX-PNEU', value: 'ZEETEX-pneu' },
];

const PLACEHOLDER: DropdownItem = { label: 'Marque', value: 'Marque' };

/** Loads a brand list; never fails: a failed load gives the empty list. */
export async function fetchAndTransformMarques(url: string, withPlaceholder = false): Promise<DropdownItem[]> {
  try {
    const rows = expectList(await getJson(url));
    const items: DropdownItem[] = [];
    for (const row of rows) {
      // A row without a text label would break the picker later: leave it out.
      if (typeof row.lib !== 'string') continue;
      items.push({ label: row.lib, value: row.lib });
    }
    return withPlaceholder ? [PLACEHOLDER, ...items] : items;
  } catch (error) {
    console.log('Error fetching marques:', error);
    return [];
  }
}

async function loadBrandList(action: string, exclusions: readonly string[]): Promise<DropdownItem[]> {
  const items = await fetchAndTransformMarques(`${API_URL}users.php?action=${action}`, true);
  if (items.length === 0) return [];
  return [...items.filter((i) => !exclusions.includes(i.value)), ...ZEETEX_ROWS];
}

/** The brands of the retail and partner catalogues. */
export function fetchMarques(): Promise<DropdownItem[]> {
  return loadBrandList('getAllMarquesOlk', EXCLUSIONS_OLK);
}

/** The brands of the wholesale ordering, the reservations and the investment domains. */
export function fetchMarquesTorvane(): Promise<DropdownItem[]> {
  return loadBrandList('getAllMarquesTorvane', EXCLUSIONS_TORVANE);
}
