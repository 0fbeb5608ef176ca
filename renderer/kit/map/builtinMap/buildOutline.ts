// Turns the Natural Earth outlines of the world-atlas package (TopoJSON) into the rings the built-in map draws:
// every land polygon's rings and the borders shared by two countries. Runs in the outline workers, off the page.

import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import type { Ring, WorldOutline } from './outlineShape';

export type Countries = Topology<{ countries: GeometryCollection; land: GeometryCollection }>;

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
