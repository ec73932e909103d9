/** A number that the JSON writer always writes as a real number, with a fraction part. */
export class JsonReal {
  constructor(readonly value: number) {}
}

/** Marks `value` to be written as a real number (1 as 1.0). */
export function real(value: number): JsonReal {
  return new JsonReal(value);
}

export type JsonValue =
  null | boolean | number | string | JsonReal | JsonValue[] | { [key: string]: JsonValue };

export class JsonWriteError extends Error {
  readonly code = 'not_json';
}

/**
 * Encodes `value` as JSON text without whitespace, keys in insertion order. Numbers are written in
 * their shortest form that reads back to the same value; `JsonReal` numbers always with a fraction
 * part. Values JSON cannot hold (NaN, infinities, functions, undefined in a list) are refused.
 */
export function encodeJson(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof JsonReal) return realText(value.value);
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return numberText(value);
    case 'string':
      return JSON.stringify(value);
    case 'object':
      if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
      return `{${Object.entries(value as Record<string, unknown>)
        .filter(([, item]) => item !== undefined)
        .map(([key, item]) => `${JSON.stringify(key)}:${encodeJson(item)}`)
        .join(',')}}`;
    default:
      throw new JsonWriteError(`cannot write ${typeof value} as JSON`);
  }
}

function numberText(value: number): string {
  if (!Number.isFinite(value)) throw new JsonWriteError(`cannot write ${value} as JSON`);
  return Object.is(value, -0) ? '0' : String(value);
}

function realText(value: number): string {
  const text = numberText(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}
