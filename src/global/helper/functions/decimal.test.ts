/*
 * Pins products that must behave as decimal arithmetic: 2.3 x 100 falls just below 230 in binary
 * yet must give 230, while 13 x 1.2 is really 15.6 and is cut to 15.
 */
import { describe, expect, it } from 'vitest';
import { decimalProduct, truncProduct } from './decimal';

describe('truncProduct', () => {
  it.each([
    [0.7, 30, 21],
    [45, 1.4, 63],
    [70, 1.2, 84],
    [50, 1.2, 60],
    [45, 1.2, 54],
    [13, 1.2, 15],
    [70, 1.25, 87],
    [87, 1.25, 108],
    [1, 1.2, 1],
    [0.1, 3, 0],
    [0.3, 10, 3],
    [2.3, 100, 230],
    [-0.7, 30, -21],
    [-13, 1.2, -15],
    [0, 1.2, 0],
  ])('%d x %d cuts to %d', (a, b, expected) => {
    expect(truncProduct(a, b)).toBe(expected);
  });
});

// toBe compares exactly, so leftover binary noise in a product would fail here.
describe('decimalProduct', () => {
  it.each([
    [1.9, 14, 26.6],
    [3.8, 12, 45.6],
    [1.9, 13, 24.7],
    [2.0, 30, 60],
    [1.7, 3, 5.1],
  ])('%d x %d is %d', (a, b, expected) => {
    expect(decimalProduct(a, b)).toBe(expected);
  });
});
