import type {NotificationArticle} from '../../services/types';

/** A record is pending as soon as it holds any value; the empty record `{}` means none. */
export function estEnAttente(record: NotificationArticle): boolean {
  return Object.values(record).some(
    v => v !== undefined && v !== null && v !== '',
  );
}

/**
 * The client code the balance sheet asks for: the stored "Code_cli" read as a number; none
 * when nothing is stored, when it does not read as a number, or when it is 0.
 */
export function codeClientSolde(stored: string | null): number | null {
  if (stored === null || stored.trim() === '') return null;
  const n = Number(stored.trim());
  return Number.isFinite(n) && n !== 0 ? n : null;
}
