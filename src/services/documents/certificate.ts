/*
 * Produces the withholding-tax certificate for one month's interest on an investor's capital.
 * `certificateFigures` works out the amounts, `certificateDate` the day, and `certificateHtml`
 * places both in the page, which `Contrat_Retenue` sends through the pipeline. A rate outside the
 * loan plans has no figures; the page builder turns that null into a `DocumentIndisponible` error.
 * Callers using `certificateHtml` directly must expect that throw, while `Contrat_Retenue` leaves
 * it to the pipeline.
 */
import {settings} from '../../config/settings';
import {dueDate, formatDayFirst, readDayMonthYear} from '../../lib/dates';
import {
  formatShort,
  loanContractFigures,
  printedInterest,
  type PrintedMonth,
} from '../../lib/money';
import {displayChamp, html, htmlDocument} from './html';
import {
  startsOnFirstOfMonth,
  termMonths,
  type IdentiteSociete,
} from './loanContract';
import {borrowerName} from './parties';
import {DocumentIndisponible, produceDocument} from './pipeline';
import type {CompteInvestisseur} from './types';

export const TAUX_SANS_CERTIFICAT =
  "Certificat indisponible pour ce taux d'intérêt.";

export type CertificateFigures = PrintedMonth;

/**
 * One month's gross interest on the capital and its 20 % withholding, each rounded to three
 * decimals, and the net as their difference, the way they print; null for another rate.
 */
export function certificateFigures(
  client: CompteInvestisseur,
): CertificateFigures | null {
  // The months of the rate's loan plan, for instance 4 for a rate of 10. `monthsForRate` would not
  // do here: it falls back to 1, and an unsupported rate would then get a certificate.
  const factor = termMonths(client.tot_reg);
  if (factor === null) return null;
  const f = loanContractFigures(client.solde_fin, client.tot_reg, factor);
  // A term of 1 makes the totals those of a single month. Taking the net from the rounded amounts
  // keeps the printed line consistent: 8.3333 and 1.66667 print as 8.333 and 1.667, so the net is
  // 6.666, although the exact net would round to 6.667.
  const {gross, withholding, net} = printedInterest(
    f.monthlyGross,
    f.monthlyWithholding,
    1,
  );
  return {gross, withholding, net};
}

/** The day the withholding was made, DD/MM/YYYY: the investment's start, or "...." when unreadable. */
export function certificateDate(client: CompteInvestisseur): string {
  // The start date is stored in `email`. A value that isn't text becomes null and ends up as
  // "....".
  const start = typeof client.email === 'string' ? client.email : null;
  if (!readDayMonthYear(start)) return '....';
  // An offset of 0 asks for the start itself rather than a later monthly due date. For the client
  // code named in the settings, the date falls on the first of the month, as in the loan schedule.
  return formatDayFirst(
    dueDate(start, 0, {firstOfMonth: startsOnFirstOfMonth(client.code_cli)}),
  );
}

const STYLE = `
body { font-family: Arial, Helvetica, sans-serif; margin: 20px; font-size: 11pt; }
.panels { display: flex; gap: 12px; }
.panel { flex: 1; border: 1px solid #000; padding: 8px; font-weight: bold; text-align: center; }
.half { width: 50%; margin-left: auto; }
table { border-collapse: collapse; width: 100%; margin: 8px 0; }
th, td { border: 1px solid #000; padding: 4px 6px; }
th { background: #eee; }
td.amount { text-align: right; min-width: 80px; }
.total td { font-weight: bold; }
.notes { font-size: 8pt; }
`;

/**
 * Income categories the form must list but this certificate never fills: their three amount cells
 * stay blank. That is why the grand total can repeat the amounts of the first row.
 */
const OTHER_ROWS = [
  'Redevances',
  "Revenus des comptes d'épargne ouverts au banques",
  'Revenus des capitaux mobiliers',
  'Revenus des bons de caisses au porteurs',
  'Jetons de présence',
  'Au titre des marchés',
  'Au titre de la plus-value immobilière',
];

/**
 * The tuple's order is the order of the printed rows. All four are strings, so the compiler
 * catches a missing value but not two swapped ones.
 */
const idTable = (
  values: readonly [string, string, string, string],
) => html`<table class="half">
<tr><td>Matricule Fiscale</td><td>${values[0]}</td></tr>
<tr><td>Code T.V.A</td><td>${values[1]}</td></tr>
<tr><td>Code catégorie</td><td>${values[2]}</td></tr>
<tr><td>N étab secondaire</td><td>${values[3]}</td></tr>
</table>`;

/** The withholding-tax certificate as a whole page; a rate without a certificate is refused. */
export function certificateHtml(
  client: CompteInvestisseur,
  societe: IdentiteSociete = settings.identiteSociete,
): string {
  const figures = certificateFigures(client);
  // Thrown before any markup is built, so a refused rate never reaches the converter.
  if (!figures) throw new DocumentIndisponible(TAUX_SANS_CERTIFICAT);
  // The arrow passes the amount alone; giving `formatShort` straight to `map` would also hand it
  // the index as a second argument.
  const amounts = [figures.gross, figures.withholding, figures.net].map(a =>
    formatShort(a),
  );
  // These cells are `SafeHtml`, so the outer template joins them without escaping their tags. The
  // same array serves the fees row and the total row, which therefore can't differ.
  const amountCells = amounts.map(a => html`<td class="amount">${a}</td>`);
  // Computed once and printed twice, as the day of the withholding and beside the signature.
  const date = certificateDate(client);
  const body = html`
<div class="panels">
<div class="panel">République tunisienne Ministère du Plan et des Finances Direction Générale du Contrôle Fiscal</div>
<div class="panel">CERTIFICAT DE RETENUE D'IMPOT SUR LE REVENU OU D'IMPORT SUR LES SOCIETES</div>
</div>
<p><b>Retenu effectuée le :</b> ${date}</p>
<h3>A- PERSONNE OU ORGANISME PAYEUR :</h3>
${idTable([societe.matricule, societe.codeTva, societe.codeCategorie, societe.etabSecondaire])}
<p>Dénomination de la personne ou l'organisme payeur : <b>${societe.denominationPayeur}</b></p>
<p><b>Adresse :</b></p>
<table>
<tr><th>B- RETENUES EFFECTUEES SUR</th><th>Montant brut</th><th>Retenue</th><th>Montant net</th></tr>
<tr><td>Honoraires, commissions, courtages, vacat°s et loyers</td>${amountCells}</tr>
${OTHER_ROWS.map(label => html`<tr><td>${label}</td><td></td><td></td><td></td></tr>`)}
<tr class="total"><td>Total général</td>${amountCells}</tr>
</table>
<h3>C- BENEFICIAIRE :</h3>
${idTable(['', '', '', ''])}
<ul>
<li>N° de carte d'identité ou de séjour pour les étrangers : ${displayChamp(client.cin_mf)}</li>
<li>Raison sociale : ${displayChamp(borrowerName(client.frs))}</li>
<li>Adresse : ${displayChamp(client.commission)}</li>
</ul>
<p>Je soussigné, certifie exacts les renseignements figurant sur le présent certificat et m'expose aux sanctions prévues par la loi pour toute inexactitude.</p>
<p><b>Cachet et signature du payeur</b></p>
<p><b>le :</b> ${date}</p>
<div class="notes">
<p>1) Le certificat est délivré à l'occasion de chaque paiement ; pour les opérations répétitives, il peut être délivré trimestriellement.</p>
<p>2) Code catégorie : M : personnes morales ; C : personnes physiques (industrie et commerce) ; P : professions libérales ; N : employeurs non soumis à l'impôt sur le revenu ou sur les sociétés (administrations et établissements publics) ; E : établissements secondaires.</p>
</div>
`;
  return htmlDocument("Certificat de Retenue d'Impôt", STYLE, body);
}

/** Builds and opens the withholding-tax certificate of `client`. */
export function Contrat_Retenue(client: CompteInvestisseur): Promise<void> {
  // Building inside the callback lets the pipeline catch the refusal and show its message; called
  // outside it, the error would be thrown straight at the caller.
  return produceDocument(() => certificateHtml(client ?? {}));
}
