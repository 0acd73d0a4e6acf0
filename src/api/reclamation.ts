import {actionUrl, writeUnread} from './core';

/** The complaint as the backend takes it, fields in this order. */
export type ReclamationBody = {
  name: string;
  phone_number: string;
  description: string;
  matricule_fiscal: string;
  address: string;
  vehicule: string;
  dimension: string;
  marque: string;
  date_fabrication: string;
  images: string[];
};

export const reclamationUrl = () => actionUrl('reclamation.php/', 'create');

/**
 * Sends one complaint. Its reply is not read: any 2xx reply but the database-down text or a whole
 * HTML page means the backend has it (a resend would store it twice); anything else throws BackendError.
 */
export async function createReclamation(body: ReclamationBody): Promise<void> {
  await writeUnread({method: 'POST', url: reclamationUrl(), json: body});
}
