// Amounts are shown with three decimals, an exact half rounded up on the decimal value
// (10.0625 -> "10.063"). toFixed works on the binary value and rounds 10.0625 down.

/** The shortest decimal text of a number, without exponent. */
function plainDecimal(x: number): string {
  const s = String(x);
  if (!/e/i.test(s)) return s;
  const [mantissa, expPart] = s.toLowerCase().split('e');
  const exp = Number(expPart);
  const negative = mantissa.startsWith('-');
  const [int, frac = ''] = mantissa.replace('-', '').split('.');
  const digits = int + frac;
  const point = int.length + exp;
  let out: string;
  if (point <= 0) out = '0.' + '0'.repeat(-point) + digits;
  else if (point >= digits.length) out = digits + '0'.repeat(point - digits.length);
  else out = digits.slice(0, point) + '.' + digits.slice(point);
  return (negative ? '-' : '') + out;
}

/** Rounds to `places` decimals, halves away from zero, and keeps the trailing zeros. */
export function roundDecimal(x: number, places = 3): string {
  if (!Number.isFinite(x)) return (0).toFixed(places);
  const text = plainDecimal(x);
  const negative = text.startsWith('-');
  const [int, frac = ''] = text.replace('-', '').split('.');
  const padded = (frac + '0'.repeat(places + 1)).slice(0, places + 1);
  let scaled = BigInt(int + padded.slice(0, places));
  if (Number(padded[places]) >= 5) scaled += 1n;
  const digits = scaled.toString().padStart(places + 1, '0');
  const result = places > 0 ? `${digits.slice(0, -places)}.${digits.slice(-places)}` : digits;
  return negative && scaled !== 0n ? `-${result}` : result;
}

/** A dinar amount as shown: three decimals. */
export function formatDinars(x: number): string {
  return roundDecimal(x, 3);
}

/** The amount rounded as shown, as a number. */
export function roundDinars(x: number): number {
  return Number(roundDecimal(x, 3));
}
