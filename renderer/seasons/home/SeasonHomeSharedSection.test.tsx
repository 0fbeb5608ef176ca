// The home members' section: nothing when only the user shared, one block per other member with at most eight
// of their starred photos (missing photos left out, not replaced), a nameless member drawn as "Someone in your
// home", and a voice note waiting for its address.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makePhoto } from '../../data/photos/testing/photoFixtures';
import { setPhotoCache } from '../../data/photos/photoCache';
import type { SeasonReflection } from '../../data/seasons/seasonReflections';
import { SeasonHomeSharedSection } from './SeasonHomeSharedSection';

/**
 * Drives the section through mocked providers that read one mutable record, while the photos come
 * from the real cache. A test assigns its stars or reflections to the record first and then
 * mounts, since the mocked hooks read it during render. `vi.hoisted` is needed because `vi.mock`
 * calls are lifted above ordinary declarations.
 */
const data = vi.hoisted(() => ({
  highlights: [] as { photoId: string; markedAt: string; sharedAt: string; createdBy: string }[],
  reflections: [] as SeasonReflection[],
}));

vi.mock('../../data/seasons/CapsuleHighlightsProvider', () => ({ useHomeBoardHighlights: () => data.highlights, useCapsuleHighlightsContext: () => ({ refresh: async () => undefined }) }));
vi.mock('../../data/seasons/SeasonFavoritesProvider', () => ({ useHomeBoardFavorites: () => [] }));
vi.mock('../../data/seasons/SeasonReflectionsProvider', () => ({ useHomeBoardReflections: () => data.reflections }));
// Ada is the only resident, so any other author has no name to look up.
vi.mock('../../data/identity/IdentityProvider', () => ({ useResidents: () => [{ user_id: 'ada', display_name: 'Ada Byron', accent_color: '#123456' }] }));
// Stars created by 'me' therefore count as the user's own.
vi.mock('../../data/session/CurrentHouseholdProvider', () => ({ useMyUserId: () => 'me' }));
// Signing yields no address, which holds a voice note in its loading state.
vi.mock('../../data/storage/signing', () => ({ signPhotoUrl: async () => null }));

/**
 * The day is n + 1 padded to two digits: star 0 is marked 2025-01-01 and star 9 is marked
 * 2025-01-10, so text order matches date order.
 */
const star = (createdBy: string, n: number) => ({ photoId: `p${n}`, markedAt: `2025-01-${String(n + 1).padStart(2, '0')}`, sharedAt: '2025-03-01', createdBy });

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  data.highlights = [];
  data.reflections = [];
  // Ten photos, p0 to p9, match the ids that `star` makes for n from 0 to 9.
  setPhotoCache(Array.from({ length: 10 }, (_, n) => makePhoto(`p${n}`)));
});

// The tree is unmounted before the cache is emptied, so no mounted section sees its photos vanish.
afterEach(() => {
  cleanup();
  setPhotoCache([]);
});

const show = () => render(<SeasonHomeSharedSection capsuleId="board" seasonTitle="Winter '24–25" width={720} />);

describe('the home members’ section', () => {
  it('shows nothing when only the user shared', () => {
    data.highlights = [star('me', 0), star('me', 1)];
    show();
    expect(screen.queryByText("Winter '24–25 · from your home")).toBeNull();
  });

  it('shows eight of ten stars, fewer when photos are missing, each 164 px at 720 px', () => {
    data.highlights = Array.from({ length: 10 }, (_, n) => star('ada', n));
    const { container, unmount } = show();
    expect(screen.getByText("Winter '24–25 · from your home")).toBeTruthy();
    expect(screen.getByText('Ada Byron')).toBeTruthy();
    expect([...container.querySelectorAll('[style*="width: 164px"]')]).toHaveLength(8);
    unmount();
    // Eight photos remain, enough to fill the block if gaps were refilled. Six are expected
    // because the eight stars are picked first and the missing ones dropped after: 8 − 2 = 6. Both
    // p2 and p5 lie among the eight oldest and the eight newest stars alike.
    setPhotoCache(Array.from({ length: 10 }, (_, n) => makePhoto(`p${n}`)).filter((photo) => photo.id !== 'p2' && photo.id !== 'p5'));
    const again = show();
    expect([...again.container.querySelectorAll('[style*="width: 164px"]')]).toHaveLength(6);
  });

  it('draws a member without a resident row as "Someone in your home", and a voice note without an address as loading', () => {
    // Neither the null `resident_id` nor the author 'stranger' leads to Ada's row, so the fallback
    // name is used, and its first two words give the initials SI.
    data.reflections = [{ id: 'r', capsule_id: 'board', prompt_key: 'remember', prompt_text: 'What do you remember about this season?', kind: 'audio', body_text: null, media_path: 'hh/audio/x.webm', duration_seconds: 4, resident_id: null, created_by: 'stranger', created_by_house: 'hh', created_at: '', shared_at: '2025-03-01' }];
    show();
    expect(screen.getByText('Someone in your home')).toBeTruthy();
    expect(screen.getByText('SI')).toBeTruthy();
    expect(screen.getByText('Loading voice note…')).toBeTruthy();
  });
});
