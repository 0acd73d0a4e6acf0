/*
 * Fills the partner tables: each account with a salted password digest, then carts for the first
 * and third accounts, and invoices for two of the first one's orders. The helper `cart` writes the
 * lines, adds an order row when the cart is validated, and returns the total that the invoices
 * reuse. Articles and profiles have to be in the database beforehand, since both are looked up
 * here.
 */
import {passwordDigest} from '../routes/gros';
import type {DB} from './schema';

// Partner and family accounts, with validated orders (their lines carry the sale and purchase
// prices the partner catalogue sends), an open cart, and invoices, one of them a "CAP" one.

type Compte = {
  code: number;
  login: string;
  password: string;
  nom: string;
  famille: 0 | 1;
  htva: 0 | 1;
  gros: string;
  nbr_act: number;
  tot_act: number;
  retenu: number;
  tot_reg: number;
};

export const COMPTES_PARTENAIRES: Compte[] = [
  // The demo partner: his profile is found by this password; three orders, two of them invoiced.
  {
    code: 50210,
    login: 'karim.mejri',
    password: 'Karim2024',
    nom: 'Karim Mejri',
    famille: 0,
    htva: 0,
    gros: '1',
    nbr_act: 12,
    tot_act: 1000,
    retenu: 1.5,
    tot_reg: 400,
  },
  // Exempt from VAT, no wholesale prices, no profile, no order; paid more than earned.
  {
    code: 50220,
    login: 'hedi.gharbi',
    password: 'Hedi2025',
    nom: 'Hedi Gharbi',
    famille: 0,
    htva: 1,
    gros: 'null',
    nbr_act: 2,
    tot_act: 200,
    retenu: 0,
    tot_reg: 250,
  },
  // A family member: the password begins with the family prefix.
  {
    code: 50301,
    login: 'salma.benamor',
    password: 'famSalma1',
    nom: 'Salma Ben Amor',
    famille: 1,
    htva: 0,
    gros: 'null',
    nbr_act: 1,
    tot_act: 6.8,
    retenu: 0,
    tot_reg: 0,
  },
];

/**
 * `vente` is stored as `pu_ttc` and makes up the order total; `achat` is only stored, as
 * `pu_achat`.
 */
type Ligne = [ref: string, qte: number, vente: number, achat: number];

export function seedComptesPartenaires(db: DB): void {
  const insCompte =
    db.prepare(`INSERT INTO partenaires (code_cli, login, sel, empreinte, nom, famille, htva, gros, nbr_act,
    tot_act, retenu, tot_reg) VALUES (?,?,?,?,?,?,?,?,?,?,?,?)`);
  for (const c of COMPTES_PARTENAIRES) {
    // Stored beside the digest made from it, so a later check can compute the same digest. Being
    // built from the code, it is the same on each run.
    const sel = `sel-${c.code}`;
    insCompte.run(
      c.code,
      c.login,
      sel,
      passwordDigest(sel, c.password),
      c.nom,
      c.famille,
      c.htva,
      c.gros,
      c.nbr_act,
      c.tot_act,
      c.retenu,
      c.tot_reg,
    );
  }

  const article = db.prepare('SELECT des_art FROM articles WHERE ref_art = ?');
  const profil = db.prepare('SELECT id FROM profils_olk WHERE password = ?');
  const insLine =
    db.prepare(`INSERT INTO panier (fichier, id_client, type_pan, id_panier, ref_art, des_art, qte_cmd, pu_ttc,
    date, valid, pu_achat, partenaire, famille) VALUES ('Panierolk.php',?,'CMD',?,?,?,?,?,?,?,?,?,?)`);
  const insCmd =
    db.prepare(`INSERT INTO commandes (fichier, id_client, type_pan, id_panier, date_cmd, qte, total)
    VALUES ('Panierolk.php',?,'CMD',?,?,?,?)`);
  const insFacture = db.prepare(
    "INSERT INTO factures (facture, date_facture, id_panier, id_profil, ste, montant) VALUES (?,?,?,?,'',?)",
  );

  // An open cart (`valid` 0) gets lines but no row in `commandes`; its total is still returned.
  const cart = (
    c: Compte,
    num: number,
    date: string,
    lines: Ligne[],
    valid: 0 | 1,
  ) => {
    // An account without a matching profile gets 0, stored as the text '0' in `partenaire`.
    const idProfil =
      (profil.get(c.password) as {id: number} | undefined)?.id ?? 0;
    let qte = 0;
    // Summed in whole thousandths to avoid floating-point drift: cart 22 gives 3 × 12500 + 2 ×
    // 202825 = 443150, returned as 443.15.
    let millimes = 0;
    for (const [ref, q, vente, achat] of lines) {
      const a = article.get(ref) as {des_art: string} | undefined;
      if (!a) throw new Error(`seedComptesPartenaires: unknown article ${ref}`);
      insLine.run(
        String(c.code),
        num,
        ref,
        a.des_art,
        q,
        vente,
        `${date.replace(' ', 'T')}.000Z`,
        valid,
        achat,
        String(idProfil),
        c.famille,
      );
      qte += q;
      millimes += Math.round(vente * 1000) * q;
    }
    if (valid) insCmd.run(String(c.code), num, date, qte, millimes / 1000);
    return millimes / 1000;
  };

  // Taken by position, skipping the second account, so reordering the array would give these carts
  // to other accounts.
  const [karim, , salma] = COMPTES_PARTENAIRES;
  cart(karim, 21, '2025-03-04 10:20:00', [['MIC2055516-01', 4, 94, 92]], 1);
  const t22 = cart(
    karim,
    22,
    '2025-04-18 15:05:00',
    [
      ['HM 20W-50 1L+', 3, 12.5, 10.155],
      ['KUM1956515-01', 2, 202.825, 196.42],
    ],
    1,
  );
  const t23 = cart(
    karim,
    23,
    '2025-05-27 09:40:00',
    [['MIC2055516-05', 4, 341.76, 327.52]],
    1,
  );
  cart(
    karim,
    24,
    '2025-06-02 11:00:00',
    [
      ['HAN1856515-P1', 2, 203.7, 189],
      ['CH 8.25-16 TR75A', 1, 97, 90],
    ],
    0,
  );
  // `id_profil` holds the account code here, not the profile id written on the cart lines.
  insFacture.run(
    'FA-2025-01250',
    '2025-04-19 10:00:00',
    22,
    String(karim.code),
    t22,
  );
  insFacture.run(
    'FA-2025-01302',
    '2025-05-28 08:30:00',
    23,
    String(karim.code),
    t23,
  );
  // Second invoice on cart 23, with the same amount as the one before: a cart number can match
  // several invoices.
  insFacture.run(
    'CAP-2025-0042',
    '2025-05-30 16:10:00',
    23,
    String(karim.code),
    t23,
  );

  cart(salma, 31, '2025-05-10 17:00:00', [['HM 5W-30 4L', 2, 79.9, 76.5]], 1);
}
