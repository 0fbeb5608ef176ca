// The film-roll overview: every slide as one sideways strip of numbered frames with sprocket holes, the current
// frame marked "Now" and scrolled to the middle. A click on a frame jumps there; a click elsewhere closes.

import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { DARK_SCROLLBAR } from '../darkScrollbar';
import { CachedImg } from '../images/CachedImg';
import { Ionicon } from '../icons/Ionicon';
import type { SequenceItem } from '../../data/memories/sequence';
import { textSlideColors } from '../../data/memories/views';
import { getPhoto } from '../../data/photos/photoCache';
import { fonts } from '../theme';
import { CELL_W, centredScroll, FRAME_H, FRAME_MARGIN, FRAME_W, SPROCKET_H, SPROCKETS_PER_FRAME } from './filmRoll';
import { LazyBox } from './LazyBox';
import { lineClamp } from '../lineClamp';

export interface FilmOverviewProps {
  sequence: readonly SequenceItem[];
  currentIndex: number;
  /**
   * Receives the zero-based position in `sequence`, although the frames are labelled from one.
   */
  onSelect: (index: number) => void;
  onClose: () => void;
  topInset?: number;
  headerTop?: number;
}

const CREAM = '#FFFCF6';
const MUTED = 'rgba(255,252,246,0.55)';

export function FilmOverview({ sequence, currentIndex, onSelect, onClose, topInset = 0, headerTop = 8 }: FilmOverviewProps) {
  const strip = useRef<HTMLDivElement | null>(null);

  // Runs before the browser paints, so the strip never shows at its old offset first. For index 9
  // in an 800 px strip, 182 × 9 − (800 − 182) / 2 gives 1329; the first frames would come out
  // negative and are held at 0.
  useLayoutEffect(() => {
    const element = strip.current;
    if (element) element.scrollLeft = centredScroll(currentIndex, element.clientWidth);
  }, [currentIndex]);

  useLayoutEffect(() => {
    const element = strip.current;
    if (!element) return;
    // A vertical wheel turn moves the strip sideways; sideways turns scroll natively.
    const onWheel = (event: WheelEvent) => {
      // Only a mainly vertical turn is converted: deltas of 100 down and 0 across move the strip
      // 100 px, while 30 down and 40 across, or a tie, are left to the browser.
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault();
      element.scrollLeft += event.deltaY;
    };
    // Attached by hand because `preventDefault` works only in a non-passive listener, and React
    // registers its own wheel listeners as passive.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, []);

  // `safe center` centres a short roll but falls back to the start once the frames overflow; plain
  // centring would push the first ones out of scrolling reach. The index is part of each key so
  // that an item appearing twice in the sequence still gets distinct keys.
  return (
    <div data-film-overview="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#0E0A06', paddingTop: topInset, boxSizing: 'border-box' }}>
      <div style={{ height: 38, marginTop: headerTop, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <span style={{ ...fonts.bold, fontSize: 13, letterSpacing: 0.5, color: CREAM }}>Film roll</span>
      </div>
      <div style={{ ...fonts.regular, marginTop: 6, fontSize: 13, color: MUTED, textAlign: 'center', flexShrink: 0 }}>Click a frame to jump there</div>
      <div data-film-strip-area="" onClick={onClose} style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
        <div ref={strip} data-film-reel="" style={{ display: 'flex', justifyContent: 'safe center', overflowX: 'auto', overflowY: 'hidden', width: '100%', padding: '0 24px', boxSizing: 'border-box', cursor: 'default', ...DARK_SCROLLBAR }}>
          {sequence.map((item, index) => (
            <FilmFrame key={`${item.kind}:${item.id}:${index}`} item={item} index={index} isCurrent={index === currentIndex} onPress={() => onSelect(index)} />
          ))}
        </div>
      </div>
    </div>
  );
}

export interface FilmFrameProps {
  item: SequenceItem;
  index: number;
  isCurrent: boolean;
  onPress: () => void;
}

/**
 * The widths must add up to the cell that `centredScroll` counts with: a button of 176 − 2 × 3 =
 * 170 px plus 6 px of margin on either side makes 182, as does a 176 px sprocket row with its 3 px
 * margins. Changing one without the others shifts the centring or breaks the alignment of frames
 * and holes.
 */
export function FilmFrame({ item, index, isCurrent, onPress }: FilmFrameProps) {
  return (
    <div style={{ position: 'relative', width: CELL_W, flexShrink: 0, padding: '4px 0', background: '#050403', boxSizing: 'border-box' }}>
      <span style={{ ...fonts.semibold, position: 'absolute', top: 2, left: 8, fontSize: 8, color: MUTED }}>{index + 1}</span>
      <Sprockets />
      <button
        type="button"
        aria-label={`Frame ${index + 1}`}
        aria-current={isCurrent ? 'true' : undefined}
        onClick={(event) => {
          // The strip area around the frames closes on click, so without this a selection would
          // also close the roll. The number, the sprocket rows and the gaps beside the button let
          // their clicks through, and so they close it.
          event.stopPropagation();
          onPress();
        }}
        style={{
          position: 'relative',
          display: 'block',
          width: FRAME_W - 2 * FRAME_MARGIN,
          height: FRAME_H,
          margin: `0 ${2 * FRAME_MARGIN}px`,
          padding: 0,
          borderRadius: 3,
          border: `2px solid ${isCurrent ? CREAM : 'transparent'}`,
          overflow: 'hidden',
          background: '#1B1510',
          cursor: 'pointer',
          boxSizing: 'border-box',
        }}
      >
        <FramePicture item={item} />
        {isCurrent ? (
          <span style={{ ...fonts.bold, position: 'absolute', top: 6, right: 6, padding: '2px 7px', borderRadius: 999, background: CREAM, color: '#2A2218', fontSize: 10 }}>Now</span>
        ) : null}
      </button>
      <Sprockets />
    </div>
  );
}

/**
 * Shared by the lazy box and the image inside it: the box fills the frame's button, and the image
 * fills the box in turn. Both ancestors are positioned, which the absolute placement depends on.
 */
const cover: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' };

/**
 * Fills the frame's button according to the item's kind: text is drawn on its slide colours, while
 * photos and videos share one path through the photo cache and differ only in the play badge.
 */
function FramePicture({ item }: { item: SequenceItem }) {
  if (item.kind === 'text') {
    const colors = textSlideColors(item.bgKey);
    // Trimmed first so that text made only of spaces becomes empty and takes the "Section"
    // fallback.
    const text = item.text.trim();
    return (
      <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 10px', background: colors.bg }}>
        <span style={{ ...fonts.semibold, fontSize: 13, lineHeight: '17px', color: colors.text, textAlign: 'center', ...lineClamp(3) }}>
          {text || 'Section'}
        </span>
      </span>
    );
  }
  const photo = getPhoto(item.id);
  // An item absent from the cache leaves the frame dark, but its button still selects it, so
  // numbering and positions hold.
  if (!photo) return null;
  // The thumbnail is preferred, with the source as fallback. Address and cache key come from the
  // same tier, so they stay matched.
  const tier = photo.thumb ?? photo.source;
  return (
    <>
      <LazyBox style={cover}>
        <CachedImg src={tier.uri} cacheKey={tier.cacheKey} style={cover} />
      </LazyBox>
      {item.kind === 'video' ? (
        <span style={{ position: 'absolute', left: 6, bottom: 6, width: 20, height: 20, borderRadius: 10, background: 'rgba(0,0,0,0.6)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Ionicon name="play" size={11} color="#FFFFFF" />
        </span>
      ) : null}
    </>
  );
}

/**
 * Five 14 px holes leave 106 px of the 176 px row, which `space-evenly` shares out as six gaps of
 * about 17.7 px.
 */
export function Sprockets() {
  return (
    <div style={{ width: FRAME_W, height: SPROCKET_H, margin: `0 ${FRAME_MARGIN}px`, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
      {Array.from({ length: SPROCKETS_PER_FRAME }, (_, hole) => (
        <span key={hole} style={{ width: 14, height: 9, borderRadius: 2, background: '#2B241D' }} />
      ))}
    </div>
  );
}
