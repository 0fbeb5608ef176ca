// The info card of the in-page memory viewer. Stand-in until the card exists: it names the memory and closes.

import type { Memory } from '../../data/memories/types';

export interface MemoryInfoModalProps {
  visible: boolean;
  memory: Memory;
  slidePhotoId: string | null;
  onClose: () => void;
  onEditPhoto?: (photoId: string) => void;
  /** Closes the viewer the card belongs to, after "Edit memory" and after a confirmed deletion. */
  onCloseViewer?: () => void;
}

export function MemoryInfoModal({ visible, memory, onClose }: MemoryInfoModalProps) {
  if (!visible) return null;
  return (
    <div role="dialog" aria-label={memory.title} onClick={onClose} style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.55)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div onClick={(event) => event.stopPropagation()} style={{ width: 440, maxWidth: 'calc(100vw - 48px)', background: '#FFFCF6', borderRadius: 16, padding: 24 }}>
        <h2 style={{ margin: 0, fontSize: 20 }}>{memory.title}</h2>
        <button type="button" aria-label="Close" onClick={onClose}>
          ×
        </button>
      </div>
    </div>
  );
}
