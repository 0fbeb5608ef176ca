// The memory cards, rails and place frames, and the memory info card with its delete dialogs, for screenshots.
// The address fragment names the screen ("cards", "info", "confirm", "type" or "foreign") and, for the info
// screens, carries the test user's session, so the card sees a real household.

import '../../../assets/fonts/fonts.css';
import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';
import type { Session } from '@supabase/supabase-js';
import { setIdentityCache } from '../../../data/identity/identityCache';
import type { Resident } from '../../../data/identity/types';
import { FoldersProvider } from '../../../data/folders/FoldersProvider';
import { AuthoringProvider } from '../../../data/memories/AuthoringProvider';
import type { Memory, MemoryCover } from '../../../data/memories/types';
import { setPhotoCache } from '../../../data/photos/photoCache';
import type { Photo } from '../../../data/photos/types';
import { CurrentHouseholdProvider } from '../../../data/session/CurrentHouseholdProvider';
import { supabase } from '../../../data/supabase';
import { fixturePhoto } from '../../editors/testing/editorFixtures';
import { DeleteMemoryConfirmModal } from '../../info/DeleteMemoryConfirmModal';
import { DeleteMemoryTypeConfirmModal } from '../../info/DeleteMemoryTypeConfirmModal';
import { MemoryInfoModal } from '../../info/MemoryInfoModal';
import { FramedCover } from '../FramedCover';
import { MemoriesRail } from '../MemoriesRail';
import { MemoryCard } from '../MemoryCard';
import { PhotosAndVideosRail } from '../PhotosAndVideosRail';

/**
 * The module runs once, from top to bottom, when the page loads: it reads the address fragment,
 * fills the photo and identity caches with made-up data, then renders one of three trees. The
 * caches have to be filled before the render at the end, because covers look their photos up while
 * drawing. The card and dialog screens work from this data alone, while both info screens wait in
 * SignedIn until the tokens from the address have given a session.
 */
const [screen, query = ''] = location.hash.slice(1).split('?');
/**
 * A fragment such as "#info?household=h1" splits into the screen "info" and the query
 * "household=h1". A plain "#cards" has no second part, so the default keeps the query a string and
 * each lookup in it answers null.
 */
const params = new URLSearchParams(query);
/**
 * The fallback equals the id of the first household in the identity cache below, so without a
 * session the photos and most of the memories belong to a household the cache knows.
 */
const householdId = params.get('household') ?? 'hh';

/**
 * Odd indexes swap the two side lengths, so the rail mixes both shapes. The third photo is marked
 * as a video and only the first has a location. The fixture is spread first so that the fields
 * after it win.
 */
const photos: Photo[] = Array.from({ length: 8 }, (_, index) => ({
  ...fixturePhoto(index, index % 2 ? 1067 : 1600, index % 2 ? 1600 : 1067),
  householdId,
  mediaType: index === 2 ? 'video' : 'image',
  location: index === 0 ? { label: 'Lake Starnberg', lat: 47.9, lng: 11.31 } : undefined,
}));
setPhotoCache(photos);

/**
 * The species follows from the role: "pet" becomes a dog and every other role gets null.
 */
function resident(id: string, name: string, role: string, accent: string | null): Resident {
  return {
    id, household_id: householdId, user_id: null, display_name: name, role, accent_color: accent, avatar_storage_path: null,
    birthday_month: null, birthday_day: null, birthday_year: null, species: role === 'pet' ? 'dog' : null, branched_to_household_id: null,
  };
}
setIdentityCache({
  residents: [
    resident('r1', 'Anna', 'parent', '#C97B5A'),
    resident('r2', 'Ben', 'child', '#7E96A8'),
    resident('r3', 'Pip', 'pet', null),
  ],
  households: [
    { id: 'hh', name: 'Stones', cover_font: null, newspaper_names: null, pre_staged_at: null },
    { id: 'caveat-house', name: 'Parks', cover_font: 'caveat', newspaper_names: null, pre_staged_at: null },
  ],
  aliases: [],
  houseNameAliases: [],
});

/**
 * The extra fields are spread last and so override the defaults, as m3 does with its creating
 * household. The participant "unknown" matches none of the three residents above, which puts an id
 * without a resident into each memory.
 */
function memory(id: string, title: string, cover: MemoryCover, extra: Partial<Memory> = {}): Memory {
  return {
    id, title, dateRange: 'June 2 – 9, 2024', cover, views: [], locked: false, createdAt: '2024-06-10T00:00:00Z', photoPool: photos.map((p) => p.id),
    createdByHouseId: householdId, sharedToGroups: [], sharedToHouseholds: [], participantIds: ['r1', 'r2', 'r3', 'unknown'], ...extra,
  };
}

/**
 * Between them these cover both kinds of face, with and without a picture: m4 and m5 name the hero
 * "missing" to show a photo cover and a book with nothing to draw. m3 belongs to the household
 * that has a cover font set.
 */
const MEMORIES = [
  memory('m1', 'Summer at the Lake', { kind: 'book', heroPhotoId: 'photo-0', paperColor: '#F4EFE2' }),
  memory('m2', 'Grandma’s 80th', { kind: 'photo', heroPhotoId: 'photo-1' }),
  memory('m3', 'Camping in the rain', { kind: 'book', heroPhotoId: 'photo-3', paperColor: '#8A9A6B' }, { createdByHouseId: 'caveat-house' }),
  memory('m4', 'No picture yet', { kind: 'photo', heroPhotoId: 'missing' }),
  memory('m5', 'Empty frame', { kind: 'book', heroPhotoId: 'missing', paperColor: '#C08A86' }),
];

/**
 * Each component appears in several states: the second card gets a title size of 14 where the
 * others get 0, the fifth is flat, one rail has no memories, and the framed cover is drawn with a
 * photo, without one, and without one at radius 0.
 */
function Cards() {
  return (
    <div style={{ padding: 24, background: '#F4EFE2', minHeight: '100vh', boxSizing: 'border-box', fontFamily: "'Plus Jakarta Sans', sans-serif" }}>
      <div style={{ display: 'flex', gap: 20, marginBottom: 28 }}>
        {MEMORIES.map((m, index) => (
          <div key={m.id} style={{ width: 180 }}>
            <MemoryCard memory={m} titleSize={index === 1 ? 14 : 0} flat={index === 4} onClick={() => undefined} />
          </div>
        ))}
      </div>
      <MemoriesRail title="Memories" memories={MEMORIES.slice(0, 3)} onOpen={() => undefined} emptyText="No memories here yet." cardWidth={150} flat />
      <PhotosAndVideosRail title="Photos and Videos" photos={photos} onOpen={() => undefined} emptyText="No photos or videos here yet." />
      <MemoriesRail title="Empty" memories={[]} onOpen={() => undefined} emptyText="No memories here yet." />
      <div style={{ display: 'flex', gap: 20 }}>
        <FramedCover photo={photos[4]} style={{ width: 160 }} />
        <FramedCover photo={null} style={{ width: 160 }} />
        <FramedCover photo={null} radius={0} style={{ width: 120 }} />
      </div>
    </div>
  );
}

/**
 * Children are a function because the session exists only after an asynchronous call, and the
 * providers inside need it as a prop. Nothing is drawn until then, and the page stays blank if the
 * call answers with no session.
 */
function SignedIn({ children }: { children: (session: Session) => React.ReactNode }) {
  const [session, setSession] = useState<Session | null>(null);
  useEffect(() => {
    void supabase.auth
      .setSession({ access_token: params.get('access') ?? '', refresh_token: params.get('refresh') ?? '' })
      .then(({ data }) => setSession(data.session));
  }, []);
  return session ? <>{children(session)}</> : null;
}

function Info({ foreign }: { foreign: boolean }) {
  // Only the creating household differs between the two info screens. The copy leaves the shared
  // MEMORIES entry untouched, and "another-household" is not among the households in the identity
  // cache.
  const shown = { ...MEMORIES[0], createdByHouseId: foreign ? 'another-household' : householdId };
  return (
    <SignedIn>
      {(session) => (
        <CurrentHouseholdProvider session={session}>
          <FoldersProvider>
            <AuthoringProvider>
              <div style={{ height: '100vh', background: '#3A3128' }} />
              <MemoryInfoModal visible memory={shown} slidePhotoId="photo-0" onClose={() => undefined} onEditPhoto={() => undefined} />
            </AuthoringProvider>
          </FoldersProvider>
        </CurrentHouseholdProvider>
      )}
    </SignedIn>
  );
}

/**
 * Both dialogs are mounted and the step makes exactly one of them visible. The title matters to
 * shot.ts, which types "summer at the" and "summer at the lake" into the second dialog.
 */
function Dialog({ step }: { step: 'confirm' | 'type' }) {
  return (
    <div style={{ height: '100vh', background: '#3A3128' }}>
      <DeleteMemoryConfirmModal visible={step === 'confirm'} title="Summer at the Lake" onCancel={() => undefined} onConfirm={() => undefined} />
      <DeleteMemoryTypeConfirmModal visible={step === 'type'} title="Summer at the Lake" onCancel={() => undefined} onConfirm={() => undefined} />
    </div>
  );
}

const root = createRoot(document.getElementById('root') as HTMLElement);
// The screen is chosen only here, at load. Changing just the fragment does not run the module
// again, which is why shot.ts reloads after each goto. An empty or unknown screen name ends up at
// the cards.
if (screen === 'info' || screen === 'foreign') root.render(<Info foreign={screen === 'foreign'} />);
else if (screen === 'confirm' || screen === 'type') root.render(<Dialog step={screen} />);
else root.render(<Cards />);
