// The page of the Seasons tab benchmark: the real household stores, signed in from the address fragment, and
// the Seasons tab mounted on request once the stores hold the household's photos and memories. It reports the
// time to land, a wheel swipe to the next season painted, the longest tasks of both, and the season memories
// read season by season against one pass over the photos.

import { useEffect, useState } from 'react';
import { createPageRoot } from '../../kit/pageRoot';
import '../../assets/fonts/fonts.css';
import { HouseholdStores } from '../StoreStack';
import type { Memory } from '../../data/memories/types';
import { getPhoto } from '../../data/photos/photoCache';
import { supabase } from '../../data/supabase';
import { loadTypeFaces } from '../../kit/typeFaces';
import { useHouseholdSeasons, type SeasonRunEntry } from '../../photos';
import { SeasonsTab } from '../../seasons/home/SeasonsTab';
import { seasonMemories } from '../../seasons/home/seasonMemories';
import { seasonMemoriesOnePass, type SeasonMemoriesFigures, type SeasonsBenchPage, type SeasonsLandFigures, type SeasonsSwipeFigures } from '../../seasons/home/bench/seasonsBenchPage';
import { endPhase } from '../../../scripts/benchPhases';

let counts: { photos: number; memories: number } | null = null;
let data: { memories: Memory[]; seasons: SeasonRunEntry[] } = { memories: [], seasons: [] };
let showTab: ((shown: boolean) => void) | null = null;
let longest = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
}).observe({ type: 'longtask', buffered: false });

// The moment a frame that shows the change has been produced: the frame after the one whose callbacks saw it.
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));
const settle = (ms = 500) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const selectedChip = () => document.querySelector('[role="group"][aria-label="Seasons"] [aria-pressed="true"]')?.textContent ?? '';

function Bench() {
  const { ownPhotos, memories, seasons, loading } = useHouseholdSeasons();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    counts = loading ? null : { photos: ownPhotos.length, memories: memories.length };
    data = { memories, seasons };
  }, [ownPhotos, memories, seasons, loading]);
  useEffect(() => {
    showTab = setShown;
  }, []);
  // The app's frame has drawn text in the app's face long before a person opens a tab; so does this page, so that
  // the mount does not also pay the renderer's one-time set-up of its first text.
  if (!shown) return <p>Loading the household…</p>;
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <SeasonsTab onGoHome={() => undefined} />
    </div>
  );
}

async function land(): Promise<SeasonsLandFigures> {
  showTab?.(false);
  await nextFrame();
  await settle();
  longest = 0;
  const started = performance.now();
  showTab?.(true);
  let painted = 0;
  while (!painted) {
    await nextFrame();
    if (document.querySelector('[data-testid="season-calendar"]')) painted = await nextFrame();
  }
  await settle();
  endPhase('land', started);
  return { landMs: painted - started, longestTaskMs: longest };
}

async function swipe(): Promise<SeasonsSwipeFigures> {
  const calendar = document.querySelector('[data-testid="season-calendar"]');
  if (!calendar) throw new Error('no calendar');
  const before = selectedChip();
  await settle(300);
  longest = 0;
  const started = performance.now();
  calendar.dispatchEvent(new WheelEvent('wheel', { deltaX: -50, deltaY: 0, bubbles: true }));
  let painted = 0;
  while (!painted) {
    await nextFrame();
    if (selectedChip() !== before) painted = await nextFrame();
  }
  await settle();
  endPhase('swipe', started);
  return { paintedMs: painted - started, longestTaskMs: longest };
}

function readSeasonMemories(rounds: number): SeasonMemoriesFigures {
  const entries = data.seasons.slice(0, 3);
  const perSeason: number[] = [];
  const onePass: number[] = [];
  let same = true;
  for (let round = 0; round < rounds; round += 1) {
    const first = round % 2 === 0;
    // A lookup of its own for each way of each round: the season-by-season reading keeps what it looked up by its
    // lookup, so each round starts it cold, as after any change to the library.
    for (const way of first ? ['each', 'once'] : ['once', 'each']) {
      const lookup = (id: string) => getPhoto(id);
      const started = performance.now();
      const lists = way === 'each' ? entries.map((entry) => seasonMemories(data.memories, entry, lookup)) : seasonMemoriesOnePass(data.memories, entries, lookup);
      (way === 'each' ? perSeason : onePass).push(performance.now() - started);
      if (way === 'once') {
        const expected = entries.map((entry) => seasonMemories(data.memories, entry).map((memory) => memory.id).join());
        same &&= lists.every((list, index) => list.map((memory) => memory.id).join() === expected[index]);
      }
    }
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return { perSeasonMs: median(perSeason), onePassMs: median(onePass), same };
}

async function start(): Promise<void> {
  // As the app's entry does.
  loadTypeFaces();
  const tokens = new URLSearchParams(location.hash.slice(1));
  const { data: session, error } = await supabase.auth.setSession({ access_token: tokens.get('access') ?? '', refresh_token: tokens.get('refresh') ?? '' });
  if (error || !session.session) throw error ?? new Error('no session');
  const page: SeasonsBenchPage = { loaded: () => counts, land, swipe, seasonMemories: readSeasonMemories };
  (window as unknown as { seasonsBench: SeasonsBenchPage }).seasonsBench = page;
  createPageRoot(document.getElementById('root') as HTMLElement).render(
    <HouseholdStores session={session.session}>
      <Bench />
    </HouseholdStores>,
  );
}

void start();
