// Press and hold on a full-window slideshow stage: a press (pointer or Space) pauses the slide, holding it
// past `holdMs` hides the chrome, and the click that ends a hold pages nowhere. The arrows page while the
// stage listens. Both states start clean whenever `slideKey` changes.

import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { useShortcut } from './escape/useShortcut';

export interface StageKeys {
  /** Asked on every key press: whether the stage takes the arrows and Space now. */
  listening: (event: KeyboardEvent) => boolean;
  onPrevious: () => void;
  onNext: () => void;
  /** The stage hears its keys before the page's other listeners and keeps them from them. */
  first?: boolean;
}

export interface PressZoneProps {
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
  onClick: () => void;
}

export interface HoldToPause {
  pressPaused: boolean;
  holding: boolean;
  /** The pointer handlers of one side or centre zone; `run` is its click, skipped after a hold. */
  zoneProps: (run?: () => void) => PressZoneProps;
}

export function useHoldToPause(holdMs: number, slideKey: number, keys: StageKeys): HoldToPause {
  const [pressPaused, setPressPaused] = useState(false);
  const [holding, setHolding] = useState(false);
  const longPress = useRef(false);
  const holdTimer = useRef<number | undefined>(undefined);

  const [lastKey, setLastKey] = useState(slideKey);
  if (lastKey !== slideKey) {
    setLastKey(slideKey);
    setPressPaused(false);
    setHolding(false);
  }

  const pressStart = useCallback(() => {
    setPressPaused(true);
    longPress.current = false;
    window.clearTimeout(holdTimer.current);
    holdTimer.current = window.setTimeout(() => {
      longPress.current = true;
      setHolding(true);
    }, holdMs);
  }, [holdMs]);
  const pressEnd = useCallback(() => {
    window.clearTimeout(holdTimer.current);
    setPressPaused(false);
    setHolding(false);
  }, []);
  useEffect(() => () => window.clearTimeout(holdTimer.current), []);

  const phase = keys.first === true ? 'capture' : 'bubble';
  const keep = (event: KeyboardEvent) => {
    if (phase === 'capture') event.stopPropagation();
  };
  useShortcut(
    (event) => {
      if (!keys.listening(event)) return;
      if (event.key === 'ArrowLeft') {
        keep(event);
        keys.onPrevious();
      } else if (event.key === 'ArrowRight') {
        keep(event);
        keys.onNext();
      } else if (event.key === ' ') {
        event.preventDefault();
        keep(event);
        if (!event.repeat) pressStart();
      }
    },
    { phase },
  );
  useShortcut(
    (event) => {
      if (event.key !== ' ') return;
      if (phase === 'capture') event.preventDefault();
      pressEnd();
      longPress.current = false;
    },
    { type: 'keyup', phase },
  );

  const zoneProps = (run?: () => void): PressZoneProps => ({
    onPointerDown: (event) => {
      if (event.button === 0) pressStart();
    },
    onPointerUp: pressEnd,
    onPointerLeave: pressEnd,
    onPointerCancel: pressEnd,
    onClick: () => {
      if (longPress.current) {
        longPress.current = false;
        return;
      }
      run?.();
    },
  });

  return { pressPaused, holding, zoneProps };
}
