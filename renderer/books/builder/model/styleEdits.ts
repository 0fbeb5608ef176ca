// Words and book-wide styles: what a caption save changes, and the offer to use a style on the whole book
// ("Apply to all"), which replaces the current book in place and whose own Undo restores style, book and history.

import type { Book, BookPage, BookStyleSet, BookTextStyle, ChapterPiece, StyleKind } from '../../engine/model';
import type { BookEditContext } from '../../engine/pageOperations';
import { captionRefresher } from '../../engine/photoOperations';
import type { BuilderState } from './state';

export interface StyleOfferUndo {
  bookStyle: BookStyleSet | null;
  edited: Book | null;
  editHistory: readonly (Book | null)[];
}

export type StyleOffer =
  | { kind: 'caption'; pageId: string; photoId: string; style: BookTextStyle; undo?: StyleOfferUndo }
  | { kind: 'chapter'; pageId: string; pieces: Record<ChapterPiece, BookTextStyle>; undo?: StyleOfferUndo };

export const isEmptyStyle = (style: BookTextStyle | undefined): boolean => !style || Object.keys(style).length === 0;

/** The words a caption save stores: `unchanged`, none (the typed caption goes and the automatic one returns), or a text. */
export function captionWords(slot: BookPage['slots'][number] | undefined, given: string | undefined): { kind: 'unchanged' } | { kind: 'set'; text: string | undefined } {
  const typed = slot?.caption?.source === 'manual';
  const showing = slot?.caption?.text ?? '';
  if (given === undefined) return typed ? { kind: 'set', text: undefined } : { kind: 'unchanged' };
  return given !== showing ? { kind: 'set', text: given } : { kind: 'unchanged' };
}

/** Whether another photo of the book, not this one, carries caption text, so that a caption offer makes sense. */
export function otherCaptioned(book: Book, photoId: string): boolean {
  return book.pages.some((page) => page.slots.some((slot) => slot.photo && slot.photo.photoId !== photoId && (slot.caption?.text ?? '') !== ''));
}

export interface StylePatchResult {
  state: BuilderState;
  /** A book without edits took the change as its first edit. */
  firstEdit: boolean;
}

/** The book-wide styles changed kind by kind; the follow-up runs on the current (or composed) book in the new context. */
export function setBookStylesFor(
  state: BuilderState,
  editable: Book | null,
  patch: Partial<Record<StyleKind, BookTextStyle>>,
  followUp: ((book: Book, ctx: BookEditContext) => Book) | null,
  contextFor: (captionSize: number | undefined) => BookEditContext,
): StylePatchResult {
  const next: BookStyleSet = { ...state.bookStyle };
  for (const [kind, style] of Object.entries(patch) as [StyleKind, BookTextStyle][]) {
    if (isEmptyStyle(style)) delete next[kind];
    else next[kind] = style;
  }
  const resized = patch.caption !== undefined && (patch.caption.size ?? 1) !== (state.bookStyle?.caption?.size ?? 1);
  const bookStyle = Object.keys(next).length > 0 ? next : null;
  const styled = { ...state, bookStyle };
  const from = state.edited ?? (followUp ? editable : null);
  if (!from) return { state: styled, firstEdit: false };
  const ctx = contextFor(patch.caption ? patch.caption.size : state.bookStyle?.caption?.size);
  const result = followUp ? followUp(from, ctx) : from;
  if (result === from) return { state: styled, firstEdit: false };
  const sync = resized ? captionRefresher(ctx) : (book: Book) => book;
  const history = resized ? state.editHistory.map((book) => (book ? sync(book) : book)) : state.editHistory;
  const firstEdit = state.edited === null;
  return { state: { ...styled, edited: sync(result), editHistory: firstEdit ? [...history, null] : history }, firstEdit };
}

export function applyStyleOffer(
  state: BuilderState,
  offer: StyleOffer,
  editable: Book | null,
  followUp: (book: Book, ctx: BookEditContext) => Book,
  contextFor: (captionSize: number | undefined) => BookEditContext,
): { state: BuilderState; offer: StyleOffer; firstEdit: boolean } | null {
  if (offer.undo) return null;
  const undo = { bookStyle: state.bookStyle, edited: state.edited, editHistory: state.editHistory };
  const patch = offer.kind === 'caption' ? { caption: offer.style } : offer.pieces;
  const result = setBookStylesFor(state, editable, patch, followUp, contextFor);
  return { state: result.state, offer: { ...offer, undo }, firstEdit: result.firstEdit };
}

export function undoStyleOffer(state: BuilderState, offer: StyleOffer): BuilderState {
  return offer.undo ? { ...state, ...offer.undo } : state;
}
