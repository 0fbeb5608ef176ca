// The Feed tab: the notifications store lives exactly as long as the tab is shown, around the feed's pane.

import { NotificationsProvider } from '../data/notifications/NotificationsProvider';
import { FeedPane } from './pane/FeedPane';

export interface FeedTabProps {
  initialGroupId?: string;
}

export function FeedTab({ initialGroupId }: FeedTabProps) {
  return (
    <NotificationsProvider>
      <FeedPane initialGroupId={initialGroupId} />
    </NotificationsProvider>
  );
}
