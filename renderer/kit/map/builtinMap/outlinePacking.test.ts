// The packed outline the workers hand over unpacks to exactly the rings built from the atlas.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { outlineOf, type Countries } from './buildOutline';
import { packOutline, transferablesOf, unpackOutline } from './outlinePacking';

/**
 * An ES module has no require of its own; this one lets require.resolve find the atlas file inside
 * its package.
 */
const require = createRequire(import.meta.url);
const atlas = (detail: string): Countries => JSON.parse(readFileSync(require.resolve(`world-atlas/countries-${detail}.json`), 'utf8')) as Countries;

describe('packOutline and unpackOutline', () => {
  it.each(['110m', '50m'])('give back the %s rings, points and boxes unchanged', (detail) => {
    const built = outlineOf(atlas(detail));
    const packed = packOutline(built);
    // Transferring detaches the packed arrays' buffers, as a worker's postMessage does, so only
    // the clone can be read afterwards. The built rings stay whole because packOutline copied
    // their points.
    const unpacked = unpackOutline(structuredClone(packed, { transfer: transferablesOf(packed) }));
    expect(unpacked.land).toEqual(built.land);
    expect(unpacked.borders).toEqual(built.borders);
  });

  it('keep an empty outline empty', () => {
    expect(unpackOutline(packOutline({ land: [], borders: [] }))).toEqual({ land: [], borders: [] });
  });
});
