/*
 * Builds the French advance-sale contract as one HTML page and hands it to the document pipeline.
 * `Contrat_Revendeur_pdf` passes a callback, so the page is built inside `produceDocument` and a
 * building error is handled there with the conversion errors. Client fields go through
 * `displayChamp` and then the escaping `html` template, and `htmlDocument` wraps the result with
 * the styles. The contract date and company identity are parameters with defaults, so a caller can
 * fix both.
 */
import {settings} from '../../config/settings';
import {formatDayMonthYear} from '../../lib/dates';
import {displayChamp, html, htmlDocument} from './html';
import type {IdentiteSociete} from './loanContract';
import {borrowerName} from './parties';
import {produceDocument} from './pipeline';
import type {CompteInvestisseur} from './types';

/**
 * `htmlDocument` inserts this text unescaped, so it must stay free of outside values. It follows
 * the shared page style there, so at equal specificity these rules win.
 */
const STYLE = `
body { font-family: Arial, Helvetica, sans-serif; font-size: 11pt; line-height: 1.5; }
main { max-width: 800px; margin: 0 auto; }
h1 { text-align: center; text-transform: uppercase; font-size: 18pt; }
h2 { font-size: 12pt; margin: 16px 0 4px; }
.signatures { display: flex; justify-content: space-between; margin-top: 30px; }
.signature { width: 45%; }
.line { margin-top: 50px; border-top: 1px dotted #000; }
`;

/** The advance-sale contract between the company and a reseller investor, dated `now`. */
export function advanceSaleHtml(
  client: CompteInvestisseur,
  now: Date = new Date(),
  societe: IdentiteSociete = settings.identiteSociete,
): string {
  // The buyer's name, number and address come from `frs`, `cin_mf` and `commission`. One that is
  // absent, empty or the text "null" prints as "....", leaving a place to fill in by hand:
  // `cin_mf` of 123 prints "123", null prints "....". Company values are escaped too but have no
  // such fallback, so an empty setting leaves a gap in the sentence. Order number, buyer's
  // representative and place of signature are fixed dots.
  const body = html`<main>
<h1>Contrat de Vente par Avance</h1>
<p><b>Entre :</b></p>
<p><b>${societe.raisonSociale} «${societe.sigle}»</b>, société immatriculée sous le numéro ${societe.matriculeFiscal} au registre du commerce et des sociétés, dont le siège social est situé à ${societe.adresseSiege}, représentée par monsieur <b>${societe.representant}</b>, agissant en qualité de gérant, ci-après dénommée <b>"le Vendeur"</b>,</p>
<p><b>Et :</b></p>
<p><b>${displayChamp(borrowerName(client.frs))}</b>, immatriculée sous le numéro ${displayChamp(client.cin_mf)} au registre du commerce et des sociétés, dont le siège social est situé à ${displayChamp(client.commission)}, représentée par M/Mr ......, agissant en qualité de gérant, ci-après dénommée "l'Acheteur".</p>
<h2>1. Objet</h2>
<p>Le Vendeur vend et livre à l'Acheteur des produits importés (pneumatiques neufs en caoutchouc, jantes, chambres à air et autres produits de son commerce). La quantité, le prix unitaire et le montant total sont ceux du bon de commande N° ........ référencé par les deux parties.</p>
<h2>2. Conditions de Paiement</h2>
<p>L'Acheteur paie 70 % du montant total à titre d'avance à la signature du présent contrat. Les 30 % restants sont payés à la livraison des produits.</p>
<h2>3. Livraison</h2>
<p>Les produits sont livrés à l'adresse de l'Acheteur selon le calendrier convenu, au plus tard <b>15 jours</b> après la signature du présent contrat et la réception du premier paiement partiel.</p>
<h2>4. Garanties</h2>
<p>Les produits sont conformes aux spécifications convenues. Si un cas de force majeure empêche la société ${societe.sigle} de livrer dans les délais, l'Acheteur a le plein droit de récupérer l'avance versée, sans frais supplémentaires.</p>
<h2>5. Loi Applicable et Règlement des Litiges</h2>
<p>Tout litige né du présent contrat sera soumis à la conciliation puis à l'arbitrage. À défaut de règlement amiable, les tribunaux de <b>${societe.ville}</b> seront seuls compétents.</p>
<p>Fait en double exemplaire à ...................., le ${formatDayMonthYear(now)}</p>
<div class="signatures">
<div class="signature"><b>Pour le Vendeur :</b><div class="line"></div></div>
<div class="signature"><b>Pour l'Acheteur :</b><div class="line"></div></div>
</div>
</main>`;
  // The body must be the `SafeHtml` made by `html`, because `htmlDocument` inserts its text
  // without escaping it again; only the title is escaped there.
  return htmlDocument('Contrat de Vente par Avance', STYLE, body);
}

/** Builds and opens the advance-sale contract of a reseller investor. */
export function Contrat_Revendeur_pdf(
  client: CompteInvestisseur,
): Promise<void> {
  // A null client becomes an empty record, so its fields print as dots instead of failing on the
  // first read. The date is taken when the callback runs.
  return produceDocument(() => advanceSaleHtml(client ?? {}));
}
