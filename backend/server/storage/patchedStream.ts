// Streams a byte range of a stored file with same-length patches written over it on the way out.
import { Transform } from 'node:stream';
import type { Patch } from './isoPosition.js';

/** A transform for the bytes of a stream that starts at file offset `start`. */
export function applyPatches(start: number, patches: readonly Patch[]): Transform {
  let position = start;
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      const end = position + chunk.length;
      let out = chunk;
      for (const patch of patches) {
        const from = Math.max(position, patch.offset);
        const to = Math.min(end, patch.offset + patch.bytes.length);
        if (from >= to) continue;
        if (out === chunk) out = Buffer.from(chunk);
        patch.bytes.copy(out, from - position, from - patch.offset, to - patch.offset);
      }
      position = end;
      done(null, out);
    },
  });
}
