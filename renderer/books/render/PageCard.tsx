// One interior page of a book drawn at any width.

import type { BookPage } from '../engine/model';

export interface PageCardProps {
  page: BookPage;
  W: number;
  H: number;
  dividerFont?: string;
  trim?: { w: number; h: number };
}

export function PageCard({ page, W, H }: PageCardProps) {
  return <div data-page-kind={page.kind} style={{ width: W, height: H, background: '#fff', border: '1px solid #E6DFD1', borderRadius: 4, boxSizing: 'border-box', margin: '0 auto' }} />;
}
