// Photo placeholders from their ThumbHash: decoded once per hash lately drawn, failures remembered, none kept
// past the bound or the signed-in user.
import { rgbaToThumbHash } from 'thumbhash';
import * as thumbhash from 'thumbhash';
import { describe, expect, it, vi } from 'vitest';
import { endUserScope } from '../../data/store/userScope';
import { RECENT_PICTURES } from './recentPictures';
import { thumbhashDataUrl } from './thumbhashDataUrl';

vi.mock('thumbhash', async (importOriginal) => {
  const original = await importOriginal<typeof import('thumbhash')>();
  return { ...original, thumbHashToDataURL: vi.fn(original.thumbHashToDataURL) };
});

describe('thumbhashDataUrl', () => {
  const rgba = new Uint8Array(8 * 8 * 4).map((_v, i) => (i % 4 === 3 ? 255 : (i * 7) % 256));
  const hash = btoa(String.fromCharCode(...rgbaToThumbHash(8, 8, rgba)));

  it('draws a ThumbHash as a PNG address, once per hash', () => {
    const decoder = vi.mocked(thumbhash.thumbHashToDataURL);
    decoder.mockClear();
    const first = thumbhashDataUrl(hash);
    expect(first?.startsWith('data:image/png;base64,')).toBe(true);
    expect(thumbhashDataUrl(hash)).toBe(first);
    expect(decoder).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no hash', undefined],
    ['an empty hash', ''],
    ['text that is not base64', '%%not base64%%'],
    ['bytes too short for a ThumbHash', btoa('ab')],
  ])('gives nothing for %s, and remembers the failure', (_case, input) => {
    const decoder = vi.mocked(thumbhash.thumbHashToDataURL);
    decoder.mockClear();
    expect(thumbhashDataUrl(input)).toBeUndefined();
    expect(thumbhashDataUrl(input)).toBeUndefined();
    expect(decoder).not.toHaveBeenCalled();
  });

  it('remembers a decoder failure too', () => {
    const decoder = vi.mocked(thumbhash.thumbHashToDataURL);
    decoder.mockClear();
    decoder.mockImplementationOnce(() => {
      throw new Error('broken');
    });
    const other = btoa(String.fromCharCode(...rgbaToThumbHash(8, 8, rgba.map((v) => 255 - v))));
    expect(thumbhashDataUrl(other)).toBeUndefined();
    expect(thumbhashDataUrl(other)).toBeUndefined();
    expect(decoder).toHaveBeenCalledTimes(1);
  });

  it('lets the least lately drawn hashes go past the bound, and forgets them all when the user ends', () => {
    const decoder = vi.mocked(thumbhash.thumbHashToDataURL);
    const bytes = rgbaToThumbHash(8, 8, rgba);
    const nth = (n: number) => btoa(String.fromCharCode(...bytes.slice(0, -2), n & 0xff, n >> 8));
    decoder.mockClear();
    for (let n = 0; n <= RECENT_PICTURES; n += 1) thumbhashDataUrl(nth(n));
    expect(decoder).toHaveBeenCalledTimes(RECENT_PICTURES + 1);
    thumbhashDataUrl(nth(RECENT_PICTURES));
    thumbhashDataUrl(nth(1));
    expect(decoder).toHaveBeenCalledTimes(RECENT_PICTURES + 1);
    thumbhashDataUrl(nth(0));
    expect(decoder).toHaveBeenCalledTimes(RECENT_PICTURES + 2);
    endUserScope();
    thumbhashDataUrl(nth(1));
    expect(decoder).toHaveBeenCalledTimes(RECENT_PICTURES + 3);
  });
});
