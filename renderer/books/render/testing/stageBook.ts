// A composed season book for the renderer's Chromium tests and benchmark: every page kind, captions on both
// spots, long words that must be fitted, and photo records for the cache with drawn images.
import type { Photo } from '../../../data/photos/types';
import { seasonFixture } from '../../engine/testing/composeFixtures';
import { composeSeasonBook } from '../../engine/composition';
import { bookSpecForMarket, type Book, type BookPage } from '../../engine/model';

const MEMORIES = 32;
const PER_MEMORY = 6;
const SHAPES = [0.75, 1.5, 1.33, 2.6, 0.66, 1];
const COLOURS = ['#7A4A1F', '#3D5B7A', '#5E6B5A', '#B0523D', '#E9C46A', '#6B6052'];
export const LOW_RES_PHOTO = 'm1-1';
/** In the cache but in no page: 2000 × 1500, soft across a whole page. */
export const SOFT_PHOTO = 'soft';
const LONG_WORDS = 'A summer of long evenings by the water, of picnics and slow walks home, '.repeat(14).trim();

function picture(colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40"><rect width="60" height="40" fill="${colour}"/><circle cx="42" cy="14" r="8" fill="#FBF3E6"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

export interface StageBook {
  book: Book;
  photos: Photo[];
}

/** Thirty memories of six photos in a 98-page interior, one photo page made a text page and one chapter wordy. */
export function stageBook(): StageBook {
  const f = seasonFixture();
  const memories = Array.from({ length: MEMORIES }, (_, m) => {
    const ids = Array.from({ length: PER_MEMORY }, (_, i) => f.photo(`m${m}-${i}`, SHAPES[(m * PER_MEMORY + i) % SHAPES.length], `2024-07-${String((m % 28) + 1).padStart(2, '0')}T10:00:00`));
    return f.memory(`m${m}`, `Memory ${m}`, ids[0], ids.slice(1), `2024-07-01T00:00:${String(m).padStart(2, '0')}`);
  });
  const favorites = ['music', 'book', 'movie_tv'].flatMap((kind) => Array.from({ length: 3 }, (_, i) => ({ kind, label: kind, title: `${kind} ${i}` })));
  const milestones = Array.from({ length: 6 }, (_, i) => ({ label: `Milestone ${i}`, iconName: 'star-outline', dateISO: `2024-07-0${i + 1}` }));
  const { book } = composeSeasonBook({
    season: { title: 'Summer 2024' },
    memories,
    getPhoto: f.getPhoto,
    spec: { ...bookSpecForMarket('US'), maxPages: 104 },
    options: { captions: true, getCaption: (id) => `Caption of ${id}`, closing: { favorites, reflection: 'We learnt to swim.' }, milestones },
  });
  const textPage: BookPage = {
    kind: 'blank',
    id: 'stage-text',
    slots: [],
    texts: [
      { id: 't1', text: 'Our summer', style: { size: 2.8 } },
      { id: 't2', text: LONG_WORDS.slice(0, 600), style: { size: 2 } },
    ],
  };
  const pages = book.pages.map((page) => (page.kind === 'chapter-title' && page.memoryId === 'm2' ? { ...page, caption: LONG_WORDS } : page));
  const photos: Photo[] = [...f.photos.values()].map((photo, index) => ({
    id: photo.id,
    source: { uri: picture(COLOURS[index % COLOURS.length]) },
    takenAt: photo.takenAt,
    peopleTagged: [],
    storagePath: `hh/${photo.id}.jpg`,
    householdId: 'hh',
    mediaType: 'image',
    width: photo.id === LOW_RES_PHOTO ? 900 : (photo.width ?? 0) * 3,
    height: photo.id === LOW_RES_PHOTO ? 700 : (photo.height ?? 0) * 3,
  }));
    photos.push({ ...photos[0], id: SOFT_PHOTO, width: 2000, height: 1500 });
  const at = pages.findIndex((page) => page.kind === 'photo');
  return { book: { ...book, pages: [...pages.slice(0, at), textPage, ...pages.slice(at + 1)] }, photos };
}
