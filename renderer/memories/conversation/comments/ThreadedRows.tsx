// A block of threaded rows: top-level comments with their replies indented beneath. A photo's block carries the
// photo's thumbnail on its first row and, with several comments, a faint rail down the thumbnail's column.

import { btn } from '../kit/styles';
import type { CommentItem } from '../../../data/comments/commentTypes';
import { FEED_ROW_PAD_H, FEED_ROW_PAD_V, FeedCommentRow, ROW_AVATAR } from './FeedCommentRow';
import { PhotoThumb } from './PhotoPictures';
import { thumbBoxDims } from './photoGeometry';
import { renderThreaded } from './renderThreaded';

/**
 * Box size given to the thumbnail, used both for measuring its column and for drawing it, so the
 * two agree.
 */
export const GROUP_THUMB = 48;
/**
 * Starts a reply 10 px beyond the width of its parent's avatar.
 */
const REPLY_INDENT = ROW_AVATAR + 10;

/**
 * groupPhotoId turns on the thumbnail column; onOpenPhoto matters only together with it.
 */
export interface ThreadedRowsProps {
  items: readonly CommentItem[];
  householdId: string | null;
  onReply: (item: CommentItem) => void;
  onAskDelete: (item: CommentItem) => void;
  groupPhotoId?: string;
  onOpenPhoto?: () => void;
}

/**
 * Flattens the threads into one list, each parent followed by its replies, so that index 0 is the
 * block's first row whatever the nesting.
 */
export function ThreadedRows({ items, householdId, onReply, onAskDelete, groupPhotoId, onOpenPhoto }: ThreadedRowsProps) {
  const thumb = groupPhotoId !== undefined ? thumbBoxDims(groupPhotoId, GROUP_THUMB) : null;
  const rows = renderThreaded(items).flatMap(({ parent, replies }) => [
    { item: parent, reply: false },
    ...replies.map((item) => ({ item, reply: true })),
  ]);
  // The rail starts 6 px below the thumbnail and is centred on it: for a 48 px thumbnail it sits
  // 24 - 1 = 23 px inside the row padding, the 1 being half its 2 px width. A single comment has
  // no rows below to connect, so it gets none.
  return (
    <div style={{ position: 'relative' }}>
      {thumb && items.length > 1 ? (
        <span
          style={{
            position: 'absolute',
            top: FEED_ROW_PAD_V + thumb.height + 6,
            bottom: 16,
            right: FEED_ROW_PAD_H + thumb.width / 2 - 1,
            width: 2,
            borderRadius: 1,
            background: 'rgba(42,34,24,0.1)',
          }}
        />
      ) : null}
      {rows.map(({ item, reply }, index) => {
        // Later rows get an empty spacer as wide as the thumbnail, so their text keeps the same
        // right edge as the first row. Outside a photo group there is no column at all.
        const right =
          thumb && groupPhotoId !== undefined ? (
            index === 0 ? (
              <button type="button" aria-label="Show this photo's comments" onClick={onOpenPhoto} style={{ ...btn, width: thumb.width }}>
                <PhotoThumb photoId={groupPhotoId} box={GROUP_THUMB} />
              </button>
            ) : (
              <span style={{ width: thumb.width, flexShrink: 0 }} />
            )
          ) : undefined;
        // The null check matters when the household is unknown: without it, a row whose
        // author_house is also null would count as one's own.
        return (
          <div key={item.id} style={{ paddingLeft: reply ? REPLY_INDENT : 0 }}>
            <FeedCommentRow
              item={item}
              reply={reply}
              right={right}
              mine={householdId !== null && item.author_house === householdId}
              onReply={() => onReply(item)}
              onAskDelete={() => onAskDelete(item)}
            />
          </div>
        );
      })}
    </div>
  );
}
