// The person card's content: the life view of one resident, looked up by id; nothing once the resident is gone.

import { useResidents } from '../../data/identity/IdentityProvider';
import { useAuthoring } from '../../data/memories/AuthoringProvider';
import { PersonView } from '../view/PersonView';

export interface ChapterScreenProps {
  residentId: string;
  onClose: () => void;
}

export function ChapterScreen({ residentId, onClose }: ChapterScreenProps) {
  const { openViewer } = useAuthoring();
  const resident = useResidents().find((candidate) => candidate.id === residentId);
  if (!resident) return null;
  return <PersonView resident={resident} onBack={onClose} onOpenMemory={openViewer} />;
}
