// One rounded, outlined action chip of a page sheet: an icon and a label in ink, or in the accent when it removes.
import { Ionicon } from '../../../kit/icons/Ionicon';
import { face, fonts } from '../../fonts/bookFonts';
import { HAIRLINE, INK, TERRACOTTA } from '../constants';
import { Press } from '../../../kit/Press';

export interface ActionProps {
  icon: string;
  label: string;
  danger?: boolean;
  onPress: () => void;
}

export function Action({ icon, label, danger, onPress }: ActionProps) {
  const color = danger ? TERRACOTTA : INK;
  return (
    <Press
      label={label}
      onPress={onPress}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 6, padding: '7px 12px', border: `1px solid ${HAIRLINE}`, borderRadius: 999, color, fontSize: 13, ...face(fonts.semibold) }}
      hoverStyle={{ background: '#FAF7F0' }}
    >
      <Ionicon name={icon} size={16} color={color} />
      {label}
    </Press>
  );
}
