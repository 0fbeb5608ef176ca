// The places, pins and overrides stores against the local backend.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { newMember, type Member } from '../../../backend/testing/fixtures';
import { signInApp } from '../../testing/appSession';
import { failTable } from '../seasons/testing/backendFaults';
import { addPin, deletePin, listPinsForPlace, loadPlacePins, placePinsStore } from './placePins';
import { hidePlace, loadPlaceOverrides, pinPlace, placeOverridesStore } from './placeOverrides';
import { createPlace, getPlace, loadPlaces, placesStore, renamePlace, updateSymbol } from './places';
import type { Bounds } from './types';
import type { WriteContext } from '../store/writeContext';

/**
 * Runs place, pin and override writes against real tables and checks the stores they feed. One
 * member signs in for the whole run, and the shared write context carries that member's ids plus a
 * refresh that reloads the places store, so a write shows there once it has been awaited. The pin
 * and override tests copy this context and swap in a refresh for their own store. No test deletes
 * its places, so expectations go by id or by position instead of counting rows.
 */
let home: Member;
let places: WriteContext;
const box: Bounds = { minLat: 51.4, maxLat: 51.6, minLng: -0.3, maxLng: 0.1, includeUntagged: false };

beforeAll(async () => {
  home = await signInApp('Pia Places');
  // The load is awaited before the store is set, so a rejected read skips the set entirely; the
  // failed-read test below depends on that order.
  places = { householdId: home.householdId, userId: home.user.userId, refresh: async () => placesStore.set(await loadPlaces()) };
});

beforeEach(() => {
  // The refused insert and the failed read both log a warning on purpose, which would clutter the
  // test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('places', () => {
  it('creates a place, newest first, and changes its symbol with or without the anchor', async () => {
    const first = await createPlace(places, 'Park', box, null);
    const second = await createPlace(places, 'Home', box, null, { symbolKey: 'house', anchor: { lat: 51.5, lng: -0.1 } });
    expect(placesStore.get()[0].id).toBe(second);
    expect(getPlace(first)).toMatchObject({ name: 'Park', bounds: box, symbolKey: null, anchor: null });
    expect(getPlace(second)).toMatchObject({ symbolKey: 'house', anchor: { lat: 51.5, lng: -0.1 } });

    await updateSymbol(places, second, 'tree');
    // Without a fourth argument the anchor columns stay out of the update, so the anchor survives;
    // the explicit null in the next call clears it.
    expect(getPlace(second)).toMatchObject({ symbolKey: 'tree', anchor: { lat: 51.5, lng: -0.1 } });
    await updateSymbol(places, second, 'tree', null);
    expect(getPlace(second)!.anchor).toBeNull();
    await renamePlace(places, first, 'Big park');
    expect(getPlace(first)!.name).toBe('Big park');
  });

  it('raises a refused insert to the caller instead of answering null', async () => {
    const stranger = await newMember('Stan Places');
    // My own user id is paired with another household here, and 42501 is the Postgres code for
    // insufficient privilege. The next case fails earlier, on the missing user id, before a
    // request is made.
    await expect(createPlace({ ...places, householdId: stranger.householdId }, 'Theirs', box, null)).rejects.toMatchObject({ code: '42501' });
    await expect(createPlace({ ...places, userId: null }, 'x', box, null)).rejects.toThrow('no current household/user');
  });

  it('keeps the places when a read fails', async () => {
    await createPlace(places, 'Kept', box, null);
    const before = placesStore.get();
    const restore = failTable('places', 'GET');
    await expect(places.refresh()).rejects.toBeTruthy();
    restore();
    // Compares by identity: the very same array shows that the store was not set at all, not even
    // to an equal list.
    expect(placesStore.get()).toBe(before);
  });
});

describe('pins and overrides', () => {
  it('adds, lists and deletes the pins of a place', async () => {
    const placeId = await createPlace(places, 'Garden', box, null);
    const pins: WriteContext = { ...places, refresh: async () => placePinsStore.set(await loadPlacePins()) };
    const pinId = await addPin(pins, placeId, 'flower', { lat: 51.5, lng: 0 });
    expect(listPinsForPlace(placeId)).toMatchObject([{ id: pinId, symbol_key: 'flower', label: null }]);
    expect(listPinsForPlace('')).toEqual([]);
    // A random id matches no place, and addPin reports that as null, whereas createPlace throws
    // when its insert is refused.
    expect(await addPin(pins, crypto.randomUUID(), 'x', { lat: 0, lng: 0 })).toBeNull();
    await deletePin(pins, pinId!);
    expect(listPinsForPlace(placeId)).toEqual([]);
  });

  it('counts a repeated override as done and only notifies', async () => {
    const placeId = await createPlace(places, 'Cafe', box, null);
    const overrides: WriteContext = { ...places, refresh: async () => placeOverridesStore.set(await loadPlaceOverrides()) };
    const version = placeOverridesStore.getVersion();
    const surface = { type: 'map', key: 'home' };
    await pinPlace(overrides, surface, placeId);
    await pinPlace(overrides, surface, placeId);
    await hidePlace(overrides, surface, placeId);
    expect(placeOverridesStore.get()).toBeNull();
    // The value is null, so only the version can show that the stores were notified: one step for
    // each of the three calls, the repeated pin included.
    expect(placeOverridesStore.getVersion()).toBe(version + 3);
  });
});
