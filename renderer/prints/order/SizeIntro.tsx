// The size step: one card per offered print size, each with a drawing to the size's real proportions.

import { useState } from 'react';
import { PRINT_SIZE_INCHES, PRINT_SIZE_LABEL, printSizeAspect, type PrintSize } from '../../data/orders/pricing';
import { Ionicon } from '../../kit/icons/Ionicon';
import { fonts } from '../../kit/theme';
import { Press } from '../../kit/Press';
import { P, SIZE_DESCRIPTOR } from './printLayout';

/**
 * Keeps the tapped size in local state and passes it on only when Continue is pressed, so trying
 * several cards changes nothing in the flow. Each card shows a small print whose pixels
 * sizeDrawing works out from the size's inches, all at one scale, so a larger print also looks
 * larger beside the others.
 */
export interface SizeIntroProps {
  options: readonly PrintSize[];
  seasonTitle?: string;
  initialSize: PrintSize;
  onContinue: (size: PrintSize) => void;
}

/** The drawn print, landscape: 66 px per ten inches of its long side. */
export function sizeDrawing(size: PrintSize): { width: number; height: number } {
  // At this scale the ten-inch side of an 8×10 is 66 px, which fits the 72 px column on the card,
  // and the six-inch side of a 4×6 is 39.6 px.
  const width = (66 * PRINT_SIZE_INCHES[size].long) / 10;
  // Dividing by the aspect gives the short side: 39.6 / 1.5 is 26.4 px for a 4×6.
  return { width, height: width / printSizeAspect(size) };
}

export function SizeIntro({ options, seasonTitle, initialSize, onContinue }: SizeIntroProps) {
  // initialSize counts on the first render only; a later change of the prop does not move the
  // choice while the step stays mounted.
  const [chosen, setChosen] = useState(initialSize);
  return (
    <div style={{ margin: 'auto 0', padding: '8px 20px 24px', display: 'flex', flexDirection: 'column' }}>
      <h2 style={{ margin: 0, fontSize: 22, color: P.ink, textAlign: 'center', ...fonts.bold }}>{seasonTitle ? `Choose a size for your ${seasonTitle} prints` : 'Choose a size for your prints'}</h2>
      <p style={{ margin: '6px 0 20px', color: P.accent, textAlign: 'center', fontSize: 14, ...fonts.medium }}>Real photo prints · lustre finish · borderless</p>
      <div role="radiogroup" aria-label="Print size" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {options.map((size) => {
          // One value holds the choice, so at most one card is on. If initialSize is not among the
          // options, no card is marked and Continue still passes it.
          const on = size === chosen;
          const drawing = sizeDrawing(size);
          // The press belongs to the whole card. The radio span inside has no handler and only
          // tells assistive technology whether this size is checked.
          return (
            <Press key={size} onPress={() => setChosen(size)} label={`${PRINT_SIZE_LABEL[size]} ${SIZE_DESCRIPTOR[size]}`} style={{ alignItems: 'center', gap: 14, padding: '14px 16px', borderRadius: 14, border: `1.5px solid ${on ? P.accent : 'rgba(56,51,44,0.12)'}`, background: on ? '#FBEFE6' : '#FFFFFF' }}>
              <span style={{ width: 72, display: 'flex', justifyContent: 'center' }}>
                <span data-testid={`drawing-${size}`} style={{ width: drawing.width, height: drawing.height, boxSizing: 'border-box', border: `2px solid ${P.ink}`, background: '#FFFFFF' }} />
              </span>
              <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                <span style={{ fontSize: 16, color: P.ink, ...fonts.bold }}>{PRINT_SIZE_LABEL[size]}</span>
                <span style={{ fontSize: 13, color: P.muted, ...fonts.regular }}>{SIZE_DESCRIPTOR[size]}</span>
              </span>
              <span role="radio" aria-checked={on} aria-label={PRINT_SIZE_LABEL[size]}>
                <Ionicon name={on ? 'checkmark-circle' : 'ellipse-outline'} size={24} color={on ? P.accent : P.muted} />
              </span>
            </Press>
          );
        })}
      </div>
      <Press onPress={() => onContinue(chosen)} style={{ marginTop: 24, justifyContent: 'center', padding: '14px 0', borderRadius: 999, background: P.accent, color: '#FFFFFF', fontSize: 16, ...fonts.semibold }}>Continue</Press>
    </div>
  );
}
