// Stand-in for the memory comments until they exist: a provider, a thread that never holds a comment, the
// see-all anchor, the pill, an empty comment sheet with its Escape layer, and the comment error bus.

import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Ionicon } from '../../../app/atoms/icons/Ionicon';
import { useEscapeLayer } from '../../../app/base/escape/useEscapeLayer';
import { btn, fill, fonts } from '../kit/styles';

/**
 * The comment lists are typed `never[]`, so the compiler rejects putting a comment in them.
 */
export interface MemoryCommentThread {
  memoryId: string;
  memoryComments: readonly never[];
  photoGroups: readonly { photoId: string; comments: readonly never[] }[];
  count: number;
  ready: boolean;
}

/**
 * Adds no context of its own; it only lets callers wrap their tree in a provider.
 */
export function MemoryCommentsProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function useMemoryCommentThread(memoryId: string, photoIds: readonly string[]): MemoryCommentThread {
  // Joining the ids lets the memo compare them by content. A caller that passes a new array with
  // the same ids on each render still gets the same thread object back.
  const key = photoIds.join('\n');
  // The empty key needs its own case, because splitting an empty string gives one empty entry and
  // would create a group for a photo that does not exist. Ids `a` and `b` join to one key and
  // split back into two groups, each without comments.
  return useMemo(
    () => ({ memoryId, memoryComments: [], photoGroups: key === '' ? [] : key.split('\n').map((photoId) => ({ photoId, comments: [] })), count: 0, ready: true }),
    [memoryId, key],
  );
}

type SeeAll = (photoId?: string) => void;
/**
 * Null is the value outside any provider. `Lightbox` relies on it to leave out its comments button
 * where nothing could answer it.
 */
const AnchorContext = createContext<SeeAll | null>(null);

export function MemoryCommentsAnchorProvider({ seeAll, children }: { seeAll: SeeAll; children: ReactNode }) {
  return <AnchorContext.Provider value={seeAll}>{children}</AnchorContext.Provider>;
}

/** The enclosing anchor's see-all, or none outside one. */
export function useMemoryCommentsAnchor(): SeeAll | null {
  return useContext(AnchorContext);
}

/** No comment is ever sent here, so none can fail; the answer removes nothing. */
export function subscribeCommentError(listener: (message: string) => void): () => void {
  void listener;
  return () => undefined;
}

/**
 * `bottomOffset` matters to the floating variant alone; the inline row and the centred chip follow
 * the layout around them.
 */
export interface MemoryCommentsPillProps {
  thread: MemoryCommentThread;
  isOwn: boolean;
  variant?: 'inline' | 'floating' | 'centered';
  bottomOffset?: number;
  onOpen: () => void;
}

export function MemoryCommentsPill({ thread, isOwn, variant = 'inline', bottomOffset = 0, onOpen }: MemoryCommentsPillProps) {
  // The owner sees no pill while there are no comments. Anyone else keeps it even at a count of 0,
  // since it is their way to open the sheet.
  if (thread.count === 0 && isOwn) return null;
  // Shared by the floating and centred variants. Its `pointerEvents: 'auto'` is needed inside the
  // floating wrapper, which switches pointer events off for its children as well.
  const chip = (
    <button type="button" aria-label="Comments" onClick={onOpen} style={{ ...btn, width: 40, height: 40, borderRadius: 20, background: 'rgba(0,0,0,0.62)', pointerEvents: 'auto' }}>
      <Ionicon name="chatbubble-outline" size={18} color="#FFFCF6" />
    </button>
  );
  // The wrapper spans the full width just to centre the chip, so it lets clicks on either side
  // through to what lies beneath.
  if (variant === 'floating') {
    return <div style={{ position: 'absolute', left: 0, right: 0, bottom: bottomOffset, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>{chip}</div>;
  }
  if (variant === 'centered') return <div style={{ display: 'flex', justifyContent: 'center' }}>{chip}</div>;
  // The inline variant is a full-width row with a label and a chevron, not the round chip.
  return (
    <button
      type="button"
      aria-label="Comments"
      onClick={onOpen}
      style={{ ...btn, justifyContent: 'space-between', margin: '24px 20px 0', padding: '12px 16px', borderRadius: 14, background: 'rgba(42,34,24,0.06)', color: '#2A2218' }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 8, ...fonts.semibold, fontSize: 14 }}>
        <Ionicon name="chatbubble-outline" size={18} color="#2A2218" />
        Comments
      </span>
      <Ionicon name="chevron-forward" size={18} color="#2A2218" />
    </button>
  );
}

export interface MemoryCommentsSheetProps {
  thread: MemoryCommentThread;
  myHouseholdId: string | null;
  visible: boolean;
  initialPhotoId?: string | null;
  onClose: () => void;
  onJumpToPhoto: (photoId: string) => void;
}

/**
 * Visibility belongs to the caller: the sheet only calls `onClose` and stays up until `visible`
 * turns false.
 */
export function MemoryCommentsSheet({ visible, onClose }: MemoryCommentsSheetProps) {
  // Called before the early return so that the hook order is the same whether the sheet is hidden
  // or shown; `visible` tells the layer whether it applies.
  useEscapeLayer(visible, onClose);
  if (!visible) return null;
  // A click on the backdrop closes the sheet. The dialog sits inside that backdrop, so it stops
  // its own clicks from bubbling; without that, a click anywhere in the sheet would close it.
  return (
    <div style={{ ...fill, zIndex: 70, background: 'rgba(20,16,12,0.45)', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }} onClick={onClose}>
      <div
        role="dialog"
        aria-label="Comments"
        onClick={(event) => event.stopPropagation()}
        style={{ width: '100%', maxWidth: 560, minHeight: 240, boxSizing: 'border-box', padding: 20, borderRadius: '20px 20px 0 0', background: '#FFFCF6' }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ ...fonts.bold, fontSize: 17, color: '#2A2218' }}>Comments</span>
          <button type="button" aria-label="Close comments" onClick={onClose} style={{ ...btn, width: 32, height: 32 }}>
            <Ionicon name="close" size={20} color="#2A2218" />
          </button>
        </div>
        <p style={{ ...fonts.regular, fontSize: 14, color: '#7A6D60', textAlign: 'center', marginTop: 48 }}>No comments yet.</p>
      </div>
    </div>
  );
}
