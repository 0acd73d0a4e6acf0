import {
  BackendError,
  actionUrl,
  logFailure,
  postJson,
  toNumber,
  toText,
} from './core';

/** One invoice; `facture` is both its number and its file name in the invoice folder. */
export type Facture = {
  id: number;
  facture: string;
  date_facture: string;
  id_panier: number;
};

export const facturesUrl = () =>
  actionUrl('profile.php', 'get-factures-by-profile-id');

function toFacture(row: Record<string, unknown>): Facture {
  return {
    id: toNumber(row.id),
    facture: toText(row.facture),
    date_facture: toText(row.date_facture),
    id_panier: toNumber(row.id_panier),
  };
}

/** The invoices of a subject, in the order the backend gives them. Throws when the reply is not a list. */
export async function getFacturesByProfileId(
  id: string | number,
): Promise<Facture[]> {
  const reply = await postJson(facturesUrl(), {id});
  if (!Array.isArray(reply))
    throw new BackendError('unexpected', 'reply is not a list');
  return reply
    .filter(
      (row): row is Record<string, unknown> =>
        typeof row === 'object' && row !== null,
    )
    .map(toFacture);
}

/**
 * For the screens that hold an invoice list: the new list, or null after a logged failure,
 * so that the caller keeps the list it has.
 */
export async function loadFactures(
  id: string | number,
): Promise<Facture[] | null> {
  try {
    return await getFacturesByProfileId(id);
  } catch (error) {
    logFailure('invoices', {method: 'POST', url: facturesUrl()}, error);
    return null;
  }
}
