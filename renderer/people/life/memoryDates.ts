// Dating memories and notes from their photos.
import { getPhoto } from '../../data/photos/photoCache';
import { wallClockToLocalDate } from '../../data/dates/wallClock';

export function memoryAnchorDate(photoIds: readonly string[]): Date | null {
  const times = photoIds.flatMap((id) => {
    const takenAt = getPhoto(id)?.takenAt;
    return takenAt ? [takenAt] : [];
  });
  // Uncached or undated photos add no time, so the list may be empty and the sort below would have
  // no first entry.
  if (times.length === 0) return null;
  return wallClockToLocalDate([...times].sort()[0]);
}
