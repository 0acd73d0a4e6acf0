import type {Article} from '../../api/produitsolk';
import {formatDinars, partnerPrice} from '../../lib/money';
import {html, htmlDocument} from './html';
import {produceDocument} from './pipeline';

// The partner's price list: the articles the catalogue lists, with his sale price with tax, to hand
// to his customers. Written as "liste_des_prix"; its failures are only logged.

export type LignePrix = Pick<
  Article,
  'des_art' | 't2_ttc' | 'ma_tarif2' | 'ma_tarif4'
>;

const STYLE = `
body { font-family: Arial, sans-serif; }
h1 { text-align: center; font-size: 24px; margin: 20px 0 0; }
table { width: 100%; border-collapse: collapse; margin-top: 20px; }
th, td { text-align: left; padding: 8px; border-bottom: 1px solid #ddd; }
`;

/** The sale price of a row: wholesale with "gros" ticked, else retail with tax; empty without a price. */
export function prixDeListe(row: LignePrix, gros: boolean): string {
  const prix = partnerPrice(row.t2_ttc, gros ? row.ma_tarif4 : row.ma_tarif2);
  return prix === null ? '' : formatDinars(prix);
}

/** The price list of `rows`, in their order, every row included whatever its stock. */
export function generateHTMLContent(
  rows: readonly LignePrix[],
  gros: boolean,
): string {
  const body = html`<h1>Liste des prix</h1>
<table>
<tr><th>Article</th><th>Prix</th></tr>
${rows.map(row => html`<tr><td>${row.des_art}</td><td>${prixDeListe(row, gros)}</td></tr>\n`)}</table>`;
  return htmlDocument('Liste des prix', STYLE, body);
}

/** Writes the price list and opens it; never throws, and a failure is only logged. */
export function generatePDF(
  rows: readonly LignePrix[],
  gros: boolean,
): Promise<void> {
  return produceDocument(() => generateHTMLContent(rows, gros), {
    fileName: 'liste_des_prix',
    fileUrl: true,
    alerts: false,
  });
}
