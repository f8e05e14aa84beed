/**
 * Small PNG pictures for the seeded parking areas, drawn here so the repository carries no binary
 * fixtures: a sky-to-ground gradient with a row of parked "cars" in the area's colour.
 */
import { deflateSync } from 'node:zlib';

const WIDTH = 120;
const HEIGHT = 80;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = readonly [number, number, number];

/** A WIDTH×HEIGHT RGB picture. */
export function drawPicture(colour: Rgb): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y++) {
    const row = Buffer.alloc(1 + WIDTH * 3); // filter byte 0, then RGB
    for (let x = 0; x < WIDTH; x++) {
      let pixel: Rgb;
      const car = y >= 48 && y < 62 && x % 24 >= 4 && x % 24 < 20;
      if (car) pixel = colour;
      else if (y >= 44)
        pixel = [96, 100, 110]; // tarmac
      else {
        const t = y / 44; // sky fading towards the horizon
        pixel = [Math.round(170 + 60 * t), Math.round(200 + 40 * t), 240];
      }
      if (y >= 44 && y < 46 && x % 12 < 6) pixel = [240, 240, 240]; // bay markings
      row.set(pixel, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
