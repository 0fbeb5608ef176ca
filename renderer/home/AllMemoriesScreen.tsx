// The "All memories" screen. Stand-in until it exists: it closes itself through the memory store, from its
// back button or on Escape while no memory is viewed and authoring is closed.

import { PlaceholderLayer } from '../app/atoms/PlaceholderLayer';
import { useMemoryStore } from '../data/memories/AuthoringProvider';

export function AllMemoriesScreen() {
  const { closeSeeAll, viewingMemoryId, authoringOpen } = useMemoryStore();
  return (
    <PlaceholderLayer
      title="All memories"
      purpose="Every memory of your home and the homes you are connected with."
      onClose={closeSeeAll}
      closeLabel="Back"
      closeOnEscape={!viewingMemoryId && !authoringOpen}
    />
  );
}
