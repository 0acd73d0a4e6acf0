import type { ReclamationBody } from '../screens/aftersales/reclamationRules';
import { actionUrl, writeUnread } from './core';

export type { ReclamationBody } from '../screens/aftersales/reclamationRules';

export const reclamationUrl = () => actionUrl('reclamation.php/', 'create');

/**
 * Sends one complaint. Its reply is not read: any 2xx reply but the database-down text or a whole
 * HTML page means the backend has it (a resend would store it twice); anything else throws BackendError.
 */
export async function createReclamation(body: ReclamationBody): Promise<void> {
  await writeUnread({ method: 'POST', url: reclamationUrl(), json: body });
}
