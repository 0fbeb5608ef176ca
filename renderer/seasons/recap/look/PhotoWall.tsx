// The recap's centred grid of photo tiles, its tile-size rule, and the limit through which a playing photo pile
// keeps the wall behind it from building rows nobody sees yet.

import { createContext, useContext } from 'react';
import { useWindowSize } from '../../../kit/useWindowWidth';
import { RecapFadeIn } from './RecapFadeIn';
import { RecapPhoto } from './RecapPhoto';

/**
 * Lays out the first photos of a list as equal square tiles sized from the window's width. The
 * number shown is settled first, the columns follow from that number unless given, and the tile
 * size follows from the columns. A press reports the tile's index in the given list.
 */
export const wallTileSize = (width: number, cols: number, gap: number, sidePad: number): number => Math.floor((width - 2 * sidePad - gap * (cols - 1)) / cols);

export const PileGridLimit = createContext<number | undefined>(undefined);

export const wallColumns = (shown: number): number => (shown <= 4 ? 2 : shown <= 9 ? 3 : 4);

export interface PhotoWallProps {
  photoIds: readonly string[];
  max?: number;
  cols?: number;
  gap?: number;
  radius?: number;
  sidePad?: number;
  stagger?: boolean;
  onPressTile?: (index: number) => void;
}

export function PhotoWall({ photoIds, max = 12, cols, gap = 8, radius = 10, sidePad = 28, stagger = true, onPressTile }: PhotoWallProps) {
  // With no provider the context is undefined and `max` stands; a limit can only lower the number,
  // and 0 shows nothing.
  const limit = useContext(PileGridLimit) ?? max;
  const { width } = useWindowSize();
  const shown = photoIds.slice(0, Math.min(max, limit));
  if (shown.length === 0) return null;
  const columns = cols ?? wallColumns(shown.length);
  // At width 390 with four columns and the default gap and padding, 390 - 56 - 24 = 310, or 77.5 a
  // tile; rounding down to 77 keeps four on a row.
  const size = wallTileSize(width, columns, gap, sidePad);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap, padding: `0 ${sidePad}px`, boxSizing: 'border-box', width: '100%' }}>
      {shown.map((id, i) => {
        const tile = <RecapPhoto id={id} size={size} radius={radius} onPress={onPressTile ? () => onPressTile(i) : undefined} />;
        // The index in the key keeps it unique when an id repeats. The third tile starts after 120
        // + 110 = 230 ms.
        return stagger ? (
          <RecapFadeIn key={`${id}-${i}`} delay={120 + 55 * i} rise={14}>
            {tile}
          </RecapFadeIn>
        ) : (
          <div key={`${id}-${i}`}>{tile}</div>
        );
      })}
    </div>
  );
}
