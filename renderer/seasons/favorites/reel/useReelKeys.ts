// A window key shortcut for the review reel's layers, always calling the latest handler. It stays still while an
// alert dialog is on screen and while a layer of the authoring session lies above the reel (the season film
// editor opened from it), so keys meant for that layer never close or page the reel beneath.

import { useShortcut } from '../../../kit/escape/useShortcut';
import { useMemoryStore } from '../../../data/memories/AuthoringProvider';
import { dialogOpen } from '../../recap/kit/dialogOpen';

export function useReelKeys(onKey: (event: KeyboardEvent) => void): void {
  const { authoringOpen } = useMemoryStore();
  useShortcut((event) => {
    if (dialogOpen() || authoringOpen) return;
    onKey(event);
  });
}
