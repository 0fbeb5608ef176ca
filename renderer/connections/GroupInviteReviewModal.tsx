// Reviewing one group invitation: which group and who asked, then join or decline; after joining, a welcome
// that leads to what the group has shared.

import { useEffect, useState } from 'react';
import { colors, fonts } from '../app/base/theme';
import { friendlyError } from '../data/errors/friendlyError';
import { useIncomingGroupInvites, useInvites, type GroupInvitePeek } from '../data/invites';
import { dialogButton, InviteDialogFrame, quietButton } from './InviteDialogFrame';

export interface GroupInviteReviewModalProps {
  token: string;
  onClose: () => void;
  onOpenGroupBoard: (groupId: string) => void;
}

type Step = { at: 'review' } | { at: 'busy' } | { at: 'joined' } | { at: 'failed'; message: string };

export function GroupInviteReviewModal({ token, onClose, onOpenGroupBoard }: GroupInviteReviewModalProps) {
  const { peekGroupInvite, acceptGroupInvite, declineGroupInvite } = useInvites();
  const row = useIncomingGroupInvites().find((invite) => invite.token === token);
  const [peek, setPeek] = useState<GroupInvitePeek | null>(null);
  const [step, setStep] = useState<Step>({ at: 'review' });

  useEffect(() => {
    if (!token) return;
    let current = true;
    peekGroupInvite(token).then(
      (answer) => current && setPeek(answer),
      (error: unknown) => current && setStep({ at: 'failed', message: friendlyError(error, 'invite') }),
    );
    return () => {
      current = false;
    };
  }, [token, peekGroupInvite]);

  if (!token) return null;
  const groupName = peek?.group_name ?? 'this group';
  const groupId = peek?.group_id ?? row?.group_id;

  const act = (operation: (token: string) => Promise<void>, after: () => void) => {
    setStep({ at: 'busy' });
    operation(token).then(after, (error: unknown) => setStep({ at: 'failed', message: friendlyError(error, 'invite') }));
  };

  if (step.at === 'joined') {
    return (
      <InviteDialogFrame title={`Welcome to ${groupName}`} onClose={onClose}>
        <button
          type="button"
          style={dialogButton}
          onClick={() => {
            onClose();
            if (groupId) onOpenGroupBoard(groupId);
          }}
        >
          See what the group has shared
        </button>
      </InviteDialogFrame>
    );
  }

  return (
    <InviteDialogFrame title="Group invite" onClose={onClose}>
      <p style={{ margin: 0, fontSize: 15, color: colors.text, ...fonts.regular }}>
        {peek?.inviter_display_name ? `${peek.inviter_display_name} invited your home to join ${groupName}.` : `Your home is invited to join ${groupName}.`}
      </p>
      {peek && !peek.valid && <p style={{ margin: 0, fontSize: 14, color: colors.error }}>This invite is no longer valid.</p>}
      {step.at === 'failed' && <p role="alert" style={{ margin: 0, fontSize: 14, color: colors.error }}>{step.message}</p>}
      <div style={{ display: 'flex', gap: 10, justifyContent: 'flex-end' }}>
        <button type="button" style={quietButton} disabled={step.at === 'busy'} onClick={() => act(declineGroupInvite, onClose)}>
          Decline
        </button>
        <button type="button" style={dialogButton} disabled={step.at === 'busy' || peek?.valid === false} onClick={() => act(acceptGroupInvite, () => setStep({ at: 'joined' }))}>
          Join group
        </button>
      </div>
    </InviteDialogFrame>
  );
}
