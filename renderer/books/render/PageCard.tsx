// One page of a book drawn at any size.
import type { BookPage, BookSpec } from '../engine/model';

export interface PageCardProps {
  page: BookPage;
  W: number;
  H: number;
  dividerFont?: string;
  trim?: BookSpec['trim'];
}

export function PageCard({ W, H }: PageCardProps) {
  return <div style={{ width: W, height: H, background: '#FFFCF6' }} />;
}
