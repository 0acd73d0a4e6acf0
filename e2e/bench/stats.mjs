// Small figures helpers of the bench.

export const median = xs => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const round = (x, digits = 1) => Number(x.toFixed(digits));

/**
 * Runs each of `measures` in turns, `runs` times each, the order reversed every other round
 * (ABBA, ABCCBA...); gives the runs of each measure, in the order of `measures`.
 */
export async function interleave(runs, ...measures) {
  const results = measures.map(() => []);
  for (let i = 0; i < runs; i++) {
    const order = measures.map((_, k) => k);
    if (i % 2) order.reverse();
    for (const k of order) results[k].push(await measures[k](i));
  }
  return results;
}
