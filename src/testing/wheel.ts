import type {ItemRoulette} from '../screens/retail/jeuxRules';

// The demo wheel: slots 1 and 7 lost (same order), slot 5 a prize that cannot be landed on,
// slots 3 and 10 winnable non-prizes.
export const DEMO_WHEEL: ItemRoulette[] = [
  [1, 'Bon 20', 1, 1],
  [2, 'Perdu', 0, 0],
  [3, 'Lavage', 1, 1],
  [4, 'Rejouer', 1, 0],
  [5, 'Vidange', 1, 1],
  [6, 'Pneus', 0, 1],
  [7, 'Equilibrage', 1, 1],
  [2, 'Perdu', 0, 0],
  [8, 'Bon 50', 1, 1],
  [9, 'Parallelisme', 1, 1],
  [10, 'Pas de chance', 1, 0],
  [11, 'Casquette', 1, 1],
].map(([order, label, peut_gagner, gagnant]) => ({
  order,
  label,
  peut_gagner,
  gagnant,
}));
