import {
  dropNumericKeys,
  expectList,
  getJson,
  toText,
  withNumbers,
} from './core';
import {
  panierUrl,
  quoteCode,
  type CodePanier,
  type FichierPanier,
  type SujetPanier,
} from './panier';

// The history actions of the cart files: the validated orders (or reservations) of a subject,
// and the lines of one of them.

/** One validated order or reservation. Partner orders carry `profit` in place of `qte`. */
export type Commande = {
  id_panier: number;
  date_cmd: string;
  qte?: number;
  profit?: number;
};

/** One line of a validated order; partner lines add their two prices. */
export type LigneCommande = {
  des_art: string;
  qte_cmd: number;
  prix_vente?: number;
  prix_achat?: number;
};

/** Where a screen's history comes from: its file, its list action, its detail action and cart code. */
export type SourceHistorique = {
  fichier: FichierPanier;
  liste: string;
  detail: string;
  code: CodePanier;
};

export const COMMANDES_GROS: SourceHistorique = {
  fichier: 'Panier.php',
  liste: 'mesCmd',
  detail: 'getAllCmd',
  code: 'CMD',
};
export const RESERVATIONS_GROS: SourceHistorique = {
  fichier: 'Panier.php',
  liste: 'mesRsv',
  detail: 'getAllCmd',
  code: 'RSV',
};
/** The partner's orders, with the commission of each and both prices of each line. */
export const COMMANDES_PARTENAIRE: SourceHistorique = {
  fichier: 'Panierolk.php',
  liste: 'mesCmdOlk',
  detail: 'getAllCmdOlk',
  code: 'CMD',
};
export const COMMANDES_INV: SourceHistorique = {
  fichier: 'Panier.php',
  liste: 'mesCmdInv',
  detail: 'getAllCmd',
  code: 'INV',
};

export const listeUrl = (s: SourceHistorique, client: SujetPanier) =>
  panierUrl(s.fichier, s.liste, [['id_client', client]]);

export const detailUrl = (
  s: SourceHistorique,
  client: SujetPanier,
  idPanier: number,
) =>
  panierUrl(s.fichier, s.detail, [
    ['id_client', client],
    ['id_panier', idPanier],
    ['type_pan', quoteCode(s.code)],
  ]);

function toCommande(row: Record<string, unknown>): Commande {
  const r = withNumbers(dropNumericKeys(row), ['id_panier', 'qte', 'profit']);
  return {
    ...r,
    id_panier: r.id_panier as number,
    date_cmd: toText(r.date_cmd),
  } as Commande;
}

function toLigne(row: Record<string, unknown>): LigneCommande {
  const r = withNumbers(dropNumericKeys(row), [
    'qte_cmd',
    'prix_vente',
    'prix_achat',
  ]);
  return {
    ...r,
    des_art: toText(r.des_art),
    qte_cmd: r.qte_cmd as number,
  } as LigneCommande;
}

/** The subject's validated orders, in the order of the reply; throws when the reply is not a list. */
export async function listeCommandes(
  s: SourceHistorique,
  client: SujetPanier,
): Promise<Commande[]> {
  return expectList(await getJson(listeUrl(s, client))).map(toCommande);
}

/** The lines of one order; throws when the reply is not a list. */
export async function lignesCommande(
  s: SourceHistorique,
  client: SujetPanier,
  idPanier: number,
): Promise<LigneCommande[]> {
  return expectList(await getJson(detailUrl(s, client, idPanier))).map(toLigne);
}
