import { BoxError } from './box_error';
import type { BoxValue } from './box_types';
import { crc32 } from './crc32';

/** A frame's key: a text key, or the number of an integer key (which the app never uses itself). */
export type FrameKey = string | number;

/**
 * A frame's value: one the app reads, or 'opaque' for kinds it never writes (lists, maps, dates,
 * big integers, an integer that is not a number); those are kept in the file but not served.
 */
export type FrameValue = BoxValue | { kind: 'opaque'; type: number };

/** Called for each good frame in file order; `value` undefined is a deletion. */
export type FrameVisitor = (
  key: FrameKey,
  value: FrameValue | undefined,
  pos: number,
  length: number,
) => void;

const HEADER = 4;
const CHECKSUM = 4;
const MIN_FRAME = HEADER + CHECKSUM;
const TYPE_NULL = 0;
const TYPE_INT = 1;
const TYPE_REAL = 2;
const TYPE_BOOL = 3;
const TYPE_TEXT = 4;
// lists, maps and object references, then date-time and big integer: readable, not served
const OPAQUE_TYPES = new Set([5, 6, 7, 8, 9, 10, 11, 12, 16, 17]);

const ASCII_FAST_PATH = 1024;

const encoder = new TextEncoder();
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The frame that stores `value` under the text `key`. Throws `bad_key` or `bad_value`. */
export function encodeFrame(key: string, value: BoxValue): Uint8Array {
  if (key.length > 255) throw new BoxError('bad_key', `box key "${key.slice(0, 20)}..." is longer than 255`);
  for (let i = 0; i < key.length; i++) {
    if (key.charCodeAt(i) > 0xff)
      throw new BoxError('bad_key', `box key "${key}" has a character beyond one byte`);
  }
  const text = value.kind === 'text' ? encoder.encode(value.value) : undefined;
  const valueSize = 1 + valueDataSize(value, text);
  const length = HEADER + 2 + key.length + valueSize + CHECKSUM;
  const frame = new Uint8Array(length);
  const view = new DataView(frame.buffer);
  view.setUint32(0, length, true);
  frame[4] = 1;
  frame[5] = key.length;
  for (let i = 0; i < key.length; i++) frame[6 + i] = key.charCodeAt(i);
  let at = 6 + key.length;
  switch (value.kind) {
    case 'null':
      frame[at] = TYPE_NULL;
      break;
    case 'int':
      if (!Number.isInteger(value.value))
        throw new BoxError('bad_value', `box key "${key}": ${value.value} is not whole`);
      frame[at] = TYPE_INT;
      view.setFloat64(at + 1, value.value, true);
      break;
    case 'real':
      frame[at] = TYPE_REAL;
      view.setFloat64(at + 1, value.value, true);
      break;
    case 'bool':
      frame[at] = TYPE_BOOL;
      frame[at + 1] = value.value ? 1 : 0;
      break;
    case 'text':
      frame[at] = TYPE_TEXT;
      view.setUint32(at + 1, (text as Uint8Array).length, true);
      frame.set(text as Uint8Array, at + 5);
      break;
  }
  at = length - CHECKSUM;
  view.setUint32(at, crc32(frame, 0, at), true);
  return frame;
}

/**
 * Reads the frames of a data file from offset 0, handing each good one to `visit`. Returns the
 * recovery offset (where the first torn or damaged frame starts), or null when every byte was
 * read. Throws `corrupt` for a frame whose checksum is right but whose content cannot be read.
 */
export function parseFrames(data: Uint8Array, visit: FrameVisitor): number | null {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  let pos = 0;
  while (pos < data.length) {
    if (data.length - pos < HEADER) return pos;
    const length = view.getUint32(pos, true);
    if (length > data.length - pos) return pos;
    if (length < MIN_FRAME) {
      if (length >= CHECKSUM && checksumMatches(data, view, pos, length)) {
        throw new BoxError('corrupt', `box frame at ${pos} is ${length} bytes long, below 8`);
      }
      return pos;
    }
    if (!checksumMatches(data, view, pos, length)) return pos;
    readFrame(data, view, pos, length, visit);
    pos += length;
  }
  return null;
}

function checksumMatches(data: Uint8Array, view: DataView, pos: number, length: number): boolean {
  const at = pos + length - CHECKSUM;
  return view.getUint32(at, true) === crc32(data, pos, at);
}

function readFrame(data: Uint8Array, view: DataView, pos: number, length: number, visit: FrameVisitor): void {
  const end = pos + length - CHECKSUM;
  let at = pos + HEADER;
  let key: FrameKey;
  const kind = data[at];
  if (kind === 0) {
    if (at + 5 > end) throw corrupt(pos, 'integer key runs past the frame');
    key = view.getUint32(at + 1, true);
    at += 5;
  } else if (kind === 1) {
    const n = data[at + 1];
    if (at + 2 + n > end) throw corrupt(pos, 'text key runs past the frame');
    key = latin1(data, at + 2, n);
    at += 2 + n;
  } else {
    throw corrupt(pos, `key kind ${kind} is not 0 or 1`);
  }
  if (at === end) {
    visit(key, undefined, pos, length);
    return;
  }
  visit(key, readValue(data, view, at, end, pos), pos, length);
}

function readValue(data: Uint8Array, view: DataView, at: number, end: number, pos: number): FrameValue {
  const type = data[at];
  switch (type) {
    case TYPE_NULL:
      return { kind: 'null' };
    case TYPE_INT: {
      if (at + 9 > end) throw cutShort(pos, type);
      const number = view.getFloat64(at + 1, true);
      return Number.isFinite(number) ? { kind: 'int', value: Math.trunc(number) } : { kind: 'opaque', type };
    }
    case TYPE_REAL:
      if (at + 9 > end) throw cutShort(pos, type);
      return { kind: 'real', value: view.getFloat64(at + 1, true) };
    case TYPE_BOOL:
      if (at + 2 > end) throw cutShort(pos, type);
      return { kind: 'bool', value: data[at + 1] !== 0 };
    case TYPE_TEXT: {
      if (at + 5 > end) throw cutShort(pos, type);
      const size = view.getUint32(at + 1, true);
      if (at + 5 + size > end) throw cutShort(pos, type);
      return { kind: 'text', value: readText(data, at + 5, size, pos) };
    }
    default:
      if (OPAQUE_TYPES.has(type)) return { kind: 'opaque', type };
      throw corrupt(pos, `value type ${type} is unknown`);
  }
}

function readText(data: Uint8Array, start: number, size: number, pos: number): string {
  const bytes = data.subarray(start, start + size);
  // most stored texts are short and plain ASCII; building them directly is much quicker
  if (size <= ASCII_FAST_PATH && isAscii(bytes))
    return String.fromCharCode.apply(null, bytes as unknown as number[]);
  try {
    return utf8.decode(bytes);
  } catch (error) {
    throw new BoxError('corrupt', `box frame at ${pos}: text is not valid UTF-8`, { cause: error });
  }
}

function isAscii(bytes: Uint8Array): boolean {
  for (let i = 0; i < bytes.length; i++) if (bytes[i] > 0x7f) return false;
  return true;
}

function cutShort(pos: number, type: number): BoxError {
  return corrupt(pos, `value of type ${type} runs past the frame`);
}

function valueDataSize(value: BoxValue, text: Uint8Array | undefined): number {
  switch (value.kind) {
    case 'null':
      return 0;
    case 'int':
    case 'real':
      return 8;
    case 'bool':
      return 1;
    case 'text':
      return 4 + (text as Uint8Array).length;
  }
}

function latin1(data: Uint8Array, start: number, length: number): string {
  let key = '';
  for (let i = start; i < start + length; i++) key += String.fromCharCode(data[i]);
  return key;
}

function corrupt(pos: number, what: string): BoxError {
  return new BoxError('corrupt', `box frame at ${pos}: ${what}`);
}
