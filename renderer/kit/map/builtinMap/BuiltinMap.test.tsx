// The built-in map as the map views drive it: batched annotation changes, marker selection by click, taps on the
// bare map, and teardown.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBuiltinMapKit } from './createBuiltinMapKit';
import type { Annotation, MapView } from './mapkitApi';

/**
 * Drives real map instances through DOM pointer events and the public map interface, then checks
 * the events sent and the elements drawn. The kit is shared, while each test calls makeMap first
 * to set the current element and map that the helpers and the teardown use. Region events come in
 * two parts, one inside the call and one in a microtask, so the last test awaits between its
 * steps.
 */
const mapkit = createBuiltinMapKit();
let element: HTMLDivElement;
let map: MapView;

/**
 * Opens on a 10 by 10 degree view around 40, -74, so the markers the tests add there are in sight.
 */
function makeMap(): MapView {
  element = document.createElement('div');
  document.body.appendChild(element);
  map = new mapkit.Map(element, { colorScheme: mapkit.Map.ColorSchemes.Light });
  map.setRegionAnimated(new mapkit.CoordinateRegion(new mapkit.Coordinate(40, -74), new mapkit.CoordinateSpan(10, 10)), false);
  return map;
}

const marker = (lat: number, lng: number, color = '#A89E8C'): Annotation =>
  new mapkit.MarkerAnnotation(new mapkit.Coordinate(lat, lng), { color, glyphColor: '#FFFFFF', animates: false, calloutEnabled: false });

const markerElements = (): Element[] => [...element.querySelectorAll('[data-map-annotation]')];

/**
 * Press and release share one point, so the movement is zero and the map reads it as a click. The
 * events bubble because the map listens on its root, and the dispatch target, not the coordinates,
 * decides which marker was hit.
 */
function click(target: Element): void {
  target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 5, clientY: 5 }));
  target.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 5, clientY: 5 }));
}

afterEach(() => {
  // A test may have destroyed its map already; a second destroy returns at once.
  map.destroy();
  element.remove();
});

describe('built-in map', () => {
  it('adds and removes in batches, and an unchanged list adds or removes nothing', () => {
    makeMap();
    const a = marker(40, -74);
    const b = marker(41, -73);
    map.addAnnotations([a, b]);
    map.addAnnotations([a, b]);
    expect(map.annotations).toEqual([a, b]);
    expect(markerElements()).toHaveLength(2);
    // This marker was never added, so removing it must leave the others alone.
    map.removeAnnotations([marker(42, -72)]);
    map.removeAnnotations([]);
    expect(markerElements()).toHaveLength(2);
    map.removeAnnotations([a]);
    expect(map.annotations).toEqual([b]);
    expect(markerElements()).toHaveLength(1);
  });

  it('recolours a marker in place', () => {
    makeMap();
    const a = marker(40, -74);
    map.addAnnotations([a]);
    const drawn = markerElements()[0] as HTMLElement;
    a.color = '#7A4A1F';
    // The same element must survive, so a colour change neither rebuilds the marker nor loses its
    // place in the layer.
    expect(markerElements()[0]).toBe(drawn);
    expect(drawn.style.background).toBe('rgb(122, 74, 31)');
  });

  it('selects a clicked marker, lets the caller clear it, and reports taps on the bare map', () => {
    makeMap();
    const a = marker(40, -74);
    const selected = vi.fn();
    const tapped = vi.fn();
    a.addEventListener('select', selected);
    map.addEventListener('single-tap', tapped);
    map.addAnnotations([a]);
    click(markerElements()[0]);
    expect(selected).toHaveBeenCalledTimes(1);
    expect(map.selectedAnnotation).toBe(a);
    expect(tapped).not.toHaveBeenCalled();
    // Selecting the marker that is already selected sends no event, so it has to be cleared before
    // a second click can report again.
    map.selectedAnnotation = null;
    click(markerElements()[0]);
    expect(selected).toHaveBeenCalledTimes(2);
    // The root itself belongs to no annotation, so this press deselects and then reports the tap.
    click(element.querySelector('[data-builtin-map]')!);
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(map.selectedAnnotation).toBeNull();
  });

  it('reports the end of a region change after the call, and nothing once destroyed', async () => {
    makeMap();
    // Lets the end event of makeMap's own region change pass before the listener is added;
    // otherwise it would be counted too.
    await Promise.resolve();
    const ended = vi.fn();
    map.addEventListener('region-change-end', ended);
    map.setRegionAnimated(new mapkit.CoordinateRegion(new mapkit.Coordinate(10, 10), new mapkit.CoordinateSpan(1, 1)), true);
    expect(ended).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(ended).toHaveBeenCalledTimes(1);
    map.destroy();
    map.setRegionAnimated(new mapkit.CoordinateRegion(new mapkit.Coordinate(0, 5), new mapkit.CoordinateSpan(1, 1)), true);
    await Promise.resolve();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(element.querySelector('[data-builtin-map]')).toBeNull();
  });
});
