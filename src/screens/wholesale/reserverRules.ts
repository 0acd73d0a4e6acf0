import type {ExtensionGros} from '../../api/panier';
import type {ArticleGros} from '../../api/produits';
import type {Tarif} from '../../api/remises';
import {
  ALERT_PRIX_INDISPONIBLE,
  isPicked,
  type Picks,
} from '../../components/commandRules';
import {
  quantiteLigne,
  type RegleQuantite,
} from '../../components/lignePanierRules';
import {
  jourDuCode,
  periodeEnCours,
  prixLigneGros,
  promotionRetenue,
  quantiteEntiere,
  uneLigneCochee,
  type LigneTarif,
  type Periode,
  type TableTarifs,
} from './tarifRules';

// Rules of the reservation search `Reserver`.

/**
 * The raw search string: a blank, the width, a blank, the height, a blank, the diameter, a blank,
 * the brand and a closing blank, each unpicked field giving a blank. Sent as it is, blanks included.
 */
export function rechercheBrute(picks: Picks): string {
  const v = (field: keyof Picks) =>
    isPicked(picks, field) ? picks[field] : ' ';
  return ` ${v('largeur')} ${v('hauteur')} ${v('diametre')} ${v('marque')} `;
}

/**
 * The period of a reservation promotion: the label's last twelve characters, all digits,
 * DDMMYYddmmyy, each end with its own year (so it may run across a year end).
 */
export function periodeReservation(lib: string): Periode | null {
  const m = /(\d{12})$/.exec(lib);
  if (!m) return null;
  return {debut: jourDuCode(m[1], 0), fin: jourDuCode(m[1], 6)};
}

export const isValidPromoDate = (lib: string, now: Date) =>
  periodeEnCours(periodeReservation(lib), now);

/**
 * The tariff table of the reservation search: row i takes the rows of its own discount reply, then
 * the first row of its own promotion reply when that row's code is valid now.
 */
export function tableTarifsReservation(
  rows: readonly Pick<ArticleGros, 'ref_art'>[],
  remises: readonly (readonly Tarif[])[],
  promos: readonly (readonly Tarif[])[],
  now: Date,
): TableTarifs {
  const out: Record<string, readonly Tarif[]> = {};
  rows.forEach((row, i) => {
    out[row.ref_art] = [
      ...(remises[i] ?? []),
      ...promotionRetenue(promos[i] ?? [], isValidPromoDate, now),
    ];
  });
  return out;
}

export type CouleurReservation = 'red' | 'green' | '#B5ab4e';

/** The square of the quantity expected soon: red below 1, green above 5, yellow between. */
export function couleurReservation(qteRes: number): CouleurReservation {
  if (qteRes < 1) return 'red';
  if (qteRes > 5) return 'green';
  return '#B5ab4e';
}

// ---- Quantities: no depot and no upper bound ----

/** "+": one more, the first unit included. */
export const plusUnReservation = (qte: number) => (qte > 0 ? qte + 1 : 1);

/**
 * A typed quantity: digits give that number; an empty text, or any other (a sign, a decimal point,
 * letters), gives 0, so that no such value can be reserved.
 */
export function saisieReservation(text: string): number {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : 0;
}

export type Reservation =
  | {kind: 'envoi'; qte: number; pu: string; gros: ExtensionGros}
  | {kind: 'rien'}
  | {kind: 'refus'; message: string};

/** What "Réserver" may send: nothing at all without a quantity or a row shown ticked. */
export function preparerReservation(opts: {
  t1: number;
  qte: number;
  coche: number | undefined;
  lignes: readonly LigneTarif[];
}): Reservation {
  const {t1, qte, coche, lignes} = opts;
  if (
    !quantiteEntiere(qte) ||
    coche === undefined ||
    !uneLigneCochee(lignes, coche)
  )
    return {kind: 'rien'};
  const prix = prixLigneGros(t1, coche, 1);
  if (!prix) return {kind: 'refus', message: ALERT_PRIX_INDISPONIBLE};
  return {kind: 'envoi', qte, ...prix};
}

/** A reservation cart line shows its controls only up to this stock figure, and not without one. */
export const STOCK_SANS_CONTROLES = 99999;

export const controlesVisibles = (enStock: unknown) =>
  typeof enStock === 'number' &&
  Number.isFinite(enStock) &&
  enStock <= STOCK_SANS_CONTROLES;

/** The reservation cart sends any whole quantity from 1: incoming stock bounds nothing. */
export const REGLE_RESERVATION: RegleQuantite = {
  aEnvoyer: ligne => {
    const qte = quantiteLigne(ligne.qte_cmd);
    return quantiteEntiere(qte) ? qte : null;
  },
  refusAjout: 'La quantité doit être un nombre entier.',
  refusLigne: desArt =>
    `La quantité de « ${desArt} » doit être un nombre entier.`,
};
