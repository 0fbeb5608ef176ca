// Generated pictures and photos for the editors' screenshots and benchmark: gradient SVGs as data addresses, so
// no backend or photo cache is needed.

import type { Photo } from '../../../data/photos/types';

/**
 * Both functions depend only on their arguments, so the same index yields the same picture and the
 * same photo on each run. The index picks the colour, the id and the time taken.
 */
const COLORS = ['#C96F4A', '#6E8FA8', '#E3B04B', '#7BA05B', '#A86E9C', '#4F7C7A', '#D98C7A', '#8C7B6A'];

export function pictureUrl(index: number, width: number, height: number): string {
  // The colours repeat after eight: index 9 gets the second one. The index must be a whole number
  // from 0 up.
  const color = COLORS[index % COLORS.length];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#2B2118"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><circle cx="${width * 0.7}" cy="${height * 0.32}" r="${Math.min(width, height) * 0.12}" fill="#FFF6E0" opacity="0.85"/></svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

export function fixturePhoto(index: number, width = 1600, height = 1067): Photo {
  const id = `photo-${index}`;
  // Times run one hour apart from midnight UTC on 1 June 2024 (months count from 0), so index 3 is
  // taken at 03:00 and photos sort in index order.
  return {
    id,
    source: { uri: pictureUrl(index, width, height) },
    thumb: { uri: pictureUrl(index, 240, 160) },
    display: { uri: pictureUrl(index, width, height) },
    takenAt: new Date(Date.UTC(2024, 5, 1) + index * 3_600_000).toISOString(),
    peopleTagged: [],
    storagePath: `hh/${id}.jpg`,
    householdId: 'hh',
    mediaType: 'image',
    width,
    height,
  };
}
