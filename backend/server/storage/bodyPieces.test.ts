// Pieces of a body: each full but the last, which alone says it is the last, however the chunks fall.
import { describe, expect, it } from 'vitest';
import { pieces } from './bodyPieces.js';

/**
 * Runs a body through pieces and returns what came out beside what went in. Byte values count on
 * across chunks, modulo 251, so a lost, repeated or swapped piece shows when the joined pieces are
 * compared with the sent bytes.
 */
async function cut(chunkSizes: number[], size: number): Promise<{ sizes: number[]; lasts: boolean[]; joined: Buffer; sent: Buffer }> {
  let next = 0;
  const chunks = chunkSizes.map((length) => Buffer.from(Array.from({ length }, () => next++ % 251)));
  const found: { data: Buffer; last: boolean }[] = [];
  for await (const piece of pieces((async function* () { yield* chunks; })(), size)) found.push({ data: Buffer.from(piece.data), last: piece.last });
  return { sizes: found.map((piece) => piece.data.length), lasts: found.map((piece) => piece.last), joined: Buffer.concat(found.map((piece) => piece.data)), sent: Buffer.concat(chunks) };
}

describe('pieces of a body', () => {
  // With pieces of 10, chunks 3, 25 and 4 go like this: 28 held bytes give two full pieces and
  // leave 8, then 4 more make 12, giving a third and a last of 2.
  it.each([
    ['an empty body', [], [0]],
    ['a body shorter than a piece', [3, 2], [5]],
    ['a body of exactly one piece', [4, 6], [10]],
    ['a body one byte past a piece', [10, 1], [10, 1]],
    ['a body of exactly two pieces, in one chunk', [20], [10, 10]],
    ['a chunk spanning several pieces', [3, 25, 4], [10, 10, 10, 2]],
    ['many small chunks', Array.from({ length: 23 }, () => 1), [10, 10, 3]],
  ])('cuts %s into full pieces and a last one', async (_what, chunkSizes, sizes) => {
    const result = await cut(chunkSizes, 10);
    expect(result.sizes).toEqual(sizes);
    // Even the empty body's single piece of 0 bytes must be marked last.
    expect(result.lasts).toEqual(sizes.map((_, index) => index === sizes.length - 1));
    expect(result.joined.equals(result.sent)).toBe(true);
  });
});
