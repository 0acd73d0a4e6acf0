import type {LectureStatut} from '../../api/panierInv';

// The quantity rules of a supplier order's lines in reseller mode, and the alerts of "Ajouter".
// A wanted quantity is a whole number from 0 to the line's ordered quantity, or none at all.

export const ALERTE_DEPASSE = 'La quantité dépasse la quantité de commande.';
export const ALERTE_SANS_STATUT = 'Unexpected response structure';
export const ALERTE_ECHEC = 'An error occurred while inserting to Panier.';

export type Quantite = {qteCmd: number | undefined; alerte?: string};

const borne = (qte: unknown): number => {
  const n = typeof qte === 'number' ? qte : Number(qte);
  return Number.isFinite(n) ? Math.floor(n) : 0;
};

/** "+": the first unit, then one more while the order holds it; beyond, the alert and no change. */
export function plusFrs(qteCmd: number | undefined, qte: unknown): Quantite {
  const next = qteCmd ? qteCmd + 1 : 1;
  return next <= borne(qte) ? {qteCmd: next} : {qteCmd, alerte: ALERTE_DEPASSE};
}

/** "-": one less down to 0; a line without a quantity gets 0. */
export const moinsFrs = (qteCmd: number | undefined): number =>
  qteCmd && qteCmd > 0 ? qteCmd - 1 : 0;

/**
 * Typed text: a whole number up to the line's quantity is taken; above it, the line's quantity
 * with the alert; anything else (empty, letters, a fraction, a sign) gives no quantity.
 */
export function saisieFrs(text: string, qte: unknown): Quantite {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return {qteCmd: undefined};
  const n = Number(t);
  const max = borne(qte);
  return n <= max
    ? {qteCmd: n}
    : {qteCmd: Math.max(0, max), alerte: ALERTE_DEPASSE};
}

/** The alert that answers "Ajouter": the backend's message, its refusal, or a reply without status. */
export function alerteAjout(lecture: LectureStatut): string {
  if (lecture.kind === 'succes') return lecture.message;
  if (lecture.kind === 'refus') return `Error: ${lecture.message}`;
  return ALERTE_SANS_STATUT;
}
