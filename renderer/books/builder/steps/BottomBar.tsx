// The bar at the foot of every builder step: the price with its struck list price, a sub line and the one
// button that moves the user on.

import { fonts } from '../../../kit/theme';
import { Spinner } from '../../../kit/Spinner';
import { HAIRLINE, INK, MUTED, TERRACOTTA } from '../layout';
import { Press } from '../../../kit/Press';

/**
 * Lays out the foot of a step as a text column on the left and one button on the right, keeping no
 * state: amounts, wording and the press handler all come in as props. A text line is left out when
 * its prop is undefined, while an empty string still takes up its line. The amber marks a sub line
 * raised to an alert.
 */
export const ALERT_AMBER = '#A8742A';

export interface BottomBarProps {
  total?: string;
  /**
   * Drawn inside the total's row, so it shows nothing when total is undefined.
   */
  was?: string;
  sub?: string;
  subAlert?: boolean;
  cta: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
}

export function BottomBar({ total, was, sub, subAlert = false, cta, onPress, disabled = false, busy = false }: BottomBarProps) {
  // Busy disables the button just as disabled does, so a second press can't start the same work
  // again. The spinner then replaces the text, and cta moves to the label to keep the button
  // named.
  const inert = disabled || busy;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 20px', borderTop: `1px solid ${HAIRLINE}`, background: '#FFFFFF', flexShrink: 0 }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {total !== undefined && (
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
            {was !== undefined && <s style={{ color: MUTED, fontSize: 14, ...fonts.regular }}>{was}</s>}
            <span style={{ color: INK, fontSize: 18, ...fonts.bold }}>{total}</span>
          </div>
        )}
        {sub !== undefined && (
          <span role={subAlert ? 'alert' : undefined} style={{ fontSize: 13, color: subAlert ? ALERT_AMBER : MUTED, ...(subAlert ? fonts.semibold : fonts.regular) }}>
            {sub}
          </span>
        )}
      </div>
      <Press
        onPress={onPress}
        disabled={inert}
        label={busy ? cta : undefined}
        style={{ background: TERRACOTTA, color: '#FFFFFF', borderRadius: 999, padding: '12px 22px', minWidth: 120, justifyContent: 'center', alignItems: 'center', fontSize: 15, opacity: inert ? 0.4 : 1, ...fonts.semibold }}
      >
        {busy ? <Spinner color="#FFFFFF" /> : cta}
      </Press>
    </div>
  );
}
