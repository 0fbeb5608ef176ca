// The stores the sharing step reads, mounted once outside the app shell for its tests and screenshots, with the
// step drawn over the memory store's open draft and committing through it as the authoring host does.

import type { Session } from '@supabase/supabase-js';
import { useEffect, type ReactNode } from 'react';
import { IdentityProvider, useIdentity } from '../../../../data/identity/IdentityProvider';
import { InvitesProvider, useInvites } from '../../../../data/invites/InvitesProvider';
import { AuthoringProvider, useAuthoring, type AuthoringContextValue } from '../../../../data/memories/AuthoringProvider';
import { PhotosProvider } from '../../../../data/photos/PhotosProvider';
import { CurrentHouseholdProvider, useRealHouseholdId } from '../../../../data/session/CurrentHouseholdProvider';
import { createStore, useStoreValue } from '../../../../data/store/createStore';
import { SharingStep, type SharingPatch, type SharingStepProps } from '../SharingStep';

/** The memory store as last rendered, and whether every store has had its first read. */
export const storesSeen = createStore<{ authoring: AuthoringContextValue | null; refreshIdentity: () => Promise<void>; ready: boolean }>({
  authoring: null,
  refreshIdentity: () => Promise.resolve(),
  ready: false,
});

function Probe() {
  const authoring = useAuthoring();
  const identity = useIdentity();
  const invites = useInvites();
  const householdId = useRealHouseholdId();
  const ready = householdId !== null && identity.ready && invites.ready && authoring.draftsLoaded;
  useEffect(() => storesSeen.set({ authoring, refreshIdentity: () => identity.refresh(), ready }));
  return null;
}

export function SharingStores({ session, children }: { session: Session | null; children: ReactNode }) {
  return (
    <CurrentHouseholdProvider session={session}>
      <IdentityProvider>
        <InvitesProvider>
          <PhotosProvider>
            <AuthoringProvider>
              <Probe />
              {children}
            </AuthoringProvider>
          </PhotosProvider>
        </InvitesProvider>
      </IdentityProvider>
    </CurrentHouseholdProvider>
  );
}

export type StepOnDraftProps = Partial<Omit<SharingStepProps, 'draft'>>;

/** The step over the open draft; a save commits the patch unless the test gives its own. */
export function StepOnDraft({ onBack = () => undefined, onSave, ...rest }: StepOnDraftProps) {
  const { draft, commitDraft } = useAuthoring();
  if (!draft) return null;
  const save = onSave ?? ((patch: SharingPatch) => commitDraft(patch));
  return <SharingStep draft={draft} onBack={onBack} onSave={save} {...rest} />;
}

const shown = createStore<ReactNode>(null);

export function Slot() {
  return <>{useStoreValue(shown)}</>;
}

export function show(content: ReactNode): void {
  shown.set(null);
  shown.set(content);
}
