// The world the built-in map draws offline: land and country borders from the Natural Earth outlines of the
// world-atlas package, at three levels of detail chosen by how much of the world is in view. Each level is
// loaded once, when first needed, and kept as plain rings of longitude/latitude pairs with their boxes.

import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

export type Detail = '110m' | '50m' | '10m';

export interface Ring {
  /** Longitude, latitude, longitude, latitude, … */
  points: Float64Array;
  minLng: number;
  maxLng: number;
  minLat: number;
  maxLat: number;
}

export interface WorldOutline {
  land: Ring[];
  borders: Ring[];
}

type Countries = Topology<{ countries: GeometryCollection; land: GeometryCollection }>;

const LOADERS: Record<Detail, () => Promise<unknown>> = {
  '110m': () => import('world-atlas/countries-110m.json'),
  '50m': () => import('world-atlas/countries-50m.json'),
  '10m': () => import('world-atlas/countries-10m.json'),
};

/** Coarse outlines for continents, finer ones for a country, the finest for a city. */
export function detailFor(lngSpan: number): Detail {
  if (lngSpan > 40) return '110m';
  if (lngSpan > 4) return '50m';
  return '10m';
}

function toRing(coordinates: readonly (readonly number[])[]): Ring {
  const points = new Float64Array(coordinates.length * 2);
  let minLng = Infinity;
  let maxLng = -Infinity;
  let minLat = Infinity;
  let maxLat = -Infinity;
  coordinates.forEach(([lng, lat], index) => {
    points[index * 2] = lng;
    points[index * 2 + 1] = lat;
    minLng = Math.min(minLng, lng);
    maxLng = Math.max(maxLng, lng);
    minLat = Math.min(minLat, lat);
    maxLat = Math.max(maxLat, lat);
  });
  return { points, minLng, maxLng, minLat, maxLat };
}

export function outlineOf(topology: Countries): WorldOutline {
  const land: Ring[] = [];
  const landFeatures = feature(topology, topology.objects.land);
  for (const each of landFeatures.features) {
    const geometry = each.geometry;
    const polygons = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.type === 'MultiPolygon' ? geometry.coordinates : [];
    for (const polygon of polygons) for (const ring of polygon) land.push(toRing(ring));
  }
  const lines = mesh(topology, topology.objects.countries, (a, b) => a !== b);
  const borders = lines.coordinates.map(toRing);
  return { land, borders };
}

const loaded = new Map<Detail, Promise<WorldOutline>>();

export function loadOutline(detail: Detail): Promise<WorldOutline> {
  let pending = loaded.get(detail);
  if (!pending) {
    pending = LOADERS[detail]().then((module) => outlineOf(((module as { default?: unknown }).default ?? module) as Countries));
    pending.catch(() => loaded.delete(detail));
    loaded.set(detail, pending);
  }
  return pending;
}
