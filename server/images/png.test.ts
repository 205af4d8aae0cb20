/*
 * Encodes a tiny picture and takes the bytes apart again to check the chunk order, the checksums
 * and the pixel data. The chunk reader recomputes each checksum with the encoder's own crc32,
 * which proves only that the two agree, so a separate test pins that function to a known value.
 */
import { inflateSync } from 'node:zlib';

import { crc32, encodePng } from './png';

type Chunk = { type: string; data: Buffer; crcOk: boolean };

function chunks(png: Buffer): Chunk[] {
  const found: Chunk[] = [];
  let offset = 8;
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    const crc = png.readUInt32BE(offset + 8 + length);
    found.push({ type, data, crcOk: crc === crc32(png.subarray(offset + 4, offset + 8 + length)) });
    // Length, type and CRC take four bytes each, hence 12: the 13-byte IHDR moves the offset from
    // 8 to 33.
    offset += 12 + length;
  }
  return found;
}

describe('encodePng', () => {
  it('writes the signature, IHDR, IDAT and IEND with valid CRCs', () => {
    const pixels = new Uint8Array([
      255, 0, 0, 0, 255, 0, 0, 0, 255, 10, 20, 30, 40, 50, 60, 70, 80, 90,
    ]);
    const png = encodePng(3, 2, pixels);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const found = chunks(png);
    expect(found.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(found.every((c) => c.crcOk)).toBe(true);
    const ihdr = found[0].data;
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9], ihdr[12]]).toEqual([
      3, 2, 8, 2, 0,
    ]);
    // Each row: filter byte 0, then the row's RGB bytes unchanged.
    expect([...inflateSync(found[1].data)]).toEqual([
      0,
      ...pixels.subarray(0, 9),
      0,
      ...pixels.subarray(9),
    ]);
  });

  it('knows the standard CRC-32', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it('refuses a pixel buffer of the wrong size', () => {
    // A 2x2 RGB picture needs 12 bytes, so 11 is one short. The zero-width case passes a buffer of
    // matching length, so only the dimension check can throw.
    expect(() => encodePng(2, 2, new Uint8Array(11))).toThrow(RangeError);
    expect(() => encodePng(0, 2, new Uint8Array(0))).toThrow(RangeError);
  });
});
