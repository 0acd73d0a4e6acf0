import {FACTURES_URL, encodePath} from '../config/addresses';
import {formatDayFirstTime, parseLocalDateTime} from '../lib/dates';

/**
 * "DD/MM/YYYY HH:mm" on the 24-hour clock (a 12-hour hour without a morning or afternoon mark
 * would show 14:30 as 02:30), the date read as local time. A text that is not a date is shown as it came.
 */
export function formatFactureDate(text: string): string {
  const date = parseLocalDateTime(text);
  if (!date) return text;
  return formatDayFirstTime(date);
}

/** The invoice file's address, under the sub-folder when one is given; each path segment encoded. */
export function factureAddress(facture: string, ste?: string): string {
  return `${FACTURES_URL}${encodePath(`${ste ? ste : ''}${facture}`)}`;
}

export const facturesTitle = (count: number) => `Liste des factures (${count})`;
