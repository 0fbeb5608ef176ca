// The full-screen profile of the user's home. Stand-in until it exists: it closes from its close button and
// on Escape.

import { PlaceholderLayer } from '../app/atoms/PlaceholderLayer';

export interface HouseProfileModalProps {
  onClose: () => void;
  onOpenSeasonHome?: (groupId: string) => void;
}

export function HouseProfileModal({ onClose }: HouseProfileModalProps) {
  return <PlaceholderLayer title="Your home" purpose="The people and pets of your home, your connections and your groups." onClose={onClose} closeLabel="Close" />;
}
