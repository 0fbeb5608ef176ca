/*
 * Checks the day text and the note order by calling the two functions directly, with nothing
 * rendered. Days that cannot be read must come back exactly as given, and notes sort by day before
 * their writing time counts.
 */
import { describe, expect, it } from 'vitest';
import type { ChapterNote } from '../../../data/chapters';
import { newestFirst, prettyDate } from './storyKit';

describe('prettyDate', () => {
  it.each([
    ['2024-03-04', 'Mar 4, 2024'],
    ['1990-12-31', 'Dec 31, 1990'],
    ['2024-00-04', '2024-00-04'],
    ['2024-03', '2024-03'],
    ['0000-03-04', '0000-03-04'],
    ['abcd-03-04', 'abcd-03-04'],
    ['2024-13-01', '2024-13-01'],
    ['', ''],
  ])('%s reads %s', (iso, text) => {
    expect(prettyDate(iso)).toBe(text);
  });
});

describe('newestFirst', () => {
  const note = (id: string, occurred_on: string | null, created_at: string) => ({ id, occurred_on, created_at }) as ChapterNote;
  it('orders newest day first, then the latest written first', () => {
    // Note d was written last but has the oldest day, so it ends up last; a and c share a day and
    // the later written a leads.
    const notes = [note('a', '2024-01-01', '2024-02-01T00:00:00Z'), note('b', null, '2024-01-01T10:00:00Z'), note('c', '2024-01-01', '2024-01-05T00:00:00Z'), note('d', '2023-05-05', '2025-01-01T00:00:00Z')];
    expect(newestFirst(notes).map((n) => n.id)).toEqual(['a', 'c', 'b', 'd']);
  });
});
