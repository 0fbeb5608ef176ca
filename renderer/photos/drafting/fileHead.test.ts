/*
 * Counts the slices taken from a blob to check that readHead and readPrefix share one remembered
 * head per blob. Each table row runs its reads in order on a new CountedBlob, then compares the
 * count, the lengths and the bytes.
 */
import { describe, expect, it } from 'vitest';
import { HEAD_BYTES, readHead, readPrefix } from './fileHead';

/**
 * Each byte equals its index, so a read from the wrong position would show in the content.
 */
const BYTES = Uint8Array.from({ length: 64 }, (_, index) => index);

/** A blob that counts the reads of its bytes; `unreadable` makes every read fail, as a file gone from disk does. */
class CountedBlob extends Blob {
  reads = 0;

  constructor(
    parts: BlobPart[],
    private readonly unreadable = false,
  ) {
    super(parts);
  }

  /**
   * File reads in fileHead.ts go through slice, which makes this the place to count them. The
   * failure sits on the part's arrayBuffer, the call that touches the bytes.
   */
  override slice(start?: number, end?: number): Blob {
    this.reads += 1;
    const part = super.slice(start, end);
    return this.unreadable ? Object.assign(part, { arrayBuffer: () => Promise.reject(new Error('gone')) }) : part;
  }
}

type Read = (blob: Blob) => Promise<Uint8Array>;
const head: Read = readHead;
const prefix: Read = (blob) => readPrefix(blob, 32);

describe('file head', () => {
  // A 32-byte prefix leaves its first 16 bytes as the head, so the head then costs no read. The
  // reverse order needs two, as 16 bytes cannot supply 32.
  it.each<[string, BlobPart[], Read[], number, number[]]>([
    ['the head asked for twice', [BYTES], [head, head], 1, [HEAD_BYTES, HEAD_BYTES]],
    ['a prefix, then the head', [BYTES], [prefix, head], 1, [32, HEAD_BYTES]],
    ['the head, then a prefix', [BYTES], [head, prefix], 2, [HEAD_BYTES, 32]],
    ['a prefix of a file shorter than the head', [BYTES.slice(0, 5)], [prefix, head], 1, [5, 5]],
  ])('%s: read %i times', async (_case, parts, reads, count, lengths) => {
    const blob = new CountedBlob(parts);
    const answers: Uint8Array[] = [];
    for (const read of reads) answers.push(await read(blob));
    expect(blob.reads).toBe(count);
    expect(answers.map((answer) => answer.length)).toEqual(lengths);
    for (const answer of answers) expect([...answer]).toEqual([...BYTES.slice(0, answer.length)]);
  });

  it('answers an unreadable file with no bytes', async () => {
    const blob = new CountedBlob([BYTES], true);
    expect(await readPrefix(blob, 32)).toEqual(new Uint8Array(0));
    expect(await readHead(blob)).toEqual(new Uint8Array(0));
  });

  it('keeps no more of a prefix than the head', async () => {
    const blob = new CountedBlob([BYTES]);
    await readPrefix(blob, 32);
    // The length alone would also be 16 for a view over the 32-byte buffer; the buffer's size
    // shows that the head is a copy.
    expect((await readHead(blob)).buffer.byteLength).toBe(HEAD_BYTES);
  });
});
