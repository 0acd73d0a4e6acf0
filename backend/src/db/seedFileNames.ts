import type {DB} from './schema';

// Files whose names hold a blank, "#", an accent and a sub-folder: an article picture and an
// invoice, so that the app's file addresses can be tried on them.

export const ODD_PICTURE = {
  ref: 'SAI2354518-E7',
  file: 'photos/pneu sailun été #7.png',
} as const;
export const ODD_INVOICE = {
  facture: '2025/FA été #118',
  client: '6',
  telephone: '50234876',
  panier: 3,
} as const;

export function seedFileNames(db: DB): void {
  const t2 = 410;
  db.prepare(
    `INSERT INTO articles (ref_art, des_art, famille, marque, largeur, hauteur, diametre, vitesse, charge, temp,
    file, t1_ttc, t2_ttc, rem_max, st_max, ma_tarif1, ma_tarif2, ma_tarif3, ma_tarif4, promotion, titre_promo)
    VALUES (?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?)`,
  ).run(
    ODD_PICTURE.ref,
    'PNEU 235/45R18 98W ATREZZO ÉTÉ SAILUN',
    'pneu',
    'SAILUN',
    '235',
    '45',
    '18',
    'W',
    '98',
    'A',
    ODD_PICTURE.file,
    360.8,
    t2,
    10,
    5,
    8,
    4,
    16,
    10,
    0,
    '',
  );
  const stock = db.prepare(
    'INSERT INTO stock_depot (ref_art, id_depot, en_stock) VALUES (?, ?, ?)',
  );
  [5, 2, 0].forEach((n, i) => stock.run(ODD_PICTURE.ref, i + 1, n));
  [10, 0, 0, 3].forEach((n, i) => stock.run(ODD_PICTURE.ref, i + 11, n));

  // Youssef Hammami's order of four, invoiced under a sub-folder of the invoice folder.
  const pu = 369;
  db.prepare(
    `INSERT INTO panier (fichier, id_client, type_pan, id_panier, ref_art, des_art, qte_cmd, pu_ttc, date, valid)
    VALUES ('Panierolk.php', ?, 'CMD', ?, ?, ?, 4, ?, '2025-04-22T15:30:00.000Z', 1)`,
  ).run(
    ODD_INVOICE.client,
    ODD_INVOICE.panier,
    ODD_PICTURE.ref,
    'PNEU 235/45R18 98W ATREZZO ÉTÉ SAILUN',
    pu,
  );
  db.prepare(
    `INSERT INTO commandes (fichier, id_client, type_pan, id_panier, date_cmd, qte, total, user)
    VALUES ('Panierolk.php', ?, 'CMD', ?, '2025-04-22 15:30:00', 4, ?, NULL)`,
  ).run(ODD_INVOICE.client, ODD_INVOICE.panier, pu * 4);
  db.prepare(
    `INSERT INTO factures (facture, date_facture, id_panier, id_profil, ste, montant)
    VALUES (?, '2025-04-22 17:45:00', ?, ?, '', ?)`,
  ).run(ODD_INVOICE.facture, ODD_INVOICE.panier, ODD_INVOICE.telephone, pu * 4);
}
