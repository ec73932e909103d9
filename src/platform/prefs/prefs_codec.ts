import type { PrefValue } from './prefs_store';

/** A preference with the kind it was written as. */
export type TypedPref =
  | { kind: 'int'; value: number }
  | { kind: 'real'; value: number }
  | { kind: 'bool'; value: boolean }
  | { kind: 'text'; value: string }
  | { kind: 'list'; value: string[] };

/**
 * Platform preference stores keep strings only, so each value is stored as a kind letter, a colon
 * and the value: "i:42" (whole number), "d:65" or "d:72.5" (real number, also "d:NaN",
 * "d:Infinity", "d:-0"), "b:true" / "b:false", "s:" followed by the text as it is, and "l:"
 * followed by the JSON array of a text list. A stored string without such a prefix (left by
 * another writer) reads as a text.
 */
export function encodePref(pref: TypedPref): string {
  switch (pref.kind) {
    case 'int':
      return `i:${pref.value}`;
    case 'real':
      return `d:${Object.is(pref.value, -0) ? '-0' : String(pref.value)}`;
    case 'bool':
      return `b:${pref.value}`;
    case 'text':
      return `s:${pref.value}`;
    case 'list':
      return `l:${JSON.stringify(pref.value)}`;
  }
}

/** The typed value of a stored string; anything that does not decode is taken as a text. */
export function decodePref(raw: string): TypedPref {
  const payload = raw.slice(2);
  switch (raw.slice(0, 2)) {
    case 'i:': {
      const value = Number(payload);
      if (payload !== '' && Number.isInteger(value)) return { kind: 'int', value };
      break;
    }
    case 'd:': {
      const value = Number(payload);
      if (payload.trim() !== '' && (!Number.isNaN(value) || payload === 'NaN'))
        return { kind: 'real', value };
      break;
    }
    case 'b:':
      if (payload === 'true' || payload === 'false') return { kind: 'bool', value: payload === 'true' };
      break;
    case 's:':
      return { kind: 'text', value: payload };
    case 'l:': {
      const list = parseList(payload);
      if (list) return { kind: 'list', value: list };
      break;
    }
  }
  return { kind: 'text', value: raw };
}

/** The value as `PrefsStore.get` hands it out. */
export function plainValue(pref: TypedPref): PrefValue {
  return pref.kind === 'list' ? [...pref.value] : pref.value;
}

function parseList(payload: string): string[] | null {
  try {
    const value: unknown = JSON.parse(payload);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
  } catch {
    return null;
  }
}
