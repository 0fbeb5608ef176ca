// A shared memory as a tall cover card in the feed: the hero photo, a scrim, the throwback pill, the title in
// the creating household's cover font and, where asked, a note line that opens the memory's info sheet.

import { useState } from 'react';
import { createPortal } from 'react-dom';
import { Ionicon } from '../../kit/icons/Ionicon';
import { useCoverFontForHouse } from '../../data/identity/IdentityProvider';
import type { Memory } from '../../data/memories/types';
import { coverImageSource } from '../../data/photos/imageTiers';
import { getPhoto } from '../../data/photos/photoCache';
import { useCachedPhotos } from '../../data/photos/useCachedPhotos';
import { memoryNotePreview, moreNotesLabel } from '../../memories';
import { ProgressivePhoto } from '../../kit/images/ProgressivePhoto';
import { coverFontStyle } from '../../kit/coverFontStyle';
import { MemoryInfoSheet } from '../info';
import { fonts } from '../kit';
import { Press } from '../../kit/Press';
import { CoverScrim } from './CoverScrim';
import { memoryThrowback, type Throwback } from './throwback';
import { lineClamp } from '../../kit/lineClamp';

/**
 * Height over width: a card 300 px wide comes out 390 px tall, as the card rounds the product to a
 * whole pixel.
 */
export const CARD_ASPECT = 1.3;
const BROWN = '#7A4A1F';

/**
 * The caller fixes only the width and the height follows from CARD_ASPECT, so the card takes up
 * its full space before its photo has loaded.
 */
export interface FeedMemoryCardProps {
  memory: Memory;
  onPress?: () => void;
  width: number;
  /**
   * Turns on three things together: the note line under the title, the inner press around both
   * that opens the sheet, and the sheet itself in the page body. When off, the title is plain
   * content of the outer press.
   */
  infoSheet?: boolean;
  /**
   * Skips the throwback calculation as well as the pill. The household page sets it, where cards
   * sit under season headings.
   */
  hideThrowback?: boolean;
}

/**
 * An empty id gives the star placeholder. An id whose photo is not cached, or has nothing to draw,
 * gives nothing, so the card's grey background shows until a later render finds the photo.
 */
function Hero({ heroId }: { heroId: string }) {
  if (!heroId) {
    return (
      <div data-testid="card-placeholder" style={{ position: 'absolute', inset: 0, background: '#EFEAE0', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 64, color: BROWN }}>
        ✦
      </div>
    );
  }
  const photo = getPhoto(heroId);
  // Either source is enough: a photo that has only a thumb is still drawn.
  if (!photo || !(photo.source.uri || photo.thumb)) return null;
  // Keyed by id, so a changed hero mounts a new component instead of carrying the previous photo's
  // state over.
  return <ProgressivePhoto key={heroId} thumb={photo.thumb} display={coverImageSource(photo)} wrapStyle={{ position: 'absolute', inset: 0 }} />;
}

/**
 * The title shrinks to an ellipsis when space runs out, while the count keeps its full width. One
 * extra season reads "Summer 2022" and "+1"; zero leaves the count out.
 */
function ThrowbackPill({ throwback }: { throwback: Throwback }) {
  return (
    <div style={{ display: 'inline-flex', alignSelf: 'flex-start', maxWidth: '100%', boxSizing: 'border-box', alignItems: 'center', gap: 5, padding: '4px 10px', marginBottom: 10, borderRadius: 999, background: '#FBF3E6', border: `0.5px solid ${BROWN}` }}>
      <Ionicon name="time-outline" size={12} color={BROWN} />
      <span style={{ ...fonts.semibold, fontSize: 12, color: BROWN, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{throwback.title}</span>
      {throwback.extraSeasons > 0 && <span style={{ ...fonts.semibold, fontSize: 12, color: 'rgba(122, 74, 31, 0.6)', flexShrink: 0 }}>+{throwback.extraSeasons}</span>}
    </div>
  );
}

export function FeedMemoryCard({ memory, onPress, width, infoSheet = false, hideThrowback = false }: FeedMemoryCardProps) {
  const heroId = memory.cover.heroPhotoId;
  // The hero and the throwback read the photo cache: the card follows its own photos there, not the whole cache.
  useCachedPhotos([heroId, ...memory.photoPool]);
  // Held per card, so opening one memory's sheet leaves the other cards alone. With infoSheet set,
  // the sheet stays mounted while closed and is told so through its visible prop.
  const [sheetOpen, setSheetOpen] = useState(false);
  const font = coverFontStyle(useCoverFontForHouse(memory.createdByHouseId));
  // Worked out on each render without a memo, so a render caused by a photo arriving in the cache
  // sees its taken date. An empty hero id becomes null, which means there is no cover season to
  // prefer.
  const throwback = hideThrowback ? null : memoryThrowback(memory.photoPool, memory.createdAt, heroId || null);
  const preview = infoSheet ? memoryNotePreview(memory) : null;
  // Built once and placed in one of two spots below, inside the details press or bare, so both
  // variants look the same. Two lines of 32 px are the most it takes.
  const title = (
    <div style={{ ...font, fontSize: 22, lineHeight: '32px', letterSpacing: 0.2, color: '#fff', overflowWrap: 'anywhere', ...lineClamp(2) }}>
      {memory.title || 'Untitled'}
    </div>
  );

  return (
    <>
      <Press block
        onPress={onPress}
        pressedStyle={{ opacity: 1 }}
        label={memory.title || 'Untitled'}
        style={{ position: 'relative', width, height: Math.round(width * CARD_ASPECT), margin: '0 auto 18px', borderRadius: 20, overflow: 'hidden', background: '#E5E5EA', boxShadow: '0 4px 14px rgba(0, 0, 0, 0.12)' }}
      >
        <Hero heroId={heroId} />
        <CoverScrim />
        <div style={{ position: 'absolute', left: 20, right: 20, bottom: 20, display: 'flex', flexDirection: 'column' }}>
          {throwback && <ThrowbackPill throwback={throwback} />}
          {infoSheet ? (
            <Press block label="Memory details" onPress={() => setSheetOpen(true)}>
              {title}
              {preview && (
                <div style={{ display: 'flex', marginTop: 4, ...fonts.regular, fontSize: 14, lineHeight: '19px', color: 'rgba(255, 255, 255, 0.82)' }}>
                  <span style={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{preview.text}</span>
                  {preview.more > 0 && <span style={{ ...fonts.semibold, flexShrink: 0, whiteSpace: 'pre' }}>{` · ${moreNotesLabel(preview.more)}`}</span>}
                </div>
              )}
            </Press>
          ) : (
            title
          )}
        </div>
      </Press>
      {/* Drawn into the page body: a feed row lays out and paints on its own, so a sheet inside it could not cover the window. */}
      {infoSheet && createPortal(<MemoryInfoSheet visible={sheetOpen} memory={memory} onClose={() => setSheetOpen(false)} />, document.body)}
    </>
  );
}
