import {logFailure} from '../api/core';
import {
  numeroPourAjout,
  panierUrl,
  type LigneAAjouter,
  type MaxPanierRow,
  type Panier,
} from '../api/panier';
import {showAlert} from '../platform/alert';
import {MESSAGE_PANIER_INDISPONIBLE} from './lignePanierRules';

/** What an add says when its line did not go in, wherever the add is made. */
export const ALERT_ECHEC_AJOUT =
  "L'article n'a pas pu être ajouté au panier. Veuillez réessayer.";

/** An alert as shown: one text, or a title and a message. */
export type Alerte = readonly [title: string, message?: string];

/** How a line goes out when not by the core `create` (the partner catalogue's `createOlk`). */
export type EnvoiLigne = {
  /** The action, for the log. */
  action: string;
  /** Sends the numbered line; gives whether its reply calls for the success alert. */
  envoyer: (ligne: LigneAAjouter) => Promise<boolean>;
};

/**
 * Adds a line with the visit's cart number (read again when the visit has none yet) and tells the
 * user: `succes` once the write is done, `echec` when it is not. Gives whether the line was added.
 */
export async function ajouterLigne(
  cart: Panier,
  cartRows: {current: MaxPanierRow[] | null},
  ligne: Omit<LigneAAjouter, 'id'>,
  messages: {succes: Alerte; echec: Alerte},
  envoi?: EnvoiLigne,
): Promise<boolean> {
  // Without the visit's cart number (its read failed), it is read again now and kept.
  const lu = await numeroPourAjout(cart, ligne.client, cartRows.current);
  if (lu === null) {
    showAlert(MESSAGE_PANIER_INDISPONIBLE);
    return false;
  }
  if (cartRows.current === null) cartRows.current = lu.rows;
  let annoncer = true;
  try {
    if (envoi) annoncer = await envoi.envoyer({id: lu.numero, ...ligne});
    else await cart.create({id: lu.numero, ...ligne});
  } catch (error) {
    const url = panierUrl(cart.fichier, envoi?.action ?? 'create');
    logFailure(
      `add to ${cart.fichier} ${cart.code}`,
      {method: 'POST', url},
      error,
    );
    showAlert(...messages.echec);
    return false;
  }
  if (annoncer) showAlert(...messages.succes);
  return true;
}
