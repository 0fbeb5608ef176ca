// The emoji the signed-in user put on one photo, read each time a details card opens on it. An answer for an
// earlier opening, photo or user never shows: until the current one arrives the list is empty.

import { useEffect, useState } from 'react';
import { useMyUserId } from '../session/CurrentHouseholdProvider';
import { fetchMyPhotoReactions } from './photoReactions';

export function useMyPhotoReactions(photoId: string, open: boolean): string[] {
  const userId = useMyUserId();
  const [mine, setMine] = useState<{ key: string; emoji: string[] } | null>(null);
  const askKey = open && userId ? `${photoId}\n${userId}` : null;

  useEffect(() => {
    if (!askKey || !userId) return;
    let current = true;
    void fetchMyPhotoReactions(photoId, userId).then((emoji) => {
      if (current) setMine({ key: askKey, emoji });
    });
    return () => {
      current = false;
    };
  }, [askKey, photoId, userId]);

  return mine && mine.key === askKey ? mine.emoji : [];
}
