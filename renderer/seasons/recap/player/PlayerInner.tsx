// The body of the recap player: it loads the cards behind the reveal ring, draws the current card with its
// progress bars and buttons, and owns every step: taps in the card area, keys on the window, photo peeks and
// the opening of memories, with what the current card's beats ask of it through the handlers record.

import { useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { useShortcut } from '../../../app/base/escape/useShortcut';
import { Ionicon } from '../../../app/atoms/icons/Ionicon';
import { useWindowSize } from '../../../app/base/useWindowWidth';
import { STACKING } from '../../../app/base/stacking';
import { useAuthoring } from '../../../data/memories/AuthoringProvider';
import { PhotoLightbox, type SeasonRunEntry } from '../../../photos';
import type { RecapHandlers, RecapLinkTarget } from '../look/handlers';
import { pressable, recap } from '../look/palette';
import { RecapRevealRing } from '../look/RecapRevealRing';
import { useSeasonRecapLoader } from '../loader';
import type { PlayerCard } from '../view/familyCards';
import { RecapCardView } from '../view/RecapCardView';
import { FLING_STOP_MS, inEdgeZone, isTapMove, isTextTarget, keyDirection, MIN_REVEAL_MS, tapDirection } from './playerRules';

export interface PlayerInnerProps {
  entry?: SeasonRunEntry;
  onClose: () => void;
  onDeepLink?: (target: RecapLinkTarget) => void;
  onShare?: () => void;
  sharePending?: boolean;
  familyCards?: readonly PlayerCard[];
}

interface Peek {
  ids: string[];
  index: number;
}

const cornerButton = { ...pressable, position: 'absolute', top: 18, width: 36, height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: STACKING.inBox.sheet } as const;

export function PlayerInner({ entry, onClose, onDeepLink, onShare, sharePending, familyCards }: PlayerInnerProps) {
  const load = useSeasonRecapLoader();
  const { openViewer, viewingMemoryId } = useAuthoring();
  const { width } = useWindowSize();
  const [cards, setCards] = useState<readonly PlayerCard[] | null>(null);
  const [index, setIndex] = useState(0);
  const [peek, setPeek] = useState<Peek | null>(null);
  const [tapNav, setTapNav] = useState(true);

  const press = useRef<{ x: number; y: number } | null>(null);
  const lastPressX = useRef<number | null>(null);
  const consumed = useRef(false);
  const lastScroll = useRef(-Infinity);
  const interceptor = useRef<(() => boolean) | null>(null);
  const keyNav = useRef<((direction: -1 | 1) => void) | null>(null);
  const live = useRef({ cards, index, peek, tapNav, viewingMemoryId, width, onClose, onDeepLink, onShare, openViewer });
  live.current = { cards, index, peek, tapNav, viewingMemoryId, width, onClose, onDeepLink, onShare, openViewer };
  const first = useRef({ entry, familyCards, load });

  useEffect(() => {
    let mounted = true;
    const started = Date.now();
    const { entry: season, familyCards: ready, load: loader } = first.current;
    const source: Promise<readonly PlayerCard[]> = ready ? Promise.resolve(ready) : season ? loader(season) : Promise.resolve([]);
    source.then(
      (list) => {
        const show = () => {
          if (mounted && list.length >= 2) setCards(list);
        };
        const wait = MIN_REVEAL_MS - (Date.now() - started);
        if (wait > 0) setTimeout(show, wait);
        else show();
      },
      (error: unknown) => {
        console.warn('season recap failed to load', error);
        if (mounted) live.current.onClose();
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  const step = (direction: -1 | 1) => {
    const count = live.current.cards?.length ?? 0;
    setIndex((at) => Math.max(0, Math.min(count - 1, at + direction)));
  };

  const handlers = useMemo<RecapHandlers>(() => {
    const mayPeek = () => {
      const { tapNav: on, width: w } = live.current;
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
        if (mayPeek() && ids.length > 0) setPeek({ ids: [...ids], index: at });
      },
      onPeekMemory: (memoryId) => {
        if (mayPeek()) live.current.openViewer(memoryId);
      },
      onNext: () => step(1),
      onPrev: () => step(-1),
    };
  }, []);
  const shown: RecapHandlers = useMemo(() => ({ ...handlers, onShare: onShare ? () => live.current.onShare?.() : undefined, sharePending }), [handlers, onShare, sharePending]);

  useShortcut((event) => {
    const now = live.current;
    if (now.viewingMemoryId) return;
    if (isTextTarget(event.target)) return;
    const direction = keyDirection(event.key);
    if (now.peek) {
      if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') {
        event.preventDefault();
        setPeek((open) => (open ? { ...open, index: Math.max(0, Math.min(open.ids.length - 1, open.index + direction)) } : open));
      }
      return;
    }
    if (event.key === 'Escape') {
      now.onClose();
      return;
    }
    if (direction === 0 || !now.cards) return;
    event.preventDefault();
    if (keyNav.current) {
      keyNav.current(direction);
      return;
    }
    if (now.cards[now.index]?.kind === 'endingHub' && direction === 1) return;
    if (interceptor.current?.()) return;
    step(direction);
  });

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
    press.current = event.button === 0 && Date.now() - lastScroll.current > FLING_STOP_MS ? { x: event.clientX, y: event.clientY } : null;
  };
  const onClick = (event: MouseEvent) => {
    const from = press.current;
    press.current = null;
    if (!from || !tapNav || peek || viewingMemoryId || consumed.current) return;
    if (!isTapMove(from, { x: event.clientX, y: event.clientY })) return;
    if (interceptor.current?.()) return;
    step(tapDirection(event.clientX, width));
  };
  const peekId = peek ? (peek.ids[peek.index] ?? peek.ids[0]) : null;

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden', background: recap.bg }}>
      {!hub && (
        <div data-progress="" style={{ position: 'absolute', top: 8, left: 12, right: 12, display: 'flex', gap: 4, pointerEvents: 'none', zIndex: STACKING.inBox.chrome }}>
          {cards.map((_, i) => (
            <div key={i} data-filled={i <= index ? '' : undefined} style={{ flex: 1, height: 3, borderRadius: 2, background: i <= index ? recap.ink : 'rgba(244,239,226,0.22)' }} />
          ))}
        </div>
      )}
      {hub && cards.length > 1 && (
        <button type="button" aria-label="Back" onClick={() => step(-1)} style={{ ...cornerButton, left: 16 }}>
          <Ionicon name="chevron-back" size={26} color={recap.ink} />
        </button>
      )}
      <button type="button" aria-label="Close" onClick={onClose} style={{ ...cornerButton, right: 16 }}>
        <Ionicon name="close" size={26} color={recap.ink} />
      </button>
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
