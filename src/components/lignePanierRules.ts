import {toNumber} from '../api/core';
import type {LignePanier} from '../api/panier';
import {formatDinars, roundDinars} from '../lib/money';

// Quantity and display rules of an open-cart line, shared by every cart screen.

/** A line's quantity as a number; empty or missing counts as 0. */
export const quantiteLigne = (qte: unknown): number => toNumber(qte);

/** The stock figure that bounds a line's quantity. */
export const stockLigne = (enStock: unknown): number => toNumber(enStock);

/** A whole number typed with digits only (blanks around allowed), else null. */
function entierSaisi(text: string): number | null {
  return /^\s*\d+\s*$/.test(text) ? Number(text.trim()) : null;
}

/** "+": one more while the stock allows; the first unit is bounded by the stock too. */
export function plusUn(qte: unknown, enStock: unknown): number {
  const q = quantiteLigne(qte);
  const stock = stockLigne(enStock);
  if (q === 0) return stock >= 1 ? 1 : 0;
  return q + 1 <= stock ? q + 1 : q;
}

/** "-": one less, never below 0. */
export function moinsUn(qte: unknown): number {
  const q = quantiteLigne(qte);
  return q > 0 ? Math.max(0, q - 1) : 0;
}

/**
 * Typed text. An emptied field is 0. From a quantity that is not 0: a whole number up to the stock
 * replaces it, anything else (above the stock, fractional, negative, letters) gives 1.
 * From 0: a whole number is taken up to the stock (above it, the stock), anything else gives 0.
 */
export function saisieQuantite(
  text: string,
  qte: unknown,
  enStock: unknown,
): number {
  if (text.trim() === '') return 0;
  const q = quantiteLigne(qte);
  const stock = stockLigne(enStock);
  const n = entierSaisi(text);
  if (q !== 0) return n !== null && n <= stock ? n : 1;
  if (n === null) return 0;
  return n <= stock ? n : Math.max(0, Math.floor(stock));
}

/** The quantity that may be sent: a whole number from 1 to the stock, else null. */
export function quantiteAEnvoyer(
  qte: unknown,
  enStock: unknown,
): number | null {
  const q = quantiteLigne(qte);
  return Number.isInteger(q) && q >= 1 && q <= stockLigne(enStock) ? q : null;
}

export type CouleurStock = 'red' | 'green' | '#B5ab4e';

/** The stock dot: red below 1, green above 9, yellow-brown between. */
export function couleurStock(enStock: unknown): CouleurStock {
  const s = stockLigne(enStock);
  if (s < 1) return 'red';
  if (s > 9) return 'green';
  return '#B5ab4e';
}

/** The unit price as shown: three decimals. */
export const prixLigne = (puTtc: unknown): string => formatDinars(puTtc);

/** The unit price a listed line goes back with: the one its card shows, so that it costs what the customer read. */
export const prixRenvoye = (puTtc: unknown): number => roundDinars(puTtc);

/** What the backend holds for each line, by article: the quantity of the last list or re-add. */
export type QuantitesEnregistrees = Readonly<Record<string, number>>;

export function quantitesDe(
  lignes: readonly LignePanier[],
): QuantitesEnregistrees {
  const out: Record<string, number> = {};
  for (const l of lignes) out[l.ref_art] = quantiteLigne(l.qte_cmd);
  return out;
}

/** The lines whose quantity on the screen differs from what the backend holds. */
export function lignesModifiees(
  lignes: readonly LignePanier[],
  enregistrees: QuantitesEnregistrees,
): LignePanier[] {
  return lignes.filter(
    l => quantiteLigne(l.qte_cmd) !== (enregistrees[l.ref_art] ?? 0),
  );
}

/**
 * A reload replaces the lines, but a quantity edited on the screen and not added yet stays
 * on its line as long as the backend still holds the quantity it was edited from.
 */
export function fusionnerRechargement(
  avant: readonly LignePanier[],
  enregistrees: QuantitesEnregistrees,
  recues: readonly LignePanier[],
): LignePanier[] {
  const modifiees = new Map(
    lignesModifiees(avant, enregistrees).map(l => [l.ref_art, l.qte_cmd]),
  );
  return recues.map(l => {
    const edit = modifiees.get(l.ref_art);
    return edit !== undefined &&
      quantiteLigne(l.qte_cmd) === enregistrees[l.ref_art]
      ? {...l, qte_cmd: edit}
      : l;
  });
}

/** What a cart may send of a line, and what it says of a line it cannot send. */
export type RegleQuantite = {
  /** The quantity a line goes with, else null. */
  aEnvoyer: (ligne: LignePanier) => number | null;
  /** Said when "Ajouter" meets a quantity, not 0, that cannot go. */
  refusAjout: string;
  /** Said when a validation meets such a line. */
  refusLigne: (desArt: string) => string;
};

/** The order carts: a whole number from 1 to the line's stock. */
export const REGLE_STOCK: RegleQuantite = {
  aEnvoyer: ligne => quantiteAEnvoyer(ligne.qte_cmd, ligne.en_stock),
  refusAjout: 'La quantité dépasse le stock disponible.',
  refusLigne: desArt =>
    `La quantité de « ${desArt} » dépasse le stock disponible.`,
};

export type PlanValidation =
  | {kind: 'valider'; ajouts: {ligne: LignePanier; qte: number}[]}
  | {kind: 'refus'; message: string};

/**
 * Before validating, the quantities edited on the screen are added first, so that the order
 * is what the customer sees; one that cannot be sent stops the validation with a message.
 */
export function planValidation(
  lignes: readonly LignePanier[],
  enregistrees: QuantitesEnregistrees,
  numero: number | null,
  regle: RegleQuantite = REGLE_STOCK,
): PlanValidation {
  const ajouts: {ligne: LignePanier; qte: number}[] = [];
  for (const ligne of lignesModifiees(lignes, enregistrees)) {
    const qte =
      quantiteLigne(ligne.qte_cmd) === 0 ? null : regle.aEnvoyer(ligne);
    if (qte === null) {
      const message =
        quantiteLigne(ligne.qte_cmd) === 0
          ? `La quantité de « ${ligne.des_art} » est à 0 : choisissez une quantité ou supprimez l'article avec X.`
          : regle.refusLigne(ligne.des_art);
      return {kind: 'refus', message};
    }
    ajouts.push({ligne, qte});
  }
  if (ajouts.length > 0 && numero === null)
    return {kind: 'refus', message: MESSAGE_PANIER_INDISPONIBLE};
  return {kind: 'valider', ajouts};
}

export const MESSAGE_PANIER_INDISPONIBLE =
  'Le panier est indisponible pour le moment. Réessayez plus tard.';
export const MESSAGE_AU_DELA_DU_STOCK = REGLE_STOCK.refusAjout;
