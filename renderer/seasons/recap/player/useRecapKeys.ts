// The recap player's keys on the window: with a photo peeked the arrows page its photos; otherwise Escape
// closes, and the arrows go to the card's own key handling, or step cards unless the card takes the step.
// Nothing happens while a memory is open over the player or the focus is in a text field.

import type { RefObject } from 'react';
import { useShortcut } from '../../../kit/escape/useShortcut';
import type { PlayerCard } from '../view/familyCards';
import { isTextTarget, keyDirection } from './playerRules';

export interface Peek {
  ids: string[];
  index: number;
}

interface RecapKeysInput {
  live: RefObject<{ cards: readonly PlayerCard[] | null; index: number; peek: Peek | null; viewingMemoryId: string | null; onClose: () => void }>;
  keyNav: RefObject<((direction: -1 | 1) => void) | null>;
  interceptor: RefObject<(() => boolean) | null>;
  setPeek: (update: (open: Peek | null) => Peek | null) => void;
  step: (direction: -1 | 1) => void;
}

export function useRecapKeys({ live, keyNav, interceptor, setPeek, step }: RecapKeysInput): void {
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
}
