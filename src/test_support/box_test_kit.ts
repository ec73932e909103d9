import { ProcessLocks } from '../platform/box/box_lock';
import { BoxStore } from '../platform/box/box_store';
import type { BoxValue } from '../platform/box/box_types';
import { crc32 } from '../platform/box/crc32';
import { encodeFrame } from '../platform/box/frame';
import { MemoryFileStore } from '../platform/files/memory';

export const DIR = 'docs';
export const DATA = 'docs/workoutbox.hive';

export const int = (value: number): BoxValue => ({ kind: 'int', value });
export const real = (value: number): BoxValue => ({ kind: 'real', value });
export const bool = (value: boolean): BoxValue => ({ kind: 'bool', value });
export const text = (value: string): BoxValue => ({ kind: 'text', value });

/** Opens the box as a freshly started app would: its own store object and its own locks. */
export async function reopen(files: MemoryFileStore, name = 'workoutBox') {
  const boxes = new BoxStore(files, new ProcessLocks());
  boxes.init(DIR);
  return boxes.openBox(name);
}

/** A data file made of the frames of `entries`, in order. */
export function fileOf(entries: Array<[string, BoxValue]>): Uint8Array {
  const frames = entries.map(([key, value]) => encodeFrame(key, value));
  const out = new Uint8Array(frames.reduce((sum, frame) => sum + frame.length, 0));
  let at = 0;
  for (const frame of frames) {
    out.set(frame, at);
    at += frame.length;
  }
  return out;
}

/** A memory store holding `data` as the box's data file. */
export function storeWith(data: Uint8Array): MemoryFileStore {
  const files = new MemoryFileStore();
  files.place(DATA, data);
  return files;
}

export function hex(data: Uint8Array | undefined): string {
  return [...(data ?? [])].map((byte) => byte.toString(16).padStart(2, '0').toUpperCase()).join(' ');
}

/** A frame with a right checksum around any key and value bytes. */
export function rawFrame(body: number[]): Uint8Array {
  const length = 4 + body.length + 4;
  const frame = new Uint8Array(length);
  const view = new DataView(frame.buffer);
  view.setUint32(0, length, true);
  frame.set(body, 4);
  view.setUint32(length - 4, crc32(frame, 0, length - 4), true);
  return frame;
}

/** The key bytes of a text key. */
export function textKey(key: string): number[] {
  return [1, key.length, ...new TextEncoder().encode(key)];
}
