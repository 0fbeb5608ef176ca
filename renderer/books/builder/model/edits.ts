// Page edits: one gate that every edit of the composed book passes, with an undo history of earlier books.

import type { Book } from '../../engine/model';
import { type BookEditContext, freezeBook, pageLimitError } from '../../engine/pageOperations';
import { captionRefresher } from '../../engine/photoOperations';
import type { BuilderState } from './state';

export type EditOutcome = { kind: 'applied'; state: BuilderState } | { kind: 'unchanged' } | { kind: 'too-long'; message: string };

/** The book edits apply to: the edited one, else the composed one with every page named. */
export function editableBook(state: Pick<BuilderState, 'edited'>, composed: Book | null): Book | null {
  return state.edited ?? (composed ? freezeBook(composed) : null);
}

export function applyEdit(state: BuilderState, composed: Book | null, edit: (book: Book) => Book): EditOutcome {
  const book = editableBook(state, composed);
  if (!book) return { kind: 'unchanged' };
  let result: Book;
  try {
    result = edit(book);
  } catch {
    // An operation throws when its page left the book; the edit is simply not made.
    return { kind: 'unchanged' };
  }
  if (result === book) return { kind: 'unchanged' };
  const message = pageLimitError(result);
  if (message) return { kind: 'too-long', message };
  return { kind: 'applied', state: { ...state, editHistory: [...state.editHistory, state.edited], edited: result } };
}

export function undoEdit(state: BuilderState): BuilderState {
  if (state.editHistory.length === 0) return state;
  return { ...state, edited: state.editHistory[state.editHistory.length - 1], editHistory: state.editHistory.slice(0, -1) };
}

/** Rewrites the edited book and every book of the history, keeping each book that needs no change. */
export function resyncHistory(state: BuilderState, sync: (book: Book) => Book): BuilderState {
  if (state.edited === null) return state;
  return { ...state, edited: sync(state.edited), editHistory: state.editHistory.map((book) => (book ? sync(book) : book)) };
}

/** Brings the automatic captions of the edited book and its whole history up to date in one context. */
export function resyncCaptions(state: BuilderState, ctx: BookEditContext): BuilderState {
  return resyncHistory(state, captionRefresher(ctx));
}
