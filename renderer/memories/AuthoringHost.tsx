// The authoring flow, drawn while an authoring session is open and not hostless. Stand-in until the flow
// exists: it says so and closes the session.

import { PlaceholderLayer } from '../app/atoms/PlaceholderLayer';
import { useMemoryStore } from '../data/memories/AuthoringProvider';

export interface AuthoringHostProps {
  onGoToFeed: () => void;
}

export function AuthoringHost(_props: AuthoringHostProps) {
  const { authoringOpen, hostless, editingMemoryId, closeAuthoring } = useMemoryStore();
  if (!authoringOpen || hostless) return null;
  return (
    <PlaceholderLayer
      title={editingMemoryId ? 'Edit memory' : 'New memory'}
      purpose="Pick photos, choose a layout, a cover and a title, and share the memory with your homes and groups."
      onClose={closeAuthoring}
      closeLabel="Close"
    />
  );
}
