// The memory's comments trigger: under a scrolling page a bar with the faces of the latest commenters, over a
// collage stage a floating round chip, in a slideshow overview a centred chip. On the viewer's own memory
// without comments there is nothing to open.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { STACKING } from '../../../kit/stacking';
import { useStoreVersion } from '../../../data/store/createStore';
import { identityStore } from '../../../data/identity/identityCache';
import { btn, darkCircle, fonts } from '../kit/styles';
import { residentOfUser } from './authorOf';
import type { CommentThread } from '../../../data/comments/commentTypes';
import { facepileAuthors, type FacepileAuthor } from './monogram';
import { PathAvatar } from './PathAvatar';

/**
 * The variant picks the layout, and each layout leads to the same onOpen. Only the inline bar
 * looks into the comments: it passes the count and the authors drawn from the memory's and the
 * photos' comments to TriggerInner, which shows faces or, at zero, an icon. The floating and
 * centred variants share one chip that looks the same whatever the count.
 */
const INK = '#2A2218';
const CREAM = '#FFFCF6';

export function TriggerInner({ count, authors }: { count: number; authors: readonly FacepileAuthor[] }) {
  // The result is ignored on purpose: the call subscribes to the identity store, so that names and
  // avatars arriving later are drawn.
  useStoreVersion(identityStore);
  if (count === 0) return <Ionicon name="chatbubble-outline" size={17} color={INK} />;
  // Shows at most three faces, in the order given. Each one after the first is pulled 9 px to the
  // left, so 26 px faces start at 0, 17 and 34 px.
  return (
    <span style={{ display: 'flex', alignItems: 'center' }}>
      {authors.slice(0, 3).map((author, index) => {
        const resident = residentOfUser(author.authorUser);
        return (
          <span key={author.key} style={{ marginLeft: index === 0 ? 0 : -9, display: 'flex' }}>
            <PathAvatar path={resident?.avatar_storage_path ?? null} name={resident?.display_name || 'Someone'} tintKey={author.key} size={26} ringColor={CREAM} />
          </span>
        );
      })}
    </span>
  );
}

export interface MemoryCommentsPillProps {
  thread: CommentThread;
  isOwn: boolean;
  variant?: 'inline' | 'floating' | 'centered';
  /**
   * Distance in pixels from the bottom of the stage; used by the floating variant alone.
   */
  bottomOffset?: number;
  onOpen: () => void;
}

export function MemoryCommentsPill({ thread, isOwn, variant = 'inline', bottomOffset = 0, onOpen }: MemoryCommentsPillProps) {
  // A memory of someone else keeps its trigger at zero comments, so that a first one can be
  // written.
  if (thread.count === 0 && isOwn) return null;
  // The floating wrapper spans the full width and ignores the pointer so that clicks beside the
  // chip reach the stage; the chip has to switch pointer events back on for itself.
  const chip = (
    <button type="button" aria-label="Comments" onClick={onOpen} style={{ ...darkCircle, pointerEvents: 'auto' }}>
      <Ionicon name="chatbubble-outline" size={17} color={CREAM} />
    </button>
  );
  if (variant === 'floating') {
    return (
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: bottomOffset, zIndex: STACKING.inBox.overlay, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        {chip}
      </div>
    );
  }
  if (variant === 'centered') return <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 40 }}>{chip}</div>;
  return (
    <button
      type="button"
      aria-label="Comments"
      onClick={onOpen}
      style={{
        ...btn,
        ...fonts.medium,
        justifyContent: 'space-between',
        gap: 10,
        margin: '24px 20px 0',
        width: 'calc(100% - 40px)',
        boxSizing: 'border-box',
        padding: '10px 14px',
        borderRadius: 999,
        background: CREAM,
        border: '1px solid rgba(42,34,24,0.12)',
      }}
    >
      <TriggerInner count={thread.count} authors={facepileAuthors(thread.memoryComments, thread.photoGroups)} />
      <Ionicon name="chevron-forward" size={18} color={INK} />
    </button>
  );
}
