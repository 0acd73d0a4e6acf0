import type {LigneCommande} from '../api/historiques';

/** The detail reply that was applied last, with the order it belongs to. */
export type DetailCommande = {idPanier: number; lignes: LigneCommande[]};

/** A tap on a row: the open row closes, any other row opens (and the open one closes). */
export function basculer(
  ouverte: number | null,
  idPanier: number,
): number | null {
  return ouverte === idPanier ? null : idPanier;
}

/**
 * The lines shown under the open row: only the lines of that very order. A detail that failed
 * leaves the previous lines, but they never show under another order.
 */
export function lignesOuvertes(
  ouverte: number | null,
  detail: DetailCommande | null,
): LigneCommande[] {
  return ouverte !== null && detail !== null && detail.idPanier === ouverte
    ? detail.lignes
    : [];
}
