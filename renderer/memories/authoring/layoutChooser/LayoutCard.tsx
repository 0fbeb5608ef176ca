// One card of the layout chooser: its drawing (natural size, or enlarged about its centre), a label row with
// the icon, the title and, on the featured card, a "Most common" pill, and a line of copy. Holding the mouse
// down on it darkens and shrinks it slightly.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { colors, fonts } from '../../../kit/theme';
import { btnReset } from '../../../kit/btnReset';
import { usePressed } from '../../../kit/usePressed';
import { BIG_CARD_PAD, PREVIEW_H, PREVIEW_W } from './chooserScale';
import type { ChooserOption } from './chooserOptions';

/**
 * Renders one chooser option as a single button, so a click anywhere on the card, its drawing
 * included, calls onPress. The option supplies the content, while big, row and previewScale match
 * fields that chooserArrangement returns, so no size is worked out from the window here. The
 * card's only changing state is whether it is pressed. The scale goes on to PreviewHolder, which
 * reserves the room an enlarged drawing takes.
 */
export interface LayoutCardProps {
  option: ChooserOption;
  big: boolean;
  row: boolean;
  previewScale: number;
  onPress: () => void;
}

/**
 * A CSS transform enlarges what is painted but not the room it takes in the layout, so the holder
 * gets the scaled size itself and the unscaled drawing is placed at its centre. At 1.6 the holder
 * is 448 × 204.8 and the drawing starts at left 84, top 38.4; growing about its own centre, it
 * then fills the holder exactly.
 */
function PreviewHolder({ option, scale }: { option: ChooserOption; scale: number }) {
  const { Preview } = option;
  if (scale <= 1) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Preview />
      </div>
    );
  }
  return (
    <div data-testid="preview-holder" style={{ position: 'relative', width: PREVIEW_W * scale, height: PREVIEW_H * scale, margin: '0 auto' }}>
      <div
        style={{
          position: 'absolute',
          left: (PREVIEW_W * scale - PREVIEW_W) / 2,
          top: (PREVIEW_H * scale - PREVIEW_H) / 2,
          width: PREVIEW_W,
          height: PREVIEW_H,
          transform: `scale(${scale})`,
          transformOrigin: 'center',
        }}
      >
        <Preview />
      </div>
    </div>
  );
}

/**
 * In a row the cards grow from a zero basis to equal widths, and the zero minimum width lets them
 * become narrower than their contents. The padding of a big card has to stay BIG_CARD_PAD, because
 * chooserArrangement subtracts that same constant to find the inner width.
 */
export function LayoutCard({ option, big, row, previewScale, onPress }: LayoutCardProps) {
  const { pressed, handlers } = usePressed();
  return (
    <button
      type="button"
      data-kind={option.kind}
      onClick={onPress}
      {...handlers}
      style={{
        ...btnReset,
        flex: row ? '1 1 0px' : 'none',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        boxSizing: 'border-box',
        padding: big ? BIG_CARD_PAD : 14,
        borderRadius: 18,
        textAlign: 'left',
        background: colors.surface,
        border: option.featured ? `2px solid ${colors.accent}` : `1px solid ${colors.border}`,
        boxShadow: option.featured ? `0 10px 28px ${colors.shadow}` : `0 2px 8px ${colors.shadow}`,
        transform: pressed ? 'scale(0.98)' : 'none',
        filter: pressed ? 'brightness(0.95)' : 'none',
        transition: 'transform 80ms ease-out, filter 80ms ease-out',
      }}
    >
      <PreviewHolder option={option} scale={previewScale} />
      <span style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}>
        <Ionicon name={option.icon} size={20} color={colors.text} />
        <span style={{ fontSize: big ? 18 : 16, color: colors.text, ...fonts.bold }}>{option.title}</span>
        {option.featured && (
          <span style={{ padding: '2px 8px', borderRadius: 999, background: 'rgba(184, 85, 47, 0.12)', color: colors.accent, fontSize: 10, letterSpacing: 0.6, textTransform: 'uppercase', ...fonts.bold }}>
            Most common
          </span>
        )}
        <span style={{ flex: 1 }} />
        <Ionicon name="chevron-forward" size={18} color={colors.quietText} />
      </span>
      <span style={{ fontSize: 14, lineHeight: '20px', color: colors.secondaryText, ...fonts.regular }}>{option.copy}</span>
    </button>
  );
}
