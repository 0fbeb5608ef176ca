// The body of the recap player: it loads the cards behind the reveal ring, draws the current card with its
// progress bars and buttons, and owns every step: taps in the card area, keys on the window, photo peeks and
// the opening of memories, with what the current card's beats ask of it through the handlers record.

import { useMemo, useRef, useState, type MouseEvent } from 'react';
import { useWindowSize } from '../../../kit/useWindowWidth';
import { useAuthoring } from '../../../data/memories/AuthoringProvider';
import { PhotoLightbox, type SeasonRunEntry } from '../../../photos';
import type { RecapHandlers, RecapLinkTarget } from '../look/handlers';
import { recap } from '../look/palette';
import { RecapRevealRing } from '../look/RecapRevealRing';
import { useSeasonRecapLoader } from '../loader';
import type { PlayerCard } from '../view/familyCards';
import { RecapCardView } from '../view/RecapCardView';
import { PlayerChrome } from './PlayerChrome';
import { FLING_STOP_MS, inEdgeZone, isTapMove, tapDirection } from './playerRules';
import { useRecapCards } from './useRecapCards';
import { useRecapKeys, type Peek } from './useRecapKeys';

export interface PlayerInnerProps {
  entry?: SeasonRunEntry;
  onClose: () => void;
  onDeepLink?: (target: RecapLinkTarget) => void;
  onShare?: () => void;
  sharePending?: boolean;
  familyCards?: readonly PlayerCard[];
}

export function PlayerInner({ entry, onClose, onDeepLink, onShare, sharePending, familyCards }: PlayerInnerProps) {
  const load = useSeasonRecapLoader();
  const { openViewer, viewingMemoryId } = useAuthoring();
  const { width } = useWindowSize();
  const cards = useRecapCards(entry, familyCards, load, onClose);
  const [index, setIndex] = useState(0);
  const [peek, setPeek] = useState<Peek | null>(null);
  const [tapNav, setTapNav] = useState(true);

  // Where a possible tap began; null means that the next click must not step.
  const press = useRef<{ x: number; y: number } | null>(null);
  // Kept for every press in the card area, even one refused as a tap, because `mayPeek` needs the
  // position.
  const lastPressX = useRef<number | null>(null);
  // Set when a photo or memory takes the click, so that the same click bubbling up to the card
  // area does not also turn the card. The next press clears it.
  const consumed = useRef(false);
  // Minus infinity lets the very first press count before anything has scrolled.
  const lastScroll = useRef(-Infinity);
  const interceptor = useRef<(() => boolean) | null>(null);
  const keyNav = useRef<((direction: -1 | 1) => void) | null>(null);
  const live = useRef({ cards, index, peek, tapNav, viewingMemoryId, width, onClose, onDeepLink, onShare, openViewer });
  // Refreshed on every render, so handlers built once still read the current values and call the
  // current callbacks.
  live.current = { cards, index, peek, tapNav, viewingMemoryId, width, onClose, onDeepLink, onShare, openViewer };

  // Clamped at both ends: on the last of 4 cards, index 3, a forward step stays at 3. The updater
  // form lets several steps before one render add up.
  const step = (direction: -1 | 1) => {
    const count = live.current.cards?.length ?? 0;
    setIndex((at) => Math.max(0, Math.min(count - 1, at + direction)));
  };

  // The empty dependency list keeps these functions identical across renders, which is why they go
  // through refs, state setters and `live` instead of captured props.
  const handlers = useMemo<RecapHandlers>(() => {
    const mayPeek = () => {
      const { tapNav: on, width: w } = live.current;
      // A press in an edge zone belongs to paging: nothing is marked as consumed, so the click
      // goes on to `onClick` and steps. With tap paging off, the edges open photos too.
      if (on && lastPressX.current !== null && inEdgeZone(lastPressX.current, w)) return false;
      consumed.current = true;
      return true;
    };
    return {
      onDeepLink: (target) => live.current.onDeepLink?.(target),
      onReplay: () => setIndex(0),
      onClose: () => live.current.onClose(),
      onScrollActivity: () => {
        lastScroll.current = Date.now();
      },
      setTapNav: (on) => setTapNav(on),
      setKeyNav: (navigate) => {
        keyNav.current = navigate;
      },
      setTapInterceptor: (intercept) => {
        interceptor.current = intercept;
      },
      onPeekPhoto: (ids, at) => {
        // `mayPeek` runs first, so even an empty list uses up the click without opening anything.
        if (mayPeek() && ids.length > 0) setPeek({ ids: [...ids], index: at });
      },
      onPeekMemory: (memoryId) => {
        if (mayPeek()) live.current.openViewer(memoryId);
      },
      onNext: () => step(1),
      onPrev: () => step(-1),
    };
  }, []);
  // `onShare` stays undefined when the host gives none, so a card can tell that sharing is not
  // offered.
  const shown: RecapHandlers = useMemo(() => ({ ...handlers, onShare: onShare ? () => live.current.onShare?.() : undefined, sharePending }), [handlers, onShare, sharePending]);

  useRecapKeys({ live, keyNav, interceptor, setPeek, step });

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on every render.
  if (!cards) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <RecapRevealRing label={entry || familyCards ? undefined : 'Gathering your recap…'} />
      </div>
    );
  }

  const card = cards[Math.min(index, cards.length - 1)];
  const hub = card.kind === 'endingHub';
  const onMouseDown = (event: MouseEvent) => {
    consumed.current = false;
    lastPressX.current = event.clientX;
    // Only the main button counts, and only when more than `FLING_STOP_MS` has passed since the
    // last scroll; a press at exactly that time is still refused.
    press.current = event.button === 0 && Date.now() - lastScroll.current > FLING_STOP_MS ? { x: event.clientX, y: event.clientY } : null;
  };
  const onClick = (event: MouseEvent) => {
    const from = press.current;
    // Cleared before any test, so one press can cause at most one step.
    press.current = null;
    if (!from || !tapNav || peek || viewingMemoryId || consumed.current) return;
    if (!isTapMove(from, { x: event.clientX, y: event.clientY })) return;
    // Asked last, once the click has proved to be a real tap, because asking can have an effect
    // such as finishing a running animation. True means the tap is used up.
    if (interceptor.current?.()) return;
    step(tapDirection(event.clientX, width));
  };
  // An index outside the list falls back to the first photo, and an empty list shows no lightbox.
  const peekId = peek ? (peek.ids[peek.index] ?? peek.ids[0]) : null;

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden', background: recap.bg }}>
      <PlayerChrome cards={cards} index={index} hub={hub} onBack={() => step(-1)} onClose={onClose} />
      <div
        data-card-area={card.kind}
        onMouseDown={hub ? undefined : onMouseDown}
        onClick={hub ? undefined : onClick}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative', cursor: tapNav && !hub ? 'pointer' : undefined }}
      >
        <RecapCardView key={index} card={card} handlers={shown} />
      </div>
      {peekId && <PhotoLightbox photoId={peekId} onClose={() => setPeek(null)} />}
    </div>
  );
}
