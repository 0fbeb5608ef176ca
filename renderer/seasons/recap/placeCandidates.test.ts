// The grid clustering of place candidates gives exactly what the first cell-by-cell walk gave, on seeded random
// libraries of many shapes: ties of time, names and households, videos, shown tiers and unusable positions.
import { describe, expect, it } from 'vitest';
import { PLACEHOLDER_LABEL, type Photo } from '../../data/photos/types';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import { derivePlaceCandidates, type SavedPlaceBox } from './places';
import { walkedPlaceCandidates } from './testing/walkedPlaceCandidates';

/**
 * A small repeatable generator of numbers from 0 up to but not including 1. The product stays
 * below 2^53, so the arithmetic is exact and a seed gives the same library on each run.
 */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * The spread is the full width in degrees of the square around a hub, so a photo lies at most half
 * of it away in either direction.
 */
interface Shape {
  photos: number;
  hubs: number;
  spread: number;
  households: number;
  seed: number;
}

/**
 * The placeholder and the empty label are mixed in with real names, so naming has to cope with
 * both.
 */
const LABELS = ['Harbour', 'Old Town', PLACEHOLDER_LABEL, '', 'Beach'];
/**
 * The unusable kinds: the 0,0 point, a NaN, a latitude beyond 90 and a longitude beyond −180.
 */
const BAD_POSITIONS = [
  { lat: 0, lng: 0 },
  { lat: Number.NaN, lng: 4 },
  { lat: 91, lng: 4 },
  { lat: 4, lng: -181 },
];

/**
 * Builds the whole library from one stream of numbers. Adding, removing or reordering a call to
 * next changes the data of all later photos under the same seed.
 */
function library({ photos, hubs, spread, households, seed }: Shape): Photo[] {
  const next = seeded(seed);
  const pick = <T,>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  const centres = Array.from({ length: hubs }, (_, hub) => ({ lat: -60 + next() * 120, lng: -170 + next() * 340, label: LABELS[hub % LABELS.length] }));
  return Array.from({ length: photos }, (_, index) => {
    const centre = pick(centres);
    // A single roll decides two rare cases that cannot meet: below 0.05 the position is unusable,
    // above 0.97 the photo has no location at all.
    const roll = next();
    const position = roll < 0.05 ? pick(BAD_POSITIONS) : { lat: centre.lat + (next() - 0.5) * spread, lng: centre.lng + (next() - 0.5) * spread };
    return makePhoto(`p${index}`, {
      householdId: `h${Math.floor(next() * households)}`,
      // Few distinct times, so that many photos tie on the newest.
      takenAt: `2025-0${1 + Math.floor(next() * 3)}-1${Math.floor(next() * 3)}T10:00:00`,
      mediaType: next() < 0.2 ? 'video' : 'image',
      ...(next() < 0.5 ? { display: { uri: `https://signed/${index}/display`, cacheKey: `d${index}` } } : {}),
      // Mostly the name of the photo's town, so that names come in runs as they do in a library.
      ...(roll > 0.97 ? {} : { location: { ...position, label: next() < 0.7 ? centre.label : pick(LABELS) } }),
    });
  });
}

/**
 * The two boxes cover only part of the map, so a candidate's centre may fall in one of them or in
 * neither.
 */
const SAVED: SavedPlaceBox[] = [
  { id: 'north', bounds: { minLat: 0, maxLat: 90, minLng: -180, maxLng: 0 } },
  { id: 'east', bounds: { minLat: -90, maxLat: 90, minLng: 100, maxLng: 180 } },
];

// The shapes vary cell size against spread, from many photos crowded into a few tiny cells to
// sparse photos in wide ones. The empty library covers the case of no input.
describe('derivePlaceCandidates against the cell-by-cell walk', () => {
  it.each([
    { name: 'a few tight towns', shape: { photos: 400, hubs: 5, spread: 0.3, households: 1, seed: 1 }, cellDegrees: 0.15, minHouseholds: 1 },
    { name: 'many towns of several homes', shape: { photos: 3000, hubs: 40, spread: 0.6, households: 4, seed: 2 }, cellDegrees: 0.15, minHouseholds: 2 },
    { name: 'scattered photos', shape: { photos: 2000, hubs: 300, spread: 3, households: 3, seed: 3 }, cellDegrees: 0.5, minHouseholds: 1 },
    { name: 'one crowded spot', shape: { photos: 1500, hubs: 1, spread: 0.05, households: 6, seed: 4 }, cellDegrees: 0.01, minHouseholds: 3 },
    { name: 'wide cells over the world', shape: { photos: 1000, hubs: 20, spread: 20, households: 2, seed: 5 }, cellDegrees: 5, minHouseholds: 1 },
    { name: 'nothing located', shape: { photos: 0, hubs: 1, spread: 1, households: 1, seed: 6 }, cellDegrees: 0.15, minHouseholds: 1 },
  ])('$name', ({ shape, cellDegrees, minHouseholds }) => {
    const photos = library(shape);
    // Each library is compared without saved places and then with them.
    for (const savedPlaces of [[], SAVED]) {
      const options = { cellDegrees, minHouseholds, savedPlaces };
      const walked = walkedPlaceCandidates(photos, options);
      // Guards the comparison below, which would also pass if both walks returned nothing for a
      // full library.
      expect(walked.length > 0).toBe(shape.photos > 0);
      // Compares whole lists, so the order of the candidates must match as well as their contents.
      expect(derivePlaceCandidates(photos, options)).toEqual(walked);
    }
  });
});
