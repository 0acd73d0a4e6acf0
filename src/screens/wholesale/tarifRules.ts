import type {ExtensionGros} from '../../api/panier';
import type {Tarif} from '../../api/remises';
import {formatDinars, netPrice} from '../../lib/money';

// The reseller's tariff rows, shared by the ordering screen and the reservation search.

/** For each listed article, its tariff rows: the client rows, then the family's valid promotion. */
export type TableTarifs = Readonly<Record<string, readonly Tarif[]>>;

/** A period of a promotion code: both ends at 00:00 local time. */
export type Periode = {debut: Date; fin: Date};

/**
 * A day by calendar arithmetic: a day or month beyond its end runs on (31/04 is 1 May), as the
 * backend's codes are read.
 */
export const jourLocal = (annee: number, mois: number, jour: number) =>
  new Date(annee, mois - 1, jour);

const deux = (s: string, at: number) => Number(s.slice(at, at + 2));

/** DDMMYY of a code from position `at`, as a local day of the year 2000 + YY. */
export const jourDuCode = (
  code: string,
  at: number,
  annee = 2000 + deux(code, at + 4),
) => jourLocal(annee, deux(code, at + 2), deux(code, at));

/** Valid from the first instant of the start day to the first instant of the end day. */
export const periodeEnCours = (p: Periode | null, now: Date) =>
  p !== null && p.debut <= now && now <= p.fin;

/** The first promotion row of a family, when its code is valid now; only the first row is looked at. */
export function promotionRetenue(
  promos: readonly Tarif[],
  valide: (lib: string, now: Date) => boolean,
  now: Date,
): Tarif[] {
  const first = promos[0];
  return first && valide(first.lib, now) ? [first] : [];
}

export type GenreLigne = 'client' | 'promotion' | 'propose' | 'zero';

/** One row of a card's "Tarifs" table, with the percentage its box ticks. */
export type LigneTarif = {
  genre: GenreLigne;
  /** "comptant", "à termes", "Promotion", "prix proposé"; none for the 0 % row. */
  libelle: string | null;
  taux: number;
  /** The discount column: the percentage as received, then "%". */
  remise: string;
  /** `t1_ttc` with three decimals. */
  prix: string;
  /** The net price with three decimals: what a line at this tariff costs. */
  net: string;
};

export const PRIX_ABSENT = '—';

/** The terms discount of a family is filed under its code followed by "-A". */
export const estATermes = (libFam: string) => libFam.endsWith('-A');

const libelleDe = (t: Tarif): string =>
  t.code_cli !== ''
    ? estATermes(t.lib_fam)
      ? 'à termes'
      : 'comptant'
    : 'Promotion';

/** The proposed discount: the first non-zero `prix_propose` of the article's rows, 0 when none. */
export function remiseProposee(tarifs: readonly Tarif[]): number {
  return tarifs.find(t => t.prix_propose !== 0)?.prix_propose ?? 0;
}

function ligne(
  t1: number,
  genre: GenreLigne,
  libelle: string | null,
  taux: number,
): LigneTarif {
  const p = netPrice(t1, taux);
  return {
    genre,
    libelle,
    taux,
    remise: `${taux}%`,
    prix: p ? formatDinars(t1) : PRIX_ABSENT,
    net: p ? p.net : PRIX_ABSENT,
  };
}

/**
 * The rows of a card: client rows and the promotion in the order held, then "prix proposé" when
 * asked for and above 0; an article without any row shows the 0 % row alone.
 */
export function lignesTarif(
  t1: number,
  tarifs: readonly Tarif[] | undefined,
  opts: {propose: boolean},
): LigneTarif[] {
  if (!tarifs || tarifs.length === 0) return [ligne(t1, 'zero', null, 0)];
  const rows = tarifs.map(t =>
    ligne(
      t1,
      t.code_cli !== '' ? 'client' : 'promotion',
      libelleDe(t),
      t.remise,
    ),
  );
  const propose = opts.propose ? remiseProposee(tarifs) : 0;
  if (propose > 0) rows.push(ligne(t1, 'propose', 'prix proposé', propose));
  return rows;
}

const memeLigne = (a: LigneTarif, b: LigneTarif) =>
  a.genre === b.genre &&
  a.libelle === b.libelle &&
  a.taux === b.taux &&
  a.remise === b.remise &&
  a.prix === b.prix &&
  a.net === b.net;

/** A card's new rows, or the very rows it held when they read the same (its card is then not drawn again). */
export function lignesGardees(
  avant: readonly LigneTarif[] | undefined,
  apres: readonly LigneTarif[],
): readonly LigneTarif[] {
  return avant &&
    avant.length === apres.length &&
    avant.every((l, i) => memeLigne(l, apres[i]))
    ? avant
    : apres;
}

/** Rows of equal percentage show ticked together. */
export const estCochee = (l: LigneTarif, coche: number | undefined) =>
  coche !== undefined && l.taux === coche;

/** Whether one of the card's current rows shows ticked. */
export const uneLigneCochee = (
  lignes: readonly LigneTarif[],
  coche: number | undefined,
) => lignes.some(l => estCochee(l, coche));

/** The price fields of a wholesale line at the ticked percentage; none when the price cannot be computed. */
export function prixLigneGros(
  t1: number,
  taux: number,
  reservation: 0 | 1,
): {pu: string; gros: ExtensionGros} | null {
  const p = netPrice(t1, taux);
  if (!p) return null;
  return {
    pu: p.net,
    gros: {
      remise: taux,
      montant_remise: taux === 0 ? 0 : p.discount,
      reservation,
    },
  };
}

/** A quantity that may be sent: a whole number from 1. */
export const quantiteEntiere = (qte: number) =>
  Number.isInteger(qte) && qte >= 1;
