// The season page's book card: a mock cover of the season, what the book is, and the way into the builder.
// Shown only where books are sold, and for a past season only when it has images or memories.

import { useMemo, useRef, useState } from 'react';
import { Ionicon } from '../app/atoms/icons/Ionicon';
import { colors, fonts } from '../app/base/theme';
import type { Memory } from '../data/memories/types';
import { coverImageSource } from '../data/photos/imageTiers';
import type { Photo } from '../data/photos/types';
import { useBoardHighlights } from '../data/seasons/CapsuleHighlightsProvider';
import { usePressed } from '../memories';
import { bookMarket } from './bookMarket';
import { BookMock } from './BookMock';
import { BookOrderScreen } from './BookOrderScreen';
import { BOOK_BUILDER_MAX_W, BookFlowModal } from './builder/host/BookFlowModal';
import type { CloseGuardRef } from './builder/model/types';
import { bookCover } from './bookCover';

/**
 * Draws the card that offers a season as a printed book and holds the modal with the order flow.
 * The market and the season's content decide whether anything is drawn, and the cover picked from
 * the photos and starred rows serves both that check and the mock. The button opens the modal. A
 * close request goes to the guard in the shared ref when there is one and otherwise closes the
 * modal, while the flow's own `goBack` closes it without asking.
 */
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
   * Lets the section grow in a flex parent; a spacer then takes the spare height, so the button
   * sits at the bottom.
   */
  fill?: boolean;
}

export function OurBookSection({ inset = true, seasonTitle, seasonKey, capsuleId, periodStart, periodEnd, memories = [], photos = [], isCurrent = false, fill = false }: OurBookSectionProps) {
  // Passed uncalled, so React runs it once on mount and the market stays fixed while the card is
  // mounted.
  const [market] = useState(bookMarket);
  const [open, setOpen] = useState(false);
  // A ref, so the builder can change its guard without a redraw and a close request reads the
  // latest one.
  const closeGuard = useRef<CloseGuardRef['current']>(null);
  const starred = useBoardHighlights(capsuleId ?? '');
  const { pressed, handlers } = usePressed();
  const cover = useMemo(() => bookCover(photos, new Set(starred.map((row) => row.photoId))), [photos, starred]);
  // Both early returns must stay below the hooks, since React needs the same hooks called on every
  // render.
  if (!market) return null;
  // A past season of videos only with no memories gives a null cover and draws nothing; the
  // current season is drawn even then, its mock without an image.
  if (!isCurrent && !cover && memories.length === 0) return null;
  return (
    <section aria-label="A season, bound in a book" style={{ margin: inset ? '0 20px 40px' : '0 0 40px', padding: '22px 16px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', flex: fill ? 1 : undefined }}>
      <BookMock source={cover ? coverImageSource(cover) : null} title={seasonTitle} />
      <h3 style={{ margin: '12px 0 0', fontSize: 20, color: colors.text, ...fonts.bold }}>A season, bound in a book</h3>
      <p style={{ margin: '10px 0 0', fontSize: 13, lineHeight: '18px', color: colors.secondaryText, ...fonts.regular }}>
        Your new seasonal tradition: a beautiful {market === 'US' ? 'layflat' : 'hardcover'} book covering every important moment, professionally printed and mailed to you.
      </p>
      {fill && <span style={{ flex: 1 }} />}
      <button
        type="button"
        onClick={() => setOpen(true)}
        {...handlers}
        style={{ marginTop: 16, width: '100%', padding: '12px 0', borderRadius: 12, border: 'none', cursor: 'pointer', background: '#B3653A', color: '#FFFFFF', fontSize: 15, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, opacity: pressed ? 0.7 : 1, ...fonts.semibold }}
      >
        <Ionicon name="book-outline" size={16} color="#FFFFFF" />
        Order a book
      </button>
      <BookFlowModal visible={open} onClose={() => (closeGuard.current ? closeGuard.current() : setOpen(false))} maxWidth={BOOK_BUILDER_MAX_W}>
        <BookOrderScreen navigation={{ goBack: () => setOpen(false) }} memories={memories} photos={photos} seasonTitle={seasonTitle} seasonKey={seasonKey} capsuleId={capsuleId} periodStart={periodStart} periodEnd={periodEnd} closeGuardRef={closeGuard} />
      </BookFlowModal>
    </section>
  );
}
