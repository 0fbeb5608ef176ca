// The season page's book card: a mock cover of the season, what the book is, the first-book reward's progress
// in the current season, and the way into the builder. Shown only where books are sold, and for a past season
// only when it has images or memories.

import { useMemo, useRef, useState, type MutableRefObject } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import type { Memory } from '../../data/memories/types';
import { coverImageSource } from '../../data/photos/imageTiers';
import type { Photo } from '../../data/photos/types';
import { useBoardHighlights } from '../../data/seasons/CapsuleHighlightsProvider';
import { usePressed } from '../../kit/usePressed';
import { lazyScreen } from '../../kit/lazyScreen';
import { bookMarket } from '../../data/orders/bookMarket';
import { BookMock } from './BookMock';
import { bookCover } from './bookCover';
import { BOOK_BUILDER_MAX_W, BookFlowModal } from '../builder/host/BookFlowModal';
import { rewardPercentOff, type FirstBookReward } from '../../data/orders/rewards';
import { BookRewardChecklist } from '../reward/RewardChecklistBlock';
import { useFirstBookReward } from '../../data/orders/useFirstBookReward';

// The builder's code arrives the first time the builder opens.
const BookOrderScreen = lazyScreen(() => import('../BookOrderScreen').then((module) => module.BookOrderScreen));

export interface OurBookSectionProps {
  inset?: boolean;
  seasonTitle: string;
  seasonKey: string;
  capsuleId: string | null;
  periodStart: string;
  periodEnd: string;
  memories?: Memory[];
  photos?: Photo[];
  isCurrent?: boolean;
  /**
   * Lets the section grow in a flex column; a spacer then pushes the order button to the bottom.
   */
  fill?: boolean;
}

/** The reward block shows in the current season once a record without an earlier book has arrived. */
export function showsBookReward(isCurrent: boolean, reward: FirstBookReward | null): reward is FirstBookReward {
  // The null check comes first because the record is null until it arrives. As a type guard, it
  // also lets the section pass the reward to the checklist without a second check.
  return isCurrent && reward !== null && !reward.hasPriorBook;
}

/**
 * The discount is named only when the reward block is shown and the reward is eligible: a
 * percentage of 30 gives 'Order a book · 30% off'. With the block showing but the reward not yet
 * eligible, the label stays plain.
 */
export function orderBookLabel(rewardShown: boolean, reward: FirstBookReward | null): string {
  return rewardShown && reward?.eligible ? `Order a book · ${rewardPercentOff(reward)}% off` : 'Order a book';
}

export function OurBookSection({ inset = true, seasonTitle, seasonKey, capsuleId, periodStart, periodEnd, memories = [], photos = [], isCurrent = false, fill = false }: OurBookSectionProps) {
  // The function itself is passed, so React calls it once on the first render and the market then
  // stays the same for as long as the section is mounted.
  const [market] = useState(bookMarket);
  const [open, setOpen] = useState(false);
  // Shared with the builder, which can place a function here to take over what happens when the
  // modal is dismissed.
  const closeGuardRef: MutableRefObject<(() => void) | null> = useRef(null);
  // A hook can't be skipped when there is no capsule, so a null id is passed as an empty string.
  const starred = useBoardHighlights(capsuleId ?? '');
  // The flag is true only for the current season in a place where books are sold, the one case in
  // which the reward block can show.
  const { reward, refresh } = useFirstBookReward(market !== null && isCurrent);
  const { pressed, handlers } = usePressed();
  // The starred photo ids go in as a set along with the photos, so the cover is chosen again when
  // either list changes.
  const cover = useMemo(() => bookCover(photos, new Set(starred.map((row) => row.photoId))), [photos, starred]);
  // Both early returns come after the hooks, which must run in the same order on each render. A
  // past season needs a cover or at least one memory; the current season passes even when it has
  // neither.
  if (!market) return null;
  if (!isCurrent && !cover && memories.length === 0) return null;
  const rewardShown = showsBookReward(isCurrent, reward);
  // Refreshing on the way out lets the checklist and the button label catch up with anything that
  // changed while the builder was open.
  const closeBuilder = () => {
    setOpen(false);
    refresh();
  };
  // The modal's own close goes through here, and a guard set by the builder runs in place of
  // closing, so the modal stays open unless the guard leads to goBack. The builder's goBack is
  // closeBuilder itself, which doesn't ask the guard again.
  const dismiss = () => {
    const guard = closeGuardRef.current;
    if (guard) guard();
    else closeBuilder();
  };
  return (
    <section aria-label="A season, bound in a book" style={{ margin: inset ? '0 20px 40px' : '0 0 40px', padding: '22px 16px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', flex: fill ? 1 : undefined }}>
      <BookMock source={cover ? coverImageSource(cover) : null} title={seasonTitle} />
      <h3 style={{ margin: '12px 0 0', fontSize: 20, color: colors.text, ...fonts.bold }}>A season, bound in a book</h3>
      <p style={{ margin: '10px 0 0', fontSize: 13, lineHeight: '18px', color: colors.secondaryText, ...fonts.regular }}>
        Your new seasonal tradition: a beautiful {market === 'US' ? 'layflat' : 'hardcover'} book covering every important moment, professionally printed and mailed to you.
      </p>
      {rewardShown && <BookRewardChecklist reward={reward} onRefresh={refresh} />}
      {fill && <span style={{ flex: 1 }} />}
      <button
        type="button"
        onClick={() => setOpen(true)}
        {...handlers}
        style={{ marginTop: 16, width: '100%', padding: '12px 0', borderRadius: 12, border: 'none', cursor: 'pointer', background: '#B3653A', color: '#FFFFFF', fontSize: 15, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, opacity: pressed ? 0.7 : 1, ...fonts.semibold }}
      >
        <Ionicon name="book-outline" size={16} color="#FFFFFF" />
        {orderBookLabel(rewardShown, reward)}
      </button>
      <BookFlowModal visible={open} onClose={dismiss} maxWidth={BOOK_BUILDER_MAX_W}>
        <BookOrderScreen
          navigation={{ goBack: closeBuilder }}
          memories={memories}
          photos={photos}
          seasonTitle={seasonTitle}
          seasonKey={seasonKey}
          capsuleId={capsuleId}
          periodStart={periodStart}
          periodEnd={periodEnd}
          closeGuardRef={closeGuardRef}
        />
      </BookFlowModal>
    </section>
  );
}
