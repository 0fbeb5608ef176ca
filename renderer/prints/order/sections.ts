// The whole-library choose step's season sections: each listed season's image photos, newest first, in rows of three.

import type { Photo } from '../../data/photos/types';
import { seasonPhotos, type SeasonRunEntry } from '../../photos';
import { chunkRows } from './printLayout';

export interface SeasonSection {
  key: string;
  title: string;
  count: number;
  rows: (Photo | null)[][];
}

export type SectionSeason = Pick<SeasonRunEntry, 'key' | 'title' | 'periodStart' | 'periodEnd'>;

export function seasonSections(photos: readonly Photo[], seasons: readonly SectionSeason[]): SeasonSection[] {
  const images = photos.filter((photo) => photo.mediaType === 'image');
  const sections: SeasonSection[] = [];
  for (const season of seasons) {
    const inSeason = seasonPhotos(images, season).reverse();
    if (inSeason.length === 0) continue;
    sections.push({ key: season.key, title: season.title, count: inSeason.length, rows: chunkRows(inSeason, 3) });
  }
  return sections;
}

/** The photos the sections offer, in the order they are shown. */
export const sectionPhotos = (sections: readonly SeasonSection[]): Photo[] => sections.flatMap((section) => section.rows.flat().filter((photo): photo is Photo => photo !== null));
