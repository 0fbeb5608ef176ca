// The page of the authoring benchmark: the real household stores, signed in from the address fragment, with
// the authoring host and the alert host mounted, and beside them the bare All-photos grid over the same
// household photos. Each measurement keeps every long task the page reports from its start; the ticking is done
// by the benchmark with real clicks.

import { useEffect, useState } from 'react';
import { createPageRoot } from '../../kit/pageRoot';
import '../../assets/fonts/fonts.css';
import { useAuthoring } from '../../data/memories/AuthoringProvider';
import { useOwnPhotos } from '../../data/photos/PhotosProvider';
import { supabase } from '../../data/supabase';
import { AuthoringHost } from '../../memories';
import { DialogHost } from '../../kit/DialogHost';
import { loadTypeFaces } from '../../kit/typeFaces';
import { LibraryAllPhotos } from '../../photos/library/LibraryAllPhotos';
import { HouseholdStores } from '../StoreStack';
import { endPhase } from '../../../scripts/benchPhases';

export interface AuthoringBenchPage {
  /** How many own photos the photo store holds. */
  photoCount(): number;
  /** From picking a slideshow on the chooser to the first photo tile of "Choose photos". */
  openChoosePhotos(): Promise<{ ms: number; longestTaskMs: number }>;
  /** From asking for the bare grid to its first photo tile. */
  openBareGrid(): Promise<{ ms: number; longestTaskMs: number }>;
  /** Forgets the long tasks so far; the next `longestTask` counts from here. */
  resetTasks(): Promise<void>;
  /** The longest task since the last reset, once the observer has reported it. */
  longestTask(): Promise<number>;
  closeAll(): Promise<void>;
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
let longest = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
}).observe({ type: 'longtask', buffered: true });

const WAIT_MS = 30_000;

/** Waits a frame at a time for `found`; rejects, naming `what`, after `WAIT_MS`. */
async function until(what: string, found: () => boolean): Promise<void> {
  const deadline = performance.now() + WAIT_MS;
  while (!found()) {
    if (performance.now() > deadline) throw new Error(`${what} did not happen within ${WAIT_MS} ms`);
    await nextFrame();
  }
}

/** Long tasks are reported a little after they end. */
const settleTasks = () => new Promise((resolve) => setTimeout(resolve, 80));

let controls: { photoCount: number; showGrid: (shown: boolean) => void; store: ReturnType<typeof useAuthoring> } | null = null;

function BareGrid() {
  const { photos, loading } = useOwnPhotos({ includeStaged: true });
  const [selected, setSelected] = useState<Set<string>>(new Set());
  return (
    <div data-testid="bare-grid" style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: '#FBF8F1' }}>
      <LibraryAllPhotos photos={photos} loading={loading} selected={selected} onSelectedChange={setSelected} alreadySelected={0} busy={false} onAddFromComputer={() => undefined} onConfirm={() => undefined} />
    </div>
  );
}

function Bench() {
  const store = useAuthoring();
  const { photos } = useOwnPhotos({ includeStaged: true });
  const [grid, showGrid] = useState(false);
  useEffect(() => {
    controls = { photoCount: photos.length, showGrid, store };
  }, [photos.length, store]);
  return (
    <>
      <AuthoringHost />
      {grid && <BareGrid />}
      <DialogHost />
    </>
  );
}

const tiles = (scope: string) => document.querySelectorAll(`${scope} [data-photo-id]`);

const api: AuthoringBenchPage = {
  photoCount: () => controls?.photoCount ?? 0,
  async openChoosePhotos() {
    localStorage.setItem('memories.photoPickerSource.v1', 'all');
    controls!.store.openAuthoring([]);
    await until('the layout chooser', () => document.querySelector('[role="dialog"]') !== null);
    await nextFrame();
    longest = 0;
    const start = performance.now();
    controls!.store.chooseLayout('slideshow');
    await until('the first tile of "Choose photos"', () => tiles('[role="dialog"]').length > 0);
    await nextFrame();
    const ms = performance.now() - start;
    await settleTasks();
    endPhase('open', start);
    return { ms, longestTaskMs: longest };
  },
  async openBareGrid() {
    await nextFrame();
    longest = 0;
    const start = performance.now();
    controls!.showGrid(true);
    await until('the first tile of the bare grid', () => tiles('[data-testid="bare-grid"]').length > 0);
    await nextFrame();
    const ms = performance.now() - start;
    await settleTasks();
    endPhase('open', start);
    return { ms, longestTaskMs: longest };
  },
  async resetTasks() {
    await settleTasks();
    longest = 0;
  },
  async longestTask() {
    await settleTasks();
    return longest;
  },
  async closeAll() {
    controls!.showGrid(false);
    controls!.store.closeAuthoring();
    await until('closing', () => !document.querySelector('[role="dialog"]') && !document.querySelector('[data-testid="bare-grid"]'));
    await nextFrame();
  },
};

async function start(): Promise<void> {
  // As the app's entry does.
  loadTypeFaces();
  const tokens = new URLSearchParams(location.hash.slice(1));
  const { data, error } = await supabase.auth.setSession({ access_token: tokens.get('access') ?? '', refresh_token: tokens.get('refresh') ?? '' });
  if (error || !data.session) throw error ?? new Error('no session');
  Object.assign(window, { authoringBench: api });
  createPageRoot(document.getElementById('root') as HTMLElement).render(
    <HouseholdStores session={data.session}>
      <Bench />
    </HouseholdStores>,
  );
}

void start();
