// Doubles of the stores and neighbouring screens that the favourites layers use, for tests of those layers
// alone: an authoring session, the board's favourites, the review passes, and stand-ins of the photo lightbox
// and the slideshow editor that keep the props they were given.

import { useEffect, useSyncExternalStore } from 'react';
import { vi } from 'vitest';
import { useEscapeCapture } from '../../../kit/escape/useEscapeCapture';
import type { Memory, MemoryView } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';

/**
 * The value lives in a closure outside React, so a test can read or change it with no component
 * mounted, while `use` subscribes whichever component calls it. State is shared by the whole
 * module and outlasts an unmount, so one test's changes reach the next unless `reset` is called.
 */
function fakeStore<T extends object>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(patch: Partial<T>) {
      // A new object on each change is what makes `useSyncExternalStore` see a different snapshot;
      // mutating `value` in place would leave components unrendered. The merge is shallow: `set({
      // ready: false })` keeps `favorites`, but a patched array or set replaces the old one whole.
      value = { ...value, ...patch };
      // The loop runs over a copy, so a listener that subscribes or unsubscribes during the round
      // does not change who is told.
      for (const listener of [...listeners]) listener();
    },
    // Replaces the whole value instead of merging. Subscriptions stay, so mounted components
    // render again with the new value.
    reset(next: T) {
      value = next;
      for (const listener of [...listeners]) listener();
    },
    use(): T {
      return useSyncExternalStore(
        (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => value,
      );
    },
  };
}

export interface AuthoringDouble {
  authoringOpen: boolean;
  hostless: boolean;
  draft: Memory | null;
  draftPhotos: Photo[];
  memories: Memory[];
}

export const authoring = fakeStore<AuthoringDouble>({ authoringOpen: false, hostless: false, draft: null, draftPhotos: [], memories: [] });

/**
 * Only `closeAuthoring` writes to the store here, and it leaves `draftPhotos` and `memories` as
 * they were. The others just record their calls, so a test that needs a saved draft or an added
 * memory to show must set it itself.
 */
export const authoringCalls = {
  commitDraft: vi.fn<(patch: unknown, options: unknown) => Promise<void>>(async () => undefined),
  closeAuthoring: vi.fn(() => authoring.set({ authoringOpen: false, hostless: false, draft: null })),
  updateDraftPhotos: vi.fn<(photos: readonly Photo[]) => void>(),
  addMemory: vi.fn<(memory: Memory) => Promise<void>>(async () => undefined),
  openAuthoring: vi.fn(),
};

/**
 * Rewrites the first view only and keeps the rest in order: views [a, b] become [update(a), b].
 * Without a draft, or with a draft that has no views, `update` is not called and nobody is
 * notified. It reads the store when called, so it works on the newest draft and not on the one
 * last rendered.
 */
function updateCurrentView(update: (view: MemoryView) => MemoryView): void {
  const draft = authoring.get().draft;
  if (!draft?.views[0]) return;
  authoring.set({ draft: { ...draft, views: [update(draft.views[0]), ...draft.views.slice(1)] } });
}

export function useAuthoringDouble() {
  const state = authoring.use();
  return { ...state, ...authoringCalls, updateCurrentView };
}

export interface BoardsDouble {
  /** Photo ids the user marked on the board, oldest first. */
  favorites: string[];
  ready: boolean;
  passed: ReadonlySet<string>;
  passesLoaded: boolean;
}

export const boards = fakeStore<BoardsDouble>({ favorites: [], ready: true, passed: new Set(), passesLoaded: true });

/**
 * These mocks write their result into `boards` before their promise settles, so components using
 * the hooks below follow a call without further set-up. The board id is ignored, as there is one
 * list for all boards.
 */
export const boardCalls = {
  addHighlights: vi.fn<(boardId: string, ids: string[]) => Promise<void>>(async (_board, ids) => boards.set({ favorites: [...boards.get().favorites, ...ids] })),
  pass: vi.fn<(photoId: string) => Promise<boolean>>(async (photoId) => {
    // A fresh Set gives readers a new reference to compare; adding to the old one would also alter
    // snapshots already handed out.
    boards.set({ passed: new Set([...boards.get().passed, photoId]) });
    return true;
  }),
  toggle: vi.fn<(photoId: string) => Promise<void>>(async (photoId) => {
    const now = boards.get().favorites;
    // Marking again moves a photo to the newest end: from ['a', 'b'], toggling 'a' gives ['b'],
    // and toggling it once more gives ['b', 'a'].
    boards.set({ favorites: now.includes(photoId) ? now.filter((id) => id !== photoId) : [...now, photoId] });
  }),
};

export function useBoardHighlightsDouble() {
  // Dates are made from the position, so the first favourite gets 2025-01-01 and the second
  // 2025-01-02. Removing one therefore shifts the dates of those after it.
  return boards.use().favorites.map((photoId, at) => ({ photoId, markedAt: `2025-01-0${at + 1}`, sharedAt: null }));
}

export function useCapsuleHighlightsContextDouble() {
  const { ready } = boards.use();
  return { ready, addHighlights: boardCalls.addHighlights };
}

export function usePassedPhotosDouble() {
  const { passed, passesLoaded } = boards.use();
  return { passed, loaded: passesLoaded, pass: boardCalls.pass };
}

export function useFavoriteToggleDouble() {
  const { favorites } = boards.use();
  return { canHighlight: () => true, isHighlighted: (id: string) => favorites.includes(id), highlightedIds: new Set(favorites), toggle: boardCalls.toggle };
}

/**
 * Latest props by component name, written during render. Entries stay after an unmount, so finding
 * one does not prove that the component is still on the page.
 */
export const handed: Record<string, Record<string, unknown>> = {};

/** The photo lightbox as far as layers above and below it see it: Escape goes to it first and stops there. */
export function PhotoLightboxDouble(props: { photoId: string; onClose: () => void }) {
  handed.PhotoLightbox = props;
  useEscapeCapture(true, props.onClose);
  return <div data-testid="photo-lightbox" data-photo={props.photoId} />;
}

export function SlideshowEditorDouble(props: { onFullscreenEditorChange?: (open: boolean) => void; onPlacingCaptionChange?: (open: boolean) => void }) {
  handed.SlideshowEditor = props;
  // The effect does nothing but return its cleanup. That runs on unmount, and also when a render
  // brings a new props object, each time calling the callback of the props being left behind.
  useEffect(() => () => props.onFullscreenEditorChange?.(false), [props]);
  return <div data-testid="slideshow-editor" />;
}

export function RotatedVideoDouble() {
  return <video />;
}
