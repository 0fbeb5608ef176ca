// The step after phone verification: when an invitation to join another household waits for the user, the
// invitation dialog opens for it; otherwise the flow passes straight on. After an accept the household session
// is resolved again, so that the following steps write into the household the user joined.

import { useEffect, useState } from 'react';
import { colors } from '../../kit/theme';
import { useIncomingDirectoryInvites, useInvites } from '../../data/invites';
import { useRefreshCurrentHousehold } from '../../data/session/CurrentHouseholdProvider';
import { PendingInviteModal } from '../pendingInvite/PendingInviteModal';

export interface JoinInviteStepProps {
  onNext: () => void;
  onJoined: () => void;
}

export function JoinInviteStep({ onNext, onJoined }: JoinInviteStepProps) {
  const { ready } = useInvites();
  const found = useIncomingDirectoryInvites().find((invite) => invite.kind === 'join_household')?.id ?? null;
  const refreshHousehold = useRefreshCurrentHousehold();
  // The invitation shown stays the step's own until its dialog is answered: an accept takes it off the
  // pending list before the accept has finished, and the step must not move on without the joined mark.
  const [held, setHeld] = useState<string | null>(null);
  const shown = held ?? found;

  useEffect(() => {
    if (found && !held) setHeld(found);
  }, [found, held]);

  useEffect(() => {
    if (!shown && ready) onNext();
  }, [shown, ready, onNext]);

  if (!shown) {
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, color: colors.secondaryText }}>
        {ready ? null : 'Loading…'}
      </div>
    );
  }

  return (
    <PendingInviteModal
      inviteId={shown}
      onClose={onNext}
      onAccepted={() => {
        refreshHousehold()
          .catch(() => null)
          .then(onJoined);
      }}
    />
  );
}
