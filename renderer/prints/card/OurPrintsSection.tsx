// The season page's prints card: a small pile of the user's favourite shots of the season and the way into
// the print order flow. Shown for every season, whatever its photos.

import { useMemo, useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { PrintStack } from '../../kit/icons/PrintStack';
import { colors, fonts } from '../../kit/theme';
import { getPhoto } from '../../data/photos/photoCache';
import type { Photo } from '../../data/photos/types';
import { useBoardHighlights } from '../../data/seasons/CapsuleHighlightsProvider';
import { usePressed } from '../../kit/usePressed';
import { loc } from '../../kit/spelling';
import { lazyScreen } from '../../kit/lazyScreen';
import { pileImages } from './printFavorites';

// The order sheet's code arrives the first time the sheet opens.
const PrintOrderSheet = lazyScreen(() => import('../order/PrintOrderFlow').then((module) => module.PrintOrderSheet));

/**
 * The fill layout's box is 173 px high with 18 px of bottom padding inside it, which leaves 155 px
 * for the pile. Change the 18 here and in that box together.
 */
export const BOOK_ART_HEIGHT = 155 + 18;

/**
 * photos is what the order sheet gets to choose from; the pile on the card comes from the
 * capsule's starred highlights instead. periodEnd is accepted from callers but doesn't affect what
 * is drawn.
 */
export interface OurPrintsSectionProps {
  inset?: boolean;
  seasonTitle: string;
  periodEnd?: string;
  isCurrent: boolean;
  capsuleId: string | null;
  seasonKey: string;
  photos?: Photo[];
  fill?: boolean;
}

export type PrintsTeaserCardProps = Omit<OurPrintsSectionProps, 'periodEnd'>;

/**
 * The season is named only when it is current and has a title; a past season or an empty title
 * gets the general line. loc then applies the region's spelling, so "favorite" reads "favourite"
 * under en-GB.
 */
export function printsSubtitle(isCurrent: boolean, seasonTitle: string): string {
  return loc(isCurrent && seasonTitle ? `Your favorite shots from ${seasonTitle}, printed and mailed to your door.` : 'Your favorite shots, printed and mailed to your door');
}

/**
 * The sheet is mounted only while open is true. Closing it unmounts it, so the next "Order prints"
 * starts the flow afresh rather than where it was left.
 */
export function PrintsTeaserCard({ inset = true, seasonTitle, isCurrent, capsuleId, seasonKey, photos = [], fill = false }: PrintsTeaserCardProps) {
  const [open, setOpen] = useState(false);
  // A hook can't be skipped between renders, so a card without a capsule still calls it, with an
  // empty id.
  const starred = useBoardHighlights(capsuleId ?? '');
  const { pressed, handlers } = usePressed();
  // Recomputed only when the starred list changes; the photo cache and the screen's pixel ratio
  // are read at that moment. At a ratio of 2, a 92 px slot asks for a 184 px image.
  const images = useMemo(() => pileImages(starred, getPhoto, window.devicePixelRatio), [starred]);
  const pile = <PrintStack sources={images} />;
  return (
    <section aria-label="A season in print" style={{ margin: inset ? '0 20px 40px' : '0 0 40px', padding: '22px 16px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', flex: fill ? 1 : undefined }}>
      {fill ? <div style={{ height: BOOK_ART_HEIGHT, paddingBottom: 18, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{pile}</div> : pile}
      <h3 style={{ margin: '12px 0 0', fontSize: 20, color: colors.text, ...fonts.bold }}>A season in print</h3>
      <p style={{ margin: '10px 8px 0', fontSize: 13, lineHeight: '18px', color: colors.secondaryText, ...fonts.regular }}>{printsSubtitle(isCurrent, seasonTitle)}</p>
      {fill && <span style={{ flex: 1 }} />}
      <button
        type="button"
        onClick={() => setOpen(true)}
        {...handlers}
        style={{ marginTop: 16, width: '100%', padding: '12px 0', borderRadius: 12, border: 'none', cursor: 'pointer', background: '#B3653A', color: '#FFFFFF', fontSize: 15, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, opacity: pressed ? 0.7 : 1, ...fonts.semibold }}
      >
        <Ionicon name="images-outline" size={16} color="#FFFFFF" />
        Order prints
      </button>
      {open && <PrintOrderSheet onClose={() => setOpen(false)} photos={photos} capsuleId={capsuleId ?? null} seasonTitle={seasonTitle} seasonKey={seasonKey} />}
    </section>
  );
}

/**
 * Takes periodEnd out so that it isn't passed on to the card. fill goes to both the wrapper and
 * the card, because the card's own flex can stretch it only inside a flex column that has itself
 * grown.
 */
export function OurPrintsSection({ periodEnd: _periodEnd, fill = false, ...card }: OurPrintsSectionProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: fill ? 1 : undefined }}>
      <PrintsTeaserCard {...card} fill={fill} />
    </div>
  );
}
