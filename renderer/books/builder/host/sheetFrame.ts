// The frame a page sheet of the preview opens in: its width class, the page's number and drawn preview at the
// sheet's page size, and the content column on wide sheets.

import type { ReactNode } from 'react';
import type { Book, BookPage } from '../../engine/model';
import type { PageSheetFrame } from '../editors';

export interface SheetSize {
  wide: boolean;
  pageW: number;
  pageH: number;
  sheetW: number;
  contentWidth: number | undefined;
}

export type DrawPage = (page: BookPage, W: number, H: number) => ReactNode;

export function sheetFrame(page: BookPage, book: Book, size: SheetSize, drawPage: DrawPage): PageSheetFrame {
  return {
    wide: size.wide,
    pageNumber: book.pages.indexOf(page) + 1,
    preview: drawPage(page, size.pageW, size.pageH),
    previewW: size.pageW,
    previewH: size.pageH,
    contentWidth: size.contentWidth,
  };
}
