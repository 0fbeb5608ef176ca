// One interior page of a book drawn at a given width.
import type { BookPage } from '../engine/model';

export interface PageCardProps {
  page: BookPage;
  W: number;
  H: number;
  dividerFont: string;
  trim?: { w: number; h: number };
}

export function PageCard({ page, W, H }: PageCardProps) {
  return <div data-page-kind={page.kind} style={{ width: W, height: H, background: '#fff', border: '1px solid #E6DFD1', boxSizing: 'border-box', borderRadius: 4 }} />;
}
