// What the memories shelf shows while the household has no memory: the mock cards and a button to start one.

import { colors, fonts } from '../../kit/theme';
import { MemoriesEmptyCards } from './MockCards';

export interface MemoriesEmptyPreviewProps {
  onCreate: () => void;
  /**
   * Given without a plus sign, since the button puts "+ " in front: the default reads "+ New
   * memory".
   */
  ctaLabel?: string;
}

/**
 * Shows the cards at full size and in the bright palette, as it passes neither compact nor muted.
 * The three then take 3 × 104 + 2 × 16 = 344 px of width, while the text below wraps at 420 px.
 */
export function MemoriesEmptyPreview({ onCreate, ctaLabel = 'New memory' }: MemoriesEmptyPreviewProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 14 }}>
      <MemoriesEmptyCards />
      <div style={{ fontSize: 18, color: colors.text, ...fonts.bold }}>What moments do you want to remember forever?</div>
      <div style={{ maxWidth: 420, fontSize: 14, lineHeight: 1.5, color: colors.secondaryText }}>
        Share memories with friends and family, or keep them to yourself — they&apos;re your keepsakes that can last forever and help you stay close with those you love.
      </div>
      <button type="button" onClick={onCreate} style={{ border: 'none', borderRadius: 999, background: colors.dark, color: colors.onDark, padding: '12px 22px', cursor: 'pointer', fontSize: 15, ...fonts.semibold }}>
        {`+ ${ctaLabel}`}
      </button>
    </div>
  );
}
