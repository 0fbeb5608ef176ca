// A milestone's glyph. Stand-in until the milestone posts exist.

import { Ionicon } from '../../app/atoms/icons/Ionicon';

export interface MilestoneGlyphViewProps {
  icon?: string | null;
  emoji?: string | null;
  size: number;
  color?: string;
}

export function MilestoneGlyphView({ icon, emoji, size, color = '#7A4A1F' }: MilestoneGlyphViewProps) {
  if (icon) return <Ionicon name={icon} size={size} color={color} />;
  if (emoji) return <span style={{ fontSize: size, lineHeight: 1.2 }}>{emoji}</span>;
  return null;
}
