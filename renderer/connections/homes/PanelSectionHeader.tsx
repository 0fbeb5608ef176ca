// A section title of the manage panel in small spaced capitals, with a gift glyph when asked.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';

export function PanelSectionHeader({ title, gift = false }: { title: string; gift?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '24px 0 10px' }}>
      <h3 style={{ flex: 1, minWidth: 0, margin: 0, fontSize: 12, letterSpacing: 1.4, textTransform: 'uppercase', color: colors.secondaryText, overflowWrap: 'anywhere', ...fonts.bold }}>{title}</h3>
      {gift && <Ionicon name="gift-outline" size={16} color={colors.secondaryText} />}
    </div>
  );
}
