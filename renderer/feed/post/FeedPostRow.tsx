// One post of the feed: who shared it, when and with whom, whose faces are in it, the card of its kind and,
// on a wide pane, its side panel.

import { memo, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors } from '../../kit/theme';
import { timeAgoInWords } from '../../data/dates/timeAgo';
import { connectionLabel, type Resident } from '../../data/identity';
import { describeAudience } from '../../data/filters/audience';
import { isMilestonePost, isSnapshot } from '../../data/memories/memoryKinds';
import type { Memory } from '../../data/memories/types';
import { photoCacheStore } from '../../data/photos/photoCache';
import { useStoreSelection } from '../../data/store/createStore';
import { FeedMemoryCard } from '../cards/FeedMemoryCard';
import { BoardAvatar, CARD_MARGIN, fonts } from '../kit';
import { Press } from '../../kit/Press';
import { MilestoneFeedCard } from '../milestone/MilestoneFeedCard';
import { ASIDE_GAP } from '../pane/feedLayout';
import type { FeedAside } from '../pane/feedAside';
import { SnapshotCarouselCard } from '../snapshot/SnapshotCarouselCard';
import { milestoneCardProps } from './milestoneCardProps';
import { FEED_FACE_CAP, postFaces } from './postFaces';

const FACE = 30;
/** A first guess at a post's height, kept until it has been drawn once; after that its last drawn height holds. */
const UNDRAWN_HEIGHT = 640;
// A post off screen is not laid out, painted or hit-tested with every frame of a long feed.
const ROW: CSSProperties = { marginBottom: 22, contentVisibility: 'auto', containIntrinsicHeight: `auto ${UNDRAWN_HEIGHT}px` };

export interface FeedPostRowProps {
  memory: Memory;
  householdId: string | null;
  isNew: boolean;
  residents: readonly Resident[];
  cardWidth: number;
  aside?: FeedAside;
  visible: boolean;
  register: (id: string, element: HTMLElement | null) => void;
  onOpenAccount: (householdId: string) => void;
  /** The post's open action: store the opened mark, then show the post. */
  onOpen: (memory: Memory) => void;
}

function PostRow({ memory, householdId, isNew, residents, cardWidth, aside, visible, register, onOpenAccount, onOpen }: FeedPostRowProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { id } = memory;
  useEffect(() => {
    register(id, ref.current);
    return () => register(id, null);
  }, [id, register]);

  const open = () => onOpen(memory);
  const home = connectionLabel(memory.createdByHouseId);
  const faces = postFaces(memory, residents);
  const own = householdId !== null && memory.createdByHouseId === householdId;
  const snapshot = isSnapshot(memory);

  let card: ReactNode;
  if (isMilestonePost(memory)) {
    card = <MilestoneFeedCard {...milestoneCardProps(memory)} onPress={open} width={cardWidth} />;
  } else if (snapshot) {
    card = <SnapshotCarouselCard memory={memory} width={cardWidth} rowWidth={aside ? cardWidth + ASIDE_GAP + aside.width : undefined} />;
  } else {
    card = <FeedMemoryCard memory={memory} onPress={open} infoSheet width={cardWidth} />;
  }

  // The row is memoised, so it follows the photo cache itself for the one answer that depends on it.
  const hasPanel = useStoreSelection(photoCacheStore, () => aside !== undefined && !snapshot && aside.has(memory));
  const panel = aside && hasPanel ? aside.render(memory, { visible, onOpen: open }) : null;

  return (
    <div ref={ref} data-post-id={id} style={ROW}>
      <Press block onPress={() => onOpenAccount(memory.createdByHouseId)} label={`See ${home}'s memories and photos`} style={{ display: 'flex', alignItems: 'center', margin: `0 ${CARD_MARGIN}px 14px` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            {isNew && <span aria-label="New" style={{ width: 8, height: 8, borderRadius: 4, background: '#B0532A', flexShrink: 0 }} />}
            <span style={{ ...fonts.bold, fontSize: 15, lineHeight: '20px', color: colors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{home}</span>
          </div>
          <div style={{ ...fonts.regular, fontSize: 13, lineHeight: '18px', color: colors.secondaryText }}>{timeAgoInWords(memory.createdAt)}</div>
          {own && memory.shareScope !== 'everyone' && (
            <div style={{ display: 'inline-flex', alignItems: 'center', gap: 4, maxWidth: 220, marginTop: 4, padding: '2px 8px', borderRadius: 999, background: 'rgba(43,33,24,0.06)' }}>
              <Ionicon name="people" size={12} color={colors.secondaryText} />
              <span style={{ ...fonts.medium, fontSize: 12, lineHeight: '16px', color: colors.secondaryText, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                Shared with {describeAudience(memory, householdId)}
              </span>
            </div>
          )}
        </div>
        {faces.length > 0 && (
          <div style={{ display: 'flex', marginLeft: 12, flexShrink: 0 }}>
            {faces.slice(0, FEED_FACE_CAP).map((person, index) => (
              <div key={person.id} style={{ marginLeft: index === 0 ? 0 : -10 }}>
                <BoardAvatar resident={person} size={FACE} ringColor={colors.background} />
              </div>
            ))}
            {faces.length > FEED_FACE_CAP && (
              <div
                style={{
                  marginLeft: -10,
                  width: FACE,
                  height: FACE,
                  borderRadius: FACE / 2,
                  boxSizing: 'border-box',
                  border: `2px solid ${colors.background}`,
                  background: '#D9CFC0',
                  color: colors.text,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  ...fonts.semibold,
                  fontSize: 11,
                }}
              >
                +{faces.length - FEED_FACE_CAP}
              </div>
            )}
          </div>
        )}
      </Press>
      {/* The card keeps its place in the tree when the panel comes or goes (its photos load late), so its own
          state, such as an open details sheet, survives. */}
      <div
        style={
          panel
            ? { display: 'flex', alignItems: 'stretch', gap: ASIDE_GAP, width: cardWidth + ASIDE_GAP + (aside?.width ?? 0), margin: '0 auto' }
            : { display: 'flex', justifyContent: 'center' }
        }
      >
        <div style={panel ? { width: cardWidth, flexShrink: 0 } : undefined}>{card}</div>
        {panel}
      </div>
    </div>
  );
}

/** Redrawn only when its own inputs change, so scrolling redraws no card or side panel. */
export const FeedPostRow = memo(PostRow);
