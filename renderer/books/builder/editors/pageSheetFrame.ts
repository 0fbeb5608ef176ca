// The frame a page sheet opens in, handed to it as one: its width class, the page's number, the page drawn at
// the sheet's page size, and the content column a narrow sheet keeps to.

import type { ReactNode } from 'react';

export interface PageSheetFrame {
  wide: boolean;
  pageNumber: number;
  preview: ReactNode;
  previewW: number;
  previewH: number;
  contentWidth?: number;
}
