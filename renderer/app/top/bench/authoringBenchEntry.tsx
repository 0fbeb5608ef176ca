// The page of the authoring benchmark: the real household stores, signed in from the address fragment, with
// the authoring host and the alert host mounted, and beside them the bare All-photos grid over the same
// household photos. Each measurement keeps every long task the page reports from its start.

import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useAuthoring } from '../../../data/memories/AuthoringProvider';
import { useOwnPhotos } from '../../../data/photos/PhotosProvider';
import { supabase } from '../../../data/supabase';
import { AuthoringHost, DialogHost } from '../../../memories';
import { LibraryAllPhotos } from '../../../photos/library/LibraryAllPhotos';
import { HouseholdStores } from '../StoreStack';

export interface AuthoringBenchPage {
  /** How many own photos the photo store holds. */
  photoCount(): number;
  /** From picking a slideshow on the chooser to the first photo tile of "Choose photos". */
  openChoosePhotos(): Promise<{ ms: number; longestTaskMs: number }>;
  /** From asking for the bare grid to its first photo tile. */
  openBareGrid(): Promise<{ ms: number; longestTaskMs: number }>;
  /** Ticks this many photos one by one, then confirms; answers the longest task and where the flow went. */
  tickAndConfirm(count: number, confirmLabel: string): Promise<{ longestTaskMs: number; ticked: number; reachedEditor: boolean }>;
  closeAll(): Promise<void>;
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
let longest = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
}).observe({ type: 'longtask', buffered: true });

async function until(found: () => boolean): Promise<void> {
  while (!found()) await nextFrame();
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
    await until(() => document.querySelector('[role="dialog"]') !== null);
    await nextFrame();
    longest = 0;
    const start = performance.now();
    controls!.store.chooseLayout('slideshow');
    await until(() => tiles('[role="dialog"]').length > 0);
    await nextFrame();
    const ms = performance.now() - start;
    await settleTasks();
    return { ms, longestTaskMs: longest };
  },
  async openBareGrid() {
    await nextFrame();
    longest = 0;
    const start = performance.now();
    controls!.showGrid(true);
    await until(() => tiles('[data-testid="bare-grid"]').length > 0);
    await nextFrame();
    const ms = performance.now() - start;
    await settleTasks();
    return { ms, longestTaskMs: longest };
  },
  async tickAndConfirm(count, confirmLabel) {
    longest = 0;
    let ticked = 0;
    while (ticked < count) {
      const next = document.querySelector<HTMLElement>('[role="dialog"] [data-photo-id][aria-pressed="false"]');
      if (!next) break;
      next.click();
      ticked += 1;
      await nextFrame();
    }
    const confirm = [...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')].find((button) => button.textContent?.trim() === confirmLabel);
    confirm?.click();
    const deadline = performance.now() + 5000;
    await until(() => document.querySelector('[aria-label="Back to photos"]') !== null || performance.now() > deadline);
    await settleTasks();
    return { longestTaskMs: longest, ticked: document.querySelectorAll('[role="dialog"] [data-photo-id][aria-pressed="true"]').length || ticked, reachedEditor: document.querySelector('[aria-label="Back to photos"]') !== null };
  },
  async closeAll() {
    controls!.showGrid(false);
    controls!.store.closeAuthoring();
    await until(() => !document.querySelector('[role="dialog"]') && !document.querySelector('[data-testid="bare-grid"]'));
    await nextFrame();
  },
};

async function start(): Promise<void> {
  const tokens = new URLSearchParams(location.hash.slice(1));
  const { data, error } = await supabase.auth.setSession({ access_token: tokens.get('access') ?? '', refresh_token: tokens.get('refresh') ?? '' });
  if (error || !data.session) throw error ?? new Error('no session');
  Object.assign(window, { authoringBench: api });
  createRoot(document.getElementById('root') as HTMLElement).render(
    <HouseholdStores session={data.session}>
      <Bench />
    </HouseholdStores>,
  );
}

void start();
