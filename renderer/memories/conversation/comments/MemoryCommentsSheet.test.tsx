/*
 * Exercises the comments sheet through the DOM: each case builds a thread whose four write
 * callbacks are mocks, opens the sheet beside a dialog host, fires key, pointer or click events,
 * and then checks the text shown or the calls the thread received. No store or network takes part,
 * so the thread object is the whole boundary. The cases share the visibility-note flag in local
 * storage and, in some, a fake clock; the hooks reset both between cases, because a leftover flag
 * or clock would change how the next sheet opens.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../../kit/DialogHost';
import type { CommentItem, CommentThread } from '../../../data/comments/commentTypes';
import { MemoryCommentsSheet } from './MemoryCommentsSheet';
import { COMMENTS_VISIBILITY_NOTE_KEY } from './visibilityNote';

/**
 * The household passed to the sheet. A row counts as one's own only when its author_house equals
 * this value.
 */
const MINE = 'house-me';

/**
 * By default a top-level memory comment from another household with no known author, so a case has
 * to opt in to ownership, a parent or a photo target. The overrides are spread last and win.
 */
const comment = (id: string, extra: Partial<CommentItem> = {}): CommentItem => ({
  id,
  createdAt: new Date().toISOString(),
  author_user: null,
  author_house: 'house-other',
  body_text: `text ${id}`,
  target: { kind: 'memory' },
  parentId: null,
  ...extra,
});

/**
 * An empty thread that is already ready, so the sheet shows its content on the first render. The
 * sheet totals the rows itself to decide whether the conversation is empty, so it is the rows
 * passed here that matter, not the count.
 */
function threadOf(parts: Partial<CommentThread> = {}): CommentThread {
  return {
    memoryComments: [],
    photoGroups: [],
    count: 0,
    ready: true,
    addMemoryComment: vi.fn(async () => undefined),
    removeMemoryComment: vi.fn(async () => undefined),
    addPhotoComment: vi.fn(async () => undefined),
    removePhotoComment: vi.fn(async () => undefined),
    ...parts,
  };
}

/**
 * The dialog host is rendered next to the sheet because the delete question and the failure
 * message are raised through alertDialog, not drawn by the sheet. The close callback is returned
 * so a case can assert on it.
 */
function open(thread: CommentThread, extra: { initialPhotoId?: string; onClose?: () => void } = {}) {
  const onClose = extra.onClose ?? vi.fn();
  render(
    <>
      <MemoryCommentsSheet thread={thread} myHouseholdId={MINE} visible initialPhotoId={extra.initialPhotoId} onClose={onClose} />
      <DialogHost />
    </>,
  );
  return onClose;
}

const escape = () => fireEvent.keyDown(window, { key: 'Escape' });
/**
 * Queries again on each call, so an assertion reads the textarea as it stands after the latest
 * render.
 */
const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;

// Marks the note as already seen; otherwise it would take the first Escape in every case.
beforeEach(() => window.localStorage.setItem(COMMENTS_VISIBILITY_NOTE_KEY, '1'));
// Unmounts first, then puts back the real clock, so a case that failed halfway cannot leave fake
// timers to the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  window.localStorage.clear();
});

describe('the comments sheet', () => {
  it('shows the note on first opening: one Escape dismisses it for good, the next closes the sheet', () => {
    // Undoes the flag set by the hook, and must come before the render so the sheet opens with the
    // note unseen.
    window.localStorage.clear();
    const onClose = open(threadOf());
    expect(screen.getByText('Comments are only visible to people you are connected with')).toBeTruthy();
    escape();
    expect(screen.queryByText('Got it')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(window.localStorage.getItem(COMMENTS_VISIBILITY_NOTE_KEY)).toBe('1');
    escape();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opened on a photo without comments: "All", the commented photos, then that photo selected, and its placeholder', () => {
    const group = { photoId: 'p1', comments: [comment('c1', { target: { kind: 'photo', photoId: 'p1' } })] };
    // p9 has no group in the thread, so the sheet appends it to the strip after p1 and shows it as
    // an empty group.
    open(threadOf({ photoGroups: [group], count: 1 }), { initialPhotoId: 'p9' });
    const strip = screen.getAllByRole('button', { name: /All comments|Comments on this photo/ });
    expect(strip.map((button) => button.getAttribute('aria-label'))).toEqual(['All comments', 'Comments on this photo', 'Comments on this photo']);
    expect(strip[2].getAttribute('data-selected')).toBe('true');
    expect(screen.getByRole('button', { name: 'Open photo' })).toBeTruthy();
    // The list is filtered to p9, so the comment on p1 must be gone although its group is still in
    // the strip.
    expect(screen.queryByText('text c1')).toBeNull();
    expect(field().placeholder).toBe('Comment on this photo…');
  });

  it('waits for the thread before showing "Start the conversation.", at the latest 1500 ms', () => {
    // The fake clock has to be in place before the render, because the sheet starts its reveal
    // timer on mounting.
    vi.useFakeTimers();
    open(threadOf({ ready: false }));
    expect(screen.queryByText('Start the conversation.')).toBeNull();
    // 1499 ms leaves the list blank and one more reaches 1500, which pins the limit exactly.
    act(() => vi.advanceTimersByTime(1499));
    expect(screen.queryByText('Start the conversation.')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('Start the conversation.')).toBeTruthy();
  });

  it('replies to a reply under its top-level comment, naming an unknown author "Someone"', async () => {
    const thread = threadOf({ memoryComments: [comment('top'), comment('r1', { parentId: 'top' })], count: 2 });
    open(thread);
    // Rows are drawn parent first, then replies, so index 1 is the Reply button of r1. Its
    // parentId is 'top', and that is the id the send must carry instead of 'r1'.
    fireEvent.click(screen.getAllByRole('button', { name: 'Reply' })[1]);
    expect(screen.getByText('Replying to Someone')).toBeTruthy();
    expect(field().placeholder).toBe('Reply to Someone…');
    fireEvent.change(field(), { target: { value: '  same here ' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(thread.addMemoryComment).toHaveBeenCalledWith('same here', 'top');
    expect(screen.queryByText('Replying to Someone')).toBeNull();
  });

  it('sends nothing blank, and nothing on Enter inside a composition or with Shift', () => {
    const thread = threadOf();
    open(thread);
    fireEvent.change(field(), { target: { value: '   ' } });
    expect((screen.getByRole('button', { name: 'Send' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.keyDown(field(), { key: 'Enter' });
    fireEvent.change(field(), { target: { value: 'hello' } });
    // An Enter during a composition confirms the input method's candidate. The field holds 'hello'
    // here, so only the composition or the Shift key can be what stops the send.
    fireEvent.keyDown(field(), { key: 'Enter', isComposing: true });
    fireEvent.keyDown(field(), { key: 'Enter', shiftKey: true });
    expect(thread.addMemoryComment).not.toHaveBeenCalled();
  });

  it('gives a failed send back, unless something new was typed', async () => {
    let fail!: (error: Error) => void;
    // Each call to the mock stores its own reject function in fail, so the second rejection below
    // belongs to the second send.
    const thread = threadOf({ addMemoryComment: vi.fn(() => new Promise<void>((_, reject) => (fail = reject))) });
    open(thread);
    fireEvent.change(field(), { target: { value: 'first' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(field().value).toBe('');
    // The async act lets the rejection handlers and the state updates they cause finish before the
    // field is read.
    await act(async () => fail(new Error('offline')));
    expect(field().value).toBe('first');

    // The field already holds 'first' again, so this sends it a second time without retyping.
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    fireEvent.change(field(), { target: { value: 'newer' } });
    await act(async () => fail(new Error('offline')));
    expect(field().value).toBe('newer');
  });

  it('shows markup as the text it is', () => {
    open(threadOf({ memoryComments: [comment('m', { body_text: '<b>bold</b> <img src=x onerror=alert(1)>' })], count: 1 }));
    expect(screen.getByText('<b>bold</b> <img src=x onerror=alert(1)>')).toBeTruthy();
    expect(document.querySelector('b')).toBeNull();
  });

  it('asks to delete an own row after a 350 ms hold or a secondary click, never another household’s', async () => {
    vi.useFakeTimers();
    const thread = threadOf({ memoryComments: [comment('own', { author_house: MINE }), comment('theirs')], count: 2 });
    open(thread);
    const own = document.querySelector('[data-comment-id="own"]')!;
    const theirs = document.querySelector('[data-comment-id="theirs"]')!;
    // Released at 349 ms; the clock then moves on to 359, past the limit, so a hold timer that
    // survived the release would show up as a dialog.
    fireEvent.pointerDown(own, { button: 0 });
    act(() => vi.advanceTimersByTime(349));
    fireEvent.pointerUp(own);
    act(() => vi.advanceTimersByTime(10));
    expect(screen.queryByText('Delete this comment?')).toBeNull();
    // Tries both ways in on the other household's row: a hold well past 350 ms and a secondary
    // click.
    fireEvent.pointerDown(theirs, { button: 0 });
    act(() => vi.advanceTimersByTime(400));
    fireEvent.contextMenu(theirs);
    expect(screen.queryByText('Delete this comment?')).toBeNull();

    fireEvent.pointerDown(own, { button: 0 });
    act(() => vi.advanceTimersByTime(350));
    expect(screen.getByText('Delete this comment?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(thread.removeMemoryComment).toHaveBeenCalledWith('own');
  });

  it('tells a failed delete', async () => {
    const thread = threadOf({ memoryComments: [comment('own', { author_house: MINE })], count: 1, removeMemoryComment: vi.fn(async () => Promise.reject(new Error('no'))) });
    open(thread);
    fireEvent.contextMenu(document.querySelector('[data-comment-id="own"]')!);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The message is raised only after the removal promise rejects, so the query has to wait for
    // it.
    expect(await screen.findByText("Couldn't remove that. Please try again.")).toBeTruthy();
  });
});
