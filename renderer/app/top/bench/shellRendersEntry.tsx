// The page of the shell benchmark's typing round: the real household stores, signed in from the address
// fragment, with every consumer of the authoring store mounted inside a React Profiler that counts its
// renders, and a title field that writes the open draft's title on each keystroke.

import { Profiler, useEffect, type ReactNode } from 'react';
// The profiling build, so that Profiler reports renders in a production bundle.
import { createRoot } from 'react-dom/profiling';
import { supabase } from '../../../data/supabase';
import { useAuthoring } from '../../../data/memories/AuthoringProvider';
import { AllMemoriesScreen } from '../../../home/allMemories/AllMemoriesScreen';
import { AuthoringHost, CanvasOverlay, MemoryContributeHost } from '../../../memories';
import { PhotoLibraryModal } from '../../../photos';
import { HostlessRecapHost } from '../../../seasons';
import { AppGate } from '../gate/AppGate';
import { ComputerImportHost } from '../shell/ComputerImportHost';
import { Shell } from '../shell/Shell';
import { HouseholdStores } from '../StoreStack';

export interface ShellRendersPage {
  /** Renders of each consumer since the page started. */
  counts(): Record<string, number>;
}

const counts: Record<string, number> = {};

function Counted({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Profiler id={id} onRender={() => (counts[id] = (counts[id] ?? 0) + 1)}>
      {children}
    </Profiler>
  );
}

function TitleField() {
  const { ready, authoringOpen, openAuthoring, updateDraft } = useAuthoring();
  useEffect(() => {
    if (ready && !authoringOpen) openAuthoring([]);
  }, [ready, authoringOpen, openAuthoring]);
  if (!authoringOpen) return null;
  return <input aria-label="Memory title" onChange={(event) => updateDraft({ title: event.target.value })} style={{ position: 'fixed', top: 8, left: 8, zIndex: 100000 }} />;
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
  (window as unknown as { shellRenders: ShellRendersPage }).shellRenders = { counts: () => ({ ...counts }) };
  createRoot(document.getElementById('root') as HTMLElement).render(
    <HouseholdStores session={data.session}>
      <Consumers />
      <TitleField />
    </HouseholdStores>,
  );
}

void start();
