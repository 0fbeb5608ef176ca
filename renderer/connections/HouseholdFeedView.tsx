// The full page of one home: its people, photos and memories. Stand-in until it exists: it names the home and
// closes from its back button and on Escape.

import { PlaceholderLayer } from '../app/atoms/PlaceholderLayer';
import { connectionLabel } from '../data/identity';

export interface HouseholdFeedViewProps {
  houseId: string;
  onClose: () => void;
}

export function HouseholdFeedView({ houseId, onClose }: HouseholdFeedViewProps) {
  return <PlaceholderLayer title={connectionLabel(houseId)} purpose="This home's people, photos and memories." onClose={onClose} closeLabel="Back" />;
}
