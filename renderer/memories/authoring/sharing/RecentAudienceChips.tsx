// "Share again with": one chip per recent audience; the one equal to the current choice is active.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { colors, fonts } from '../../../kit/theme';
import type { RecentAudience } from './recentAudiences';
import { oneLine, sectionLabel } from './sharingStyles';

export interface RecentAudienceChipsProps {
  audiences: readonly RecentAudience[];
  /**
   * Null when the current choice matches no recent audience, which leaves the chips inactive.
   */
  activeKey: string | null;
  /**
   * Receives the whole audience rather than its key, so the caller need not look it up again.
   */
  onApply: (audience: RecentAudience) => void;
}

/**
 * The heading is drawn even when the list is empty, so whether the section belongs on the screen
 * is for the caller to decide. Long labels stay inside the row because a chip is never wider than
 * its container.
 */
export function RecentAudienceChips({ audiences, activeKey, onApply }: RecentAudienceChipsProps) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h3 style={sectionLabel}>SHARE AGAIN WITH</h3>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {audiences.map((audience) => {
          // The key serves both as React's list key and as the test for the active chip, so it
          // must be unique within the list and built the same way as `activeKey`.
          const active = audience.key === activeKey;
          return (
            <button
              key={audience.key}
              type="button"
              aria-pressed={active}
              onClick={() => onApply(audience)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                maxWidth: '100%',
                padding: '8px 12px',
                borderRadius: 999,
                border: `1.5px solid ${active ? colors.accent : colors.border}`,
                background: active ? '#F7E6DC' : colors.surface,
                cursor: 'pointer',
                boxSizing: 'border-box',
              }}
            >
              <Ionicon name="time-outline" size={15} color={active ? colors.accent : colors.secondaryText} />
              <span style={{ fontSize: 14, color: colors.text, ...oneLine, ...fonts.medium }}>{audience.label}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}
