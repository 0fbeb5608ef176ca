// The overlays' tests mount them inside the app's real household session, photo store and note store, signed in
// on the local backend as a fresh user with a household of their own (renderer/testing/appSession.ts). The stores
// are mounted once per test file and the content under test is swapped inside them, so no late read of an earlier
// mount replaces the cache.

import type { Session } from '@supabase/supabase-js';
import { act, render, waitFor } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { createStore, useStoreValue } from '../../../data/store/createStore';
import { expect } from 'vitest';
import { PhotoCaptionsProvider } from '../../../data/captions/PhotoCaptionsProvider';
import { PhotosProvider, usePhotos } from '../../../data/photos/PhotosProvider';
import { CurrentHouseholdProvider, useRealHouseholdId } from '../../../data/session/CurrentHouseholdProvider';

let storesReady = false;

function ReadyProbe() {
  const { ready } = usePhotos();
  const householdId = useRealHouseholdId();
  useEffect(() => {
    storesReady = ready && householdId !== null;
  }, [ready, householdId]);
  return null;
}

function AppStack({ session, children }: { session: Session; children: ReactNode }) {
  return (
    <CurrentHouseholdProvider session={session}>
      <PhotosProvider>
        <PhotoCaptionsProvider>
          <ReadyProbe />
          {children}
        </PhotoCaptionsProvider>
      </PhotosProvider>
    </CurrentHouseholdProvider>
  );
}

const shown = createStore<ReactNode>(null);

function Slot() {
  return <>{useStoreValue(shown)}</>;
}

/** Mounts the stores once and waits until the household is known and the first read is in. */
export async function mountApp(session: Session): Promise<void> {
  render(
    <AppStack session={session}>
      <Slot />
    </AppStack>,
  );
  await waitFor(() => expect(storesReady).toBe(true), { timeout: 10_000 });
}

/** Replaces what is drawn inside the stores (null draws nothing, unmounting the previous content). */
export function showInApp(content: ReactNode): void {
  act(() => shown.set(null));
  act(() => shown.set(content));
}
