// A caption without a stored placement: one dark rounded chip centred across its parent, keeping the text's
// line breaks. The caller places the strip vertically.

import type { CSSProperties } from 'react';

export interface CaptionChipProps {
  text: string;
  style?: CSSProperties;
}

export function CaptionChip({ text, style }: CaptionChipProps) {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none', boxSizing: 'border-box', ...style }}>
      <div
        data-caption-chip=""
        style={{
          maxWidth: '100%',
          background: 'rgba(14,10,6,0.55)',
          borderRadius: 12,
          padding: '6px 12px',
          fontFamily: "'Playfair Display', Georgia, serif",
          fontWeight: 500,
          fontSize: 16,
          lineHeight: '22px',
          color: '#FFFCF6',
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </div>
    </div>
  );
}
