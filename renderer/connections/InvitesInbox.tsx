// The "Invitations" dialog. Stand-in until the inbox exists.

import { PlaceholderLayer } from '../app/atoms/PlaceholderLayer';

/**
 * A directory invitation is identified by its invite id and a group invitation by its token, so
 * the callbacks take different strings.
 */
export interface InvitesInboxProps {
  onClose: () => void;
  onReviewDirectory: (inviteId: string) => void;
  onReviewGroup: (token: string) => void;
}

export function InvitesInbox({ onClose }: InvitesInboxProps) {
  return <PlaceholderLayer title="Invitations" purpose="Your incoming invitations." onClose={onClose} closeLabel="Close" />;
}
