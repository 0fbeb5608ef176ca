// The photos of a basket review: the basket as it was when the review opened, resolved to photos, unknown
// ids left out, newest first. It is fixed for the review, so a photo taken out stays on screen to be put back.

import type { Photo } from '../../../data/photos/types';

export type ResolvePhoto = (id: string) => Photo | undefined;

export function reviewPool(snapshot: readonly string[], resolve: ResolvePhoto | undefined): Photo[] {
  if (!resolve) return [];
  const photos: Photo[] = [];
  for (const id of snapshot) {
    const photo = resolve(id);
    if (photo) photos.push(photo);
  }
  return photos.sort((a, b) => (a.takenAt < b.takenAt ? 1 : a.takenAt > b.takenAt ? -1 : 0));
}

export function selectedTitle(count: number): string {
  return `${count} ${count === 1 ? 'photo' : 'photos'} selected`;
}
