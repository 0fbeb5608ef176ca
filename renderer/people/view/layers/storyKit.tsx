// Small pieces the person view's dock and panels share: the accent, the unknown author, the empty-state text,
// day formatting and the newest-first order of notes.

import { fonts } from '../../../kit/theme';
import { ENGLISH, formatDateAs } from '../../../data/dates/dateFormats';
import { dayKeyDate } from '../../../data/dates/dayKeys';
import { sortNotes, type ChapterNote } from '../../../data/chapters';
import type { NoteAuthorInfo } from '../../kit/AuthorAvatar';

export const PANEL_MARGIN = 16;
export const TERRACOTTA = '#B3653A';
export const NEUTRAL_AUTHOR: NoteAuthorInfo = { name: '?', avatarPath: null, accent: '#C9BCA6', local: false };

/** Newest day first; within a day the latest written first. */
export function newestFirst(notes: readonly ChapterNote[]): ChapterNote[] {
  return sortNotes(notes).reverse();
}

/** "Mar 4, 2024" from "2024-03-04"; the input unchanged when a part is missing, zero or not a number. */
export function prettyDate(iso: string): string {
  const [year, month, day] = iso.split('-').map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
  if (!year || !month || !day || month > 12) return iso;
  return formatDateAs(dayKeyDate(iso), 'shortDate', { locale: ENGLISH });
}

export function Empty({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <p style={{ margin: 0, textAlign: 'center', fontSize: 14, color: '#8B7E6A', ...fonts.medium }}>{text}</p>
    </div>
  );
}
