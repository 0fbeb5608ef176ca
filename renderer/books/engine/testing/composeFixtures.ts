// Small season fixtures for the composer's tests and the benchmark: photos by aspect and memories by photo count.
import type { ComposeMemory, ComposePhoto } from '../composition';

export function seasonFixture(): {
  photos: Map<string, ComposePhoto>;
  getPhoto: (id: string) => ComposePhoto | undefined;
  photo: (id: string, aspect: number, takenAt?: string) => string;
  memory: (id: string, title: string, hero: string, others: readonly string[], createdAt?: string) => ComposeMemory;
} {
  const photos = new Map<string, ComposePhoto>();
  return {
    photos,
    getPhoto: (id) => photos.get(id),
    photo: (id, aspect, takenAt = '2024-06-01T10:00:00') => {
      photos.set(id, { id, width: Math.round(aspect * 1000), height: 1000, mediaType: 'image', takenAt });
      return id;
    },
    memory: (id, title, hero, others, createdAt = '2024-01-01T00:00:00Z') => ({ id, title, createdAt, photoPool: [hero, ...others], cover: { heroPhotoId: hero } }),
  };
}
