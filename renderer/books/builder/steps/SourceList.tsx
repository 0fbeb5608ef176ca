// The first screen of a season's book: one recommended way to fill it and, on request, the other ways.

import { useState } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { fonts } from '../../../kit/theme';
import { tileImageSource } from '../../../data/photos/imageTiers';
import type { Photo } from '../../../data/photos/types';
import { useSheetWidth } from '../../../kit/useSheetWidth';
import { choiceColumn, CREAM, dpr, HAIRLINE, Img, INK, MUTED, scroll, TERRACOTTA } from '../layout';
import { Press } from '../../../kit/Press';
import { recommendedMeta, STRIP_GAP, STRIP_THUMB, stripOf, stripPerRow } from './pickerTexts';
import { offeredRows, type BookSource, type SourceRow } from './sourceRows';

/**
 * Shows one of two screens: an explanation with nothing to press when the season has neither
 * photos nor memories, or else the recommended card with a link below it. Pressing the link
 * replaces it with the rows from offeredRows, split into a memories group and a photos group.
 * Whichever way is picked, its mode goes to onChoose, and the parent takes it from there. The only
 * state is whether the other ways are showing, and nothing here hides them again.
 */
export interface SourceListProps {
  hasFavorites: boolean;
  /**
   * Affects only the card's description, and only when memories are recommended: it adds the
   * sentence part about starred shots gathered at the end.
   */
  hasExtraFavorites: boolean;
  hasMemories: boolean;
  hasPhotos: boolean;
  /**
   * Used only for the card's summary line. Whether the season counts as empty is decided by
   * hasMemories and hasPhotos.
   */
  memoryCount: number;
  /** The recommended way in: every memory with the loose favourites, or every photo when that book is too short. */
  recommended: 'memories-plus-favorites' | 'all-photos';
  /** Even the recommended book is too short to print; the card says so before it is chosen. */
  recommendedShort: boolean;
  /**
   * Pass the full list, not one already cut to fit: its length goes into the summary line, and
   * stripOf does the cutting for the thumbnails.
   */
  heroPhotos: readonly Photo[];
  /**
   * May be empty; the headings then fall back to wording without a name.
   */
  seasonTitle: string;
  onChoose: (mode: BookSource) => void;
}

/**
 * Added to the card as a line of text; the card can still be pressed.
 */
const SHORT_SEASON = 'Not enough yet for a book to print — add photos to this season or its memories first.';

export function SourceList(props: SourceListProps) {
  const sheetW = useSheetWidth();
  const [showOthers, setShowOthers] = useState(false);
  const { hasMemories, hasPhotos, seasonTitle } = props;
  // Without "as const" TypeScript would widen boxSizing to string, and the object would no longer
  // fit a style prop when spread.
  const column = { ...choiceColumn(sheetW), padding: '24px 20px 32px', boxSizing: 'border-box' as const };
  // This early return must stay below the hooks. React needs the same hooks on every render, and a
  // season can gain its first photo while this screen is open.
  if (!hasPhotos && !hasMemories) {
    return (
      <div style={{ ...scroll, display: 'flex' }}>
        <div style={{ ...column, margin: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 12 }}>
          <Ionicon name="book-outline" size={40} color={MUTED} />
          <h2 style={{ margin: 0, fontSize: 20, color: INK, ...fonts.bold }}>No photos this season yet</h2>
          <p style={{ margin: 0, fontSize: 14, color: MUTED, ...fonts.regular }}>
            Add photos to {seasonTitle || 'this season'} and we’ll turn them into a book — a keepsake of the whole season.
          </p>
        </div>
      </div>
    );
  }
  const rows = offeredRows({ hasMemories, hasFavorites: props.hasFavorites });
  return (
    <div style={scroll}>
      <div style={{ ...column, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <h2 style={{ margin: 0, fontSize: 22, color: INK, ...fonts.bold }}>
          {seasonTitle ? `What do you want to include in the ${seasonTitle} book?` : 'What do you want to include in this book?'}
        </h2>
        <RecommendedCard {...props} sheetW={sheetW} />
        {showOthers ? (
          <OtherWays rows={rows} onChoose={props.onChoose} />
        ) : (
          <Press onPress={() => setShowOthers(true)} style={{ alignSelf: 'center', color: TERRACOTTA, fontSize: 15, padding: 8, ...fonts.semibold }}>
            Or, build it another way
          </Press>
        )}
      </div>
    </div>
  );
}

/**
 * The comparison with 'memories-plus-favorites' drives the title, description and summary
 * together, so they describe the same book. The press reports recommended itself, so the parent
 * gets exactly the mode the card was drawn for.
 */
function RecommendedCard({ recommended, recommendedShort, hasExtraFavorites, memoryCount, heroPhotos, onChoose, sheetW }: SourceListProps & { sheetW: number }) {
  const memories = recommended === 'memories-plus-favorites';
  const text = memories
    ? hasExtraFavorites
      ? 'Every memory as a chapter, then the other shots you starred this season gathered at the end.'
      : 'Every memory this season, laid out as chapters.'
    : 'Every photo from this season, laid out page after page. Write a memory and it becomes a chapter.';
  // The sheet's width sets how many thumbnails fit in one row. stripOf then returns the photos to
  // show and the number left over: with a more of 7, the strip ends in a "+7" square. At 0 there
  // is no square, and with no photos the whole strip is skipped.
  const strip = stripOf(heroPhotos, stripPerRow(sheetW));
  return (
    <Press
      onPress={() => onChoose(recommended)}
      style={{ flexDirection: 'column', alignItems: 'stretch', gap: 8, padding: 18, borderRadius: 16, background: CREAM, border: `1.5px solid ${TERRACOTTA}`, color: INK }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ width: 32, height: 32, borderRadius: '50%', background: TERRACOTTA, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Ionicon name="sparkles" size={18} color="#FFFFFF" />
        </span>
        <span style={{ fontSize: 12, letterSpacing: 1, color: TERRACOTTA, ...fonts.bold }}>RECOMMENDED</span>
      </span>
      <span style={{ fontSize: 18, ...fonts.bold }}>{memories ? 'All memories + any other favorites' : 'All photos this season'}</span>
      <span style={{ fontSize: 14, color: MUTED, ...fonts.regular }}>{text}</span>
      <span style={{ fontSize: 13, color: MUTED, ...fonts.semibold }}>{recommendedMeta(memories, memoryCount, heroPhotos.length)}</span>
      {recommendedShort && <span style={{ fontSize: 13, color: TERRACOTTA, ...fonts.semibold }}>{SHORT_SEASON}</span>}
      {heroPhotos.length > 0 && (
        <span data-testid="source-strip" style={{ display: 'flex', gap: STRIP_GAP }}>
          {strip.shown.map((photo) => (
            <span key={photo.id} style={{ width: STRIP_THUMB, height: STRIP_THUMB, borderRadius: 8, overflow: 'hidden', flexShrink: 0 }}>
              <Img source={tileImageSource(photo, STRIP_THUMB * dpr())} />
            </span>
          ))}
          {strip.more > 0 && (
            <span style={{ width: STRIP_THUMB, height: STRIP_THUMB, borderRadius: 8, background: HAIRLINE, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 15, color: INK, flexShrink: 0, ...fonts.semibold }}>
              +{strip.more}
            </span>
          )}
        </span>
      )}
    </Press>
  );
}

/**
 * Splits the rows by group while keeping their given order within each. A row with some other
 * group would not be drawn, so a new group needs its own block here. The photos group stands 18
 * below the memories group, or 4 from the top when it comes alone.
 */
function OtherWays({ rows, onChoose }: { rows: SourceRow[]; onChoose: (mode: BookSource) => void }) {
  const memories = rows.filter((row) => row.group === 'memories');
  const photos = rows.filter((row) => row.group === 'photos');
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {memories.length > 0 && <RowGroup rows={memories} onChoose={onChoose} />}
      {photos.length > 0 && (
        <div style={{ marginTop: memories.length > 0 ? 18 : 4 }}>
          <RowGroup rows={photos} onChoose={onChoose} />
        </div>
      )}
    </div>
  );
}

/**
 * The mode is both the React key and the value reported, so it must not occur twice in one group.
 * The text column's minWidth of 0 lets it shrink below its content's natural width, so a long
 * subtitle wraps instead of pushing the chevron out.
 */
function RowGroup({ rows, onChoose }: { rows: SourceRow[]; onChoose: (mode: BookSource) => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {rows.map((row) => (
        <Press
          key={row.mode}
          onPress={() => onChoose(row.mode)}
          hoverStyle={{ opacity: 0.85 }}
          style={{ alignItems: 'center', gap: 12, padding: '12px 14px', borderRadius: 14, background: CREAM, color: INK }}
        >
          <span style={{ width: 36, height: 36, borderRadius: '50%', background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
            <Ionicon name={row.icon} size={20} color={TERRACOTTA} />
          </span>
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
            <span style={{ fontSize: 16, ...fonts.semibold }}>{row.title}</span>
            <span style={{ fontSize: 13, color: MUTED, ...fonts.regular }}>{row.subtitle}</span>
          </span>
          <Ionicon name="chevron-forward" size={20} color={MUTED} />
        </Press>
      ))}
    </div>
  );
}
