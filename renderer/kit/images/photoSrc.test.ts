/*
 * Checks how resolvePhotoSrc picks an address for a storage path and what it remembers afterwards.
 * Each test loads its own copy of the module through freshModule, with a window that either holds
 * a fake ensure or has no bridge, then reads the outcome from the returned address, from
 * cachedPhotoSrc and from the number of ensure calls. Resolutions kept in the module's maps would
 * otherwise leak from one test into the next and hide missing calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DesktopBridge } from '../../../bridge/desktopBridge';
import { deferred } from '../../testing/deferred';

type Ensure = NonNullable<DesktopBridge['photoCache']>['ensure'];

// Every test gets fresh module maps, since they live for the life of the page.
async function freshModule(ensure?: Ensure) {
  // Resetting the registry makes the import below evaluate photoSrc again with empty maps; without
  // it the import would return the copy an earlier test had filled.
  vi.resetModules();
  vi.stubGlobal('window', ensure ? { desktopBridge: { photoCache: { ensure } } } : {});
  return import('./photoSrc');
}

describe('resolvePhotoSrc', () => {
  beforeEach(() => vi.unstubAllGlobals());
  afterEach(() => vi.unstubAllGlobals());

  it('joins concurrent requests for one key into one bridge call, even with a newer signature', async () => {
    // A promise settled by hand keeps the first request in flight while the second one arrives.
    const answer = deferred<string | null>();
    const ensure = vi.fn<Ensure>(() => answer.promise);
    const { resolvePhotoSrc, cachedPhotoSrc } = await freshModule(ensure);
    const first = resolvePhotoSrc('https://s/a?sig=1', 'hh/a.jpg');
    const second = resolvePhotoSrc('https://s/a?sig=2', 'hh/a.jpg');
    // A pending request is not in the memo, so the synchronous lookup finds nothing until the host
    // has answered.
    expect(cachedPhotoSrc('hh/a.jpg')).toBeUndefined();
    answer.resolve('dozoruzada://photo/hh%2Fa.jpg');
    expect(await Promise.all([first, second])).toEqual(['dozoruzada://photo/hh%2Fa.jpg', 'dozoruzada://photo/hh%2Fa.jpg']);
    expect(ensure).toHaveBeenCalledTimes(1);
    // The request that started the call decides the address passed to the host, so sig=2 never
    // reaches it.
    expect(ensure).toHaveBeenCalledWith('hh/a.jpg', 'https://s/a?sig=1');
    expect(cachedPhotoSrc('hh/a.jpg')).toBe('dozoruzada://photo/hh%2Fa.jpg');
  });

  it('fixes the remote address for a key the host could not cache', async () => {
    const ensure = vi.fn<Ensure>(async () => null);
    const { resolvePhotoSrc } = await freshModule(ensure);
    expect(await resolvePhotoSrc('https://s/b?sig=1', 'hh/b.jpg')).toBe('https://s/b?sig=1');
    // A null answer is final: the address of the first request is stored under the key, so sig=1
    // is returned even though sig=2 was asked for.
    expect(await resolvePhotoSrc('https://s/b?sig=2', 'hh/b.jpg')).toBe('https://s/b?sig=1');
    expect(ensure).toHaveBeenCalledTimes(1);
  });

  it('uses the remote address once when the bridge call fails, and asks again next time', async () => {
    // The first call rejects and the second succeeds. A rejection clears the in-flight entry but
    // writes nothing to the memo, which is why the second request reaches ensure again.
    const ensure = vi.fn<Ensure>().mockRejectedValueOnce(new Error('host gone')).mockResolvedValueOnce('dozoruzada://photo/c');
    const { resolvePhotoSrc, cachedPhotoSrc } = await freshModule(ensure);
    expect(await resolvePhotoSrc('https://s/c', 'hh/c.jpg')).toBe('https://s/c');
    expect(cachedPhotoSrc('hh/c.jpg')).toBeUndefined();
    expect(await resolvePhotoSrc('https://s/c', 'hh/c.jpg')).toBe('dozoruzada://photo/c');
    expect(ensure).toHaveBeenCalledTimes(2);
  });

  it('loads the remote address directly without a key or without the host', async () => {
    const ensure = vi.fn<Ensure>();
    const withHost = await freshModule(ensure);
    expect(await withHost.resolvePhotoSrc('https://s/d', undefined)).toBe('https://s/d');
    expect(withHost.cachedPhotoSrc('')).toBeUndefined();
    expect(ensure).not.toHaveBeenCalled();
    // This second copy of the module replaces the window stub with one that has no bridge, so even
    // a request with a key falls back to its remote address and stores nothing.
    const withoutHost = await freshModule();
    expect(await withoutHost.resolvePhotoSrc('https://s/e', 'hh/e.jpg')).toBe('https://s/e');
    expect(withoutHost.cachedPhotoSrc('hh/e.jpg')).toBeUndefined();
  });
});
