import type {
  DeleteOptions,
  LignePanier,
  Panier,
  SujetPanier,
  ValiderOptions,
} from '../api/panier';
import {showAlert} from '../platform/alert';
import {
  MESSAGE_PANIER_INDISPONIBLE,
  planValidation,
  prixRenvoye,
  REGLE_STOCK,
  type RegleQuantite,
} from './lignePanierRules';
import {aUnSujet, type LignesPanier} from './useLignesPanier';

export const MESSAGE_VALIDATION_ECHEC =
  "La commande n'a pas pu être validée. Vérifiez votre connexion puis réessayez.";
export const MESSAGE_SUPPRESSION_ECHEC =
  "L'article n'a pas pu être retiré du panier. Réessayez.";
export const MESSAGE_AJOUT_ECHEC =
  "La quantité n'a pas pu être enregistrée. Réessayez.";

export type Validation = {
  /** Read before anything is sent (the wholesale order cart's user); a rejection stops the validation. */
  prealable?: () => Promise<ValiderOptions>;
  /** The cart's own validation request. */
  envoyer: (client: SujetPanier, options: ValiderOptions) => Promise<unknown>;
  /** Run once the validation has gone through, before the lines are read again. */
  reussie?: () => void;
};

/**
 * The writes of an open cart with core lines: a line's re-add, its removal, and the validation of
 * what the screen shows, each failure said to the user; the lines stay as they were on a failure.
 */
export function useEnvoisPanier(
  panier: Panier,
  cart: LignesPanier,
  regle: RegleQuantite = REGLE_STOCK,
  supprimerPar?: DeleteOptions['method'],
) {
  const {
    linesRef,
    savedRef,
    usersRef,
    busyRef,
    validatingRef,
    setValidating,
    mounted,
    reload,
    log,
  } = cart;

  /** Sends one line again with its quantity; the backend then holds it. */
  const envoyerLigne = async (
    numero: number,
    client: SujetPanier,
    ligne: LignePanier,
    qte: number,
  ) => {
    await panier.create({
      id: numero,
      client,
      ref: ligne.ref_art,
      des: ligne.des_art,
      qte,
      pu: prixRenvoye(ligne.pu_ttc),
    });
    cart.enregistre(client, ligne.ref_art, qte);
  };

  const ajouter = (index: number) =>
    cart.reAjouter(
      index,
      async (ligne, client, qte) => {
        try {
          // Without the opening's cart number, it is read again now.
          const numero = await cart.numeroPourLigne(client);
          if (numero === null) {
            if (mounted.current && usersRef.current === client)
              showAlert(MESSAGE_PANIER_INDISPONIBLE);
            return;
          }
          await envoyerLigne(numero, client, ligne, qte);
        } catch (error) {
          log('create', client, error);
          if (mounted.current) showAlert(MESSAGE_AJOUT_ECHEC);
        }
      },
      regle,
    );

  const supprimer = async (index: number) => {
    const libre = cart.libre(index);
    if (!libre) return;
    const {ligne, client} = libre;
    if (!ligne.ref_art) {
      console.warn('Invalid article reference.');
      return;
    }
    const done = await cart.supprimerLigne(client, ligne.ref_art, {
      method: supprimerPar,
    });
    if (!done && mounted.current) showAlert(MESSAGE_SUPPRESSION_ECHEC);
  };

  /**
   * Validates the cart as the screen shows it: the quantities changed on the screen are added
   * first, a line at 0 or one the rule refuses stops it with a message. Then the cart is read
   * again. False when it was refused, could not start or failed.
   */
  const valider = async ({
    prealable,
    envoyer,
    reussie,
  }: Validation): Promise<boolean> => {
    const client = usersRef.current;
    if (!aUnSujet(client) || validatingRef.current || busyRef.current.size > 0)
      return false;
    const plan = planValidation(
      linesRef.current,
      savedRef.current,
      cart.numero(),
      regle,
    );
    if (plan.kind === 'refus') {
      showAlert(plan.message);
      return false;
    }
    setValidating(true);
    try {
      try {
        const options = prealable ? await prealable() : {};
        const numero = cart.numero() as number;
        for (const {ligne, qte} of plan.ajouts)
          await envoyerLigne(numero, client, ligne, qte);
        await envoyer(client, options);
      } catch (error) {
        log('valider', client, error);
        if (mounted.current) showAlert(MESSAGE_VALIDATION_ECHEC);
        return false;
      }
      reussie?.();
      if (mounted.current) await reload();
      return true;
    } finally {
      setValidating(false);
    }
  };

  return {ajouter, supprimer, valider};
}
