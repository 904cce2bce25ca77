// Draws the application icon, public/images/favicon.png, from the mark of the logo
// (renderer/shared/widgets/Logo.tsx): three brand-coloured nodes joined by two white links on the
// splash screen's dark ground. Run: npx tsx scripts/drawAppIcon.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import { projectRoot } from './buildDefines.ts';

const size = 256;
const samples = 4; // per side of a pixel, for smooth edges

type Colour = readonly [number, number, number];
const ground: Colour = [0x14, 0x14, 0x14];
const link: Colour = [0xff, 0xff, 0xff];
const node: Colour = [0xf3, 0x70, 0x22];

// The mark in the logo's own units (its box is about 2.5..33 by 2.5..31.5).
const markCentre = { x: 17.75, y: 17 };
const scale = 5.4;
const toIcon = (x: number, y: number) => ({
  x: size / 2 + (x - markCentre.x) * scale,
  y: size / 2 + (y - markCentre.y) * scale,
});

type Shape = (x: number, y: number) => boolean;

function roundedSquare(margin: number, radius: number): Shape {
  const low = margin + radius;
  const high = size - margin - radius;
  return (x, y) => {
    const dx = Math.max(low - x, 0, x - high);
    const dy = Math.max(low - y, 0, y - high);
    return dx * dx + dy * dy <= radius * radius;
  };
}

function disc(cx: number, cy: number, r: number): Shape {
  const centre = toIcon(cx, cy);
  const radius = r * scale;
  return (x, y) => (x - centre.x) ** 2 + (y - centre.y) ** 2 <= radius * radius;
}

function stroke(x1: number, y1: number, x2: number, y2: number, width: number): Shape {
  const a = toIcon(x1, y1);
  const b = toIcon(x2, y2);
  const half = (width * scale) / 2;
  const length2 = (b.x - a.x) ** 2 + (b.y - a.y) ** 2;
  return (x, y) => {
    const t = Math.min(
      1,
      Math.max(0, ((x - a.x) * (b.x - a.x) + (y - a.y) * (b.y - a.y)) / length2),
    );
    const px = a.x + t * (b.x - a.x);
    const py = a.y + t * (b.y - a.y);
    return (x - px) ** 2 + (y - py) ** 2 <= half * half;
  };
}

// Painted in order, each over the ones before.
const layers: readonly { shape: Shape; colour: Colour }[] = [
  { shape: roundedSquare(8, 52), colour: ground },
  { shape: stroke(7, 7, 27, 17, 2.5), colour: link },
  { shape: stroke(7, 27, 27, 17, 2.5), colour: link },
  { shape: disc(7, 7, 4.5), colour: node },
  { shape: disc(7, 27, 4.5), colour: node },
  { shape: disc(27, 17, 6), colour: node },
];

function pixels(): Buffer {
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < size; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const { shape, colour } of layers) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            if (shape(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples)) hits++;
          }
        }
        const cover = hits / samples ** 2;
        if (cover === 0) continue;
        // "Over" compositing in premultiplied form.
        r = colour[0] * cover + r * (1 - cover);
        g = colour[1] * cover + g * (1 - cover);
        b = colour[2] * cover + b * (1 - cover);
        a = cover + a * (1 - cover);
      }
      const offset = row + 1 + x * 4;
      rows[offset] = a === 0 ? 0 : Math.round(r / a);
      rows[offset + 1] = a === 0 ? 0 : Math.round(g / a);
      rows[offset + 2] = a === 0 ? 0 : Math.round(b / a);
      rows[offset + 3] = Math.round(a * 255);
    }
  }
  return rows;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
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

function png(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels(), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const target = path.join(projectRoot, 'public', 'images', 'favicon.png');
mkdirSync(path.dirname(target), { recursive: true });
writeFileSync(target, png());
console.log(`wrote ${path.relative(projectRoot, target)}`);
