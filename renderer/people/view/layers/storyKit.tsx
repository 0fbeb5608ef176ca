// Shared values of the person view's story layers.
import { sortNotes, type ChapterNote } from '../../../data/chapters';
import type { NoteAuthorInfo } from '../../kit';

export const TERRACOTTA = '#B3653A';

export const NEUTRAL_AUTHOR: NoteAuthorInfo = { name: '?', avatarPath: null, accent: '#C9BCA6', local: false };

const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function prettyDate(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  if (!year || !month || !date || month > 12) return day;
  return `${MONTHS_SHORT[month - 1]} ${date}, ${String(year).padStart(4, '0')}`;
}

export function newestFirst<T extends Pick<ChapterNote, 'occurred_on' | 'created_at'>>(notes: readonly T[]): T[] {
  return sortNotes(notes).reverse();
}

export function Empty({ text }: { text: string }) {
  return <div style={{ padding: 24, textAlign: 'center', color: '#9A8E80', fontSize: 14 }}>{text}</div>;
}

export function toISO(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
