// The colour row of a text slide or a film's intro card: one swatch per colour pair, the current one ringed and
// ticked, every outline drawn in the surface's own text colour so it reads on any of them. Drawn again only when
// its props change, so typing in the field above it leaves it be.

import { memo } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { TEXT_SLIDE_BACKGROUNDS } from '../../../data/memories/views';
import { btn, hexA } from '../atoms/styleAtoms';

export interface SwatchRowProps {
  activeKey?: string;
  textColor: string;
  onPick: (key: string) => void;
}

export const SwatchRow = memo(function SwatchRow({ activeKey, textColor, onPick }: SwatchRowProps) {
  const current = activeKey ?? TEXT_SLIDE_BACKGROUNDS[0].key;
  return (
    <div role="radiogroup" aria-label="Background" style={{ display: 'flex', justifyContent: 'center', gap: 12 }}>
      {TEXT_SLIDE_BACKGROUNDS.map((pair) => {
        const chosen = pair.key === current;
        return (
          <button
            key={pair.key}
            type="button"
            role="radio"
            aria-checked={chosen}
            aria-label={pair.key}
            onClick={() => onPick(pair.key)}
            style={{
              ...btn,
              width: 34,
              height: 34,
              borderRadius: 17,
              boxSizing: 'border-box',
              backgroundColor: pair.bg,
              border: chosen ? `2px solid ${textColor}` : `1px solid ${hexA(textColor, 0.3)}`,
            }}
          >
            {chosen && <Ionicon name="checkmark" size={14} color={pair.text} />}
          </button>
        );
      })}
    </div>
  );
});
