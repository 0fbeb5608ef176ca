// Who wrote what, at a glance: the letters and the colour pair of an author's monogram, the key that gives each
// author one colour everywhere, and the authors of a thread for its facepile, newest first.

import type { CommentItem, PhotoCommentGroup } from '../../../data/comments/commentTypes';

export interface Tint {
  bg: string;
  fg: string;
}

/** Sand on umber, sage on moss, heather on plum, slate on blue, clay on terracotta. */
export const MONOGRAM_TINTS: readonly Tint[] = [
  { bg: '#E7DCCB', fg: '#8A5A2E' },
  { bg: '#DCE5D2', fg: '#4F6B47' },
  { bg: '#E3DAE8', fg: '#6B5080' },
  { bg: '#D9E2E8', fg: '#466073' },
  { bg: '#F0D9D2', fg: '#9B5440' },
];

export function initials(name: string): string {
  const parts = name.trim().split(/\s+/).filter((part) => part !== '');
  if (parts.length === 0) return '?';
  if (parts.length === 1) return parts[0][0].toUpperCase();
  return (parts[0][0] + parts[parts.length - 1][0]).toUpperCase();
}

export function tintFor(key: string): Tint {
  let h = 0;
  for (let i = 0; i < key.length; i += 1) h = (Math.imul(h, 31) + key.charCodeAt(i)) >>> 0;
  return MONOGRAM_TINTS[h % MONOGRAM_TINTS.length];
}

/** An author without a user id is keyed by household, so a household's such comments count as one author. */
export function tintKeyOf(item: Pick<CommentItem, 'author_user' | 'author_house'>): string {
  return item.author_user ? item.author_user : `house:${item.author_house}`;
}

export interface FacepileAuthor {
  key: string;
  authorUser: string;
}

export function facepileAuthors(memoryComments: readonly CommentItem[], photoGroups: readonly PhotoCommentGroup[]): FacepileAuthor[] {
  const all = [...memoryComments, ...photoGroups.flatMap((group) => group.comments)];
  const sorted = all.map((item, index) => ({ item, index })).sort((a, b) => (a.item.createdAt === b.item.createdAt ? a.index - b.index : a.item.createdAt < b.item.createdAt ? -1 : 1));
  const seen = new Set<string>();
  const authors: FacepileAuthor[] = [];
  for (let i = sorted.length - 1; i >= 0; i -= 1) {
    const { item } = sorted[i];
    const key = tintKeyOf(item);
    if (seen.has(key)) continue;
    seen.add(key);
    authors.push({ key, authorUser: item.author_user ?? '' });
  }
  return authors;
}
