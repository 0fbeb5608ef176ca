// "Recent Activity": the signed-in user's notifications, folded per post and sectioned by age. Opening it marks
// everything seen (the bell dot and the icon badge clear, rows keep their unread look until tapped); a tap marks
// the row read and opens what it is about.

import { useEffect, useMemo, useState } from 'react';
import { CachedImg } from '../../kit/images/CachedImg';
import { Ionicon } from '../../kit/icons/Ionicon';
import { useEscapeToClose } from '../../kit/escape/useEscapeToClose';
import { colors } from '../../kit/theme';
import { timeAgo } from '../../data/dates/timeAgo';
import { connectionLabel, useResidents } from '../../data/identity';
import { useAuthoring } from '../../data/memories/AuthoringProvider';
import { useNotifications } from '../../data/notifications';
import { getPhoto } from '../../data/photos/photoCache';
import { BoardAvatar, fonts } from '../kit';
import { Press } from '../../kit/Press';
import { PostReactions } from '../reactions/PostReactions';
import { actorLabel, bucketOf, groupActivity, groupOf, isUnread, monogramOf, secondLineOf, titleOf, type ActivityRow, type Namer } from './activity';
import { InboxScreen, Monogram, rowThumb, UnreadDot } from './inboxKit';
import { lineClamp } from '../../kit/lineClamp';

export interface NotificationsInboxProps {
  onClose: () => void;
  /** A comment or reply row was tapped; either id may be missing. */
  onOpenComment: (memoryId: string | null, photoId: string | null) => void;
  /** A connection row was tapped: the household now connected with, when known. */
  onOpenAcceptedInvite: (householdId: string | null) => void;
}

/**
 * What the reactions screen was opened with: the tapped row and the ids that were unread at the
 * tap. The set is kept apart because the same tap marks those rows read.
 */
interface Detail {
  row: ActivityRow;
  unreadIds: ReadonlySet<string>;
}

/**
 * Folds the store's notifications into rows, draws them under age headings, and lays the reactions
 * screen on top while detail is set. Comment and connection rows leave through the callbacks; only
 * reactions open inside the inbox.
 */
export function NotificationsInbox({ onClose, onOpenComment, onOpenAcceptedInvite }: NotificationsInboxProps) {
  const { items, markAllSeen, markRead } = useNotifications();
  const residents = useResidents();
  const { memories } = useAuthoring();
  const [detail, setDetail] = useState<Detail | null>(null);

  // Only the seen mark is set here. Unread looks depend on read_at, so the rows keep their dots
  // after this runs.
  useEffect(() => {
    markAllSeen();
  }, [markAllSeen]);

  // Escape peels off one layer at a time: with the reactions screen open it returns to the list,
  // and only from the list does it close the inbox.
  useEscapeToClose(true, () => (detail ? setDetail(null) : onClose()));

  // Rebuilt when the residents change, so names that load late still reach the rows. Household
  // labels and photo types are looked up at the moment of each call.
  const namer = useMemo<Namer>(
    () => ({
      // An empty display name becomes null too, which lets the label fall through to the household
      // instead of showing a blank.
      residentName: (userId) => residents.find((resident) => resident.user_id === userId)?.display_name || null,
      householdLabel: connectionLabel,
      // A photo the cache does not hold counts as a photo, so the wording says "video" only when
      // that is known.
      isVideo: (photoId) => getPhoto(photoId)?.mediaType === 'video',
    }),
    [residents],
  );
  // Folding does not sort; it relies on the items being newest first, and so do the headings
  // below.
  const rows = useMemo(() => groupActivity(items), [items]);

  // Marks the tapped row read whatever its type, then the rest of its group, and opens the
  // matching target. A row without a group is its own group of one, so others is empty for replies
  // and connections.
  const tap = (row: ActivityRow) => {
    markRead(row.id);
    const others = groupOf(row).slice(1);
    switch (row.type) {
      case 'photo_reaction':
        // For a group whose read marks are unread, read, unread, the set holds the first and third
        // id. It covers the tapped row as well, although that one has just been marked.
        setDetail({ row, unreadIds: new Set(groupOf(row).filter((item) => !item.read_at).map((item) => item.id)) });
        for (const item of others) markRead(item.id);
        return;
      case 'photo_comment':
      case 'memory_comment':
      case 'comment_reply':
        // The older comments folded into this row have no line of their own to tap, so they are
        // marked here, skipping those already read.
        for (const item of others) if (!item.read_at) markRead(item.id);
        onOpenComment(row.memory_id, row.photo_id);
        return;
      case 'invite_accepted':
      case 'connection_formed':
        onOpenAcceptedInvite(row.subject_household_id);
        return;
      // There is nothing to open for this type; the tap only clears its unread look.
      case 'connection_approval_revoked':
        return;
    }
  };

  // One clock reading serves the whole render, so headings and "time ago" texts are measured from
  // the same instant.
  const now = Date.now();
  return (
    <InboxScreen title="Recent Activity" icon="close" iconLabel="Close" onIcon={onClose}>
      {rows.length === 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', padding: '96px 32px', gap: 10 }}>
          <Ionicon name="notifications-outline" size={44} color={colors.quietText} />
          <div style={{ ...fonts.bold, fontSize: 18, color: colors.text }}>You're all caught up</div>
          <div style={{ ...fonts.regular, fontSize: 14, lineHeight: '20px', color: colors.secondaryText, maxWidth: 320 }}>
            Comments on your photos and memories, and new connections, show up here.
          </div>
        </div>
      ) : (
        rows.map((row, index) => {
          const bucket = bucketOf(row.created_at, now);
          // A heading appears on the first row and wherever the window differs from the row
          // before. Rows aged 2, 5 and 30 hours give "Today", no heading, then "This week".
          // Out-of-order rows would repeat headings.
          const header = index === 0 || bucketOf(rows[index - 1].created_at, now) !== bucket;
          return (
            <div key={row.id}>
              {header && <div style={{ ...fonts.semibold, fontSize: 13, color: colors.secondaryText, padding: '18px 16px 6px' }}>{bucket}</div>}
              <InboxRow row={row} namer={namer} now={now} memories={memories} onPress={() => tap(row)} residents={residents} />
            </div>
          );
        })
      )}
      {detail && (
        <PostReactions row={detail.row} unreadIds={detail.unreadIds} actorLabel={(item) => actorLabel(item, namer)} onBack={() => setDetail(null)} />
      )}
    </InboxScreen>
  );
}

/** A row held down by the mouse. */
const HELD_LOOK = { opacity: 0.6 } as const;

/**
 * The memories and residents types are taken from the hooks' return types, so they follow any
 * change there.
 */
interface InboxRowProps {
  row: ActivityRow;
  namer: Namer;
  now: number;
  memories: ReturnType<typeof useAuthoring>['memories'];
  residents: ReturnType<typeof useResidents>;
  onPress: () => void;
}

/**
 * Draws one row from the wording helpers: face or monogram, title, optional second line, age,
 * thumbnail and dot. It holds no state, so the unread look changes only when the row passed in
 * does.
 */
function InboxRow({ row, namer, now, memories, residents, onPress }: InboxRowProps) {
  const unread = isUnread(row);
  // Matches only a resident who has an avatar picture. Without a user id, a match or a picture the
  // row falls back to the monogram.
  const resident = row.actor_user_id ? residents.find((item) => item.user_id === row.actor_user_id && item.avatar_storage_path) : undefined;
  const monogram = monogramOf(row, namer);
  const line = secondLineOf(row, namer);
  // Connection rows never get a thumbnail, even if they carry a photo or memory id. For the other
  // types the lookup may still find nothing, and then the picture box is left out.
  const showsThumb = row.type === 'photo_reaction' || row.type === 'photo_comment' || row.type === 'memory_comment' || row.type === 'comment_reply';
  const thumb = showsThumb ? rowThumb(row.photo_id, row.memory_id, memories) : null;
  return (
    <Press block
      onPress={onPress}
      pressedStyle={HELD_LOOK}
      style={{ display: 'flex', gap: 12, alignItems: 'flex-start', padding: '12px 16px', background: unread ? 'rgba(179,101,58,0.06)' : 'transparent' }}
    >
      {resident ? <BoardAvatar resident={resident} size={40} ringColor="transparent" /> : <Monogram label={monogram.label} tintKey={monogram.tintKey} />}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...fonts.regular, fontSize: 14.5, lineHeight: '20px', color: colors.text, ...lineClamp(3, { breakAnywhere: true }) }}>
          {titleOf(row, namer).map((part, index) => (
            <span key={index} style={part.strong ? fonts.semibold : undefined}>
              {part.text}
            </span>
          ))}
        </div>
        {line.kind === 'emoji' && <div style={{ fontSize: 16, marginTop: 4, ...lineClamp(1, { breakAnywhere: true }) }}>{line.text}</div>}
        {line.kind === 'bubble' && (
          <div style={{ marginTop: 6, width: 'fit-content', maxWidth: '100%', boxSizing: 'border-box', padding: '6px 10px', borderRadius: 12, background: 'rgba(43,33,24,0.06)', ...fonts.regular, fontSize: 13.5, lineHeight: '19px', color: colors.text, ...lineClamp(2, { breakAnywhere: true }) }}>
            {line.author && <span style={fonts.semibold}>{line.author}: </span>}
            {line.body}
          </div>
        )}
        <div style={{ ...fonts.regular, fontSize: 12, color: colors.quietText, marginTop: 4 }}>{timeAgo(row.created_at, now)}</div>
      </div>
      {thumb && (
        <div style={{ width: 46, height: 46, borderRadius: 8, overflow: 'hidden', flexShrink: 0 }}>
          <CachedImg src={thumb.uri} cacheKey={thumb.cacheKey} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        </div>
      )}
      {unread && (
        <span style={{ display: 'flex', alignItems: 'center', height: 20 }}>
          <UnreadDot />
        </span>
      )}
    </Press>
  );
}
