/*
 * Checks the pure helpers behind the comment screens: the author list of a facepile and the
 * one-level threading. Each case feeds them flat lists from one factory, whose defaults make a
 * top-level comment on the memory, so a case names only the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import type { CommentItem } from '../../../data/comments/commentTypes';
import { facepileAuthors, tintKeyOf } from './monogram';
import { renderThreaded } from './renderThreaded';

const item = (id: string, parentId: string | null = null, extra: Partial<CommentItem> = {}): CommentItem => ({
  id,
  createdAt: '2025-01-01T00:00:00Z',
  author_user: 'u1',
  author_house: 'h1',
  body_text: id,
  target: { kind: 'memory' },
  parentId,
  ...extra,
});

describe('facepile authors', () => {
  it('keys an author without a user by household, so one household counts once', () => {
    const a = item('a', null, { author_user: null, author_house: 'h9', createdAt: '1' });
    const b = item('b', null, { author_user: null, author_house: 'h9', createdAt: '2' });
    expect(tintKeyOf(a)).toBe('house:h9');
    expect(facepileAuthors([a, b], [])).toEqual([{ key: 'house:h9', authorUser: '' }]);
  });

  it('lists each author once, the newest comment first', () => {
    // Each spec is author and time. Times are compared as text, which orders these single digits
    // correctly.
    const memory = ['u1:1', 'u2:2', 'u3:3', 'u1:6'].map((spec) => {
      const [user, at] = spec.split(':');
      return item(spec, null, { author_user: user, createdAt: at });
    });
    // The second comment keeps the memory target inside a photo group; the facepile reads only
    // author and time, so it still counts.
    const photo = { photoId: 'p', comments: [item('x', null, { author_user: 'u4', createdAt: '4', target: { kind: 'photo', photoId: 'p' } }), item('y', null, { author_user: 'u5', createdAt: '5' })] };
    // Newest first the times run 6, 5, 4, 3, 2, 1; u1 enters at 6, so its comment at 1 adds
    // nothing.
    expect(facepileAuthors(memory, [photo]).map((author) => author.key)).toEqual(['u1', 'u5', 'u4', 'u3', 'u2']);
  });
});

describe('renderThreaded', () => {
  // Prints a row as its parent id with the reply ids in brackets, so "a[r1r3]" is a with two
  // replies.
  const shape = (items: CommentItem[]) => renderThreaded(items).map((row) => `${row.parent.id}[${row.replies.map((r) => r.id).join('')}]`);
  it.each([
    { name: 'replies gather under their parent in order', items: [item('a'), item('b'), item('r1', 'a'), item('r2', 'b'), item('r3', 'a')], want: ['a[r1r3]', 'b[r2]'] },
    { name: 'a reply whose parent is gone stands alone', items: [item('a'), item('r', 'gone')], want: ['a[]', 'r[]'] },
    { name: 'a reply to a reply stands alone', items: [item('a'), item('r', 'a'), item('rr', 'r')], want: ['a[r]', 'rr[]'] },
  ])('$name', ({ items, want }) => {
    expect(shape(items)).toEqual(want);
  });
});
