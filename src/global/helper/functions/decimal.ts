// Binary doubles turn 0.7 x 30 into 20.999999999999996; counts and lengths are decimal quantities,
// so a product within this distance of a whole (or 9-decimal) value is taken as that value.
const EPSILON = 1e-9;

/** The product `a` x `b` cut toward zero, where a product that is whole in decimal stays whole. */
export function truncProduct(a: number, b: number): number {
  const product = a * b;
  const nearest = Math.round(product);
  if (Math.abs(product - nearest) <= EPSILON * Math.max(1, Math.abs(product))) return nearest;
  return Math.trunc(product);
}

/** The product `a` x `b` with binary noise below the ninth decimal removed (1.9 x 14 is 26.6). */
export function decimalProduct(a: number, b: number): number {
  const product = a * b;
  return Math.round(product * 1e9) / 1e9;
}
