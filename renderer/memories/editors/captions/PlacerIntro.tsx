// The placer's one-time introduction to its gestures; only "Got it" dismisses it.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { STACKING } from '../../../kit/stacking';
import { btn } from '../atoms/styleAtoms';

/**
 * Draws a dimmed cover over the placer with a card listing the gestures and one button. The tilt
 * row's text comes from the caller because the variants tilt with different keys. Nothing is
 * remembered here: the button calls `onDismiss`, and the card goes away when the parent stops
 * rendering it.
 */
export interface PlacerIntroProps {
  tiltRowText: string;
  onDismiss: () => void;
}

/**
 * Pairs of icon name and text, in display order. The icon name doubles as the React key, so each
 * row needs a different icon.
 */
export function introRows(tiltRowText: string): readonly (readonly [string, string])[] {
  return [
    ['move-outline', 'Drag to move'],
    ['resize-outline', 'Scroll or pinch to resize'],
    ['sync-outline', tiltRowText],
    ['create-outline', 'Click to edit the words'],
    ['color-palette-outline', 'Use the controls at the bottom to style'],
  ];
}

/**
 * The cover has no click handler, so a click beside the card does nothing. Escape isn't handled
 * here either; the parent's handlers close the placer without calling `onDismiss`.
 */
export function PlacerIntro({ tiltRowText, onDismiss }: PlacerIntroProps) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: STACKING.inBox.hint,
        backgroundColor: 'rgba(14,10,6,0.6)',
        animation: 'lumra-fade-in 220ms',
        padding: '0 36px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div role="dialog" aria-label="Place and style your caption" style={{ width: '100%', background: '#FBF3E6', borderRadius: 20, padding: 22, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ fontSize: 18, fontWeight: 700, color: '#2A2218' }}>Place and style your caption</div>
        {introRows(tiltRowText).map(([icon, text]) => (
          <div key={icon} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <Ionicon name={icon} size={20} color="#7A4A1F" />
            <span style={{ fontSize: 15, lineHeight: '20px', fontWeight: 500, color: '#2A2218' }}>{text}</span>
          </div>
        ))}
        <button type="button" onClick={onDismiss} style={{ ...btn, height: 44, borderRadius: 22, background: '#2A2218', color: '#FBF3E6', fontSize: 15, fontWeight: 700 }}>
          Got it
        </button>
      </div>
    </div>
  );
}
