// The library's two grids over libraries of any size, for the library benchmark (opened by libraryBenchPage.ts).
// Its photos are built as a read of the app builds them. Tiles are real 512-px JPEG thumbnails served beside the
// page, each photo at an address of its own. Every long task the page reports is kept from the moment a
// measurement starts, the mount's own included. Scrolling is driven from outside with real wheel input; the page
// notes how far the grid moved and which tiles it drew.

import '../../../assets/fonts/fonts.css';
import { useMemo, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { UninternedStringMap } from '../../../base/uninternedStringMap';
import { StringPool } from '../../../data/photos/compactPhotos';
import { rowToPhoto } from '../../../data/photos/rowsToPhotos';
import type { TagsByPhoto } from '../../../data/photos/tagMap';
import type { Photo, PhotoRow } from '../../../data/photos/types';
import { budgetGroups } from '../budgetGroups';
import { LibraryAllPhotos } from '../LibraryAllPhotos';
import { SeasonGroupsGrid } from '../SeasonGroupsGrid';
import { buildSeasonRun } from '../seasonRun';
import { useLibraryGroups } from '../useLibraryGroups';
import { thumbnailUrl } from '../../../testing/benchThumbnails';
import { loadTypeFaces } from '../../../kit/typeFaces';

// As the app's entry does, so the grids lay their text out in the app's own faces.
loadTypeFaces();

const HOUSEHOLD = '9d0c2f2e-5b4a-4c1e-9a53-2f7d7e3b1c11';
const TOKEN = 'e'.repeat(220);
/** The library is built in windows of this many rows, as a read takes them in. */
const WINDOW = 10_000;

// Ids, signed URLs and placeholder hashes of the size and shape the backend and the storage service hand out,
// each photo's its own.
const photoId = (i: number) => `7a1c0e42-5b3d-4f6a-9c8e-${i.toString(16).padStart(12, '0')}`;
const signedUrl = (path: string) => `https://project.example/storage/v1/object/sign/photos/${path}?token=${TOKEN}`;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Base64 made in the page's script, as the text of a reply is: the browser's own encoder answers strings it
 * keeps outside the script heap, a million of which the page's first full collection would then have to free.
 */
function base64(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 3) {
    const bits = (bytes[at] << 16) | ((bytes[at + 1] ?? 0) << 8) | (bytes[at + 2] ?? 0);
    text += BASE64[bits >> 18] + BASE64[(bits >> 12) & 63];
    text += at + 1 < bytes.length ? BASE64[(bits >> 6) & 63] : '=';
    text += at + 2 < bytes.length ? BASE64[bits & 63] : '=';
  }
  return text;
}

/** A placeholder hash of a picture: its header kept, four of its detail bytes made from the photo's number. */
const HASH_BYTES = Uint8Array.from(atob('mQcKDQJ3h4iHiHd4h4iHd4eHiHd4h4h3d3dIiA=='), (char) => char.charCodeAt(0));
function thumbhashOf(i: number): string {
  const bytes = HASH_BYTES.slice();
  for (let k = 0; k < 4; k += 1) bytes[5 + k] = (i >>> (8 * k)) & 0xff;
  return base64(bytes);
}

function rowOf(i: number): PhotoRow {
  const path = `${HOUSEHOLD}/${i.toString(16).padStart(12, '0')}.jpg`;
  const video = i % 40 === 0;
  return {
    id: photoId(i),
    household_id: HOUSEHOLD,
    uploaded_by: null,
    storage_url: path,
    poster_path: null,
    thumb_path: `${path}_thumb`,
    display_path: `${path}_display`,
    frame_path: null,
    taken_at: new Date(Date.UTC(2025, 0, 1) - i * 9 * 60_000).toISOString().slice(0, 19),
    created_at: '2025-01-02T00:00:00Z',
    lat: null,
    lng: null,
    location_label: null,
    content_hash: null,
    media_type: video ? 'video' : 'image',
    duration_seconds: video ? 12 : null,
    width: 4032,
    height: 3024,
    captured_utc_offset_minutes: null,
    thumbhash: thumbhashOf(i),
    staged_at: null,
  };
}

interface RowUrls {
  source?: string;
  thumb: string;
  display: string;
}

function urlsOf(row: PhotoRow, i: number): RowUrls {
  return {
    source: row.media_type === 'video' ? undefined : signedUrl(row.storage_url),
    thumb: thumbnailUrl(i),
    display: signedUrl(row.display_path ?? ''),
  };
}

/**
 * A library as a read of the app builds it: rows and signed URLs parsed from the text of a reply, each value one
 * flat string as parsing makes it, turned into photos by the read's own code with its shared values pooled.
 */
function libraryOf(count: number): Photo[] {
  const pool = new StringPool();
  const tagged = pool.list(['r1', 'r2']);
  const photos: Photo[] = [];
  for (let from = 0; from < count; from += WINDOW) {
    const made = Array.from({ length: Math.min(WINDOW, count - from) }, (_, k) => rowOf(from + k));
    const reply = JSON.stringify({ rows: made, urls: made.map((row, k) => urlsOf(row, from + k)) });
    const { rows, urls } = JSON.parse(reply) as { rows: PhotoRow[]; urls: RowUrls[] };
    const tags: TagsByPhoto = new UninternedStringMap();
    rows.forEach((row, k) => {
      if ((from + k) % 3 === 0) tags.set(row.id, tagged);
    });
    rows.forEach((row, k) => photos.push(rowToPhoto(row, urls[k], { ownHouseholdId: HOUSEHOLD, tags }, pool)));
  }
  return photos;
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
let longest = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
}).observe({ type: 'longtask', buffered: true });

const heapMiB = () => ((performance as Performance & { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0) / 1024 / 1024;
const imageNodes = () => document.querySelectorAll('img').length;

function AllPhotos({ photos }: { photos: Photo[] }) {
  const [selected, setSelected] = useState<Set<string>>(new Set());
  return (
    <div style={{ height: '100vh' }}>
      <LibraryAllPhotos photos={photos} loading={false} selected={selected} onSelectedChange={setSelected} alreadySelected={0} busy={false} onAddFromComputer={() => undefined} onConfirm={() => undefined} />
    </div>
  );
}

function Seasons({ photos }: { photos: Photo[] }) {
  // As the library modal files them: at once for a small library, in slices for a large one.
  const seasons = useMemo(() => buildSeasonRun(new Map(), photos[photos.length - 1]?.takenAt.slice(0, 10) ?? null, new Date(Date.UTC(2025, 0, 2))), [photos]);
  const filed = useLibraryGroups(photos, seasons, '2025-01-02');
  const groups = useMemo(() => (filed ? budgetGroups(filed, Infinity) : null), [filed]);
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      {groups && <SeasonGroupsGrid groups={groups} selectMode={false} selected={new Set()} onTileClick={() => undefined} />}
    </div>
  );
}

let root: Root | null = null;
let library: Photo[] = [];

export interface MountFigures {
  firstTilesMs: number;
  longestTaskMs: number;
  tiles: number;
  images: number;
  heapMiB: number;
}

export interface ScrollFigures {
  longestTaskMs: number;
  tiles: number;
  images: number;
  /** How far down the grid went from where the scroll started, at its furthest. */
  movedPx: number;
  /** Tiles drawn during the scroll that were not on screen when it started. */
  newTiles: number;
}

const scroller = () => document.querySelector('.rn-scroll') as HTMLElement;
const tileIds = () => [...document.querySelectorAll<HTMLElement>('[data-photo-id]')].map((tile) => tile.dataset.photoId ?? '');
const scrolling = { startTop: 0, furthest: 0, before: new Set<string>(), drawn: new Set<string>() };

const api = {
  async prepare(count: number): Promise<void> {
    root?.unmount();
    root = null;
    library = [];
    library = libraryOf(count);
  },
  async mount(kind: 'all' | 'seasons'): Promise<MountFigures> {
    root?.unmount();
    await nextFrame();
    longest = 0;
    const start = performance.now();
    root = createRoot(document.getElementById('root') as HTMLElement);
    root.render(kind === 'all' ? <AllPhotos photos={library} /> : <Seasons photos={library} />);
    while (!document.querySelector('[data-photo-id]')) await nextFrame();
    await nextFrame();
    const firstTilesMs = performance.now() - start;
    // Long tasks are reported a little after they end.
    await new Promise((resolve) => setTimeout(resolve, 50));
    return { firstTilesMs, longestTaskMs: longest, tiles: document.querySelectorAll('[data-photo-id]').length, images: imageNodes(), heapMiB: heapMiB() };
  },
  /** Back to the top; long tasks count from the next frame. */
  async scrollStart(): Promise<void> {
    scroller().scrollTop = 0;
    await nextFrame();
    await nextFrame();
    longest = 0;
    scrolling.startTop = scroller().scrollTop;
    scrolling.furthest = scrolling.startTop;
    scrolling.before = new Set(tileIds());
    scrolling.drawn = new Set();
  },
  /** Waits for the next frame, then notes where the grid is and what it drew. */
  async scrollFrame(): Promise<void> {
    await nextFrame();
    scrolling.furthest = Math.max(scrolling.furthest, scroller().scrollTop);
    for (const id of tileIds()) if (!scrolling.before.has(id)) scrolling.drawn.add(id);
  },
  /**
   * With `thenJump`, a jump to the middle (as a drag of the scroll bar makes) before the figures are read; how far
   * the wheel moved the grid, and what it drew, are taken before it.
   */
  async scrollEnd(thenJump: boolean): Promise<ScrollFigures> {
    await api.scrollFrame();
    const movedPx = scrolling.furthest - scrolling.startTop;
    const newTiles = scrolling.drawn.size;
    if (thenJump) {
      scroller().scrollTop = scroller().scrollHeight / 2;
      await nextFrame();
      await nextFrame();
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
    return { longestTaskMs: longest, tiles: document.querySelectorAll('[data-photo-id]').length, images: imageNodes(), movedPx, newTiles };
  },
};

Object.assign(window, { libraryBench: api });
