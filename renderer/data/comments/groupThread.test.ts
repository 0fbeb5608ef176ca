/*
 * Checks the order groupPhotoComments gives to groups and to the comments in them. Small hand-made
 * items go in, and the groups are flattened to short strings for comparison. The function changes
 * neither of its lists, so cases can share items.
 */
import { describe, expect, it } from 'vitest';
import type { CommentItem } from './commentTypes';
import { groupPhotoComments } from './groupThread';

const item = (id: string, photoId: string, createdAt: string): CommentItem => ({
  id,
  createdAt,
  author_user: 'u',
  author_house: 'h',
  body_text: id,
  target: { kind: 'photo', photoId },
  parentId: null,
});

/**
 * Comment ids are run together after the photo id: on p1, c at time 1 and a at time 3 give
 * "p1:ca".
 */
const shape = (groups: ReturnType<typeof groupPhotoComments>) => groups.map((group) => `${group.photoId}:${group.comments.map((c) => c.id).join('')}`);

describe('photo comment groups', () => {
  // For the pool p1, p2, p1 the later index wins, so p2 ranks 1 and p1 ranks 2. With the pool p1,
  // the outsiders q2 and q1 rank 1 and 2, after p1 at 0.
  it.each([
    { name: 'groups follow the pool, comments oldest first', pool: ['p1', 'p2'], items: [item('b', 'p2', '2'), item('a', 'p1', '3'), item('c', 'p1', '1')], want: ['p1:ca', 'p2:b'] },
    { name: 'a new group lands at its pool place, not at the end', pool: ['p1', 'p2', 'p3'], items: [item('a', 'p3', '1'), item('z', 'p1', '9')], want: ['p1:z', 'p3:a'] },
    { name: 'a repeated id counts at its last place', pool: ['p1', 'p2', 'p1'], items: [item('a', 'p1', '1'), item('b', 'p2', '1')], want: ['p2:b', 'p1:a'] },
    { name: 'photos outside the pool go last in order of appearance', pool: ['p1'], items: [item('x', 'q2', '1'), item('y', 'q1', '1'), item('a', 'p1', '5')], want: ['p1:a', 'q2:x', 'q1:y'] },
    { name: 'equal times keep their order', pool: ['p1'], items: [item('a', 'p1', '1'), item('b', 'p1', '1')], want: ['p1:ab'] },
  ])('$name', ({ pool, items, want }) => {
    expect(shape(groupPhotoComments(items, pool))).toEqual(want);
  });

  it('orders the same photos by each list of its own', () => {
    const items = [item('a', 'p1', '1'), item('b', 'p2', '1')];
    expect(shape(groupPhotoComments(items, ['p2', 'p1']))).toEqual(['p2:b', 'p1:a']);
    expect(shape(groupPhotoComments(items, ['p1', 'p2']))).toEqual(['p1:a', 'p2:b']);
  });
});
