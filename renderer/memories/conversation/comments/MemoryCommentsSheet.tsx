// The comments sheet: reads and writes a memory's conversation. It slides up over the screen that opened it,
// filters between "All" and each commented photo, threads replies one level deep and deletes one's own
// household's comments on a long press. Closed, it is absent and keeps nothing.

import { useEffect, useRef, useState } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { useEscapeLayer } from '../../../kit/escape/useEscapeLayer';
import { alertDialog } from '../../../kit/DialogHost';
import { btn, fill, fonts } from '../kit/styles';
import { authorName } from './authorOf';
import { CommentsVisibilityNote } from './CommentsVisibilityNote';
import type { CommentItem, CommentTarget, CommentThread, PhotoCommentGroup } from '../../../data/comments/commentTypes';
import { Composer } from './Composer';
import { PhotoHero } from './PhotoPictures';
import { PhotoStrip } from './PhotoStrip';
import { ThreadedRows } from './ThreadedRows';
import { dismissVisibilityNote, useVisibilityNoteSeen } from './visibilityNote';
import { STACKING } from '../../../kit/stacking';

/**
 * The longest the sheet stays blank while the thread is not ready; after that it shows whatever
 * has arrived.
 */
export const REVEAL_AFTER_MS = 1500;

/**
 * Rendered in a style element inside the sheet, since inline styles can express neither keyframes
 * nor the scrollbar pseudo-element. The class is the one the photo strip puts on its row.
 */
export const COMMENTS_KEYFRAMES = `@keyframes viewer-sheet-in { from { transform: translateY(100%); } to { transform: none; } }
.lumra-comments-strip { scrollbar-width: none; }
.lumra-comments-strip::-webkit-scrollbar { display: none; }`;

/**
 * The thread supplies both the rows and the writes. A null household owns no row, so nothing can
 * be deleted. initialPhotoId is read only when the sheet opens; changing it while open does not
 * move the filter.
 */
export interface MemoryCommentsSheetProps {
  thread: CommentThread;
  myHouseholdId: string | null;
  visible: boolean;
  initialPhotoId?: string | null;
  onClose: () => void;
  onJumpToPhoto?: (photoId: string) => void;
}

/**
 * Hiding unmounts the body, which drops its filter, reply target and reveal timer, so the next
 * opening starts again from initialPhotoId.
 */
export function MemoryCommentsSheet({ visible, ...rest }: MemoryCommentsSheetProps) {
  if (!visible) return null;
  return <SheetBody {...rest} />;
}

/**
 * The scope is copied from the comment being answered, so a reply begun under "All" still goes to
 * the photo that comment belongs to.
 */
interface ReplyTarget {
  parentId: string;
  authorName: string;
  scope: CommentTarget;
}

const HAIRLINE = '1px solid rgba(42,34,24,0.1)';

/**
 * Holds the filter and the reply target, and derives from them which rows are shown, where a send
 * goes and what the composer says. A null activePhoto means "All".
 */
function SheetBody({ thread, myHouseholdId, initialPhotoId, onClose, onJumpToPhoto }: Omit<MemoryCommentsSheetProps, 'visible'>) {
  const [activePhoto, setActivePhoto] = useState<string | null>(initialPhotoId ?? null);
  const [reply, setReply] = useState<ReplyTarget | null>(null);
  // Keeps the readiness at opening for good, so content that was there from the start is not faded
  // in later.
  const [openedRevealed] = useState(thread.ready);
  const [revealed, setRevealed] = useState(thread.ready);
  const list = useRef<HTMLDivElement>(null);
  const noteSeen = useVisibilityNoteSeen();

  // While the note is unseen, Escape dismisses only the note; the sheet closes on the next press.
  useEscapeLayer(true, () => {
    if (!noteSeen) dismissVisibilityNote();
    else onClose();
  });

  // Only ever switches on: a thread that stops being ready while the sheet is open does not blank
  // the list again.
  useEffect(() => {
    if (thread.ready) setRevealed(true);
  }, [thread.ready]);
  // Runs once per opening, whether or not the thread is ready, and is cleared on unmount so it
  // cannot fire for a closed sheet.
  useEffect(() => {
    const timer = setTimeout(() => setRevealed(true), REVEAL_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  // A photo without comments gets an empty group, so its picture still appears and can be
  // commented on.
  const activeGroup: PhotoCommentGroup | null = activePhoto === null ? null : (thread.photoGroups.find((group) => group.photoId === activePhoto) ?? { photoId: activePhoto, comments: [] });
  const stripIds = thread.photoGroups.map((group) => group.photoId);
  // Pushes onto the fresh array made by map, so the thread's own groups are left untouched.
  if (activePhoto !== null && !stripIds.includes(activePhoto)) stripIds.push(activePhoto);
  const total = thread.memoryComments.length + thread.photoGroups.reduce((sum, group) => sum + group.comments.length, 0);

  // Changing the filter drops the reply, which would otherwise outrank the new filter in send. The
  // scroll element is the same for all filters, so its position has to be reset by hand.
  const selectFilter = (photoId: string | null) => {
    setActivePhoto(photoId);
    setReply(null);
    if (list.current) list.current.scrollTop = 0;
  };

  // Keeps threads one level deep: answering reply r1 under 'top' gives parentId 'top', and
  // answering 'top' itself gives the same.
  const startReply = (item: CommentItem) => setReply({ parentId: item.parentId ?? item.id, authorName: authorName(item.author_user), scope: item.target });

  // Nothing is removed until the dialog's Delete is pressed. The comment's own target, not the
  // current filter, picks the photo or memory removal, since "All" mixes both kinds.
  const askDelete = (item: CommentItem) => {
    alertDialog('Delete this comment?', 'This can’t be undone.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          const removal = item.target.kind === 'photo' ? thread.removePhotoComment(item.id) : thread.removeMemoryComment(item.id);
          removal.catch(() => alertDialog("Couldn't remove that. Please try again."));
        },
      },
    ]);
  };

  // The reply target comes first, then the selected photo, then the memory. The promise is handed
  // back to the composer, so a failed send is its to deal with.
  const send = (text: string): Promise<void> => {
    if (reply) {
      return reply.scope.kind === 'photo' ? thread.addPhotoComment(reply.scope.photoId, text, reply.parentId) : thread.addMemoryComment(text, reply.parentId);
    }
    return activePhoto !== null ? thread.addPhotoComment(activePhoto, text) : thread.addMemoryComment(text);
  };

  // Scrolls down only where the end of the list is the right place: under a photo filter, or under
  // "All" with no photo groups and no reply. Otherwise a new memory comment sits above the photo
  // groups, and jumping to the end would move away from it.
  const onSubmitted = () => {
    const lands = activePhoto !== null || (reply === null && thread.photoGroups.length === 0);
    setReply(null);
    if (!lands) return;
    // The height is read a frame later, so a row rendered in between is included. The optional
    // calls cover a list that has since unmounted and a DOM without scrollTo.
    requestAnimationFrame(() => {
      const element = list.current;
      element?.scrollTo?.({ top: element.scrollHeight, behavior: 'smooth' });
    });
  };

  // Follows the same precedence as send, so the hint names the place the text will go.
  const placeholder = reply ? `Reply to ${reply.authorName}…` : activePhoto !== null ? 'Comment on this photo…' : 'Comment on this memory…';
  // Fades only when the content appeared after opening; otherwise the slide-up is the only motion.
  const fade = revealed && !openedRevealed ? 'lumra-fade-in 180ms ease-out' : undefined;
  const rowProps = { householdId: myHouseholdId, onReply: startReply, onAskDelete: askDelete };

  // A click on the backdrop or the chevron closes at once, even with the note still unseen; only
  // Escape deals with the note first.
  return (
    <div style={{ ...fill, zIndex: STACKING.inBox.overlayOver, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center' }}>
      <style>{COMMENTS_KEYFRAMES}</style>
      <div onClick={onClose} style={{ ...fill, background: 'rgba(0,0,0,0.6)', animation: 'lumra-fade-in 200ms ease-out' }} />
      <div
        role="dialog"
        aria-label="Comments"
        style={{
          position: 'relative',
          width: '100%',
          maxWidth: 640,
          height: '86%',
          minHeight: 240,
          boxSizing: 'border-box',
          padding: '0 16px',
          borderRadius: '20px 20px 0 0',
          background: '#FFFCF6',
          display: 'flex',
          flexDirection: 'column',
          animation: 'viewer-sheet-in 240ms ease-out both',
        }}
      >
        <div style={{ width: 40, height: 4, borderRadius: 2, background: 'rgba(42,34,24,0.18)', margin: '8px auto 4px' }} />
        <div style={{ display: 'flex', alignItems: 'center', height: 40, flexShrink: 0 }}>
          <button type="button" aria-label="Close comments" onClick={onClose} style={{ ...btn, width: 24, height: 24 }}>
            <Ionicon name="chevron-down" size={22} color="#2A2218" />
          </button>
          <div style={{ ...fonts.bold, flex: 1, textAlign: 'center', fontSize: 16, color: '#2A2218' }}>Comments</div>
          <span style={{ width: 24 }} />
        </div>
        {revealed ? (
          <div style={{ animation: fade }}>
            <PhotoStrip photoIds={stripIds} activePhotoId={activePhoto} onSelect={selectFilter} />
          </div>
        ) : null}
        <div ref={list} style={{ flex: 1, overflowY: 'auto', minHeight: 0, animation: fade }}>
          {!revealed ? null : activeGroup ? (
            <>
              <PhotoHero photoId={activeGroup.photoId} onOpen={() => onJumpToPhoto?.(activeGroup.photoId)} />
              <ThreadedRows items={activeGroup.comments} {...rowProps} />
            </>
          ) : total === 0 ? (
            <p style={{ ...fonts.regular, textAlign: 'center', color: '#8A7E70', fontSize: 15, marginTop: 48 }}>Start the conversation.</p>
          ) : (
            <>
              {thread.memoryComments.length > 0 ? <ThreadedRows items={thread.memoryComments} {...rowProps} /> : null}
              {thread.photoGroups.map((group, index) => (
                <div key={group.photoId} style={{ borderTop: index === 0 && thread.memoryComments.length === 0 ? undefined : HAIRLINE }}>
                  <ThreadedRows items={group.comments} groupPhotoId={group.photoId} onOpenPhoto={() => selectFilter(group.photoId)} {...rowProps} />
                </div>
              ))}
            </>
          )}
        </div>
        <Composer placeholder={placeholder} onSend={send} onSubmitted={onSubmitted} replyingTo={reply?.authorName} onCancelReply={() => setReply(null)} />
      </div>
      <CommentsVisibilityNote />
    </div>
  );
}
