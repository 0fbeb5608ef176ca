// The season film editor, shown while authoring is open hostless on a recap draft. Stand-in until the editor
// exists: it closes the authoring session.

import { PlaceholderLayer } from '../app/atoms/PlaceholderLayer';
import { useAuthoring } from '../data/memories/AuthoringProvider';
import { isRecap } from '../data/memories/memoryKinds';

export function HostlessRecapHost() {
  const { authoringOpen, hostless, draft, closeAuthoring } = useAuthoring();
  if (!authoringOpen || !hostless || !draft || !isRecap(draft)) return null;
  return <PlaceholderLayer title="Season film editor" purpose="Edit the season's film: its order, timing and titles." onClose={closeAuthoring} closeLabel="Close" />;
}
