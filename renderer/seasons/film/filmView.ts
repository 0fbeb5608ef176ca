// A stored film view made safe to play: whatever a damaged document holds (ids that are not text, missing
// lists, seconds that are negative or not numbers, an ending without a photo), the film gets well-formed fields
// and keeps what it can.

import type { RecapView, TextSlide, ViewVideo } from '../../data/memories/types';

type Loose = Record<string, unknown>;

/**
 * typeof reports 'object' for null and for arrays as well, so both are excluded by hand; reading a
 * property of null would throw.
 */
const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Drops bad entries one by one and keeps the order and any duplicates: ['a', 7, null, 'b', '']
 * becomes ['a', 'b']. Anything but an array becomes an empty list.
 */
const ids = (value: unknown): string[] => (Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string' && id !== '') : []);
/**
 * Zero is a valid value and is kept; NaN, Infinity, negatives and numeric strings give undefined,
 * which lets each caller choose between dropping the field and a default.
 */
const seconds = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined);

/**
 * Reads a stored map entry by entry. The reader answers undefined to drop a key, so one bad value
 * costs only itself: { a: 2, b: 'ten' } read with seconds becomes { a: 2 }.
 */
function entries<T>(value: unknown, read: (entry: unknown) => T | undefined): Record<string, T> {
  const result: Record<string, T> = {};
  if (!isRecord(value)) return result;
  for (const [key, entry] of Object.entries(value)) {
    const kept = read(entry);
    if (kept !== undefined) result[key] = kept;
  }
  return result;
}

function videoOf(value: unknown): ViewVideo | undefined {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return undefined;
  // Only the id is essential. A video without a text uri stays in the film with an empty one, so
  // its slide keeps its place.
  const video: ViewVideo = { id: value.id, uri: typeof value.uri === 'string' ? value.uri : '' };
  if (typeof value.thumbnailUri === 'string') video.thumbnailUri = value.thumbnailUri;
  const duration = seconds(value.durationSec);
  if (duration !== undefined) video.durationSec = duration;
  return video;
}

function textSlideOf(value: unknown): TextSlide | undefined {
  // Blank text passes here, since only the type is checked; blank slides are left out later, when
  // the sequence is built.
  if (!isRecord(value) || typeof value.text !== 'string') return undefined;
  return typeof value.bgKey === 'string' ? { text: value.text, bgKey: value.bgKey } : { text: value.text };
}

/** The recap view as the film reads it; the title card is optional here. */
export interface FilmView extends Omit<RecapView, 'intro'> {
  intro?: RecapView['intro'];
}

export function readFilmView(view: RecapView): FilmView {
  // The declared type cannot be relied on for stored data, so the view is read as unknown values
  // and the compiler demands a check before each use.
  const raw = view as unknown as Loose;
  // The result is a new object with new lists and maps, so the stored view is not changed. Only
  // fields named in this function come through; a new field of RecapView has to be read here to
  // reach the film.
  const safe: FilmView = {
    kind: 'recap',
    seasonBoardId: typeof raw.seasonBoardId === 'string' ? raw.seasonBoardId : '',
    photoOrder: ids(raw.photoOrder),
    videos: Array.isArray(raw.videos) ? raw.videos.map(videoOf).filter((video): video is ViewVideo => video !== undefined) : [],
    hidden: ids(raw.hidden),
    captions: entries(raw.captions, (text) => (typeof text === 'string' ? text : undefined)),
    slideSeconds: entries(raw.slideSeconds, seconds),
    autoAdvanceSeconds: seconds(raw.autoAdvanceSeconds) ?? 0,
    textSlides: entries(raw.textSlides, textSlideOf),
    highlightIdsAtBuild: ids(raw.highlightIdsAtBuild),
  };
  const intro = raw.intro;
  // The title decides whether there is a title card at all, though an empty string counts as one;
  // a missing subtitle only becomes empty.
  if (isRecord(intro) && typeof intro.title === 'string') {
    safe.intro = { title: intro.title, subtitle: typeof intro.subtitle === 'string' ? intro.subtitle : '' };
    if (typeof intro.bgKey === 'string') safe.intro = { ...safe.intro, bgKey: intro.bgKey };
  }
  const ending = raw.ending;
  if (isRecord(ending) && typeof ending.photoId === 'string' && ending.photoId !== '') safe.ending = { photoId: ending.photoId };
  // Only a literal true sets these flags; 1 or 'true' leaves the field absent.
  if (raw.superEight === true) safe.superEight = true;
  if (raw.edited === true) safe.edited = true;
  return safe;
}
