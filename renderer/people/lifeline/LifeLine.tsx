// A resident's life windows as a horizontal row of stops on a thin track. Plain, it fits its covers to the
// width; as a base list (the home tab's rows) it opens at the newest window; as a scrubber (the person view)
// it centres and enlarges the current window.

import { useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { useWindowCoverPhotoIds, useWindowPlacements } from '../../data/chapters';
import { useHiddenForResident } from '../../data/hides/PhotoHidesProvider';
import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import { useSheetWidth } from '../../kit/useSheetWidth';
import { scrubberLabel, type ChapterInterval } from '../life/lifeWindows';
import { lifeLineCovers } from './lifeLineCovers';
import {
  CARD_MARGIN,
  SPINE_COMPACT_COVER,
  SPINE_COMPACT_GAP,
  SPINE_CONNECTOR_H,
  SPINE_DOT,
  SPINE_DOT_ACTIVE,
  SPINE_GAP,
  SPINE_LINE,
  SPINE_SCRUB_COVER,
  SPINE_SCRUB_GAP,
  SPINE_SELECTED_HEADROOM,
  lifeLineMetrics,
  lineHeight,
} from './lifeLineMetrics';
import { SpineStop } from './SpineStop';

/** The line as the person view's scrubber: the current window, its photos to open, and whether the user has acted. */
export interface LifeLineScrubber {
  currentKey: string | null;
  activePhotoCount?: number;
  onOpenActivePhotos?: () => void;
  /** Whether the user has acted; a scrubber follows program changes instantly until they have. */
  userActedRef?: RefObject<boolean>;
}

export interface LifeLineProps {
  residentId: string;
  windows: readonly ChapterInterval[];
  accent: string;
  /** Already selected for the resident. */
  memories: readonly Memory[];
  /** Already selected for the resident. */
  photos: readonly Photo[];
  baseList?: boolean;
  onOpenWindow: (key: string) => void;
  scrubber?: LifeLineScrubber;
  compact?: boolean;
  alignStart?: boolean;
}

type Mode = 'plain' | 'base' | 'scrub';

const NOT_SCRUBBING: LifeLineScrubber = { currentKey: null };

export function LifeLine({ residentId, windows, accent, memories, photos, baseList = false, onOpenWindow, scrubber, compact = false, alignStart = false }: LifeLineProps) {
  const { currentKey, activePhotoCount, onOpenActivePhotos, userActedRef } = scrubber ?? NOT_SCRUBBING;
  const width = useSheetWidth();
  const placements = useWindowPlacements(residentId);
  const picks = useWindowCoverPhotoIds(residentId);
  const hidden = useHiddenForResident(residentId);
  const strip = useRef<HTMLDivElement>(null);
  const scrolledOnce = useRef(false);

  const n = windows.length;
  const activeKey = baseList ? (windows[n - 1]?.key ?? null) : (currentKey ?? null);
  const mode: Mode = baseList ? 'base' : activeKey !== null ? 'scrub' : 'plain';
  const metrics = lifeLineMetrics(n, width);
  const cover = mode === 'plain' ? metrics.cover : compact ? SPINE_COMPACT_COVER : SPINE_SCRUB_COVER;
  const gap = mode === 'plain' ? SPINE_GAP : compact ? SPINE_COMPACT_GAP : SPINE_SCRUB_GAP;
  const headroom = mode === 'scrub' ? SPINE_SELECTED_HEADROOM : 0;
  const padding = mode === 'scrub' ? Math.max(0, (width - cover) / 2) : CARD_MARGIN;
  const activeIndex = mode === 'plain' ? n - 1 : windows.findIndex((window) => window.key === activeKey);
  const target = mode === 'base' ? Math.max(0, n * (cover + gap) - gap + 2 * padding - width) : Math.max(0, activeIndex) * (cover + gap);

  const covers = useMemo(() => lifeLineCovers(windows, memories, photos, residentId, placements, picks, hidden), [windows, memories, photos, residentId, placements, picks, hidden]);

  useLayoutEffect(() => {
    const element = strip.current;
    if (!element || mode === 'plain' || activeIndex < 0) return;
    if (!scrolledOnce.current) {
      // A new strip starts at its start: with nothing to move it by, it is left alone, as setting its offset
      // lays out the page.
      if (activeIndex === 0 || target === 0) return;
      scrolledOnce.current = true;
      element.scrollLeft = target;
      return;
    }
    const smooth = mode === 'scrub' && (userActedRef?.current ?? true);
    if (smooth && typeof element.scrollTo === 'function') element.scrollTo({ left: target, behavior: 'smooth' });
    else element.scrollLeft = target;
  }, [activeIndex, mode, cover, gap, target, userActedRef]);

  const trackTop = headroom + cover + SPINE_CONNECTOR_H;
  const packRight = compact && !alignStart;
  const fullWidth = mode !== 'scrub';
  return (
    <div
      ref={strip}
      data-testid="life-line"
      style={{ width: '100%', height: lineHeight(cover) + headroom, overflowX: mode === 'plain' && !metrics.scrolls ? 'hidden' : 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}
    >
      <div style={{ position: 'relative', display: 'flex', alignItems: 'flex-start', justifyContent: packRight ? 'flex-end' : 'flex-start', boxSizing: 'border-box', padding: `0 ${padding}px`, minWidth: fullWidth ? width : undefined, width: 'max-content' }}>
        <span style={{ position: 'absolute', top: trackTop, left: mode === 'plain' ? CARD_MARGIN + cover / 2 : 0, right: 0, height: 1, background: SPINE_LINE }} />
        {windows.map((window, index) => {
          const active = index === activeIndex;
          const selected = mode === 'scrub' && active;
          const year = window.start.slice(0, 4);
          const showYear = !window.key.startsWith('cal-decade-') && (index === 0 || windows[index - 1].start.slice(0, 4) !== year);
          const press = selected && onOpenActivePhotos ? onOpenActivePhotos : () => onOpenWindow(window.key);
          return (
            <SpineStop
              key={window.key}
              geometry={{ size: cover, marginLeft: index === 0 ? 0 : gap, marginTop: headroom, dotSize: active ? SPINE_DOT_ACTIVE : SPINE_DOT, labelWidth: compact ? cover + gap : undefined }}
              mark={{ selected, ringed: mode === 'base' && active, active }}
              cover={{ photo: covers[index].photo, noCover: covers[index].noCover, photoCount: selected ? activePhotoCount : undefined }}
              accent={accent}
              label={mode === 'plain' ? window.label : scrubberLabel(window.label)}
              year={showYear ? year : null}
              onPress={press}
            />
          );
        })}
      </div>
    </div>
  );
}
