// What the viewer's menu rows and the stages' memory actions do: edit the memory, delete it, lock or unlock it
// for the home, and copy a public link to it. Each tells its own failure; none passes silently.

import { useRef } from 'react';
import { useToast } from '../../kit/toast/ToastProvider';
import { trackMemoryLinkShared } from '../../data/analytics/analytics';
import { friendlyError } from '../../data/errors/friendlyError';
import { useMemoryStore } from '../../data/memories/AuthoringProvider';
import { shareableViewOf } from '../../data/memories/memoryKinds';
import type { Memory } from '../../data/memories/types';
import { getPhoto } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { alertDialog } from '../../kit/DialogHost';
import { createMemoryShareLink, hasRenderableSharePhotos } from '../conversation/notes/shareLinks';
import { useDeleteMemory } from '../info/useDeleteMemory';

export interface ViewerSteps {
  edit: () => void;
  remove: () => void;
  toggleLock: () => void;
  share: () => void;
}

export function useViewerSteps(memory: Memory, firstName: string | null, onClose: () => void): ViewerSteps {
  const { openAuthoring, updateMemory } = useMemoryStore();
  const deleteMemory = useDeleteMemory();
  const { showToast } = useToast();
  const sharing = useRef(false);

  const edit = () => {
    const photos = memory.photoPool.flatMap((id): Photo[] => {
      const photo = getPhoto(id);
      return photo ? [photo] : [];
    });
    onClose();
    openAuthoring(photos, null, { editing: memory });
  };

  const remove = () => {
    const id = memory.id;
    alertDialog('Delete this memory?', "This can't be undone.", [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          // The viewer goes at once; the folders keep the memory, and the user is told, if the deletion fails.
          onClose();
          void deleteMemory(id);
        },
      },
    ]);
  };

  const toggleLock = () => {
    updateMemory(memory.id, { locked: !memory.locked }).catch((error: unknown) => alertDialog("Couldn't update the lock", friendlyError(error, 'memorySave')));
  };

  const share = () => {
    if (sharing.current) return;
    const view = shareableViewOf(memory);
    if (!view) return;
    if (!hasRenderableSharePhotos(view)) {
      alertDialog('Nothing to show yet', 'A shared link can only show photos right now — this memory is all video.', [{ text: 'OK' }]);
      return;
    }
    sharing.current = true;
    void (async () => {
      try {
        const link = await createMemoryShareLink(memory.id, firstName);
        await navigator.clipboard.writeText(link);
        showToast('Link copied', 'checkmark-circle', 'success');
        trackMemoryLinkShared('memory');
      } catch (error) {
        alertDialog("Couldn't create a share link", friendlyError(error, 'memorySave'));
      } finally {
        sharing.current = false;
      }
    })();
  };

  return { edit, remove, toggleLock, share };
}
