// The "Connect with someone" dialog that invites a home by phone number or e-mail address. Stand-in until it
// exists: nothing while not visible, and it closes from its close button and on Escape.

import { PlaceholderLayer } from '../app/atoms/PlaceholderLayer';

export interface ConnectByContactModalProps {
  visible: boolean;
  onClose: () => void;
}

export function ConnectByContactModal({ visible, onClose }: ConnectByContactModalProps) {
  if (!visible) return null;
  return <PlaceholderLayer title="Connect with someone" purpose="Invite a home by phone number or e-mail address." onClose={onClose} closeLabel="Close" />;
}
