// The library's two grids over libraries of any size, for the library benchmark (opened by libraryBenchPage.ts).
// Its photos are built by the read's own builder, with the app's paths and signed URLs of the storage service's
// form and size (each token naming its path), the library's tags and signatures held as the app holds them. Tiles
// are real 512-px JPEG thumbnails served beside the page, each photo's at its own signed URL. Every long task the
// page reports is kept from the moment a measurement starts, the mount's own included. Scrolling is driven from
// outside with real wheel input; the page notes how far the grid moved and which tiles it drew.

import '../../../assets/fonts/fonts.css';
import { useMemo, useState } from 'react';
import type { Root } from 'react-dom/client';
import { createPageRoot } from '../../../kit/pageRoot';
import { UninternedStringMap } from '../../../base/uninternedStringMap';
import { displayStoragePath, storagePath, thumbStoragePath } from '../../../data/storage/paths';
import { PhotoBuilder, type RowUrls } from '../../../data/photos/rowsToPhotos';
import { PageSlice } from '../../../data/yieldToPage';
import { clearSignedUrls, rememberSignedUrl } from '../../../data/storage/signing';
import { SIGNED_URL_TTL_SECONDS } from '../../../data/storage/urlLifetimes';
import { FETCH_PAGE } from '../../../data/fetchAllRows';
import { ROWS_BUILT_TOGETHER } from '../../../data/photos/buildLibrary';
import type { TagsByPhoto } from '../../../data/photos/tagMap';
import type { Photo, PhotoRow } from '../../../data/photos/types';
import { budgetGroups } from '../budgetGroups';
import { LibraryAllPhotos } from '../LibraryAllPhotos';
import { SeasonGroupsGrid } from '../SeasonGroupsGrid';
import { buildSeasonRun } from '../seasonRun';
import { useLibraryGroups } from '../useLibraryGroups';
import { SIGNED_OBJECTS } from '../../../testing/benchThumbnails';
import { loadTypeFaces } from '../../../kit/typeFaces';

// As the app's entry does, so the grids lay their text out in the app's own faces.
loadTypeFaces();

const HOUSEHOLD = '9d0c2f2e-5b4a-4c1e-9a53-2f7d7e3b1c11';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * Base64 of the first `length` bytes, made in the page's script, as the text of a reply is: the browser's own
 * encoder answers strings it keeps outside the script heap, a million of which the page's first full collection
 * would then have to free. The URL-safe alphabet leaves the padding out, as a token's parts do.
 */
function base64(bytes: Uint8Array, length: number, alphabet = BASE64): string {
  const padding = alphabet === BASE64 ? '=' : '';
  let text = '';
  for (let at = 0; at < length; at += 3) {
    const bits = (bytes[at] << 16) | ((at + 1 < length ? bytes[at + 1] : 0) << 8) | (at + 2 < length ? bytes[at + 2] : 0);
    text += alphabet[bits >> 18] + alphabet[(bits >> 12) & 63];
    text += at + 1 < length ? alphabet[(bits >> 6) & 63] : padding;
    text += at + 2 < length ? alphabet[bits & 63] : padding;
  }
  return text;
}

// The bytes a token's or a hash's text is made from, one buffer for all: a buffer per photo would leave the
// page's collector millions of them to free, which a read of the app does not.
const SCRATCH = new Uint8Array(1024);
const SIGNATURE = new Uint8Array(16);

/**
 * Writes an ASCII text's bytes into `bytes` from `at` on, in the page's script: the browser's encoder would make
 * each string it is handed one of its own, which the page's collections would then have to free.
 */
function writeAscii(text: string, bytes: Uint8Array, at: number): number {
  for (let k = 0; k < text.length; k += 1) bytes[at + k] = text.charCodeAt(k);
  return text.length;
}

/** The household as a storage token names it: its sixteen bytes, base64url. */
const TOKEN_HOUSEHOLD = base64(
  Uint8Array.from(HOUSEHOLD.replace(/-/g, '').match(/../g) ?? [], (pair) => parseInt(pair, 16)),
  16,
  BASE64URL,
);

/**
 * A storage token of the shape and size the backend signs: its version, the expiry, the household and a MAC of
 * 16 bytes made from the path's text.
 */
function tokenOf(path: string): string {
  SIGNATURE.fill(0);
  for (let k = 0; k < path.length; k += 1) SIGNATURE[k % 16] = (SIGNATURE[k % 16] * 31 + path.charCodeAt(k)) & 0xff;
  return `s1.1798789123.${TOKEN_HOUSEHOLD}.${base64(SIGNATURE, SIGNATURE.length, BASE64URL)}`;
}

// Ids, signed URLs and placeholder hashes of the size and shape the backend and the storage service hand out,
// each photo's its own; the page's server answers the signed URLs of thumbnails.
const photoId = (i: number) => `7a1c0e42-5b3d-4f6a-9c8e-${i.toString(16).padStart(12, '0')}`;
const signedUrl = (path: string) => `${location.origin}${SIGNED_OBJECTS}${path}?token=${tokenOf(path)}`;

/** A placeholder hash of a picture: its header kept, four of its detail bytes made from the photo's number. */
const HASH_BYTES = Uint8Array.from(atob('mQcKDQJ3h4iHiHd4h4iHd4eHiHd4h4h3d3dIiA=='), (char) => char.charCodeAt(0));
function thumbhashOf(i: number): string {
  SCRATCH.set(HASH_BYTES);
  for (let k = 0; k < 4; k += 1) SCRATCH[5 + k] = (i >>> (8 * k)) & 0xff;
  return base64(SCRATCH, HASH_BYTES.length);
}

function rowOf(i: number): PhotoRow {
  const id = photoId(i);
  const video = i % 40 === 0;
  return {
    id,
    household_id: HOUSEHOLD,
    uploaded_by: null,
    storage_url: storagePath(HOUSEHOLD, id, video ? 'mp4' : 'jpg'),
    poster_path: null,
    thumb_path: thumbStoragePath(HOUSEHOLD, id),
    display_path: displayStoragePath(HOUSEHOLD, id),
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

function urlsOf(row: PhotoRow): RowUrls {
  return {
    source: row.media_type === 'video' ? undefined : signedUrl(row.storage_url),
    thumb: signedUrl(row.thumb_path ?? ''),
    display: signedUrl(row.display_path ?? ''),
  };
}

interface ReplyItem {
  row: PhotoRow;
  urls: RowUrls;
}

/** When the library's signatures run out: a day after the bench began, as the read's do after it signs. */
const SIGNED_UNTIL = Date.now() + SIGNED_URL_TTL_SECONDS * 1000;

/** Keeps the row's signed URLs in the signing memory, as the read's signing does with each URL it is answered. */
function rememberSigned(row: PhotoRow, urls: RowUrls): void {
  const signed: Array<[string | null, string | undefined]> = [
    [row.storage_url, urls.source],
    [row.thumb_path, urls.thumb],
    [row.display_path, urls.display],
  ];
  for (const [path, url] of signed) if (path && url) rememberSignedUrl(path, { url, expiresAt: SIGNED_UNTIL });
}

/** Rows written at a time: their text stays a small, short-lived string. */
const WRITE_BATCH = 32;

/** The bytes replies are written into, kept from one reply to the next as a network stack keeps its buffers. */
let replyBytes = new Uint8Array(0);

/**
 * The text of a reply of `count` rows from `from` on with their signed URLs, as a read receives it: its bytes
 * written a few rows at a time, and decoded by the browser as a response's text is.
 */
function replyText(from: number, count: number): string {
  let length = 0;
  const write = (text: string) => {
    if (length + text.length > replyBytes.length) {
      const larger = new Uint8Array(2 * (length + text.length));
      larger.set(replyBytes.subarray(0, length));
      replyBytes = larger;
    }
    length += writeAscii(text, replyBytes, length);
  };
  write('[');
  for (let at = from; at < from + count; at += WRITE_BATCH) {
    const items: string[] = [];
    for (let i = at; i < Math.min(at + WRITE_BATCH, from + count); i += 1) {
      const row = rowOf(i);
      const item: ReplyItem = { row, urls: urlsOf(row) };
      items.push(JSON.stringify(item));
    }
    write(`${at === from ? '' : ','}${items.join(',')}`);
  }
  write(']');
  return new TextDecoder().decode(replyBytes.subarray(0, length));
}

/** The residents a third of the library is tagged with, one list for all of them as the read's tag map holds it. */
const TAGGED = Object.freeze(['r1', 'r2']) as string[];

/** The library's tags, held as long as its photos, as the app holds its tag map. */
let tags: TagsByPhoto = new UninternedStringMap();

/**
 * A library as a first read of the app builds it: rows and signed URLs parsed from the text of a reply, each
 * value one flat string as parsing makes it, a reply of a window at a time; whenever the rows that arrived fill
 * a batch of the read's, they are turned into photos by the read's own builder, in slices, and let go.
 */
async function libraryOf(count: number): Promise<Photo[]> {
  tags = new UninternedStringMap();
  const builder = new PhotoBuilder({ ownHouseholdId: HOUSEHOLD, tags });
  const slice = new PageSlice();
  let arrived: ReplyItem[][] = [];
  const build = async () => {
    for (const reply of arrived) {
      for (const { row, urls } of reply) {
        builder.add(row, urls);
        if (slice.due()) await slice.next();
      }
    }
    arrived = [];
  };
  for (let from = 0; from < count; from += FETCH_PAGE) {
    // Each reply arrives in a task of its own, as a read's do.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const reply = JSON.parse(replyText(from, Math.min(FETCH_PAGE, count - from))) as ReplyItem[];
    reply.forEach(({ row, urls }, k) => {
      if ((from + k) % 3 === 0) tags.set(row.id, TAGGED);
      rememberSigned(row, urls);
    });
    arrived.push(reply);
    if (arrived.length * FETCH_PAGE >= ROWS_BUILT_TOGETHER) await build();
  }
  await build();
  return builder.finish();
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
let longest = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
}).observe({ type: 'longtask', buffered: true });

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
    clearSignedUrls();
    library = await libraryOf(count);
  },
  async mount(kind: 'all' | 'seasons'): Promise<MountFigures> {
    root?.unmount();
    await nextFrame();
    longest = 0;
    const start = performance.now();
    root = createPageRoot(document.getElementById('root') as HTMLElement);
    root.render(kind === 'all' ? <AllPhotos photos={library} /> : <Seasons photos={library} />);
    while (!document.querySelector('[data-photo-id]')) await nextFrame();
    await nextFrame();
    const firstTilesMs = performance.now() - start;
    // Long tasks are reported a little after they end.
    await new Promise((resolve) => setTimeout(resolve, 50));
    return { firstTilesMs, longestTaskMs: longest, tiles: document.querySelectorAll('[data-photo-id]').length, images: imageNodes() };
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
