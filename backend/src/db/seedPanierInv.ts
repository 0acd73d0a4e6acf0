import type {DB} from './schema';

// The investor cart's demo data: a placed pre-order of the company investor that has taken most
// of two supplier order lines, so that a larger pre-order of the same lines is refused.

/** The company investor's placed order: [supplier order, article, quantity]. */
export const PRECOMMANDE_SOCIETE: [string, string, number][] = [
  ['BC-2025-0427', 'PET2055516-01', 98],
  ['BC-2025-0418', 'MIC2055516-02', 23],
];

export function seedPanierInv(db: DB): void {
  const ligne = db.prepare(
    'SELECT des_art, pu_ttc FROM lignes_frs WHERE ref_cmd = ? AND ref_art = ?',
  );
  const ins =
    db.prepare(`INSERT INTO panier (fichier, id_client, type_pan, id_panier, ref_art, des_art, qte_cmd, pu_ttc, date,
    valid, ref_cmd) VALUES ('Panier.php', '4105', 'INV', 1, ?, ?, ?, ?, '2025-06-20T09:00:00.000Z', 1, ?)`);
  let qte = 0;
  let millimes = 0;
  for (const [refCmd, ref, q] of PRECOMMANDE_SOCIETE) {
    const l = ligne.get(refCmd, ref) as
      {des_art: string; pu_ttc: number} | undefined;
    if (!l) throw new Error(`seedPanierInv: no line ${ref} on ${refCmd}`);
    ins.run(ref, l.des_art, q, l.pu_ttc, refCmd);
    qte += q;
    millimes += Math.round(l.pu_ttc * 1000) * q;
  }
  db.prepare(
    `INSERT INTO commandes (fichier, id_client, type_pan, id_panier, date_cmd, qte, total, user)
    VALUES ('Panier.php', '4105', 'INV', 1, '2025-06-20 10:00:00', ?, ?, 'atlas.pneus')`,
  ).run(qte, millimes / 1000);
}
