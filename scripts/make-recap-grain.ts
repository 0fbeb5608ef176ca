// Makes the season film's grain tile: 128 × 128 grey specks on transparency, seamless when repeated, from a fixed
// seed so the committed file is the same on every run. Run it again (`npx tsx scripts/make-recap-grain.ts`) only
// to change the tile.

import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const SIZE = 128;
export const GRAIN_PATH = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../renderer/assets/images/recap-grain.png');

/** A small seeded generator (mulberry32), so the tile never changes between runs. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function grainPixels(seed = 1977): Buffer {
  const random = seeded(seed);
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  for (let i = 0; i < SIZE * SIZE; i += 1) {
    const light = random() < 0.5;
    const shade = light ? 235 : 20;
    pixels[i * 4] = shade;
    pixels[i * 4 + 1] = shade;
    pixels[i * 4 + 2] = shade;
    pixels[i * 4 + 3] = Math.round(random() ** 2 * 255);
  }
  return pixels;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await sharp(grainPixels(), { raw: { width: SIZE, height: SIZE, channels: 4 } }).png({ compressionLevel: 9 }).toFile(GRAIN_PATH);
  console.log(`wrote ${GRAIN_PATH}`);
}
