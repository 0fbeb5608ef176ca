// Groups a memory's photo comments per photo for its thread: groups in order of the photo's place in the memory's
// pool (its last place where an id repeats), photos outside the pool after them in order of first appearance,
// and each group's comments oldest first.

import type { CommentItem, PhotoCommentGroup } from './commentTypes';

function byCreatedAt(a: CommentItem, b: CommentItem): number {
  if (a.createdAt === b.createdAt) return 0;
  return a.createdAt < b.createdAt ? -1 : 1;
}

export function groupPhotoComments(items: readonly CommentItem[], photoIds: readonly string[]): PhotoCommentGroup[] {
  const groups = new Map<string, CommentItem[]>();
  for (const item of items) {
    if (item.target.kind !== 'photo') continue;
    const list = groups.get(item.target.photoId);
    if (list) list.push(item);
    else groups.set(item.target.photoId, [item]);
  }
  const position = new Map<string, number>();
  photoIds.forEach((id, index) => position.set(id, index));
  const appearance = [...groups.keys()];
  const rank = (id: string) => position.get(id) ?? photoIds.length + appearance.indexOf(id);
  return appearance
    .sort((a, b) => rank(a) - rank(b))
    .map((photoId) => ({ photoId, comments: [...(groups.get(photoId) ?? [])].sort(byCreatedAt) }));
}
