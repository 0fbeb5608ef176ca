// Waiting for the page face: at once when loaded or where fonts cannot load, else once the loads settle, whether
// they load or fail.
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePageFacesLoaded } from './usePageFacesLoaded';

afterEach(() => {
  cleanup();
  // The stub is an own property of the document, and deletable because it was defined as
  // configurable. Removing it keeps one case's fonts out of the next.
  Reflect.deleteProperty(document, 'fonts');
});

const stubFonts = (fonts: Partial<FontFaceSet> | undefined) => Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });

describe('usePageFacesLoaded', () => {
  // The two booleans are the answer of the first render and the answer after the promises have had
  // their turn.
  it.each<[string, Partial<FontFaceSet> | undefined, boolean, boolean]>([
    ['faces already loaded', { check: () => true, load: () => Promise.resolve([]) }, true, true],
    ['a document that cannot load fonts', undefined, true, true],
    ['faces that load', { check: () => false, load: () => Promise.resolve([]) }, false, true],
    ['a face that fails to load', { check: () => false, load: () => Promise.reject(new Error('gone')) }, false, true],
    ['faces still loading', { check: () => false, load: () => new Promise<FontFace[]>(() => undefined) }, false, false],
  ])('%s', async (_case, fonts, atOnce, settled) => {
    stubFonts(fonts);
    const { result } = renderHook(() => usePageFacesLoaded());
    expect(result.current).toBe(atOnce);
    // The empty async `act` lets settled promises call back and the transition they start render.
    // A load that never settles leaves the answer false.
    await act(async () => undefined);
    expect(result.current).toBe(settled);
  });

  it('asks for every weight of the page face and its italic', () => {
    // A pending promise keeps the hook from updating after the test has read the calls, and a
    // false `check` makes it ask for the faces at all.
    const load = vi.fn((_font: string) => new Promise<FontFace[]>(() => undefined));
    stubFonts({ check: () => false, load });
    renderHook(() => usePageFacesLoaded());
    // Cutting at the size leaves only style and weight, so '400 16px' and whatever follows becomes
    // '400'. The order of the requests is checked too.
    expect(load.mock.calls.map(([font]) => String(font).split(' 16px')[0])).toEqual(['400', '500', '600', '700', 'italic 400']);
  });
});
