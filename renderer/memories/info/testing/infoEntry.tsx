// A page of the stored memories signed in as the test user whose session the address fragment carries: each
// memory with a "Memory info" button that opens its info card, and a "Share link" button that copies its public
// link, as the viewers' menus do.

import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Session } from '@supabase/supabase-js';
import { FoldersProvider } from '../../../data/folders/FoldersProvider';
import { AuthoringProvider, useMemoryStore } from '../../../data/memories/AuthoringProvider';
import type { Memory } from '../../../data/memories/types';
import { CurrentHouseholdProvider } from '../../../data/session/CurrentHouseholdProvider';
import { supabase } from '../../../data/supabase';
import { copyMemoryShareLink } from '../../conversation/notes/shareLinks';
import { DialogHost } from '../../../kit/DialogHost';
import { MemoryInfoModal } from '../MemoryInfoModal';

/**
 * Read once when the module loads, with the leading '#' cut off: '#access=A&refresh=R&sharer=S'
 * gives the three values used below. A later change of the fragment has no effect without a
 * reload.
 */
const params = new URLSearchParams(location.hash.slice(1));

/**
 * Takes a function as its child and calls it only with a real session, so the providers and the
 * list mount after sign-in has finished. Until then, or when no session comes back, the page stays
 * empty.
 */
function SignedIn({ children }: { children: (session: Session) => ReactNode }) {
  const [session, setSession] = useState<Session | null>(null);
  // Runs once per mount, as the tokens in params do not change; a token absent from the fragment
  // is sent as an empty string.
  useEffect(() => {
    void supabase.auth
      .setSession({ access_token: params.get('access') ?? '', refresh_token: params.get('refresh') ?? '' })
      .then(({ data }) => setSession(data.session));
  }, []);
  return session ? <>{children(session)}</> : null;
}

function MemoryRow({ memory }: { memory: Memory }) {
  const [infoOpen, setInfoOpen] = useState(false);
  const [shared, setShared] = useState('');
  return (
    <li data-memory-id={memory.id}>
      <span>{memory.title}</span>
      <button type="button" onClick={() => setInfoOpen(true)}>
        Memory info
      </button>
      <button
        type="button"
        onClick={() => {
          // Success and failure both end in the output element, so the outcome can be read from
          // the page. The sharer is null when the fragment names none.
          copyMemoryShareLink(memory.id, params.get('sharer')).then(setShared, (error: unknown) => setShared(`failed: ${String(error)}`));
        }}
      >
        Share link
      </button>
      <output>{shared}</output>
      <MemoryInfoModal visible={infoOpen} memory={memory} onClose={() => setInfoOpen(false)} />
    </li>
  );
}

function Memories() {
  const { memories, loading } = useMemoryStore();
  // The data-loaded mark tells a list that is empty because it is still loading from one that has
  // finished and holds nothing.
  return (
    <ul data-loaded={loading ? 'no' : 'yes'}>
      {memories.map((memory) => (
        <MemoryRow key={memory.id} memory={memory} />
      ))}
    </ul>
  );
}

// DialogHost is mounted beside the list, inside the same providers, so alerts raised through
// alertDialog have a host on this page.
createRoot(document.getElementById('root') as HTMLElement).render(
  <SignedIn>
    {(session) => (
      <CurrentHouseholdProvider session={session}>
        <FoldersProvider>
          <AuthoringProvider>
            <Memories />
            <DialogHost />
          </AuthoringProvider>
        </FoldersProvider>
      </CurrentHouseholdProvider>
    )}
  </SignedIn>,
);
