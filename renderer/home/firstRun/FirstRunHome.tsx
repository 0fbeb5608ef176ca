// The home of a household without photos of its own: the way to the Feed (or to its pending invitations),
// what a memory is with a button to make the first one, and four reasons to make memories.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { FLOATING_TAB_BAR_CLEARANCE } from '../../kit/tabBarClearance';
import { useIncomingInvites } from '../../data/invites/InvitesProvider';
import { Beat } from './Beat';
import { BookArt, ChatArt, MapArt, TimelineArt } from './BeatArt';
import { MAX_WIDTH, TERRACOTTA } from './firstRunTheme';
import { MemoriesEmptyCards } from './MockCards';

/**
 * Both actions are left to the caller; nothing here navigates or creates a memory itself.
 */
export interface FirstRunHomeProps {
  onCreateMemory: () => void;
  onGoToFeed: () => void;
}

/**
 * The press does the same thing with or without invitations; the count changes just the words,
 * icon and colours. Both variants keep a 1 px border, so the row doesn't change size when an
 * invitation arrives.
 */
function FeedRow({ onPress }: { onPress: () => void }) {
  const count = useIncomingInvites().length;
  // Picks the row's variant. A count of 0 shows the Feed line, 1 reads "You have 1 pending
  // invitation" and 2 reads "You have 2 pending invitations". The border appends 66 to TERRACOTTA
  // as an alpha of 40%, which works as long as that constant stays a six-digit hex colour.
  const invited = count > 0;
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '14px 16px',
        borderRadius: 16,
        cursor: 'pointer',
        textAlign: 'left',
        background: invited ? '#F8E9DE' : '#FFFFFF',
        border: invited ? `1px solid ${TERRACOTTA}66` : `1px solid ${colors.border}`,
        color: colors.text,
        fontSize: 15,
        ...fonts.semibold,
      }}
    >
      <Ionicon name={invited ? 'mail-unread-outline' : 'people-outline'} size={20} color={TERRACOTTA} />
      <span style={{ flex: 1 }}>{invited ? `You have ${count} pending invitation${count === 1 ? '' : 's'}` : 'See photos from friends and family on the Feed'}</span>
      <Ionicon name="chevron-forward" size={18} color={TERRACOTTA} />
    </button>
  );
}

/**
 * The outer div is the scroller and takes its height from flex: 1, so it relies on a flex parent
 * of limited height. The bottom padding adds 24 px to the tab bar's clearance, so the last drawing
 * can scroll clear of the floating bar.
 */
export function FirstRunHome({ onCreateMemory, onGoToFeed }: FirstRunHomeProps) {
  // The reasons block writes its top margin as 52 - 14 because the column's gap already adds 14
  // px, for 52 px in all; a change to the gap has to be matched there. The final Beat carries
  // last, which leaves out the line to a next dot, so a reason added below it must take that prop
  // over.
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: colors.background }}>
      <div style={{ maxWidth: MAX_WIDTH, margin: '0 auto', padding: `32px 20px ${FLOATING_TAB_BAR_CLEARANCE + 24}px`, display: 'flex', flexDirection: 'column', gap: 14 }}>
        <FeedRow onPress={onGoToFeed} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 16, marginTop: 16 }}>
          <span style={{ fontSize: 28, color: TERRACOTTA }} aria-hidden="true">
            ✦
          </span>
          <p style={{ margin: 0, fontSize: 17, lineHeight: 1.5, color: colors.text, ...fonts.medium }}>
            A memory is an intentional keepsake from a favorite moment — memories help you tell your story over time.
          </p>
          <MemoriesEmptyCards compact muted />
          <button
            type="button"
            onClick={onCreateMemory}
            style={{ width: '100%', height: 50, border: 'none', borderRadius: 999, background: TERRACOTTA, color: '#FFFFFF', cursor: 'pointer', fontSize: 16, ...fonts.semibold }}
          >
            Create your first memory
          </button>
        </div>
        <div style={{ marginTop: 52 - 14, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <div style={{ fontSize: 16, color: colors.text, ...fonts.bold }}>What’s the point of creating memories in Lumra?</div>
          <div>
            <Beat headline="Your friends and family can see it and comment">
              <ChatArt />
            </Beat>
            <Beat headline="Your home’s story comes to life on a timeline">
              <TimelineArt />
            </Beat>
            <Beat headline="You get to revisit everywhere you’ve been on the map">
              <MapArt />
            </Beat>
            <Beat headline="Your memories can become chapters in our photo books, delivered straight to you" last>
              <BookArt />
            </Beat>
          </div>
        </div>
      </div>
    </div>
  );
}
