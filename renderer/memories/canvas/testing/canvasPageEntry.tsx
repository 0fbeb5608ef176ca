// The new-memory canvas in a page of its own, without the stores, for screenshots and the canvas benchmark.
// Photos are gradients drawn in the page; the page is built with a backend address where nothing answers, so
// the map loader draws the built-in map. The address fragment names what to show: "grid" (a filtered,
// partly selected grid), "time", "location", "picker", "lightbox" or "suggested"; "bench" shows nothing and
// puts the benchmark's handles for the grid and the suggestions on the window.

import '../../../assets/fonts/fonts.css';
import { createRoot, type Root } from 'react-dom/client';
import type { Photo } from '../../../data/photos/types';
import { loadTypeFaces } from '../../../kit/typeFaces';
import { CanvasScreen } from '../CanvasScreen';
import { buildSuggestedGroups } from '../suggestions';

const PLACES = [
  { label: 'Lisbon', lat: 38.71, lng: -9.14 },
  { label: 'Porto', lat: 41.15, lng: -8.61 },
  { label: 'Tagged location', lat: 37.02, lng: -7.93 },
];

async function makePictures(count: number): Promise<string[]> {
  const urls: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const canvas = new OffscreenCanvas(320, 320);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    const gradient = context.createLinearGradient(0, 0, 320, 320);
    gradient.addColorStop(0, `hsl(${(i * 47) % 360} 55% 58%)`);
    gradient.addColorStop(1, `hsl(${(i * 91) % 360} 45% 24%)`);
    context.fillStyle = gradient;
    context.fillRect(0, 0, 320, 320);
    context.fillStyle = 'rgba(255, 246, 224, 0.8)';
    context.beginPath();
    context.arc(70 + ((i * 53) % 180), 80 + ((i * 31) % 120), 34, 0, Math.PI * 2);
    context.fill();
    urls.push(URL.createObjectURL(await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 })));
  }
  return urls;
}

/** `count` photos a few hours apart going back from June 2024, most of them at one of three places. */
export function photosOf(count: number, pictures: readonly string[]): Photo[] {
  return Array.from({ length: count }, (_, i) => {
    const place = PLACES[Math.floor(i / 7) % PLACES.length];
    const located = i % 11 !== 10;
    return {
      id: `p${i}`,
      source: { uri: pictures[i % pictures.length] },
      thumb: { uri: pictures[i % pictures.length] },
      takenAt: new Date(Date.UTC(2024, 5, 20, 18) - i * 9 * 3_600_000).toISOString().slice(0, 19) + 'Z',
      peopleTagged: [],
      storagePath: `hh/p${i}.jpg`,
      householdId: 'hh',
      mediaType: 'image',
      location: located ? { label: place.label, lat: place.lat + (i % 5) * 0.01, lng: place.lng + (i % 3) * 0.01 } : undefined,
    };
  });
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const settle = () => new Promise((resolve) => setTimeout(resolve, 120));
let longest = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
}).observe({ type: 'longtask', buffered: true });

/** The longest task since the last call (0: none of 50 ms or more), after the observer has had time to report. */
async function takeLongestTask(): Promise<number> {
  await new Promise((resolve) => setTimeout(resolve, 300));
  const found = longest;
  longest = 0;
  return found;
}

const gridTiles = () => Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="canvas-grid"] [data-photo-id] img'));

/** Located photos in trips: forty places, each visited every three weeks for a few days. */
function tripPhotos(count: number): Photo[] {
  return Array.from({ length: count }, (_, i) => {
    const place = i % 40;
    const visit = Math.floor(i / 400);
    const at = Date.UTC(2015, 0, 1) + visit * 21 * 86_400_000 + (i % 10) * 6 * 3_600_000 + place * 3_600_000;
    return {
      id: `p${i}`,
      source: { uri: `https://signed/p${i}` },
      takenAt: new Date(at).toISOString().slice(0, 19) + 'Z',
      peopleTagged: [],
      storagePath: `hh/p${i}.jpg`,
      householdId: 'hh',
      mediaType: 'image',
      location: { label: `Place ${place}`, lat: 10 + place * 1.5 + (i % 7) * 0.01, lng: 20 + (i % 5) * 0.01 },
    };
  });
}

export interface SuggestionFigures {
  times: number[];
  groups: number;
}

let root: Root | null = null;

const bench = {
  suggestions(count: number, rounds: number): SuggestionFigures {
    const photos = tripPhotos(count);
    const times: number[] = [];
    let groups = 0;
    for (let round = 0; round < rounds; round += 1) {
      const start = performance.now();
      groups = buildSuggestedGroups(photos).length;
      times.push(performance.now() - start);
    }
    return { times, groups };
  },
  /** JPEG pictures drawn in the page, as base64, for the benchmark to serve at an address per photo. */
  async pictures(count: number): Promise<string[]> {
    const urls = await makePictures(count);
    const encoded = await Promise.all(
      urls.map(async (url) => {
        const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
        let text = '';
        for (const byte of bytes) text += String.fromCharCode(byte);
        return btoa(text);
      }),
    );
    for (const url of urls) URL.revokeObjectURL(url);
    return encoded;
  },
  /** Mounts the grid over `count` photos at addresses under `base`; resolves once the tiles drawn show their pictures. */
  async mountGrid(count: number, base: string, deadlineMs: number): Promise<number> {
    root?.unmount();
    root = null;
    const photos = photosOf(count, []).map((photo) => ({ ...photo, source: { uri: `${base}/${photo.id}.jpg` }, thumb: { uri: `${base}/${photo.id}.jpg` } }));
    await nextFrame();
    // What ran before (the last grid's unmount, making the photo list, the pictures, the suggestions) is not the
    // mount's: its long tasks are let through the observer and dropped.
    await takeLongestTask();
    const start = performance.now();
    root = createRoot(document.getElementById('root') as HTMLElement);
    root.render(<CanvasScreen own={photos} openAuthoring={() => undefined} onClose={() => undefined} />);
    // The grid draws only the rows in view and two past each edge; asking for no layout here keeps the wait
    // out of the figure.
    while (gridTiles().length === 0 || !gridTiles().every((image) => image.complete)) {
      if (performance.now() - start > deadlineMs) throw new Error(`the tiles in view did not show within ${deadlineMs} ms`);
      await nextFrame();
    }
    await nextFrame();
    return performance.now() - start;
  },
  takeLongestTask,
  nextFrame: () => nextFrame().then(() => undefined),
  tilesDrawn: () => gridTiles().length,
  selectedCount: () => Number(/^(\d+)/.exec(document.querySelector('[data-testid="canvas-count"]')?.textContent ?? '')?.[1] ?? -1),
};

export type CanvasPageBench = typeof bench;

declare global {
  interface Window {
    canvasBench?: typeof bench;
  }
}

async function showScreen(screen: string): Promise<void> {
  const photos = photosOf(60, await makePictures(24));
  root = createRoot(document.getElementById('root') as HTMLElement);
  root.render(<CanvasScreen own={photos} openAuthoring={() => undefined} onClose={() => undefined} />);
  await settle();
  const click = (selector: string, init: MouseEventInit = {}) => document.querySelector<HTMLElement>(selector)?.dispatchEvent(new MouseEvent('click', { bubbles: true, ...init }));
  // Icon glyphs are part of a button's text, so a label is looked for inside it.
  const button = (text: string) => Array.from(document.querySelectorAll<HTMLElement>('button')).find((element) => element.textContent?.includes(text));
  for (const id of ['p1', 'p2', 'p5', 'p9']) click(`[data-photo-id="${id}"]`);
  if (screen === 'time' || screen === 'grid') {
    button('All time')?.click();
    await settle();
    const to = document.querySelector<HTMLSelectElement>('select[aria-label="To"]');
    if (to) {
      to.value = to.options[1].value;
      to.dispatchEvent(new Event('change', { bubbles: true }));
    }
    await settle();
    if (screen === 'grid') button('Done')?.click();
  } else if (screen === 'location' || screen === 'picker') {
    button('All locations')?.click();
    await settle();
    if (screen === 'picker') button('Pick area on map')?.click();
  } else if (screen === 'lightbox') {
    click('[data-photo-id="p5"]', { metaKey: true });
  } else if (screen === 'suggested') {
    button('Suggested')?.click();
    await settle();
    // Without a household the used-photo read never runs, so the page shows every photo's groups.
    document.querySelector<HTMLInputElement>('[role="dialog"] input[type="checkbox"]')?.click();
    await settle();
    document.querySelector<HTMLElement>('[role="group"][aria-label]')?.click();
    click('[role="dialog"] [data-photo-id="p15"]');
  }
}

const screen = location.hash.slice(1);
if (screen === 'bench') {
  // As the app's entry does, so the grid opens in a page whose faces were asked for as it started.
  loadTypeFaces();
  window.canvasBench = bench;
} else void showScreen(screen || 'grid');
