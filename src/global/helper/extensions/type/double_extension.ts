// Doubles like 72.45 sit just off their decimal value; 12 significant digits are plenty for
// weights and counts and drop that noise before rounding.
function cleanScaled(x: number, scale: number): number {
  return Number((Math.abs(x) * scale).toPrecision(12));
}

/** Rounds half away from zero to `decimals` places, in units of 10^-decimals (72.46, 1 -> 725). */
function roundedUnits(x: number, decimals: number): number {
  return Math.sign(x) * Math.round(cleanScaled(x, 10 ** decimals));
}

/** Number routines of weights and other one-decimal values. */
export class DoubleExtension {
  /**
   * The first decimal digit of `x` rounded to one decimal: 72.46 gives 5, 72.96 gives 0 (the
   * carry goes to the whole part, see `wholeByOneDecimal`). Negative for a negative `x`.
   */
  static fractionByOneDecimal(x: number): number {
    return roundedUnits(x, 1) % 10 || 0;
  }

  /** The first two decimal digits of `x` rounded to two decimals: 72.46 gives 46, 72.999 gives 0. */
  static fractionByTwoDecimal(x: number): number {
    return roundedUnits(x, 2) % 100 || 0;
  }

  /** The whole part of `x` rounded to one decimal, so 72.96 gives 73 to go with the digit 0. */
  static wholeByOneDecimal(x: number): number {
    return Math.trunc(roundedUnits(x, 1) / 10) || 0;
  }

  /** Whole numbers without decimals, others with exactly one (rounded): 72.0 -> "72", 72.46 -> "72.5". */
  static removeTrailingZeros(x: number): string {
    if (Number.isInteger(x)) return x.toFixed(0);
    const units = roundedUnits(x, 1);
    const sign = units < 0 ? '-' : '';
    const abs = Math.abs(units);
    return `${sign}${Math.trunc(abs / 10)}.${abs % 10}`;
  }
}

/** Numbers of either kind shown without a needless ".0". */
export class NumExtension {
  static withoutZeroOrDot(n: number): string {
    return Number.isInteger(n) ? String(n) : DoubleExtension.removeTrailingZeros(n);
  }
}
