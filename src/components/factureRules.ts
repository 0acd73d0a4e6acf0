import { FACTURES_URL } from '../config/addresses';
import { formatDayFirst, parseLocalDateTime } from '../lib/dates';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "DD/MM/YYYY hh:mm" on the 12-hour clock (01 to 12, no morning or afternoon mark), the date read
 * as local time. A text that is not a date is shown as it came.
 */
export function formatFactureDate(text: string): string {
  const date = parseLocalDateTime(text);
  if (!date) return text;
  const hour = date.getHours() % 12 || 12;
  return `${formatDayFirst(date)} ${two(hour)}:${two(date.getMinutes())}`;
}

/** The invoice file's address; the name is encoded so that blanks or "#" cannot break it. */
export function factureAddress(facture: string, ste?: string): string {
  return `${FACTURES_URL}${ste ? ste : ''}${encodeURIComponent(facture)}`;
}

export const facturesTitle = (count: number) => `Liste des factures (${count})`;
