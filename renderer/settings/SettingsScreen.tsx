// The settings screen. Stand-in until it exists: it closes from its "Close" button and on Escape.

import { PlaceholderLayer } from '../app/atoms/PlaceholderLayer';

export interface SettingsScreenProps {
  onClose: () => void;
}

export function SettingsScreen({ onClose }: SettingsScreenProps) {
  return <PlaceholderLayer title="Settings" purpose="Your profile, your home, sharing and your account." onClose={onClose} closeLabel="Close" />;
}
