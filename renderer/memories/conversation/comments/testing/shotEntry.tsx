// A page of the conversation's screens for screenshots, without a backend: the comments sheet with and without
// its note, filtered to a photo, the emoji picker and the reactions tray, chosen by the address's "screen".

import { createRoot } from 'react-dom/client';
import { setIdentityCache, EMPTY_IDENTITY } from '../../../../data/identity/identityCache';
import type { Resident } from '../../../../data/identity/types';
import { EmojiSheet } from '../../emoji/EmojiSheet';
import { Reactions } from '../../reactions/Reactions';
import type { CommentItem, CommentThread } from '../../../../data/comments/commentTypes';
import { MemoryCommentsSheet } from '../MemoryCommentsSheet';
import { COMMENTS_VISIBILITY_NOTE_KEY } from '../visibilityNote';
import '../../../../kit/icons/iconFonts';

/**
 * Read once when the module loads, so a change of the hash alone keeps the old screen; the
 * screenshot script therefore reloads after each address.
 */
const screen = new URLSearchParams(location.hash.slice(1)).get('screen') ?? 'sheet';
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();

const resident = (id: string, name: string, userId: string): Resident => ({ id, household_id: 'h2', user_id: userId, display_name: name, role: 'person', avatar_storage_path: null, accent_color: null, birthday_month: null, birthday_day: null }) as Resident;
// Authors are matched to residents by user_id, so u1 to u3 must agree with the author ids in the
// thread below. The cache is filled before the first render.
setIdentityCache({ ...EMPTY_IDENTITY, residents: [resident('r1', 'Mara Lindqvist', 'u1'), resident('r2', 'Jonas Berg', 'u2'), resident('r3', 'ada', 'u3')] });

/**
 * Only u3 belongs to "mine", the household the sheet is given as the viewer's own; an author
 * without a user falls to h2.
 */
const item = (id: string, user: string | null, text: string, m: number, extra: Partial<CommentItem> = {}): CommentItem => ({
  id,
  createdAt: minutesAgo(m),
  author_user: user,
  author_house: user === 'u3' ? 'mine' : 'h2',
  body_text: text,
  target: { kind: 'memory' },
  parentId: null,
  ...extra,
});

/**
 * Passed as the extra fields of a comment, it replaces the default memory target.
 */
const photo = (id: string): Partial<CommentItem> => ({ target: { kind: 'photo', photoId: id } });
/**
 * The count is written by hand: three memory comments plus two and one on the photos make 6, so it
 * changes with the rows. The ages spread over the steps of timeAgo: 12 minutes gives "12m", 190
 * gives "3h", and 3000 is 50 hours, so "2d".
 */
const thread: CommentThread = {
  memoryComments: [
    item('m1', 'u1', 'What a perfect day at the lake. The light in the evening was unreal.', 190),
    item('m2', 'u3', 'We have to go back next summer!', 75, { parentId: 'm1' }),
    item('m3', 'u2', '<b>markup</b> stays as typed', 12),
  ],
  photoGroups: [
    { photoId: 'p1', comments: [item('p1a', 'u2', 'Look at that splash', 3000, photo('p1')), item('p1b', null, 'Haha, classic', 40, { ...photo('p1'), parentId: 'p1a' })] },
    { photoId: 'p2', comments: [item('p2a', 'u1', 'Frame this one.', 2, photo('p2'))] },
  ],
  count: 6,
  ready: true,
  // The four writers resolve without touching the thread, so the page needs no backend and its
  // rows stay as listed.
  addMemoryComment: async () => undefined,
  removeMemoryComment: async () => undefined,
  addPhotoComment: async () => undefined,
  removePhotoComment: async () => undefined,
};

// Storage survives the reloads between screens, so both cases write it: one sets the flag, the
// other clears what an earlier screen left. It happens before rendering because the note's hook
// reads the flag then.
if (screen !== 'sheet-note') window.localStorage.setItem(COMMENTS_VISIBILITY_NOTE_KEY, '1');
else window.localStorage.removeItem(COMMENTS_VISIBILITY_NOTE_KEY);

function Stage() {
  const backdrop = { position: 'fixed' as const, inset: 0, background: 'linear-gradient(135deg, #6E8FA8, #2B2118)' };
  if (screen === 'emoji') {
    return (
      <div style={backdrop}>
        <EmojiSheet onPick={() => undefined} onClose={() => undefined} recentEmoji={['🌮', '🎉', '🫠']} selected={new Set(['😂'])} />
      </div>
    );
  }
  // The tray starts closed here; the screenshot script clicks the "React" button before taking the
  // picture.
  if (screen === 'tray') {
    return (
      <div style={backdrop}>
        <Reactions photoId="" />
      </div>
    );
  }
  return (
    <div style={backdrop}>
      <MemoryCommentsSheet thread={thread} myHouseholdId="mine" visible initialPhotoId={screen === 'sheet-photo' ? 'p1' : null} onClose={() => undefined} />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Stage />);
