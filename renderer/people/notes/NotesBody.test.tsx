// The notes list: newest first, the photo row's four tiles and count, empty bodies, voice notes signed from
// storage only, the followers card's faces and title, and the empty texts.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChapterNote } from '../../data/chapters';
import { EMPTY_IDENTITY, setIdentityCache } from '../../data/identity/identityCache';
import type { Household } from '../../data/identity/types';
import { NotesBody, type NotesBodyProps } from './NotesBody';
import type { FollowerHouse } from '../view/state/notes';

/**
 * Renders the real `NotesBody` with its child components and checks what ends up in the document;
 * only the signing module is replaced. `note` builds a full row from a few fields, and `show`
 * supplies working props and returns the spies for the presses. The signing mock and the identity
 * cache live outside the rendered tree, so they are reset after each test along with the document.
 */
const signing = vi.hoisted(() => ({ signPhotoUrl: vi.fn<(path: string) => Promise<string | null>>() }));
// Vitest lifts this call above the imports, so the object its factory returns has to come from
// `vi.hoisted`; an ordinary constant would not be initialised yet.
vi.mock('../../data/storage/signing', () => signing);

afterEach(() => {
  cleanup();
  // Clears recorded calls as well as queued answers, which the "never fetched" cases rely on when
  // they expect no call at all.
  signing.signPhotoUrl.mockReset();
  // One followers test stores a household here; left in place, it could change the titles in later
  // tests.
  setIdentityCache(EMPTY_IDENTITY);
});

/**
 * The default body is "text" plus the id, so a test can read the order of the cards from their
 * paragraphs. Passed fields are spread last and win over the defaults.
 */
const note = (id: string, fields: Partial<ChapterNote> = {}): ChapterNote => ({
  id, resident_id: 'kid', occurred_on: null, author_user: 'u1', author_house: 'hh', kind: 'text', body_text: `text ${id}`,
  media_path: null, duration_seconds: null, photo_ids: [], photo_id: null, milestone_key: null, milestone_label: null,
  milestone_icon: null, milestone_emoji: null, announced_at: null, announce_caption: null, announce_scope: null,
  created_at: '2024-01-01T00:00:00Z', ...fields,
});

/**
 * Knows a single author, "u1"; other ids resolve to null. The extra props are spread after the
 * handlers, so a handler passed in `props` replaces the spy that is returned here.
 */
function show(notes: ChapterNote[], props: Partial<NotesBodyProps> = {}) {
  const handlers = { onOpenNotePhotos: vi.fn(), onCompose: vi.fn(), onManageFollowers: vi.fn() };
  render(
    <NotesBody
      notes={notes}
      getAuthor={(userId) => (userId === 'u1' ? { name: 'Nana', avatarPath: null, accent: '#336699', local: true } : null)}
      canNarrate
      removal={{ canRemove: () => false, onRemove: vi.fn() }}
      residentName="Milo"
      canManageCompanions={false}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

/**
 * Reads the cards in document order; a card without a paragraph counts as an empty string.
 */
const texts = () => screen.getAllByRole('article').map((card) => card.querySelector('p')?.textContent ?? '');

describe('NotesBody', () => {
  it('lists newest day first, then the latest written within a day; a note without a day takes its writing day', () => {
    show([
      note('may9', { occurred_on: '2024-05-01', created_at: '2024-05-01T09:00:00Z' }),
      note('june', { occurred_on: '2024-06-01', created_at: '2024-06-01T08:00:00Z' }),
      note('may10', { occurred_on: '2024-05-01', created_at: '2024-05-01T10:00:00Z' }),
      note('undated', { created_at: '2024-05-20T23:00:00Z' }),
    ]);
    // The undated note was written on May 20 and so falls between June 1 and May 1. The two notes
    // of May 1 are then settled by their writing time, 10:00 before 09:00.
    expect(texts()).toEqual(['text june', 'text undated', 'text may10', 'text may9']);
    expect(screen.getByText('May 20, 2024')).toBeTruthy();
  });

  it('shows four of six photos, the fourth reading "+2", and reports all six with the index; unknown ids are empty tiles', () => {
    const ids = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6'];
    const { onOpenNotePhotos } = show([note('photos', { body_text: '', photo_ids: ids })]);
    const tiles = screen.getAllByRole('button', { name: /^Photo \d$/ });
    expect(tiles).toHaveLength(4);
    // Six ids less four tiles leave 2. The ids are not in the photo cache, so the cover is the
    // tile's only content.
    expect(tiles[3].textContent).toBe('+2');
    fireEvent.click(tiles[3]);
    // The fourth tile reports index 3 in the full list of six, not in the four shown.
    expect(onOpenNotePhotos).toHaveBeenCalledWith(ids, 3);
    expect(screen.getByRole('article').querySelector('p')).toBeNull();
  });

  it('falls back to the single photo column, and draws an unknown author as the neutral one without a name', () => {
    // "gone" is an id `getAuthor` answers with null, and the empty `photo_ids` makes the single
    // `photo_id` count.
    show([note('one', { author_user: 'gone', photo_ids: [], photo_id: 'only' })]);
    expect(screen.getAllByRole('button', { name: /^Photo \d$/ })).toHaveLength(1);
    expect(screen.queryByText('Nana')).toBeNull();
  });

  it.each([
    ['a web address', 'https://example.com/a.webm'],
    ['a file address', 'file:///tmp/a.webm'],
    ['no path', ''],
  ])('a voice note with %s stays a label and is never fetched', async (_case, path) => {
    show([note('voice', { kind: 'audio', body_text: null, media_path: path })]);
    expect(screen.getByText('🎙 Voice note')).toBeTruthy();
    // Lets effects and pending promises settle first, so that a late signing call would still be
    // caught by the next check.
    await act(async () => undefined);
    expect(signing.signPhotoUrl).not.toHaveBeenCalled();
    expect(document.querySelector('audio')).toBeNull();
  });

  it('a voice note with a storage path shows the label until the signed address arrives', async () => {
    let answer: (url: string) => void = () => undefined;
    // The promise hands out its `resolve`, which lets the test look at the label while signing is
    // still pending. The executor runs at once, so `answer` is set before it is called below.
    signing.signPhotoUrl.mockReturnValueOnce(new Promise((resolve) => { answer = resolve; }));
    show([note('voice', { kind: 'audio', body_text: null, media_path: 'hh/audio/note-voice-1.webm' })]);
    expect(screen.getByText('🎙 Voice note')).toBeTruthy();
    expect(signing.signPhotoUrl).toHaveBeenCalledWith('hh/audio/note-voice-1.webm');
    // Resolving inside `act` lets the state update that follows reach the document before the
    // player is looked up.
    await act(async () => answer('https://signed/a.webm'));
    expect(document.querySelector('audio')?.getAttribute('src')).toBe('https://signed/a.webm');
  });

  it.each([
    [true, 'Nothing here yet — add the first note.'],
    [false, 'Nothing written here yet.'],
  ])('with no notes and canNarrate %s reads %j', (canNarrate, text) => {
    show([], { canNarrate });
    expect(screen.getByText(text)).toBeTruthy();
    // Compares presence with the flag itself, so one line covers both rows: the button is there
    // for true and absent for false.
    expect(screen.queryByText('Write a note') !== null).toBe(canNarrate);
  });
});

describe('the followers card', () => {
  const person = (name: string) => ({ name, avatarPath: null, accent: '#aa6633' });
  // Uses the id as the house name too, so a title with any other name must have come from
  // somewhere else.
  const house = (householdId: string, people: string[]): FollowerHouse => ({ householdId, houseName: householdId, people: people.map(person) });

  it('seven people across two homes show five faces, +2, and the number of homes', () => {
    show([], { canManageCompanions: true, followers: [house('h1', ['a', 'b', 'c', 'd']), house('h2', ['e', 'f', 'g'])] });
    // Five faces and the "+2" counter make six children for the seven people.
    expect(screen.getByTestId('facepile').children).toHaveLength(6);
    expect(screen.getByText('+2')).toBeTruthy();
    expect(screen.getByText('2 houses are following along')).toBeTruthy();
  });

  it('one following home without people shows no faces and names the home', () => {
    const home: Household = { id: 'h1', name: 'The Okafors', cover_font: null, newspaper_names: null, pre_staged_at: null };
    // The follower entry itself is named "h1"; the title expected below comes from this cached
    // household with the same id.
    setIdentityCache({ ...EMPTY_IDENTITY, households: [home] });
    const { onManageFollowers } = show([], { canManageCompanions: true, followers: [house('h1', [])] });
    expect(screen.queryByTestId('facepile')).toBeNull();
    fireEvent.click(screen.getByText('The Okafors is following along'));
    expect(onManageFollowers).toHaveBeenCalled();
  });

  it('no followers invites choosing them; without a followers list no card shows', () => {
    show([], { canManageCompanions: true, followers: [] });
    expect(screen.getByText('Bring in the people who love Milo')).toBeTruthy();
    // Removes the first render before the second; otherwise its card would still be in the
    // document and the last check would find it.
    cleanup();
    show([], { canManageCompanions: true });
    expect(screen.queryByText(/following along|Bring in/)).toBeNull();
  });
});
