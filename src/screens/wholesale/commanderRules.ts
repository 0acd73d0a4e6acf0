import type {StockDepot} from '../../api/depots';
import type {ArticleGros} from '../../api/produits';
import type {Tarif} from '../../api/remises';
import type {LevelIcon} from '../../components/stockRules';
import {
  ALERT_COCHER,
  ALERT_PRIX_INDISPONIBLE,
  quantiteAEnvoyer,
  referenceRecherche,
  type Picks,
} from '../../components/commandRules';
import type {ExtensionGros} from '../../api/panier';
import {
  jourDuCode,
  periodeEnCours,
  prixLigneGros,
  promotionRetenue,
  uneLigneCochee,
  type LigneTarif,
  type Periode,
  type TableTarifs,
} from './tarifRules';

// Rules of the ordering screen `Commander` and its cards.

/** The wholesale search string: the brand label is searched as it reads ("STIP AMINE" stays). */
export const referenceGros = (picks: Picks) =>
  referenceRecherche(picks, label => label);

/**
 * The period of an ordering promotion: the first capital "P" directly followed by ten digits,
 * DDMMYYddmm, the end day in the start's year. None when the label holds no such code.
 */
export function periodePromo(lib: string): Periode | null {
  const m = /P(\d{10})/.exec(lib);
  if (!m) return null;
  const code = m[1];
  // The end day is read in the code's own year, even when the start day runs on into the next one.
  return {
    debut: jourDuCode(code, 0),
    fin: jourDuCode(code, 6, 2000 + Number(code.slice(4, 6))),
  };
}

/** An ordering promotion is valid from its start day's first instant to its end day's first instant. */
export const isValidPromoDate = (lib: string, now: Date) =>
  periodeEnCours(periodePromo(lib), now);

/** The distinct families of the rows, in order of first appearance; an article without one asks nothing. */
export function famillesDistinctes(
  rows: readonly Pick<ArticleGros, 'lib_fam'>[],
): string[] {
  return [...new Set(rows.map(r => r.lib_fam).filter(f => f !== ''))];
}

/** The two tariff replies of one family; a failed request counts as an empty one. */
export type TarifsFamille = {
  clients: readonly Tarif[];
  promos: readonly Tarif[];
};

/**
 * The tariff table once every family has answered: each article gets its family's client rows in
 * their order, then the family's first promotion row when its code is valid now.
 */
export function tableTarifs(
  rows: readonly Pick<ArticleGros, 'ref_art' | 'lib_fam'>[],
  parFamille: ReadonlyMap<string, TarifsFamille>,
  now: Date,
): TableTarifs {
  const out: Record<string, readonly Tarif[]> = {};
  const parFam = new Map<string, Tarif[]>();
  for (const [fam, r] of parFamille)
    parFam.set(fam, [
      ...r.clients,
      ...promotionRetenue(r.promos, isValidPromoDate, now),
    ]);
  for (const row of rows) out[row.ref_art] = parFam.get(row.lib_fam) ?? [];
  return out;
}

/** The stock picture of the quantity expected soon. */
export function iconeQteRes(qteRes: number): LevelIcon {
  if (qteRes < 1) return 'low-battery';
  if (qteRes < 10) return 'mid-battery';
  return 'full-battery';
}

export type Ajout =
  | {kind: 'envoi'; qte: number; pu: string; gros: ExtensionGros}
  | {kind: 'refus'; message: string};

/**
 * What "Ajouter" may send: a quantity and a row shown ticked, a quantity within the card's own
 * chosen depot, and a price that can be computed; else the message to show.
 */
export function preparerAjout(opts: {
  t1: number;
  qte: number;
  depot: StockDepot | null;
  coche: number | undefined;
  lignes: readonly LigneTarif[];
}): Ajout {
  const {t1, qte, depot, coche, lignes} = opts;
  if (qte === 0 || coche === undefined || !uneLigneCochee(lignes, coche))
    return {kind: 'refus', message: ALERT_COCHER};
  const sent = quantiteAEnvoyer(qte, depot);
  if (sent === null) return {kind: 'refus', message: ALERT_COCHER};
  if ('alert' in sent) return {kind: 'refus', message: sent.alert};
  const prix = prixLigneGros(t1, coche, 0);
  if (!prix) return {kind: 'refus', message: ALERT_PRIX_INDISPONIBLE};
  return {kind: 'envoi', qte: sent.qte, ...prix};
}
