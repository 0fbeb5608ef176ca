// One comment row: the author's avatar, name, the text as written (never read as markup), its age and "Reply".
// One's own household's rows carry the delete gesture.

import type { ReactNode } from 'react';
import { timeAgo } from '../../../data/dates/timeAgo';
import { btn, fonts } from '../kit/styles';
import { residentOfUser } from './authorOf';
import type { CommentItem } from '../../../data/comments/commentTypes';
import { tintKeyOf } from './monogram';
import { PathAvatar } from './PathAvatar';
import { useHoldToDelete } from './useHoldToDelete';

/**
 * The row finds its author while drawing, by looking up the comment's user among the residents,
 * and uses the same result for the avatar and the name. It changes nothing itself: replying and
 * deleting are handed to the parent through callbacks. The hold handlers sit on the outermost
 * element, so they cover the whole row, including whatever is passed in as its right side.
 */
export const ROW_AVATAR = 32;
export const REPLY_AVATAR = 24;
export const FEED_ROW_PAD_V = 10;
export const FEED_ROW_PAD_H = 2;

const MUTED = '#8A7E70';

export interface FeedCommentRowProps {
  item: CommentItem;
  reply: boolean;
  right?: ReactNode;
  mine: boolean;
  onReply: () => void;
  onAskDelete: () => void;
}

export function FeedCommentRow({ item, reply, right, mine, onReply, onAskDelete }: FeedCommentRowProps) {
  // Called for each row, since a hook may not be conditional; the flag tells it whether the
  // gesture applies.
  const hold = useHoldToDelete(mine, onAskDelete);
  const author = residentOfUser(item.author_user);
  // Uses || and not ??, so an empty display name falls back to "Someone" just as a missing
  // resident does.
  const name = author?.display_name || 'Someone';
  return (
    <div
      data-comment-id={item.id}
      {...hold}
      style={{ display: 'flex', alignItems: 'flex-start', gap: 10, padding: `${FEED_ROW_PAD_V}px ${FEED_ROW_PAD_H}px`, userSelect: 'text' }}
    >
      <PathAvatar path={author?.avatar_storage_path ?? null} name={name} tintKey={tintKeyOf(item)} size={reply ? REPLY_AVATAR : ROW_AVATAR} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...fonts.bold, fontSize: 14, color: '#2A2218' }}>{name}</div>
        <div style={{ ...fonts.regular, fontSize: 15, lineHeight: '21px', color: '#2A2218', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{item.body_text ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 3, fontSize: 13, color: MUTED }}>
          <span style={fonts.regular}>{timeAgo(item.createdAt)}</span>
          <button type="button" onClick={onReply} style={{ ...btn, ...fonts.semibold, fontSize: 13, color: MUTED }}>
            Reply
          </button>
        </div>
      </div>
      {right}
    </div>
  );
}
