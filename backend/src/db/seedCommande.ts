import type {DB} from './schema';

// Wholesale ordering and reservations: the resellers' discounts by family, the families' dated
// promotions (their codes drawn around today, so that each state holds whenever the demo runs),
// the stock expected soon, and one article at a round price for the worked example
// (200.000 at 12.5 % gives 175.000).

/** The demo reseller of the wholesale space and a second one. */
export const RESELLER_CODES = {
  sahel: '30412',
  elAmen: '30587',
  ennour: 'C00123',
} as const;

export const ROUND_PRICE_ARTICLE = 'KUM2055516-10';

const two = (n: number) => String(n).padStart(2, '0');
const addDays = (d: Date, n: number) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
const ddmmyy = (d: Date) =>
  `${two(d.getDate())}${two(d.getMonth() + 1)}${two(d.getFullYear() % 100)}`;

/**
 * A promotion label holding its period twice: "P" and ten digits for the ordering screen (the end
 * in the start's year) and twelve digits at the end for the reservation search (each end with its
 * year). An end in a later year is never valid on the ordering screen, as in the backend's own
 * codes; with `runOn` it is written instead as a day past the start month's end, which the
 * calendar runs on, so that a demo promotion running today holds on both screens.
 */
export function promoLabel(
  fam: string,
  start: Date,
  end: Date,
  opts: {runOn?: boolean} = {},
): string {
  const runOn = opts.runOn && end.getFullYear() !== start.getFullYear();
  const endDay = runOn
    ? `${two(start.getDate() + Math.round((end.getTime() - start.getTime()) / 86400000))}${two(start.getMonth() + 1)}`
    : `${two(end.getDate())}${two(end.getMonth() + 1)}`;
  return `PROMO ${fam} P${ddmmyy(start)}${endDay} ${ddmmyy(start)}${ddmmyy(end)}`;
}

/** The periods of the demo promotions, from today. */
export function promoPeriods(today = new Date()) {
  const y = today.getFullYear();
  return {
    running: [addDays(today, -10), addDays(today, 20)],
    ended: [addDays(today, -40), addDays(today, -10)],
    notBegun: [addDays(today, 10), addDays(today, 40)],
    // 15 December to 5 January: the ordering code never holds, the reservation code does in its window.
    acrossYearEnd: [new Date(y, 11, 15), new Date(y + 1, 0, 5)],
  } as const;
}

export function seedCommande(db: DB, today = new Date()): void {
  const tx = db.transaction(() => {
    // The worked example's article, in stock at two wholesale depots.
    db.prepare('UPDATE articles SET t1_ttc = 200 WHERE ref_art = ?').run(
      ROUND_PRICE_ARTICLE,
    );
    const setStock = db.prepare(
      'UPDATE stock_depot SET en_stock = ? WHERE ref_art = ? AND id_depot = ?',
    );
    [8, 0, 5, 0].forEach((n, i) =>
      setStock.run(n, ROUND_PRICE_ARTICLE, 11 + i),
    );

    const remise = db.prepare(
      'INSERT INTO remises_client (code_cli, lib_fam, remise, prix_propose) VALUES (?,?,?,?)',
    );
    const {sahel, elAmen, ennour} = RESELLER_CODES;
    // Cash and terms, a proposed discount on the terms row.
    remise.run(sahel, 'KUMHO', 12.5, 0);
    remise.run(sahel, 'KUMHO-A', 7.5, 3);
    remise.run(sahel, 'MICHELIN', 10, null);
    remise.run(sahel, 'PETLAS', 5, null);
    remise.run(sahel, 'PETLAS-A', 2.5, null);
    remise.run(sahel, 'TRIANGLE', 8, null);
    remise.run(elAmen, 'KUMHO', 10, null);
    remise.run(ennour, 'KUMHO', 9, null);
    remise.run(ennour, 'MICHELIN', 6, null);

    const promo = db.prepare(
      'INSERT INTO promos_famille (lib_fam, lib, remise, ordre) VALUES (?,?,?,?)',
    );
    const p = promoPeriods(today);
    const add = (
      fam: string,
      period: readonly [Date, Date],
      pct: number,
      ordre = 1,
    ) =>
      promo.run(
        fam,
        promoLabel(fam, period[0], period[1], {runOn: period === p.running}),
        pct,
        ordre,
      );
    add('KUMHO', p.running, 15);
    add('MICHELIN', p.ended, 12);
    add('PETLAS', p.notBegun, 10);
    add('TRIANGLE', p.acrossYearEnd, 9);
    add('OZKA', p.running, 6);
    // Only the first row of a family counts: a running second row stays unused.
    add('STARMAXX', p.ended, 8, 1);
    add('STARMAXX', p.running, 11, 2);

    const arrivage = db.prepare(
      'INSERT INTO arrivages (ref_art, qte_res, reserver) VALUES (?,?,?)',
    );
    const incoming: [string, number, 0 | 1][] = [
      [ROUND_PRICE_ARTICLE, 12, 1],
      ['KUM2055516-11', 3, 1],
      ['MIC2055516-02', 0, 1],
      ['MIC2055516-04', 6, 1],
      ['PET2055516-01', 20, 0],
      ['KUM1956515-01', 40, 1],
      ['HM 20W-50 4L', 5, 0],
      ['CH 8.25-16 TR75A', 2, 1],
    ];
    for (const [ref, qte, reserver] of incoming)
      arrivage.run(ref, qte, reserver);
  });
  tx();
}
