import type {Commande, LigneCommande} from '../../api/historiques';
import type {Facture} from '../../api/profile';
import {COULEUR_LIGNE} from '../../components/HistoriqueCommandes';
import {
  commissionLigne,
  formatDinars,
  percentOf,
  roundTo,
  soldePartenaire,
  sumOf,
} from '../../lib/money';
import type {ComptePartenaire} from './types';

// The partner dashboard's figures: the colour of an order, a line's margin, the totals.

export const COULEUR_CAP = 'darkred';
export const COULEUR_FACTUREE = 'darkgreen';

/** Dark red when an invoice of the order has a "CAP" number, dark green when it has any invoice, else the light card. */
export function couleurCommande(
  commande: Pick<Commande, 'id_panier'>,
  factures: readonly Facture[],
): string {
  const siennes = factures.filter(f => f.id_panier === commande.id_panier);
  if (siennes.some(f => f.facture.startsWith('CAP'))) return COULEUR_CAP;
  if (siennes.length > 0) return COULEUR_FACTUREE;
  return COULEUR_LIGNE;
}

/** The commission of one line, with three decimals. */
export const commissionTexte = (l: LigneCommande) =>
  formatDinars(commissionLigne(l.qte_cmd, l.prix_vente, l.prix_achat));

/** The eight figures of the four boxes, each as shown. */
export type Totaux = {
  nbrCommandes: string;
  commissionPrevue: string;
  nbrActes: string;
  totCommission: string;
  retenu: string;
  totRetenu: string;
  totReglement: string;
  solde: string;
};

export function totaux(
  liste: readonly Commande[],
  compte: Pick<ComptePartenaire, 'nbr_act' | 'tot_act' | 'retenu' | 'tot_reg'>,
): Totaux {
  return {
    nbrCommandes: String(liste.length),
    // The sum of the rows as they are printed.
    commissionPrevue: formatDinars(sumOf(liste.map(c => roundTo(c.profit)))),
    nbrActes: String(compte.nbr_act),
    totCommission: formatDinars(compte.tot_act),
    retenu: `${compte.retenu}%`,
    totRetenu: formatDinars(percentOf(compte.tot_act, compte.retenu)),
    totReglement: formatDinars(compte.tot_reg),
    solde: formatDinars(
      soldePartenaire(compte.tot_act, compte.tot_reg, compte.retenu),
    ),
  };
}
