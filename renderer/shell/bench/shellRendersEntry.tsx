// The page of the shell benchmark's typing round: the real household stores, signed in from the address
// fragment, with every consumer of the authoring store mounted inside a React Profiler that counts its
// renders, and a new memory opened as File › "New Memory" opens one. Renders are counted twice: all of them,
// and those committed while a key is down or its frame not yet drawn, which are the ones typing causes.

import { Profiler, useEffect, useState, type ReactNode } from 'react';
// The profiling build, so that Profiler reports renders in a production bundle.
import { createRoot } from 'react-dom/profiling';
import { supabase } from '../../data/supabase';
import { useAuthoring } from '../../data/memories/AuthoringProvider';
import { AllMemoriesScreen } from '../../home/allMemories/AllMemoriesScreen';
import { AuthoringHost, CanvasOverlay, MemoryContributeHost } from '../../memories';
import { PhotoLibraryModal } from '../../photos';
import { HostlessRecapHost } from '../../seasons';
import { AppGate } from '../gate/AppGate';
import { ComputerImportHost } from '../shell/ComputerImportHost';
import { Shell } from '../shell/Shell';
import { HouseholdStores } from '../StoreStack';

export interface ShellRendersPage {
  /** Renders of each consumer since the page started. */
  counts(): Record<string, number>;
  /** Renders of each consumer since the page started that a keystroke caused. */
  typingCounts(): Record<string, number>;
}

const counts: Record<string, number> = {};
const typingCounts: Record<string, number> = {};
/** Keys down, or up with their frame not yet drawn. */
let keysInFlight = 0;

document.addEventListener('keydown', () => (keysInFlight += 1), true);
document.addEventListener(
  'keyup',
  () => requestAnimationFrame(() => setTimeout(() => (keysInFlight = Math.max(0, keysInFlight - 1)), 0)),
  true,
);

function counted(id: string): void {
  counts[id] = (counts[id] ?? 0) + 1;
  typingCounts[id] = (typingCounts[id] ?? 0) + (keysInFlight > 0 ? 1 : 0);
}

function Counted({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Profiler id={id} onRender={() => counted(id)}>
      {children}
    </Profiler>
  );
}

/** Opens a new memory once the store is ready, as the menu's "New Memory" does. */
function NewMemory() {
  const { ready, authoringOpen, openAuthoring } = useAuthoring();
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    if (!ready || opened || authoringOpen) return;
    setOpened(true);
    openAuthoring([]);
  }, [ready, opened, authoringOpen, openAuthoring]);
  return null;
}

function Consumers() {
  return (
    <>
      <Counted id="Shell">
        <Shell />
      </Counted>
      <Counted id="AppGate">
        <AppGate>{null}</AppGate>
      </Counted>
      <Counted id="AuthoringHost">
        <AuthoringHost onGoToFeed={() => undefined} />
      </Counted>
      <Counted id="HostlessRecapHost">
        <HostlessRecapHost />
      </Counted>
      <Counted id="MemoryContributeHost">
        <MemoryContributeHost />
      </Counted>
      <Counted id="CanvasOverlay">
        <CanvasOverlay />
      </Counted>
      <Counted id="AllMemoriesScreen">
        <AllMemoriesScreen />
      </Counted>
      <Counted id="ComputerImportHost">
        <ComputerImportHost enabled={false} />
      </Counted>
      <Counted id="PhotoLibraryModal">
        <PhotoLibraryModal onClose={() => undefined} />
      </Counted>
    </>
  );
}

async function start(): Promise<void> {
  const tokens = new URLSearchParams(location.hash.slice(1));
  const { data, error } = await supabase.auth.setSession({ access_token: tokens.get('access') ?? '', refresh_token: tokens.get('refresh') ?? '' });
  if (error || !data.session) throw error ?? new Error('no session');
  (window as unknown as { shellRenders: ShellRendersPage }).shellRenders = { counts: () => ({ ...counts }), typingCounts: () => ({ ...typingCounts }) };
  createRoot(document.getElementById('root') as HTMLElement).render(
    <HouseholdStores session={data.session}>
      <Consumers />
      <NewMemory />
    </HouseholdStores>,
  );
}

void start();
