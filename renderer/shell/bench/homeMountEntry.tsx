// The page of the home mount benchmark: the real household stores, signed in from the address fragment, and
// the Home tab mounted on request once the photo store holds the household's photos. Each mount reports the
// time to the first frame that shows the slideshow card and the longest task from the mount until the map card
// has drawn the world and the page has settled.

import { useEffect, useState } from 'react';
import { createPageRoot } from '../../kit/pageRoot';
import '../../assets/fonts/fonts.css';
import { HouseholdStores } from '../StoreStack';
import { useOwnPhotos } from '../../data/photos/PhotosProvider';
import { supabase } from '../../data/supabase';
import { loadTypeFaces } from '../../kit/typeFaces';
import { HomeTab } from '../../home/HomeTab';
import type { HomeBenchPage, HomeMountFigures } from '../../home/bench/homeBenchPage';

let ownCount: number | null = null;
let showHome: ((shown: boolean) => void) | null = null;
let longest = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
}).observe({ type: 'longtask', buffered: false });

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 500));
const MAP_WAIT_MS = 15_000;

/** Waits for the map card's world canvas to be drawn (it is sized when the outline first paints). */
async function mapDrawn(): Promise<boolean> {
  const deadline = performance.now() + MAP_WAIT_MS;
  while (performance.now() < deadline) {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="bounds-map"] canvas');
    if (canvas && canvas.width > 0) return true;
    await nextFrame();
  }
  return false;
}

function Bench() {
  const { photos, loading } = useOwnPhotos();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    ownCount = loading ? null : photos.length;
  }, [photos, loading]);
  useEffect(() => {
    showHome = setShown;
  }, []);
  // The app's frame has drawn text in the app's face long before a person opens a tab; so does this page, so that
  // the mount does not also pay the renderer's one-time set-up of its first text.
  if (!shown) return <p>Loading the household…</p>;
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <HomeTab onOpenHouseProfile={() => undefined} onOpenPhotoLibrary={() => undefined} onOpenFeed={() => undefined} onOpenMap={() => undefined} onOpenGroupBoard={() => undefined} />
    </div>
  );
}

async function mount(): Promise<HomeMountFigures> {
  showHome?.(false);
  await nextFrame();
  await settle();
  longest = 0;
  const started = performance.now();
  showHome?.(true);
  let painted = 0;
  while (!painted) {
    const at = await nextFrame();
    if (document.querySelector('[data-testid="slideshow-layer"]')) painted = at;
  }
  const drawn = await mapDrawn();
  await settle();
  return { firstPaintMs: painted - started, longestTaskMs: longest, mapDrawn: drawn };
}

async function start(): Promise<void> {
  // As the app's entry does.
  loadTypeFaces();
  const tokens = new URLSearchParams(location.hash.slice(1));
  const { data, error } = await supabase.auth.setSession({ access_token: tokens.get('access') ?? '', refresh_token: tokens.get('refresh') ?? '' });
  if (error || !data.session) throw error ?? new Error('no session');
  (window as unknown as { homeBench: HomeBenchPage }).homeBench = { loaded: () => ownCount, mount };
  createPageRoot(document.getElementById('root') as HTMLElement).render(
    <HouseholdStores session={data.session}>
      <Bench />
    </HouseholdStores>,
  );
}

void start();
