import type { ReclamationBody } from '../screens/aftersales/reclamationRules';
import { actionUrl, write } from './core';

export type { ReclamationBody } from '../screens/aftersales/reclamationRules';

export const reclamationUrl = () => actionUrl('reclamation.php/', 'create');

/** Sends one complaint; resolves only once the backend has taken it, throws BackendError otherwise. */
export async function createReclamation(body: ReclamationBody): Promise<void> {
  await write({ method: 'POST', url: reclamationUrl(), json: body });
}
