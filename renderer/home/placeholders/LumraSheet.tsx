// The person view of one resident. Stand-in until the person view exists.

import { PlaceholderLayer } from '../../app/atoms/PlaceholderLayer';

export interface LumraSheetProps {
  residentId: string;
  onClose: () => void;
}

export function LumraSheet({ onClose }: LumraSheetProps) {
  return <PlaceholderLayer title="Person" purpose="One person's life line, photos and memories." onClose={onClose} closeLabel="Close" />;
}
