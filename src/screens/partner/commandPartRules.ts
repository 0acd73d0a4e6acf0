import {toNumber} from '../../api/core';
import type {LigneAAjouter, SujetPanier} from '../../api/panier';
import type {Article} from '../../api/produitsolk';
import {
  ALERT_COCHER,
  ALERT_PRIX_INDISPONIBLE,
} from '../../components/commandRules';
import {partnerPrice, roundDinars, type Amount} from '../../lib/money';

// The partner catalogue's rules: which tariffs an account sees, the three screen-wide boxes, the
// prices of each tariff and the line that "Ajouter" sends.

/** The three tariff boxes, shared by every card of the screen. */
export type TarifBox = 'detail' | 'htva' | 'gros';
export type Tarifs = Readonly<Record<TarifBox, boolean>>;

/** What the catalogue reads of the signed-in account. */
export type CompteTarifs = {htva?: unknown; gros?: unknown} | null | undefined;

/** Prices without tax are shown (and ticked at opening) for an account whose `htva` is 1. */
export const compteHtva = (compte: CompteTarifs): boolean =>
  toNumber(compte?.htva) === 1;

/** The wholesale tariff is shown unless the account's `gros` is empty ("null"). */
export const compteGros = (compte: CompteTarifs): boolean =>
  compte?.gros !== 'null' && compte?.gros !== null;

export const tarifsDepart = (compte: CompteTarifs): Tarifs => {
  const htva = compteHtva(compte);
  return {detail: !htva, htva, gros: false};
};

/** "detail" goes alone; "gros" and "htva" may be ticked together; all three may be unticked. */
export function toggleTarif(t: Tarifs, box: TarifBox): Tarifs {
  switch (box) {
    case 'detail':
      return {detail: !t.detail, htva: false, gros: false};
    case 'gros':
      return {detail: false, htva: t.htva, gros: !t.gros};
    case 'htva':
      return {detail: false, htva: !t.htva, gros: t.gros};
  }
}

/** The tariff the added lines take: wholesale first, then retail with tax, then without; none unticked. */
export function tarifApplique(t: Tarifs): TarifBox | null {
  if (t.gros) return 'gros';
  if (t.detail) return 'detail';
  if (t.htva) return 'htva';
  return null;
}

/** The table's rows an account sees, in their order, with their labels. */
export const LIBELLES: Readonly<Record<TarifBox, string>> = {
  detail: 'Prix Détail TTC',
  htva: 'Prix Détail HTVA',
  gros: 'Prix Gros  TTC',
};

export function lignesTarifs(compte: CompteTarifs): TarifBox[] {
  const rows: TarifBox[] = ['detail'];
  if (compteHtva(compte)) rows.push('htva');
  if (compteGros(compte)) rows.push('gros');
  return rows;
}

type Prix = Pick<
  Article,
  't2_ttc' | 'ma_tarif1' | 'ma_tarif2' | 'ma_tarif3' | 'ma_tarif4'
>;

/** A tariff's two prices; null where the article has no price. */
export type PrixTarif = {achat: Amount | null; vente: Amount | null};

export function prixTarif(a: Prix, box: TarifBox): PrixTarif {
  switch (box) {
    case 'detail':
      return {
        achat: partnerPrice(a.t2_ttc, a.ma_tarif1),
        vente: partnerPrice(a.t2_ttc, a.ma_tarif2),
      };
    case 'htva':
      return {
        achat: partnerPrice(a.t2_ttc, a.ma_tarif1, true),
        vente: partnerPrice(a.t2_ttc, a.ma_tarif2, true),
      };
    case 'gros':
      return {
        achat: partnerPrice(a.t2_ttc, a.ma_tarif3),
        vente: partnerPrice(a.t2_ttc, a.ma_tarif4),
      };
  }
}

/** `partenaire` of a line: the profile id the catalogue menu found (0 for none), a digit text as a number. */
export function partenaireDe(
  idUser: number | string | null | undefined,
): number | string {
  if (idUser === null || idUser === undefined) return 0;
  if (typeof idUser === 'number') return idUser;
  const t = idUser.trim();
  if (t === '') return 0;
  return /^\d+$/.test(t) ? Number(t) : t;
}

/** The line "Ajouter" sends, before its cart number: the core fields and the purchase price. */
export type LigneOlk = Omit<LigneAAjouter, 'id'> & {pu_achat: number};

/**
 * The line "Ajouter" sends, or the alert that stops it. Both prices are the ones the card shows,
 * so that the partner's margin is the one he read.
 */
export function ligneOlk(opts: {
  client: SujetPanier;
  article: Pick<Article, 'ref_art' | 'des_art'> & Prix;
  qte: number;
  tarifs: Tarifs;
}): LigneOlk | {alert: string} {
  const box = tarifApplique(opts.tarifs);
  if (box === null) return {alert: ALERT_COCHER};
  const {achat, vente} = prixTarif(opts.article, box);
  if (achat === null || vente === null) return {alert: ALERT_PRIX_INDISPONIBLE};
  return {
    client: opts.client,
    ref: opts.article.ref_art,
    des: opts.article.des_art,
    qte: opts.qte,
    pu: roundDinars(vente),
    pu_achat: roundDinars(achat),
  };
}
