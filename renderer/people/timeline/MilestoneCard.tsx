// A milestone's card on the timeline: the word, an ornament with its glyph, the label, and the day.

import type { CSSProperties } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { fonts } from '../../kit/theme';
import { ENGLISH, formatDateAs } from '../../data/dates/dateFormats';
import type { CoverFontFace } from '../../kit/coverFontStyle';
import type { TimelineMilestone } from './timelineTypes';
import { lineClamp } from '../../kit/lineClamp';

const INK = '#2A2218';
const MUTED = '#8B7E6A';
const RULE = '#C9BCA6';

/** "MAR 4, 2024", from the local date. */
export function milestoneDay(date: Date): string {
  // The locale is fixed to English, so the day doesn't follow the device's language.
  return formatDateAs(date, 'shortDate', { locale: ENGLISH }).toUpperCase();
}

export interface MilestoneCardProps {
  milestone: TimelineMilestone;
  cardW: number;
  cardH: number;
  /**
   * Scales the text, gaps and padding inside the card, while the outer size comes from `cardW` and
   * `cardH`. The two must be derived together, or the content won't fit its box.
   */
  k: number;
  titleFont: CoverFontFace;
  onPick: () => void;
}

export function MilestoneCard({ milestone, cardW, cardH, k, titleFont, onPick }: MilestoneCardProps) {
  // One size for both the icon and the emoji, so the ornament is equally large with either. At k
  // 0.768 it is 11.52, rounded to 12.
  const glyph = Math.round(15 * k);
  // The floor of 9 keeps the small capitals readable: at k 0.768 the rounded size would be 8.
  const caps: CSSProperties = { fontSize: Math.max(9, Math.round(11 * k)), letterSpacing: 1.6, color: MUTED, ...fonts.semibold };
  const rule: CSSProperties = { width: Math.round(18 * k), height: 1, background: RULE };
  // An icon wins over an emoji, and the star stands in when both are missing; `||` lets an empty
  // emoji string fall through to it as well. `border-box` keeps the padding and border inside
  // `cardW`, so the card fills its slot exactly.
  return (
    <button
      type="button"
      aria-label={`Milestone: ${milestone.label}`}
      onClick={onPick}
      style={{
        width: cardW, height: cardH, boxSizing: 'border-box', padding: `${Math.round(22 * k)}px ${Math.round(18 * k)}px`,
        background: '#FBF7EE', border: '1px solid #E4D9C6', borderRadius: 8 * k, display: 'flex', flexDirection: 'column',
        justifyContent: 'space-between', alignItems: 'center', cursor: 'pointer', textAlign: 'center',
      }}
    >
      <span style={caps}>MILESTONE</span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: Math.round(14 * k) }}>
        <span data-testid="milestone-ornament" style={{ display: 'flex', alignItems: 'center', gap: Math.round(10 * k) }}>
          <span style={rule} />
          {milestone.icon ? (
            <Ionicon name={milestone.icon} size={glyph} color={MUTED} />
          ) : (
            <span style={{ fontSize: glyph, lineHeight: 1 }}>{milestone.emoji || '⭐'}</span>
          )}
          <span style={rule} />
        </span>
        <span
          style={{
            fontSize: Math.round(22 * k), lineHeight: `${Math.round(30 * k)}px`, color: INK, ...lineClamp(2), ...titleFont,
          }}
        >
          {milestone.label}
        </span>
      </span>
      <span style={caps}>{milestoneDay(milestone.date)}</span>
    </button>
  );
}
