// The area picker on the built-in map: dots for the tagged photos, the live count as the map settles, the
// untagged choice, selecting and clearing, and the message when the map cannot load.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import type { Photo } from '../../data/photos/types';
import { createBuiltinMapKit } from './builtinMap/createBuiltinMapKit';
import { LocationMapPicker } from './LocationMapPicker';
import * as loader from './loadMapKit';

/**
 * Renders the picker against the built-in kit placed on window and drives it only through labels,
 * roles and test ids, so the tests read what a user would see and what the two callbacks receive.
 * The map reports the end of a region change in a microtask, so a count read straight after render
 * is the tagged total and the one read after settling is the live one. One shared list of seven
 * photos feeds all the cases, and the expected counts follow from it.
 */
const at = (id: string, lat: number, lng: number): Photo => makePhoto(id, { location: { label: 'Here', lat, lng } });
/**
 * The first three have usable positions, and only "a" and "b" lie within half a degree of 38.7,
 * -9.1. The other four count as untagged, which makes 2 in view without them and 2 + 4 = 6 with
 * them.
 */
const photos: Photo[] = [at('a', 38.7, -9.1), at('b', 38.71, -9.12), at('c', 41.1, -8.6), at('zero', 0, 0), at('nan', Number.NaN, -9.1), at('far', 95, 200), makePhoto('untagged')];

beforeEach(() => {
  window.mapkit = createBuiltinMapKit();
  // A test DOM without layout would report empty rectangles, so each element gets a 1280 by 800
  // one.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 1280, height: 800 }));
});

afterEach(() => {
  // Unmounts first, while the kit and the mocks that the mounted picker uses are still in place.
  cleanup();
  vi.restoreAllMocks();
  delete window.mapkit;
});

/**
 * One microtask turn lets the queued "region-change-end" arrive, and act applies the state updates
 * it causes before the next assertion.
 */
const settle = () => act(async () => await Promise.resolve());

describe('LocationMapPicker', () => {
  it('draws a dot per tagged photo, counts the view once it settles and hands on the box it shows', async () => {
    const onBoundsChange = vi.fn();
    const onClose = vi.fn();
    render(<LocationMapPicker allPhotos={photos} initialRegion={{ centerLat: 38.7, centerLng: -9.1, latDelta: 1, lngDelta: 1 }} onBoundsChange={onBoundsChange} onClose={onClose} />);
    // The dots are there before the map settles. Their number depends on usable positions and not
    // on the view, so "c" has one although it lies outside.
    expect(document.querySelectorAll('[data-photo-dot]')).toHaveLength(3);
    await settle();
    expect(screen.getByTestId('area-count').textContent).toBe('2 photos in view');
    fireEvent.click(screen.getByLabelText('Include photos with no location tag'));
    // The photos at 0, 0, at NaN and out of range count as untagged, with the one that has no position.
    expect(screen.getByTestId('area-count').textContent).toBe('6 photos in view');
    fireEvent.click(screen.getByRole('button', { name: 'Select current map area' }));
    // The box is the centre plus and minus half of each span: 38.7 ± 0.5 and -9.1 ± 0.5.
    expect(onBoundsChange).toHaveBeenCalledWith({ minLat: 38.2, maxLat: 39.2, minLng: -9.6, maxLng: -8.6, includeUntagged: true });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('counts tagged photos before the map settles and keeps select off while the view holds none', async () => {
    render(<LocationMapPicker allPhotos={photos} initialRegion={{ centerLat: -40, centerLng: 170, latDelta: 1, lngDelta: 1 }} onBoundsChange={() => undefined} onClose={() => undefined} />);
    // With no live bounds yet the chip falls back to the tagged total and leaves out "in view".
    expect(screen.getByTestId('area-count').textContent).toBe('3 photos');
    await settle();
    expect(screen.getByTestId('area-count').textContent).toBe('0 photos in view');
    expect((screen.getByRole('button', { name: 'Select current map area' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('starts ticked for bounds that take untagged photos, and "Clear" hands on none', async () => {
    const onBoundsChange = vi.fn();
    const onClose = vi.fn();
    render(<LocationMapPicker allPhotos={photos} bounds={{ minLat: 38, maxLat: 39, minLng: -10, maxLng: -9, includeUntagged: true }} onBoundsChange={onBoundsChange} onClose={onClose} />);
    // The checkbox takes its first state from the bounds passed in, not from a change event.
    expect((screen.getByLabelText('Include photos with no location tag') as HTMLInputElement).checked).toBe(true);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onBoundsChange).toHaveBeenCalledWith(null);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows why the map failed to load and still closes', async () => {
    delete window.mapkit;
    // The kit on window is gone by now, so the rejected load decides what the picker shows.
    vi.spyOn(loader, 'loadMapKit').mockRejectedValue(new Error('MapKit JS failed to load'));
    const onClose = vi.fn();
    render(<LocationMapPicker allPhotos={photos} onBoundsChange={() => undefined} onClose={onClose} />);
    // The rejection arrives asynchronously, so the alert has to be waited for.
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('Map failed to load'));
    expect(screen.getByRole('alert').textContent).toContain('MapKit JS failed to load');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hides the untagged choice in define mode and never admits untagged photos there', async () => {
    const onBoundsChange = vi.fn();
    render(<LocationMapPicker allPhotos={photos} defineMode initialRegion={{ centerLat: 38.7, centerLng: -9.1, latDelta: 1, lngDelta: 1 }} onBoundsChange={onBoundsChange} onClose={() => undefined} />);
    expect(screen.queryByLabelText('Include photos with no location tag')).toBeNull();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Select current map area' }));
    expect(onBoundsChange.mock.calls[0][0].includeUntagged).toBe(false);
  });
});
