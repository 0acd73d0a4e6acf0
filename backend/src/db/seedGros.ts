/*
 * Fills the wholesale tables: the reseller accounts with salted password digests, then orders,
 * reservations, open carts and invoices. `cart` prices and writes the lines, while `validated`
 * calls it and adds the order row with the same quantity and total. Prices are read from
 * `articles` at that moment, so the articles must be there first, and a different price there
 * changes the seeded totals.
 */
import {passwordDigest} from '../routes/gros';
import type {DB} from './schema';

// Resellers of the wholesale space, with validated orders and reservations, open carts and
// invoices under the wholesale folder "torvane/".

type Reseller = {
  code: number;
  login: string;
  password: string;
  raison: string;
  adresse: string;
  telephone: string;
  /**
   * Null is stored as such and differs from 0: one account below has no outstanding figure,
   * another has one of zero.
   */
  solde: number | null;
  encours: number | null;
};

export const RESELLERS: Reseller[] = [
  // The demo account: three orders (two on one date), two reservations (one date), open carts.
  {
    code: 30412,
    login: 'pneus.sahel',
    password: 'Sahel#2025',
    raison: 'Pneus du Sahel',
    adresse: 'Route de Sousse km 4, Msaken',
    telephone: '73250410',
    solde: 4870.25,
    encours: 1250.5,
  },
  // Blanks and reserved characters in the pair; no history; a negative balance and no outstanding figure.
  {
    code: 30587,
    login: 'Garage El Amen',
    password: 'a&b+c#d e%',
    raison: 'Garage El Amen',
    adresse: 'Avenue de la République, Gabès',
    telephone: '75270587',
    solde: -150,
    encours: null,
  },
  // One login for two agencies: the reply holds two rows.
  {
    code: 30655,
    login: 'groupe.jridi',
    password: 'Jridi2025',
    raison: 'Jridi Pneus Sfax',
    adresse: 'Route de Tunis km 6, Sfax',
    telephone: '74460655',
    solde: 0,
    encours: 0,
  },
  {
    code: 30656,
    login: 'groupe.jridi',
    password: 'Jridi2025',
    raison: 'Jridi Pneus Gabès',
    adresse: 'Zone industrielle, Gabès',
    telephone: '75290656',
    solde: 980,
    encours: 20,
  },
];

/**
 * Carries no price, as `cart` works it out from the article's `t1_ttc`.
 */
type Line = [ref: string, qte: number];

export function seedGros(db: DB): void {
  const insReseller =
    db.prepare(`INSERT INTO revendeurs (code_cli, login, sel, empreinte, raison_sociale, adresse, telephone,
    solde_fin, plafond_encour) VALUES (?,?,?,?,?,?,?,?,?)`);
  for (const r of RESELLERS) {
    // Built from the code, not the login, so the two agencies sharing a login and password still
    // have different salts.
    const sel = `sel-${r.code}`;
    insReseller.run(
      r.code,
      r.login,
      sel,
      passwordDigest(sel, r.password),
      r.raison,
      r.adresse,
      r.telephone,
      r.solde,
      r.encours,
    );
  }

  const article = db.prepare(
    'SELECT des_art, t1_ttc FROM articles WHERE ref_art = ?',
  );
  const insLine =
    db.prepare(`INSERT INTO panier (fichier, id_client, type_pan, id_panier, ref_art, des_art, qte_cmd, pu_ttc,
    remise, montant_remise, reservation, date, valid) VALUES ('Panier.php',?,?,?,?,?,?,?,?,?,?,?,?)`);
  const insCmd =
    db.prepare(`INSERT INTO commandes (fichier, id_client, type_pan, id_panier, date_cmd, qte, total, user)
    VALUES ('Panier.php',?,?,?,?,?,?,?)`);
  const insFacture = db.prepare(
    "INSERT INTO factures (facture, date_facture, id_panier, id_profil, ste, montant) VALUES (?,?,?,?,'torvane/',?)",
  );

  // Lines at the wholesale price less 10 %, as the ordering card sends them.
  const cart = (
    client: string,
    code: 'CMD' | 'RSV',
    num: number,
    date: string,
    lines: Line[],
    valid: 0 | 1,
  ): {qte: number; total: number} => {
    let qte = 0;
    let millimes = 0;
    for (const [ref, q] of lines) {
      const a = article.get(ref) as
        {des_art: string; t1_ttc: number} | undefined;
      if (!a) throw new Error(`seedGros: unknown article ${ref}`);
      // In millimes, so that the figures stay exact.
      const t1 = Math.round(a.t1_ttc * 1000);
      // Rounded once, then subtracted, so that discount and net price add up exactly to the list
      // price: 125.455 gives 12546 off 125455, leaving 112909. The 10 stored on the line as the
      // percentage must agree with this division.
      const remise = Math.round(t1 / 10);
      const pu = t1 - remise;
      insLine.run(
        client,
        code,
        num,
        ref,
        a.des_art,
        q,
        pu / 1000,
        10,
        remise / 1000,
        code === 'RSV' ? 1 : 0,
        `${date.replace(' ', 'T')}.000Z`,
        valid,
      );
      qte += q;
      millimes += pu * q;
    }
    return {qte, total: millimes / 1000};
  };
  // Writes the lines as validated and the matching row in `commandes`, and returns the total for
  // an invoice to reuse.
  const validated = (
    client: string,
    code: 'CMD' | 'RSV',
    num: number,
    date: string,
    lines: Line[],
    user: string,
  ) => {
    const {qte, total} = cart(client, code, num, date, lines, 1);
    insCmd.run(client, code, num, date, qte, total, user);
    return total;
  };

  // Must stay equal to the code of the first reseller, as text, or these carts would belong to no
  // seeded account.
  const sahel = '30412';
  const t12 = validated(
    sahel,
    'CMD',
    12,
    '2025-04-02 09:30:00',
    [
      ['MIC2055516-01', 4],
      ['MIC2055516-05', 2],
    ],
    'pneus.sahel',
  );
  const t13 = validated(
    sahel,
    'CMD',
    13,
    '2025-05-15 11:00:00',
    [['KUM1956515-01', 8]],
    'pneus.sahel',
  );
  // Same date and time as order 13, so sorting by date alone leaves the order of the two
  // undecided.
  validated(
    sahel,
    'CMD',
    14,
    '2025-05-15 11:00:00',
    [
      ['HM 20W-50 4L', 6],
      ['CH 8.25-16 TR75A', 2],
    ],
    'pneus.sahel',
  );
  // Reservations carry their own numbers under the type 'RSV', separate from the 'CMD' series.
  validated(
    sahel,
    'RSV',
    4,
    '2025-03-20 16:45:00',
    [['MIC2055516-02', 10]],
    'pneus.sahel',
  );
  validated(
    sahel,
    'RSV',
    5,
    '2025-03-20 16:45:00',
    [['PET2055516-01', 20]],
    'pneus.sahel',
  );
  // Calling `cart` directly with `valid` 0 leaves lines without an order row, which keeps the cart
  // open.
  cart(
    sahel,
    'CMD',
    15,
    '2025-06-01 10:00:00',
    [
      ['MIC2055516-06', 2],
      ['HM 5W-30 4L', 3],
    ],
    0,
  );
  cart(sahel, 'RSV', 6, '2025-06-01 10:05:00', [['MIC2055516-03', 5]], 0);
  // Tied to its order by cart number and client code, with the order's own total as the amount.
  insFacture.run('FT-2025-00412', '2025-04-03 14:30:00', 12, sahel, t12);
  insFacture.run('FT-2025-00497', '2025-05-16 09:05:00', 13, sahel, t13);

  // Of the two agencies sharing a login, only this one has an order; 30656 has none.
  validated(
    '30655',
    'CMD',
    1,
    '2025-01-20 08:15:00',
    [['MIC2055516-05', 4]],
    'groupe.jridi',
  );
}
