import { Common, type StoredValue } from '../../../common';
import { Log } from '../../../global/helper/functions/log';

// Tolerant readers: a stored value of the wrong kind or out of range takes the default and is
// logged; the stored value itself is left alone so nothing the user saved is overwritten.

export function readInt(key: string, fallback: number, min = -Infinity, max = Infinity): number {
  const value = Common.getLokalData(key);
  if (value === null) return fallback;
  if (typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max) return value;
  return rejected(
    key,
    value,
    fallback,
    Number.isFinite(min) ? `a whole number ${min}..${max}` : 'a whole number',
  );
}

export function readReal(key: string, fallback: number): number {
  const value = Common.getLokalData(key);
  if (value === null) return fallback;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return rejected(key, value, fallback, 'a number');
}

export function readBool(key: string, fallback: boolean): boolean {
  const value = Common.getLokalData(key);
  if (value === null) return fallback;
  if (typeof value === 'boolean') return value;
  return rejected(key, value, fallback, 'a truth value');
}

/** The stored text, or null when nothing usable is stored. */
export function readText(key: string): string | null {
  const value = Common.getLokalData(key);
  if (value === null) return null;
  if (typeof value === 'string') return value;
  return rejected(key, value, null, 'a text');
}

function rejected<T>(key: string, value: StoredValue, fallback: T, wanted: string): T {
  Log.error(
    `stored value "${key}": ${JSON.stringify(value)} is not ${wanted}; using ${JSON.stringify(fallback)}`,
  );
  return fallback;
}
