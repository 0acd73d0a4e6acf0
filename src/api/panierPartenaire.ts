import {write, writeUnlessRefused} from './core';
import {
  nouvelleLignePanier,
  panierUrl,
  quoteCode,
  type ExtensionOlk,
  type LigneAAjouter,
  type SujetPanier,
} from './panier';

// The partner cart's own actions on Panierolk.php: the line with both prices, and the validation
// with the end customer's delivery details. Its other actions are the core ones of `panierPartenaire`.

/** The `createOlk` body: the core fields of a "CMD" line, then `pu_achat`, `partenaire`, `famille`. */
export function nouvelleLigneOlk(
  ligne: LigneAAjouter,
  olk: ExtensionOlk,
  now: Date = new Date(),
) {
  return {
    ...nouvelleLignePanier(ligne, 'CMD', now),
    pu_achat: olk.pu_achat,
    partenaire: olk.partenaire,
    famille: olk.famille,
  };
}

export const createOlkUrl = () => panierUrl('Panierolk.php', 'createOlk');

/**
 * Adds a partner line. Its reply is read only to tell whether it is empty: true for a reply with a
 * body, false for an empty one. No reply, a non-2xx status, the database-down text, a whole HTML page or
 * a reply saying it was refused throw BackendError. The one cart write that declares its JSON body.
 */
export async function createOlk(
  ligne: LigneAAjouter,
  olk: ExtensionOlk,
  now?: Date,
): Promise<boolean> {
  const text = await writeUnlessRefused({
    method: 'POST',
    url: createOlkUrl(),
    json: nouvelleLigneOlk(ligne, olk, now),
    headers: {'Content-Type': 'application/json'},
  });
  return text.trim() !== '';
}

/** The delivery details of a partner order, as typed. */
export type Livraison = {ben: string; adresse: string; mat_fiscal: string};

/** A `validerOlk` value: between two single quotes, as the backend's statement takes it. */
export const entreApostrophes = (value: SujetPanier) => `'${String(value)}'`;

export function validerOlkUrl(
  client: SujetPanier,
  idPanier: SujetPanier,
  livraison: Livraison,
): string {
  return panierUrl('Panierolk.php', 'validerOlk', [
    ['id_client', entreApostrophes(client)],
    ['type_pan', quoteCode('CMD')],
    ['ben', entreApostrophes(livraison.ben)],
    ['mat_fiscal', entreApostrophes(livraison.mat_fiscal)],
    ['id_panier', entreApostrophes(idPanier)],
    ['adresse', entreApostrophes(livraison.adresse)],
  ]);
}

/** Validates the partner's open lines with the delivery details; done only on a 2xx JSON reply that is not an error. */
export function validerOlk(
  client: SujetPanier,
  idPanier: SujetPanier,
  livraison: Livraison,
): Promise<unknown> {
  return write({
    method: 'GET',
    url: validerOlkUrl(client, idPanier, livraison),
  });
}
