// The screen for adding photos and a note to another home's draft, while the authoring session names one.
// Stand-in until it exists: it closes the contribute screen.

import { PlaceholderLayer } from '../app/atoms/PlaceholderLayer';
import { useMemoryStore } from '../data/memories/AuthoringProvider';

export function MemoryContributeHost() {
  const { contributeMemoryId, closeContribute } = useMemoryStore();
  if (!contributeMemoryId) return null;
  return <PlaceholderLayer title="Add to this memory" purpose="Add your photos and a note to a memory another home is making." onClose={closeContribute} closeLabel="Close" />;
}
