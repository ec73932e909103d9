import { describe, expect, it } from 'vitest';
import { rawFrame, textKey } from '../../test_support/box_test_kit';
import type { BoxValue } from './box_types';
import { crc32, SLICED_FROM } from './crc32';
import { encodeFrame, type FrameKey, type FrameValue, parseFrames } from './frame';

const ascii = (value: string) => new TextEncoder().encode(value);

function parseAll(data: Uint8Array) {
  const frames: Array<[FrameKey, FrameValue | undefined]> = [];
  const recovery = parseFrames(data, (key, value) => frames.push([key, value]));
  return { frames, recovery };
}

describe('the checksum', () => {
  it.each([
    ['', 0],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j is the zlib CRC-32', (input, expected) => {
    expect(crc32(ascii(input))).toBe(expected);
  });

  // bit by bit, as the polynomial defines it: no table at all
  const bitwise = (data: Uint8Array) => {
    let crc = 0xffffffff;
    for (const byte of data) {
      crc ^= byte;
      for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
    }
    return (crc ^ 0xffffffff) >>> 0;
  };
  const noise = Uint8Array.from({ length: 6000 }, (_, i) => (i * 2654435761) >>> 24);

  it('of each single byte matches the bitwise checksum', () => {
    const bytes = Array.from({ length: 256 }, (_, byte) => Uint8Array.of(byte));
    expect(bytes.map((one) => crc32(one))).toEqual(bytes.map(bitwise));
  });

  it.each([
    ['just below the eight-byte step', 3, 3 + SLICED_FROM - 1],
    ['at the eight-byte step', 0, SLICED_FROM],
    ['past it, not a multiple of eight', 5, 5 + SLICED_FROM + 13],
    ['a long range inside the data', 11, 5990],
    ['a short range after a long one', 100, 140],
  ])('of a range %s matches the bitwise checksum', (_, start, end) => {
    expect(crc32(noise, start, end)).toBe(bitwise(noise.subarray(start, end)));
  });
});

describe('a frame', () => {
  it('holds the integer 1 under "count" in the 24 bytes every install writes', () => {
    expect([...encodeFrame('count', { kind: 'int', value: 1 })]).toEqual([
      0x18, 0x00, 0x00, 0x00, 0x01, 0x05, 0x63, 0x6f, 0x75, 0x6e, 0x74, 0x01, 0x00, 0x00, 0x00, 0x00, 0x00,
      0x00, 0xf0, 0x3f, 0x62, 0xda, 0x50, 0xc2,
    ]);
  });

  it.each<[string, BoxValue]>([
    ['a whole number', { kind: 'int', value: 65 }],
    ['a whole real number', { kind: 'real', value: 65.0 }],
    ['a negative whole number', { kind: 'int', value: -9007199254740991 }],
    ['a real number', { kind: 'real', value: 72.5 }],
    ['minus zero', { kind: 'real', value: -0 }],
    ['not a number', { kind: 'real', value: Number.NaN }],
    ['true', { kind: 'bool', value: true }],
    ['false', { kind: 'bool', value: false }],
    ['an empty text', { kind: 'text', value: '' }],
    ['a text in several scripts', { kind: 'text', value: '\uFEFFçalış 运动 💪' }],
    ['nothing', { kind: 'null' }],
  ])('reads back %s with its kind', (_, value) => {
    const { frames, recovery } = parseAll(encodeFrame('themeName', value));
    expect(recovery).toBeNull();
    expect(frames).toEqual([['themeName', value]]);
  });

  it.each<[string, string, BoxValue]>([
    ['a key longer than 255', 'k'.repeat(256), { kind: 'int', value: 1 }],
    ['a key beyond one byte per character', 'gün€', { kind: 'int', value: 1 }],
    ['a whole number with a fraction', 'count', { kind: 'int', value: 1.5 }],
    ['a whole number that is not finite', 'count', { kind: 'int', value: Number.POSITIVE_INFINITY }],
  ])('cannot hold %s', (_, key, value) => {
    expect(() => encodeFrame(key, value)).toThrow(expect.objectContaining({ name: 'BoxError' }));
  });

  it('takes a truth byte other than 0 as true and truncates a stored integer toward zero', () => {
    const truth = rawFrame([...textKey('b'), 3, 7]);
    const float = new Uint8Array(8);
    new DataView(float.buffer).setFloat64(0, -2.9, true);
    const whole = rawFrame([...textKey('i'), 1, ...float]);
    const { frames } = parseAll(new Uint8Array([...truth, ...whole]));
    expect(frames).toEqual([
      ['b', { kind: 'bool', value: true }],
      ['i', { kind: 'int', value: -2 }],
    ]);
  });

  it('reads integer keys, deletions, and skips value bytes the value does not use', () => {
    const data = new Uint8Array([
      ...rawFrame([0, 7, 0, 0, 0, 3, 1]),
      ...rawFrame(textKey('gone')),
      ...rawFrame([...textKey('pad'), 3, 0, 0xaa, 0xbb]),
    ]);
    expect(parseAll(data)).toEqual({
      frames: [
        [7, { kind: 'bool', value: true }],
        ['gone', undefined],
        ['pad', { kind: 'bool', value: false }],
      ],
      recovery: null,
    });
  });

  it.each([5, 6, 7, 8, 9, 10, 11, 12, 16, 17])(
    'of value type %i is read without failing but not served',
    (type) => {
      const { frames, recovery } = parseAll(rawFrame([...textKey('list'), type, 1, 2, 3]));
      expect(recovery).toBeNull();
      expect(frames).toEqual([['list', { kind: 'opaque', type }]]);
    },
  );

  it.each([
    ['a key kind other than 0 or 1', [2, 1, 0x61, 3, 1]],
    ['value type 13', [...textKey('k'), 13, 0]],
    ['value type 255', [...textKey('k'), 255]],
    ['text that is not UTF-8', [...textKey('k'), 4, 2, 0, 0, 0, 0xc3, 0x28]],
    ['a text longer than its frame', [...textKey('k'), 4, 9, 0, 0, 0, 0x61]],
    ['a number cut short', [...textKey('k'), 2, 0, 0, 0]],
    ['a text key longer than its frame', [1, 40, 0x61]],
  ])('with a right checksum but %s fails the read', (_, body) => {
    expect(() => parseAll(rawFrame(body))).toThrow(expect.objectContaining({ code: 'corrupt' }));
  });

  it.each([
    ['a zero-filled tail', [0, 0, 0, 0, 0, 0, 0, 0]],
    ['a length below 8 with a wrong checksum', [6, 0, 0, 0, 1, 2]],
    ['three stray bytes', [1, 2, 3]],
    ['a length past the end', [0xff, 0, 0, 0, 1, 1]],
  ])('followed by %s ends the good frames there', (_, tail) => {
    const good = encodeFrame('count', { kind: 'int', value: 3 });
    const { frames, recovery } = parseAll(new Uint8Array([...good, ...tail]));
    expect(frames).toEqual([['count', { kind: 'int', value: 3 }]]);
    expect(recovery).toBe(good.length);
  });
});
