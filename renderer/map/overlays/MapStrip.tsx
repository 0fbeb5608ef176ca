// A horizontal strip of cards along the bottom of the map that snaps one card to the middle and tells its owner
// which card came to rest there; a "View all" tile follows the last card when there is more than one.

import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { useWindowWidth } from '../../kit/useWindowWidth';
import { ACCENT, plainButton, text } from './kit';
import { CARD_GAP, CARD_WIDTH, offsetOfIndex, settleIndex, stripSidePadding } from './stripGeometry';

/**
 * Turns card indexes into scroll offsets and back, with the scroll position kept in the DOM
 * element rather than in React state. The owner moves the strip through scrollToIndex; movement
 * comes back through the scroll listener, which waits for a pause and reports an index to
 * onSettle. Both paths share the swallow flag, which stops an instant jump made by the owner from
 * being reported as a new choice.
 */
export interface MapStripHandle {
  scrollToIndex: (index: number, animated: boolean) => void;
}

export interface MapStripProps {
  count: number;
  renderCard: (index: number) => ReactNode;
  bottom: number;
  onSettle: (index: number) => void;
  onJump: () => void;
  ref?: Ref<MapStripHandle>;
}

/**
 * Milliseconds without a scroll event that count as rest. Events at 0, 50 and 100 ms restart the
 * timer each time and give one report at about 220 ms.
 */
const SCROLL_END_MS = 120;

export function MapStrip({ count, renderCard, bottom, onSettle, onJump, ref }: MapStripProps) {
  const width = useWindowWidth();
  // In a 400 px window this is (400 - 240) / 2 = 80, which centres card 0 at scroll offset 0;
  // below 272 px it stays at the minimum of 16.
  const side = stripSidePadding(width);
  const row = useRef<HTMLDivElement>(null);
  const swallow = useRef(false);
  const latestSettle = useRef(onSettle);
  // Refreshed on each render because the scroll effect runs once and would otherwise keep calling
  // the first onSettle it saw.
  latestSettle.current = onSettle;

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: (index, animated) => {
        const element = row.current;
        if (!element) return;
        const target = offsetOfIndex(index);
        // A jump to the present position fires no scroll event, so setting the flag then would
        // leave it up and swallow the user's next scroll. Animated moves are not flagged and do
        // report where they land.
        if (!animated && Math.abs(element.scrollLeft - target) >= 1) swallow.current = true;
        element.scrollTo({ left: target, behavior: animated ? 'smooth' : 'auto' });
      },
    }),
    [],
  );

  useEffect(() => {
    const element = row.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ended = () => {
      if (swallow.current) {
        swallow.current = false;
        return;
      }
      // Rounds to the nearest card: an offset of 500 is 500 / 256 = 1.95, so index 2.
      latestSettle.current(settleIndex(element.scrollLeft));
    };
    // A scroll has come to rest once no scroll event follows for a moment.
    const scrolled = () => {
      clearTimeout(timer);
      timer = setTimeout(ended, SCROLL_END_MS);
    };
    element.addEventListener('scroll', scrolled);
    return () => {
      // Drops a pending report, so onSettle is not called after the strip has gone.
      clearTimeout(timer);
      element.removeEventListener('scroll', scrolled);
    };
  }, []);

  return (
    <div
      ref={row}
      data-testid="map-strip"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom,
        display: 'flex',
        alignItems: 'center',
        gap: CARD_GAP,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        padding: `16px ${side}px 6px`,
        boxSizing: 'border-box',
        pointerEvents: 'auto',
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <div key={index} style={{ flex: `0 0 ${CARD_WIDTH}px`, scrollSnapAlign: 'center' }}>
          {renderCard(index)}
        </div>
      ))}
      {count > 1 && (
        <button
          type="button"
          onClick={onJump}
          style={{ ...plainButton, flex: '0 0 72px', height: 64, borderRadius: 14, background: '#FFFCF6', boxShadow: '0 2px 10px rgba(0,0,0,0.15)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}
        >
          <Ionicon name="list" size={18} color={ACCENT} />
          <span style={text(600, 12, ACCENT)}>View all</span>
        </button>
      )}
    </div>
  );
}
