// Who wrote what, at a glance: the key that gives each comment author one monogram colour everywhere, and the
// authors of a thread for its facepile, newest first.

import type { CommentItem, PhotoCommentGroup } from '../../../data/comments/commentTypes';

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
