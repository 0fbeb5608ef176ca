// A section label of the household profile in small spaced capitals, with an optional info button.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { Press } from '../../kit/Press';

/**
 * The info button exists only when `onInfo` is given. Its label is the same in every section, so
 * the button's name does not tell sections apart; what opens depends on the callback, and a test
 * has to pick the button by position.
 */
export function SectionHeader({ label, onInfo }: { label: string; onInfo?: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '32px 0 12px' }}>
      <h3 style={{ margin: 0, fontSize: 12, letterSpacing: 1.4, color: colors.secondaryText, ...fonts.bold }}>{label}</h3>
      {onInfo && (
        <Press block stopsClicks pressedStyle={{ opacity: 0.7 }} onPress={onInfo} label="About this section" style={{ display: 'flex', padding: 4 }}>
          <Ionicon name="information-circle-outline" size={20} color={colors.secondaryText} />
        </Press>
      )}
    </div>
  );
}
