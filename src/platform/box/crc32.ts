/** Ranges from this length on are checked eight bytes a step; shorter ones byte by byte. */
export const SLICED_FROM = 256;

// The byte table is made from its eight one-bit entries (the checksum is linear: the entry of
// a ^ b is the entry of a ^ the entry of b), 255 steps instead of 2048. Making all eight tables of
// the eight-byte step at load was a measurable part of the app's start, which checks only short
// frames: those seven more are made the first time a long range is checked.
const BYTE_TABLE = makeByteTable();
let slicedTables: Uint32Array[] | undefined;

/** CRC-32 as zlib and PNG compute it (polynomial 0xEDB88320 reflected, preset and final xor ~0). */
export function crc32(data: Uint8Array, start = 0, end = data.length): number {
  const t0 = BYTE_TABLE;
  let crc = 0xffffffff;
  let i = start;
  if (end - start >= SLICED_FROM) {
    const [, t1, t2, t3, t4, t5, t6, t7] = slicedTables ?? makeSlicedTables(t0);
    // eight bytes a step (slicing-by-8): a long value checks every byte of its frame
    for (; i + 8 <= end; i += 8) {
      const a = (crc ^ (data[i] | (data[i + 1] << 8) | (data[i + 2] << 16) | (data[i + 3] << 24))) >>> 0;
      crc =
        t7[a & 0xff] ^
        t6[(a >>> 8) & 0xff] ^
        t5[(a >>> 16) & 0xff] ^
        t4[a >>> 24] ^
        t3[data[i + 4]] ^
        t2[data[i + 5]] ^
        t1[data[i + 6]] ^
        t0[data[i + 7]];
    }
  }
  for (; i < end; i++) crc = t0[(crc ^ data[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function makeByteTable(): Uint32Array {
  const table = new Uint32Array(256);
  let c = 1;
  for (let bit = 128; bit > 0; bit >>>= 1) {
    c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
    for (let n = 0; n < 256; n += 2 * bit) table[bit + n] = c ^ table[n];
  }
  return table;
}

function makeSlicedTables(t0: Uint32Array): Uint32Array[] {
  const tables = [t0];
  let previous = t0;
  for (let t = 1; t < 8; t++) {
    const next = new Uint32Array(256);
    for (let n = 0; n < 256; n++) next[n] = t0[previous[n] & 0xff] ^ (previous[n] >>> 8);
    tables.push(next);
    previous = next;
  }
  slicedTables = tables;
  return tables;
}
