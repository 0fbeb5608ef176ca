// A milestone announcement as a feed card. Stand-in until the card exists.

import { Press } from '../kit';

export interface MilestoneFeedCardProps {
  label: string;
  icon?: string;
  emoji?: string;
  personName: string;
  personId?: string;
  people?: { id?: string; name: string }[];
  photoIds: string[];
  caption?: string;
  houseId?: string;
  onPress?: () => void;
  width: number;
}

export function MilestoneFeedCard({ label, personName, onPress, width }: MilestoneFeedCardProps) {
  return (
    <Press onPress={onPress} label={label} style={{ width, minHeight: 120, borderRadius: 18, background: '#F6E7D8', padding: 16, boxSizing: 'border-box' }}>
      New milestone for {personName}: {label}
    </Press>
  );
}
