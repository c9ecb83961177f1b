/*
 * Encodes a pixel grid as a PNG: signature, header, one compressed data chunk and end chunk, each
 * chunk carrying its own checksum.
 */
import { deflateSync } from 'node:zlib';

/** Rows of RGB pixels as a PNG picture. */
export function encodePng(pixels: readonly (readonly (readonly number[])[])[]): Buffer {
  // PNG wants a filter byte before each row; 0 means unfiltered.
  const raw = Buffer.concat(pixels.map((row) => Buffer.from([0, ...row.flat()])));
  const header = Buffer.alloc(13);
  // The width comes from the first row, so the grid needs one and all rows must match its length.
  header.writeUInt32BE(pixels[0].length, 0);
  header.writeUInt32BE(pixels.length, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data, not the length.
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // `>>> 0` makes the result unsigned, as `writeUInt32BE` refuses negatives.
  return (crc ^ 0xffffffff) >>> 0;
}
