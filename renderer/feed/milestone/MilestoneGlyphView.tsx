// A milestone's glyph: an icon of the icon font, else an emoji, else nothing.

import { Ionicon } from '../../kit/icons/Ionicon';

export interface MilestoneGlyphViewProps {
  icon?: string;
  emoji?: string;
  size: number;
  color?: string;
}

export function MilestoneGlyphView({ icon, emoji, size, color = '#7A4A1F' }: MilestoneGlyphViewProps) {
  if (icon) return <Ionicon name={icon} size={size} color={color} />;
  if (emoji) return <span style={{ fontSize: size, lineHeight: 1.2 }}>{emoji}</span>;
  return null;
}
