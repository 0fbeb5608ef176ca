// The feed tab. Stand-in until the feed exists.

import { PlaceholderTab } from '../app/atoms/PlaceholderLayer';

export interface FeedTabProps {
  initialGroupId?: string;
}

export function FeedTab({ initialGroupId }: FeedTabProps) {
  return (
    <PlaceholderTab
      title="Feed"
      purpose={initialGroupId ? 'What this group shared, with comments and reactions.' : 'What your connected homes shared, with comments and reactions.'}
    />
  );
}
