/*
 * Draws the PDF of a stored invoice from three reads: the invoice row, the client's profile and
 * the validated cart lines behind it. The invoice's id_profil and id_panier lead to the other two,
 * and `ste` selects both the cart script searched and the heading.
 */
import {makePdf, type PdfLine} from '../assets/pdf';
import type {DB} from '../db/schema';
import {dec} from './format';

// The invoice folder: each invoice's PDF, drawn from the invoiced order.

export function invoicePdf(db: DB, name: string, ste: string): Buffer | null {
  const f = db
    .prepare('SELECT * FROM factures WHERE facture = ? AND ste = ?')
    .get(name, ste) as
    | {
        facture: string;
        date_facture: string;
        id_panier: number;
        id_profil: string;
        montant: number;
      }
    | undefined;
  // null tells the caller that no invoice has this name for this `ste`.
  if (!f) return null;
  const fichier = ste === 'torvane/' ? 'Panier.php' : 'Panierolk.php';
  // id_profil may hold a client code or a telephone number, so both are tried and the lowest
  // profile id wins. The test on codecli stops an empty id_profil from matching profiles without a
  // code.
  const client = db
    .prepare(
      "SELECT nom, adresse FROM profils WHERE (codecli = ? AND codecli <> '') OR telephone = ? ORDER BY id LIMIT 1",
    )
    .get(f.id_profil, f.id_profil) as
    {nom: string; adresse: string} | undefined;
  // Cart lines may be filed under the profile's id or directly under id_profil, hence the UNION.
  // It also keeps the search working when no profile matches.
  const lines = db
    .prepare(
      "SELECT des_art, qte_cmd, pu_ttc FROM panier WHERE fichier = ? AND id_client IN (SELECT CAST(id AS TEXT) FROM profils WHERE codecli = ? OR telephone = ? UNION SELECT ?) AND id_panier = ? AND valid = 1 AND type_pan = 'CMD' ORDER BY id",
    )
    .all(fichier, f.id_profil, f.id_profil, f.id_profil, f.id_panier) as {
    des_art: string;
    qte_cmd: number;
    pu_ttc: number;
  }[];
  // "YYYY-MM-DD HH:MM:SS" splits into day and time; the day is then reversed to DD/MM/YYYY and the
  // time cut to HH:MM. A date without a time prints no hour.
  const [d, t] = f.date_facture.split(' ');
  const day = d.split('-').reverse().join('/');
  // The total printed is the invoice's own montant, not a sum of the lines. Without a profile, the
  // client line still shows id_profil in brackets.
  const body: PdfLine[] = [
    {
      text:
        ste === 'torvane/'
          ? 'TORVANE DISTRIBUTION - VENTE EN GROS'
          : 'TORVANE DISTRIBUTION - OLK',
      size: 16,
      bold: true,
      gap: 0,
    },
    {text: 'Zone Industrielle, 2013 Ben Arous - MF 1234567/A/M/000', size: 9},
    {text: `Facture n° ${f.facture}`, size: 14, bold: true, gap: 34},
    {text: `Date : ${day} ${t?.slice(0, 5) ?? ''}`},
    {
      text: `Client : ${client ? `${client.nom} - ${client.adresse}` : ''} (${f.id_profil})`,
    },
    {text: `Commande n° ${f.id_panier}`},
    {text: 'Articles', bold: true, gap: 30},
    ...lines.map(l => ({
      text: `${l.qte_cmd} x ${l.des_art} : ${dec(l.pu_ttc)} DT l'unité`,
    })),
    {text: `Total TTC : ${dec(f.montant)} DT`, size: 13, bold: true, gap: 30},
    {text: 'Merci de votre confiance.', size: 9, gap: 40},
  ];
  return makePdf(`Facture ${f.facture}`, body);
}
