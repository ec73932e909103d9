export class StringExtension {
  /** Left-pads with "0" to at least two characters; longer texts stay as they are. */
  static pad2ByZeros(text: string): string {
    return text.padStart(2, '0');
  }
}

export class DurationExtension {
  /**
   * The seconds of a duration within its minute, except that a whole number of minutes (at least
   * one) shows as "60" rather than "0": 45 s -> "45", 60 s -> "60", 61 s -> "1", 0 s -> "0".
   */
  static secondRepresentationBy60Max(seconds: number): string {
    const whole = Math.trunc(seconds);
    const rest = whole % 60;
    if (rest === 0 && whole >= 60) return '60';
    return String(rest);
  }
}
