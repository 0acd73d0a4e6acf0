import type {Investissement} from '../../api/invest';
import {settings} from '../../config/settings';
import {dueDate, formatDayFirst} from '../../lib/dates';
import {
  dec,
  formatPlain,
  formatShort,
  isDecimal,
  loanContractFigures,
  printedInterest,
  type LoanContractFigures,
  type PrintedInterest,
} from '../../lib/money';
import {html, htmlDocument, type SafeHtml} from './html';
import {blocEmprunteur, borrowerName} from './parties';
import {produceDocument} from './pipeline';
import type {CompteInvestisseur} from './types';

export type IdentiteSociete = typeof settings.identiteSociete;

const TERMS: ReadonlyArray<readonly [rate: number, months: number]> = [
  [7, 3],
  [10, 4],
  [12, 6],
];

/** Months of the loan plan of a rate in percent (7: 3, 10: 4, 12: 6); null for any other rate. */
export function termMonths(rate: unknown): number | null {
  const r = dec(rate);
  return TERMS.find(([t]) => r.eq(t))?.[1] ?? null;
}

/** Months of a loan contract by its rate: the plan's, or 1 for any other rate. */
export function monthsForRate(rate: unknown): number {
  return termMonths(rate) ?? 1;
}

export type LoanFigures = LoanContractFigures & {
  months: number;
  /** The interest as the contract prints it, with three decimals, months and term adding up. */
  printed: PrintedInterest;
};

/**
 * The loan's figures, in decimals; no capital or no rate gives 0s. The schedule card spreads the
 * same interest over its own number of months.
 */
export function loanFigures(
  investment: Investissement,
  months: number = monthsForRate(investment.retenue),
): LoanFigures {
  const f = loanContractFigures(
    investment.total_interet,
    investment.retenue,
    months,
  );
  return {
    months,
    ...f,
    printed: printedInterest(f.grossInterest, f.totalWithholding, months),
  };
}

/** Whether an investor's due dates fall on the first of the month. */
export function startsOnFirstOfMonth(codeCli: unknown): boolean {
  return isDecimal(codeCli) && dec(codeCli).eq(settings.codeClientDebutMois);
}

export type ScheduleRow = {
  date: string;
  interest: string;
  withholding: string;
  principal: string;
};

/** One row per month: due date, net interest, withholding, and the principal on the last row. */
export function scheduleRows(
  investment: Investissement,
  now: Date = new Date(),
): ScheduleRow[] {
  const f = loanFigures(investment);
  const firstOfMonth = startsOnFirstOfMonth(investment.code_cli);
  const start =
    typeof investment.date_action === 'string' ? investment.date_action : null;
  return f.printed.months.map((month, i) => ({
    date: formatDayFirst(dueDate(start, i, {firstOfMonth, now})),
    interest: formatShort(month.net),
    withholding: formatShort(month.withholding),
    // The capital as Article 1 prints it, plus the net interest as the row prints it.
    principal:
      i === f.months - 1 ? formatPlain(f.capital.plus(month.net)) : '0',
  }));
}

/** What the loan contract prints where it differs from one loan to another, ready to print. */
export type LoanContractView = {
  borrower: SafeHtml;
  /** Article 1, before " Dinars.". */
  principal: string;
  /** Article 2, in bold red. */
  duration: string;
  /** Article 4, before "%". */
  rate: string;
  rows: ScheduleRow[];
  /** Capital, rate, gross interest, withholding, net interest, result. */
  summary: readonly [string, string, string, string, string, string];
  /** The day of signature. */
  today: Date;
};

/** The contract of an investment; the empty investment gives the blank contract to read first. */
export function loanContractView(
  client: CompteInvestisseur,
  investment: Investissement,
  now: Date = new Date(),
): LoanContractView {
  const f = loanFigures(investment);
  // Without a capital or a rate there is nothing to print in their places but points.
  const principal = isDecimal(investment.total_interet)
    ? formatPlain(f.capital)
    : '....';
  const rate = isDecimal(investment.retenue)
    ? formatPlain(investment.retenue)
    : '....';
  return {
    borrower: blocEmprunteur(client, borrowerName(investment.frs)),
    principal,
    duration: `${f.months === 1 ? '...' : f.months} mois`,
    rate,
    rows: scheduleRows(investment, now),
    summary: [
      principal,
      `${rate}%`,
      formatShort(f.printed.gross),
      formatShort(f.printed.withholding),
      formatShort(f.printed.net),
      formatPlain(f.capital.plus(f.printed.net)),
    ],
    today: now,
  };
}

const STYLE = `
body { font-family: 'Times New Roman', Times, serif; font-size: 12pt; line-height: 1.4; }
h1 { font-size: 16pt; font-weight: bold; font-style: italic; text-align: center; }
h2 { font-size: 12pt; font-weight: bold; margin: 14px 0 4px; }
.small { font-size: 10pt; }
.red { color: #c00000; font-weight: bold; }
table { border-collapse: collapse; width: 100%; margin: 8px 0; }
th, td { border: 1px solid #000; padding: 4px 6px; text-align: center; }
th { background: #d9d9d9; font-weight: bold; }
.remark { text-align: center; font-style: italic; }
.place { text-align: center; font-weight: bold; }
.signatures { display: flex; justify-content: space-between; margin-top: 30px; }
.signature { width: 45%; text-align: center; }
.line { margin-top: 50px; border-top: 1px dotted #000; }
`;

const SCHEDULE_HEAD = [
  "Date d'échéance",
  "Montant d'intérêt",
  'Retenue (20%)',
  'Remboursement Principal',
];
const SUMMARY_HEAD = [
  "Montant d'investissement",
  "Taux d'intérêt",
  'Intérêt brut',
  'Retenue (20%)',
  'Intérêt net',
  'Résultat',
];

const headRow = (cells: readonly string[]) =>
  html`<tr>${cells.map(c => html`<th>${c}</th>`)}</tr>`;
const row = (cells: readonly string[]) =>
  html`<tr>${cells.map(c => html`<td>${c}</td>`)}</tr>`;

/** The loan contract ("CONTRAT DE PRET") as a whole page. */
export function loanContractHtml(
  view: LoanContractView,
  societe: IdentiteSociete = settings.identiteSociete,
): string {
  const body = html`
<h1>CONTRAT DE PRET</h1>
<h2>Entre les soussignés</h2>
<p><b>SOCIETE '${societe.raisonSociale} ${societe.sigle}'</b><br>
<span class="small">SARL, dont le siège social est situé à ${societe.adresseSiege}, MF : (${societe.matriculeFiscal}),
représentée par Mr ${societe.representant} en sa qualité de gérant.</span><br>
Ci-après dénommée « le prêteur », d'une part,</p>
<p>ET,</p>
<p>${view.borrower}</p>
<p>Ci-après dénommé(e) « l’emprunteur », d'autre part.<br>Il a été convenu et arrêté ce qui suit :</p>
<h2>Article 1</h2>
<p>Le prêteur consent à l’emprunteur, qui l'accepte, un prêt dont le principal s'élève à ${view.principal} Dinars.</p>
<h2>Article 2</h2>
<p>Le prêt est consenti pour une durée de <span class="red">${view.duration}</span>.</p>
<h2>Article 3</h2>
<p>Toutes les sommes, taxes, frais et honoraires dus au titre du présent contrat sont à la charge de l’emprunteur.</p>
<h2>Article 4</h2>
<p>Le prêt porte intérêt au taux de <span class="red">${view.rate}%</span>, remboursable selon l'échéancier suivant :</p>
<table>
${headRow(SCHEDULE_HEAD)}
${view.rows.map(r => row([r.date, r.interest, r.withholding, r.principal]))}
</table>
<table>
${headRow(SUMMARY_HEAD)}
${row(view.summary)}
</table>
<h2>Article 5</h2>
<p>Le présent contrat exprime l'intégralité de l'accord des parties. Il ne peut être modifié que par un avenant écrit signé par les deux parties.</p>
<h2>Article 6</h2>
<p>Tout différend né de l'interprétation ou de l'exécution du présent contrat sera soumis à la conciliation puis à l'arbitrage. À défaut de règlement amiable, les tribunaux de ${societe.ville} seront seuls compétents.</p>
<h2>Article 7</h2>
<p>Pour l'exécution du présent contrat, chacune des parties élit domicile en son siège.</p>
<p class="remark">Remarque : Ce contrat est valable pour une semaine.</p>
<p class="place">Fait à ${societe.ville}, le ${formatDayFirst(view.today, '-')}</p>
<div class="signatures">
<div class="signature">Signature du prêteur<div class="line"></div></div>
<div class="signature">Signature de l'emprunteur<div class="line"></div></div>
</div>
`;
  return htmlDocument('Contrat de prêt', STYLE, body);
}

/** Builds and opens the loan contract of `client` for `investment` (`{}` for the blank one). */
export function generateParticularInvestorContractPdf(
  client: CompteInvestisseur,
  investment: Investissement = {},
): Promise<void> {
  return produceDocument(() =>
    loanContractHtml(loanContractView(client ?? {}, investment ?? {})),
  );
}
