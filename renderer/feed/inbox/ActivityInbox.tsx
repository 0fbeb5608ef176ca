// The activity inbox of the Feed tab. Stand-in until the inbox exists.

import { PlaceholderLayer } from '../../app/atoms/PlaceholderLayer';

export interface ActivityInboxProps {
  onClose: () => void;
  onOpenComment: (memoryId: string | null, photoId: string | null) => void;
  onOpenAcceptedInvite: (householdId: string | null) => void;
}

export function ActivityInbox({ onClose }: ActivityInboxProps) {
  return <PlaceholderLayer title="Recent activity" purpose="Comments, reactions and new connections." onClose={onClose} closeLabel="Close" />;
}
