// What the book's word editors in the preview work on: which caption, text page, text box, chapter page or
// contents sheet is open, and everything the editors read and write the book through, published to the
// editors as one session.

import { createStoreContext } from '../../../data/store/storeContext';
import type { Book, BookTextStyle, StyleKind, TextPosition } from '../../engine/model';
import type { BookEditContext } from '../../engine/pageOperations';
import type { CoverFont } from '../editors';
import type { BuilderState } from '../model/state';
import type { DrawPage, SheetSize } from './sheetFrame';
import type { StyleOfferControls } from './useStyleOffer';

export interface TextTargets {
  captionTarget: { pageId: string; photoId: string } | null;
  textPageId: string | null;
  textBoxTarget: { pageId: string; textId: string | null } | null;
  chapterPageId: string | null;
  contentsOpen: boolean;
}

export const NO_TEXT_TARGETS: TextTargets = { captionTarget: null, textPageId: null, textBoxTarget: null, chapterPageId: null, contentsOpen: false };

export interface TextEditingSession {
  state: BuilderState;
  setState: (update: (s: BuilderState) => BuilderState) => void;
  targets: TextTargets;
  setTargets: (update: (t: TextTargets) => TextTargets) => void;
  displayed: Book;
  editable: Book;
  /** The book before the intro-page settings, whose overview gives the rows. */
  overlaid: Book;
  ctx: BookEditContext;
  edit: (op: (book: Book) => Book) => boolean;
  undo: (() => void) | undefined;
  coverFont: CoverFont;
  sheet: SheetSize;
  drawPage: DrawPage;
  /** The offer to use the style just chosen on the whole book. */
  offer: StyleOfferControls;
  rememberStyle: (kind: StyleKind, style: BookTextStyle) => void;
  rememberShowDates: (on: boolean) => void;
  onAddPhotosToPage: (pageId: string) => void;
  lastText: { style: BookTextStyle | null; position: TextPosition | null };
  setLastText: (update: (t: { style: BookTextStyle | null; position: TextPosition | null }) => { style: BookTextStyle | null; position: TextPosition | null }) => void;
}

export const { Context: TextEditingContext, useStoreContext: useTextEditing } = createStoreContext<TextEditingSession>({ hook: 'useTextEditing', provider: 'TextEditing' }, 'throw');

/** The page of the editable book with this id, if it is still there. */
export const editablePage = (editable: Book, id: string | null) => (id ? editable.pages.find((page) => page.id === id) : undefined);

/** Closes or opens editors by patching the open targets. */
export const targetPatcher = (setTargets: TextEditingSession['setTargets']) => (patch: Partial<TextTargets>) => setTargets((t) => ({ ...t, ...patch }));
