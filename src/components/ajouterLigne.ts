import { logFailure } from '../api/core';
import { numeroOuRelu, panierUrl, quoteCode, type LigneAAjouter, type MaxPanierRow, type Panier } from '../api/panier';
import { showAlert } from '../platform/alert';
import { MESSAGE_PANIER_INDISPONIBLE } from './lignePanierRules';

/** An alert as shown: one text, or a title and a message. */
export type Alerte = readonly [title: string, message?: string];

/**
 * Adds a line with the visit's cart number (read again when the visit has none yet) and tells the
 * user: `succes` once the write is done, `echec` when it is not. Gives whether the line was added.
 */
export async function ajouterLigne(
  cart: Panier,
  cartRows: { current: MaxPanierRow[] | null },
  ligne: Omit<LigneAAjouter, 'id'>,
  messages: { succes: Alerte; echec: Alerte },
): Promise<boolean> {
  let id: number | null;
  try {
    id = await numeroOuRelu(cartRows, cart, ligne.client);
  } catch (error) {
    const params = [['id_client', ligne.client], ['type_pan', quoteCode(cart.code)]] as const;
    logFailure('cart number', { method: 'GET', url: panierUrl(cart.fichier, 'maxpanier', params) }, error);
    id = null;
  }
  if (id === null) {
    showAlert(MESSAGE_PANIER_INDISPONIBLE);
    return false;
  }
  try {
    await cart.create({ id, ...ligne });
  } catch (error) {
    logFailure(`add to ${cart.fichier} ${cart.code}`, { method: 'POST', url: panierUrl(cart.fichier, 'create') }, error);
    showAlert(...messages.echec);
    return false;
  }
  showAlert(...messages.succes);
  return true;
}
