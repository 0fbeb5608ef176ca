// Snapshots in the host's key-value store: keys, round trips, and failures that look like a missing snapshot.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, initPlatform, type KeyValueStore } from '../platform';
import { keyFor, readSnapshot, removeSnapshot, writeSnapshot } from './snapshots';

function install(store: KeyValueStore) {
  initPlatform({ keyValueStore: store, reverseGeocode: () => Promise.reject(new Error('none')) });
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => vi.restoreAllMocks());

describe('snapshots', () => {
  it('keeps JSON values under "lumra_snapshot_<name>_<household>"', async () => {
    const store = createMemoryKeyValueStore();
    install(store);
    expect(keyFor('photos', 'hh-1')).toBe('lumra_snapshot_photos_hh-1');
    writeSnapshot('photos', 'hh-1', { rows: [1, 2] });
    await flush();
    expect(await store.getItem('lumra_snapshot_photos_hh-1')).toBe('{"rows":[1,2]}');
    expect(await readSnapshot('photos', 'hh-1')).toEqual({ rows: [1, 2] });
    await removeSnapshot('photos', 'hh-1');
    expect(await readSnapshot('photos', 'hh-1')).toBeNull();
  });

  it('reads a missing key, empty text and text that is not JSON as null, with a warning for the last', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createMemoryKeyValueStore();
    install(store);
    await store.setItem(keyFor('memories', 'a'), '');
    await store.setItem(keyFor('memories', 'b'), '{not json');
    expect(await readSnapshot('memories', 'missing')).toBeNull();
    expect(await readSnapshot('memories', 'a')).toBeNull();
    expect(await readSnapshot('memories', 'b')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('memories');
  });

  it('never raises when the store fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = new Error('disk full');
    install({ getItem: () => Promise.reject(failing), setItem: () => Promise.reject(failing), removeItem: () => Promise.reject(failing) });
    expect(await readSnapshot('photos', 'h')).toBeNull();
    expect(() => writeSnapshot('photos', 'h', 1)).not.toThrow();
    await expect(removeSnapshot('photos', 'h')).resolves.toBeUndefined();
    await flush();
    expect(warn).toHaveBeenCalledTimes(3);
  });
});
