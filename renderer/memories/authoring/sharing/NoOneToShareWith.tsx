// The card the audience picker shows to a household without groups or connections.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { colors, fonts } from '../../../kit/theme';

/**
 * Takes no props and offers no button, so it can be built once as a constant element, as the
 * picker's look does. The way out is only described in its text; connecting happens elsewhere.
 */
export function NoOneToShareWith() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 20, borderRadius: 16, background: colors.surface, border: `1px solid ${colors.border}`, textAlign: 'center' }}>
      <Ionicon name="people-outline" size={28} color={colors.secondaryText} />
      <p style={{ margin: 0, fontSize: 16, color: colors.text, ...fonts.bold }}>No one to share with yet</p>
      <p style={{ margin: 0, fontSize: 14, color: colors.secondaryText, ...fonts.regular }}>
        Connect with another household first, then come back here to choose who sees this memory.
      </p>
    </div>
  );
}
