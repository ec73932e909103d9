export type SliderKind = 'real' | 'integer';

/**
 * The value a slider reports for a thumb position: whole numbers are truncated (9.999 gives 9), real
 * numbers lose the binary noise of stepping (0.5 + 4 x 0.25 reads 1.5, not 1.4999999999).
 */
export function sliderValue(raw: number, min: number, max: number, kind: SliderKind): number {
  const clamped = Number(Math.min(Math.max(raw, min), max).toFixed(kind === 'integer' ? 6 : 10));
  return kind === 'integer' ? Math.trunc(clamped) : clamped;
}

/** The header text: "1.5x" for a real value (whole ones without decimals), "80%" for a whole number. */
export function sliderValueText(value: number, kind: SliderKind): string {
  if (kind === 'integer') return `${Math.trunc(value)}%`;
  const text = Number.isInteger(value) ? value.toFixed(0) : (Math.round(value * 10) / 10).toFixed(1);
  return `${text.endsWith('.0') ? text.slice(0, -2) : text}x`;
}
