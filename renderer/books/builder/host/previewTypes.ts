// The shapes the preview step is handed by the builder, grouped by what they are for, and the preview's own
// passing targets (a page move, photos being added, a photo to replace or reframe).

import type { ReactNode } from 'react';
import type { Photo } from '../../../data/photos/types';
import type { Book, BookTextStyle, StyleKind } from '../../engine/model';
import type { BookEditContext } from '../../engine/pageOperations';
import type { CoverFont } from '../editors';
import type { BuilderState } from '../model/state';
import type { SetBuilderState } from './useBuilderState';

/** The books the preview shows and edits. */
export interface PreviewBooks {
  displayed: Book;
  editable: Book;
  /** The book before the intro-page settings. */
  overlaid: Book;
  figures: { truncated: boolean; missingPages: number; omitted: { memoryTitles: string[]; photoCount: number } };
  /** A book of picked photos rather than memories. */
  flow: boolean;
}

/** How the preview changes the book, and what it tells the builder meanwhile. */
export interface PreviewEditing {
  ctx: BookEditContext;
  contextFor: (captionSize: number | undefined) => BookEditContext;
  edit: (op: (book: Book) => Book) => boolean;
  confirmRebuild: (action: () => void) => void;
  rememberStyle: (kind: StyleKind, style: BookTextStyle) => void;
  rememberShowDates: (on: boolean) => void;
  onTouch: () => void;
  /** Told when a page move starts and ends, so the header hides its settings button meanwhile. */
  onMoving: (on: boolean) => void;
}

export interface PreviewQuality {
  lowResIds: readonly string[];
  coverLowRes: boolean;
  soft: { count: number; cover: boolean };
}

export interface PreviewLook {
  dividerFont: string;
  coverFont: CoverFont;
}

export interface PreviewStepProps {
  state: BuilderState;
  setState: SetBuilderState;
  books: PreviewBooks;
  editing: PreviewEditing;
  quality: PreviewQuality;
  look: PreviewLook;
  source: { imagePhotos: readonly Photo[]; seasonKey: string | undefined };
  /** Choosing what fits, and splitting into volumes where the book can be split. */
  fit: { onFit: () => void; onSplit: (() => void) | undefined };
  bar: ReactNode;
}

export type Moving = { pageId: string; combine: boolean } | null;
export type Adding = { ids: string[]; toPageId?: string; afterPageId?: string } | null;
export type Target = { pageId: string; photoId: string } | null;
