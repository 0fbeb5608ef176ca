// The "Create a group" dialog. Stand-in until it exists: it closes from its close button and on Escape.

import { PlaceholderLayer } from '../app/atoms/PlaceholderLayer';

export interface CreateGroupModalProps {
  onClose: () => void;
}

export function CreateGroupModal({ onClose }: CreateGroupModalProps) {
  return <PlaceholderLayer title="Create a group" purpose="Name a group of your connections and choose who is in it." onClose={onClose} closeLabel="Close" />;
}
