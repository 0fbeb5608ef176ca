// The recap player's chrome over the card: a progress bar per card (not on the ending hub, which has a Back
// button instead) and the Close button.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { STACKING } from '../../../kit/stacking';
import { pressable, recap } from '../look/palette';
import type { PlayerCard } from '../view/familyCards';

/**
 * Shared by both buttons, which add only their own `left` or `right`. `as const` keeps values such
 * as 'absolute' as literal types, which the style prop requires.
 */
const cornerButton = { ...pressable, position: 'absolute', top: 18, width: 36, height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: STACKING.inBox.sheet } as const;

export interface PlayerChromeProps {
  cards: readonly PlayerCard[];
  index: number;
  hub: boolean;
  /**
   * Reachable only on the hub, and only when there is more than one card to go back to.
   */
  onBack: () => void;
  onClose: () => void;
}

/**
 * Bars fill up to and including the current card, so index 2 of 5 shows three filled. The bar row
 * ignores the pointer, so presses on it reach the card area below, while the buttons sit outside
 * that area and their clicks never count as taps.
 */
export function PlayerChrome({ cards, index, hub, onBack, onClose }: PlayerChromeProps) {
  return (
    <>
      {!hub && (
        <div data-progress="" style={{ position: 'absolute', top: 8, left: 12, right: 12, display: 'flex', gap: 4, pointerEvents: 'none', zIndex: STACKING.inBox.chrome }}>
          {cards.map((_, i) => (
            <div key={i} data-filled={i <= index ? '' : undefined} style={{ flex: 1, height: 3, borderRadius: 2, background: i <= index ? recap.ink : 'rgba(244,239,226,0.22)' }} />
          ))}
        </div>
      )}
      {hub && cards.length > 1 && (
        <button type="button" aria-label="Back" onClick={onBack} style={{ ...cornerButton, left: 16 }}>
          <Ionicon name="chevron-back" size={26} color={recap.ink} />
        </button>
      )}
      <button type="button" aria-label="Close" onClick={onClose} style={{ ...cornerButton, right: 16 }}>
        <Ionicon name="close" size={26} color={recap.ink} />
      </button>
    </>
  );
}
