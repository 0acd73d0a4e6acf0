import type {DB} from './schema';

// Partner discounts that tests and demos rely on; the other articles keep their drawn ones.
// MIC2055516-01 (t2_ttc 100): retail 80 / 90, without tax 64.8 / 72.9, wholesale 70 / 75.
export const PRIX_PARTENAIRES: [
  ref: string,
  tarifs: [number, number, number, number],
][] = [
  ['MIC2055516-01', [20, 10, 30, 25]],
  ['MIC2055516-05', [15, 7.5, 22.5, 17.5]],
];

export function seedPrixPartenaires(db: DB): void {
  const set = db.prepare(
    'UPDATE articles SET ma_tarif1 = ?, ma_tarif2 = ?, ma_tarif3 = ?, ma_tarif4 = ? WHERE ref_art = ?',
  );
  for (const [ref, t] of PRIX_PARTENAIRES) set.run(...t, ref);
}
