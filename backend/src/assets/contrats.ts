import {makePdf} from './pdf';

// The contract files under the picture folder's "contrats/", opened by the registrations, and the
// folder's listing page, from which the investor registration reads the contracts on offer.

const advanceSale = () =>
  makePdf('Contrat achat par avance', [
    {text: 'CONTRAT D’ACHAT PAR AVANCE', size: 16, bold: true},
    {text: 'Entre Torvane Distribution et l’investisseur revendeur', gap: 24},
    {text: 'Article 1 - Objet', bold: true, gap: 28},
    {
      text: 'L’investisseur achète par avance des lignes des commandes fournisseur de Torvane.',
    },
    {text: 'Article 2 - Livraison', bold: true, gap: 22},
    {
      text: 'Les articles sont livrés à l’arrivée de la commande fournisseur, au prix convenu.',
    },
  ]);

const loan = () =>
  makePdf('Contrat de prêt', [
    {text: 'CONTRAT DE PRET', size: 16, bold: true},
    {text: 'Entre Torvane Distribution et l’investisseur particulier', gap: 24},
    {text: 'Article 1 - Objet', bold: true, gap: 28},
    {
      text: 'L’investisseur prête à Torvane le montant convenu pour financer une commande fournisseur.',
    },
    {text: 'Article 2 - Intérêts', bold: true, gap: 22},
    {
      text: 'Le prêt porte intérêt au taux du plan choisi, diminué de la retenue à la source de 20 %.',
    },
  ]);

const CONTRACTS: Record<string, () => Buffer> = {
  // Listed under their prefixed names; the registration previews them under the names it shows.
  'inv_rev_revendeur.pdf': advanceSale,
  'revendeur.pdf': advanceSale,
  'inv_par_particulier.pdf': loan,
  'particulier.pdf': loan,
  'partenaire.pdf': () =>
    makePdf('Contrat de partenariat', [
      {text: 'CONTRAT DE PARTENARIAT COMMERCIAL', size: 16, bold: true},
      {
        text: 'Entre Torvane Distribution et le partenaire commissionnaire',
        gap: 24,
      },
      {text: 'Article 1 - Objet', bold: true, gap: 28},
      {
        text: 'Le partenaire présente les produits Torvane et Olk à ses clients et transmet leurs commandes.',
      },
      {text: 'Article 2 - Commission', bold: true, gap: 22},
      {
        text: 'Chaque commande livrée ouvre droit à une commission, diminuée de la retenue à la source.',
      },
      {text: 'Article 3 - Durée', bold: true, gap: 22},
      {
        text: "Le contrat prend effet à l'activation du compte et peut être résilié par chaque partie.",
      },
    ]),
};

const drawn = new Map<string, Buffer>();

/**
 * A contract file a test put in the folder: its file name, and its link as the listing page
 * writes it (the name itself, or the name percent-encoded as Apache writes its links).
 */
export type AddedContract = {fichier: string; href: string};

/** The name the registration shows for a file: without ".pdf" and its "inv_rev_" or "inv_par_". */
const shownName = (fichier: string) =>
  fichier.replace('.pdf', '').replace('inv_rev_', '').replace('inv_par_', '');

const addedPdf = (fichier: string) =>
  makePdf(`Contrat ${fichier}`, [
    {text: 'CONTRAT', size: 16, bold: true},
    {text: `Fichier : ${fichier}`, gap: 24},
  ]);

/** The contract file of that name, or null when there is none; an added file under its shown name too. */
export function contractPdf(
  name: string,
  added: readonly AddedContract[] = [],
): Buffer | null {
  const extra = added.find(
    c => c.fichier === name || `${shownName(c.fichier)}.pdf` === name,
  );
  const draw = extra ? () => addedPdf(extra.fichier) : CONTRACTS[name];
  if (!draw) return null;
  const key = extra ? `added:${extra.fichier}` : name;
  let pdf = drawn.get(key);
  if (!pdf) {
    pdf = draw();
    drawn.set(key, pdf);
  }
  return pdf;
}

/** The files the listing page links to, in its order. */
const LISTED = [
  'inv_rev_revendeur.pdf',
  'inv_par_particulier.pdf',
  'partenaire.pdf',
];

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The folder's listing as the web server writes it: links to sort the columns and to the parent
 * folder, one line per file (the added ones after the others), and a note that is not a contract.
 */
export function contractsListing(added: readonly AddedContract[] = []): string {
  const row = (href: string, name: string, date: string, size: string) =>
    `<img src="/icons/layout.gif" alt="[   ]"> <a href="${href}">${escapeText(name)}</a>${' '.repeat(Math.max(1, 28 - name.length))}${date}  ${size}  `;
  const files = [...LISTED.map(n => ({fichier: n, href: n})), ...added];
  return [
    '<!DOCTYPE HTML PUBLIC "-//W3C//DTD HTML 3.2 Final//EN">',
    '<html>',
    ' <head>',
    '  <title>Index of /imgmobile/contrats</title>',
    ' </head>',
    ' <body>',
    '<h1>Index of /imgmobile/contrats</h1>',
    '<pre><img src="/icons/blank.gif" alt="Icon "> <a href="?C=N;O=D">Name</a>                    <a href="?C=M;O=A">Last modified</a>      <a href="?C=S;O=A">Size</a>  <a href="?C=D;O=A">Description</a><hr><img src="/icons/back.gif" alt="[PARENTDIR]"> <a href="/imgmobile/">Parent Directory</a>                             -   ',
    ...files.map((f, i) =>
      row(
        f.href,
        f.fichier,
        `2025-01-${String(10 + i).padStart(2, '0')} 09:1${i % 10}`,
        '2.1K',
      ),
    ),
    '<img src="/icons/text.gif" alt="[TXT]"> <a href="lisez-moi.txt">lisez-moi.txt</a>               2025-01-09 17:40  312  ',
    '<hr></pre>',
    '<address>Apache Server at torvane.tn Port 443</address>',
    '</body></html>',
    '',
  ].join('\n');
}
