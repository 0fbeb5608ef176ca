// The story box's photo rows and the moment dock: grouping, orbit, rotation and its three states.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChapterNote } from '../../../data/chapters';
import type { NoteAuthorInfo } from '../../kit/AuthorAvatar';
import { photoRows, tileFor } from './LumraLayers';
import { groupedByAuthor, MomentDock, orbitFace } from './MomentDock';

// Unmounting comes first, so a mounted dock is torn down while the clock its timers were set on is
// still installed. Restoring the real timers afterwards keeps the fake clock of the rotation test
// out of the tests that follow.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Fills each field of a plain text note so a test names only what matters to it. The extra fields
 * are spread last and so win over the defaults, as when kind becomes 'audio' and body_text null.
 * The body carries the id, so 'text one' on screen proves that note 'one' is shown.
 */
function note(id: string, author: string, created_at: string, extra: Partial<ChapterNote> = {}): ChapterNote {
  return {
    id, resident_id: 'r', occurred_on: '2024-01-01', author_user: author, author_house: 'h', kind: 'text', body_text: `text ${id}`,
    media_path: null, duration_seconds: null, photo_ids: [], photo_id: null, milestone_key: null, milestone_label: null, milestone_icon: null,
    milestone_emoji: null, announced_at: null, announce_caption: null, announce_scope: null, created_at, ...extra,
  };
}
const authors: Record<string, NoteAuthorInfo> = { a: { name: 'Ann', avatarPath: null, accent: '#111111', local: true }, b: { name: 'Bo', avatarPath: null, accent: '#222222', local: true } };
/**
 * Gives null both for a missing id and for one outside the table, such as 'ghost', which is how a
 * test gets an unknown author.
 */
const getAuthor = (id: string | null | undefined) => (id ? (authors[id] ?? null) : null);

describe('story box sizes', () => {
  // The two heights sit on either side of a boundary: at width 400 a tile is 100, and 388 is just
  // enough for two rows, while one pixel less leaves a single row.
  it.each([
    [400, 388, 100, 2],
    [400, 387, 100, 1],
  ])('width %i, height %i: tiles %i, rows %i', (width, height, tile, rows) => {
    expect(tileFor(width)).toBe(tile);
    expect(photoRows(height, tileFor(width))).toBe(rows);
  });
});

describe('groupedByAuthor and the orbit', () => {
  // The input is deliberately out of display order. The note of 03:00 puts author A first, and A's
  // note of 01:00 then goes ahead of B's of 02:00, because an author's notes stay together even
  // when another author wrote in between.
  it('A newest, then B, then A again previews as A, A, B', () => {
    const notes = [note('a-old', 'a', '2024-01-01T01:00:00Z'), note('b', 'b', '2024-01-01T02:00:00Z'), note('a-new', 'a', '2024-01-01T03:00:00Z')];
    expect(groupedByAuthor(notes).map((n) => n.id)).toEqual(['a-new', 'a-old', 'b']);
  });

  // Position 0 puts face 0 in front. With two faces the opposite one, face 1, is dimmed to 0.55
  // but stays visible; with six the opposite one, face 3, is fully hidden while the front face
  // keeps its full opacity.
  it('the face at the position is in front; with five or more the back half vanishes', () => {
    expect(orbitFace(0, 2, 0)).toMatchObject({ opacity: 1, scale: 1, zIndex: 200, y: 5 });
    expect(orbitFace(1, 2, 0).opacity).toBeCloseTo(0.55, 9);
    expect(orbitFace(3, 6, 0).opacity).toBe(0);
    expect(orbitFace(0, 6, 0).opacity).toBe(1);
  });
});

describe('MomentDock', () => {
  it.each([
    [true, 'Add a note'],
    [false, 'No notes yet'],
  ])('without notes, may narrate %s: %s', (canNarrate, text) => {
    const onAddNote = vi.fn();
    render(<MomentDock momentNotes={[]} getAuthor={getAuthor} canNarrate={canNarrate} onAddNote={onAddNote} onOpenMomentNotes={() => undefined} />);
    expect(screen.getByText(text)).toBeTruthy();
    // Only someone who may narrate gets a button to press. In the other case the text alone is
    // checked, since looking up the button would throw.
    if (canNarrate) {
      fireEvent.click(screen.getByRole('button', { name: 'Add a note' }));
      expect(onAddNote).toHaveBeenCalledOnce();
    }
  });

  // The author 'ghost' resolves to null, so the avatar falls back to a question mark. The null
  // body shows that the voice note label comes from the note's kind and not from its text.
  it('a reader sees the preview without an add button; an audio note reads as a voice note; an unknown author shows no name', () => {
    render(<MomentDock momentNotes={[note('v', 'ghost', '2024-01-01T01:00:00Z', { kind: 'audio', body_text: null })]} getAuthor={getAuthor} canNarrate={false} onAddNote={() => undefined} onOpenMomentNotes={() => undefined} />);
    expect(screen.queryByRole('button', { name: 'Add a note' })).toBeNull();
    expect(screen.getByTestId('note-preview-body').textContent).toBe('🎙 Voice note');
    expect(screen.getByRole('img').textContent).toBe('?');
  });

  it('two notes of one author fade every 4200 ms and swap at 340 ms, with no orbit', () => {
    // The fake clock has to be in place before the render, or the dock would start its rotation on
    // real timers that advancing cannot move.
    vi.useFakeTimers();
    const notes = [note('one', 'a', '2024-01-01T02:00:00Z'), note('two', 'a', '2024-01-01T01:00:00Z')];
    render(<MomentDock momentNotes={notes} getAuthor={getAuthor} canNarrate onAddNote={() => undefined} onOpenMomentNotes={() => undefined} />);
    expect(screen.getByTestId('note-preview-body').textContent).toBe('text one');
    expect(screen.queryByTestId('orbit-face')).toBeNull();
    // This stops at 4539 ms, one millisecond short of the swap, so the old text must still be
    // there; the next single millisecond reaches 4540 and brings the second note. Advancing inside
    // act lets React apply the state changes before the text is read.
    act(() => { vi.advanceTimersByTime(4200 + 339); });
    expect(screen.getByTestId('note-preview-body').textContent).toBe('text one');
    act(() => { vi.advanceTimersByTime(1); });
    expect(screen.getByTestId('note-preview-body').textContent).toBe('text two');
    // A further full round wraps from the last note back to the first.
    act(() => { vi.advanceTimersByTime(4200 + 340); });
    expect(screen.getByTestId('note-preview-body').textContent).toBe('text one');
  });

  it('two authors draw the orbit', () => {
    render(<MomentDock momentNotes={[note('x', 'a', '2024-01-01T02:00:00Z'), note('y', 'b', '2024-01-01T01:00:00Z')]} getAuthor={getAuthor} canNarrate onAddNote={() => undefined} onOpenMomentNotes={() => undefined} />);
    expect(screen.getAllByTestId('orbit-face')).toHaveLength(2);
  });
});
