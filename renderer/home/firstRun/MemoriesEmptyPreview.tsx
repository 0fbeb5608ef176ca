// The shelf's empty state: what memories are for, and a button that starts the first one.

import { colors, fonts } from '../../app/base/theme';

export interface MemoriesEmptyPreviewProps {
  onCreate: () => void;
  ctaLabel?: string;
}

export function MemoriesEmptyPreview({ onCreate, ctaLabel = 'New memory' }: MemoriesEmptyPreviewProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, textAlign: 'center' }}>
      <div style={{ fontSize: 18, color: colors.text, ...fonts.bold }}>What moments do you want to remember forever?</div>
      <div style={{ maxWidth: 420, fontSize: 14, lineHeight: '20px', color: colors.secondaryText }}>
        Share memories with friends and family, or keep them to yourself — they&apos;re your keepsakes that can last forever and help you stay close with those you love.
      </div>
      <button type="button" onClick={onCreate} style={{ padding: '10px 18px', borderRadius: 999, border: 'none', cursor: 'pointer', background: colors.dark, color: colors.onDark, fontSize: 14, ...fonts.semibold }}>
        + {ctaLabel}
      </button>
    </div>
  );
}
