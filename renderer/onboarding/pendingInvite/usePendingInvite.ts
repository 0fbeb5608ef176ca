// The state of one pending household invitation under review: what the backend says about it, whether an
// answer is on its way, the error line and the step of joining (plain, choosing what to bring, or discarding
// the household the user started). Accepting that finds a household already started asks what to bring first.

import { useEffect, useState } from 'react';
import { useIdentity } from '../../data/identity';
import { useIncomingDirectoryInvites, useInvites, type InvitePeek } from '../../data/invites';
import { acceptOutcome, buildJoinContentOptions, includeFromCheckedOptions, type JoinContentOption } from './joinOptions';

export type JoinMode = { at: 'plain' } | { at: 'bring'; options: JoinContentOption[]; checked: ReadonlySet<string> } | { at: 'discard' };

function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') return (error as { message: string }).message;
  return String(error);
}

export interface PendingInviteState {
  peek: InvitePeek | null;
  acting: boolean;
  error: string | null;
  mode: JoinMode;
  setMode: (mode: JoinMode) => void;
  accept: () => Promise<void>;
  /** Runs a decline, flag or block; a failure is only logged, and the dialog closes either way. */
  quietly: (operation: () => Promise<void>) => Promise<void>;
}

export function usePendingInvite(inviteId: string, onClose: () => void, onAccepted: (() => void) | undefined): PendingInviteState {
  const invites = useInvites();
  const identity = useIdentity();
  const token = useIncomingDirectoryInvites().find((row) => row.id === inviteId)?.token ?? null;
  const [peek, setPeek] = useState<InvitePeek | null>(null);
  const [acting, setActing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [mode, setMode] = useState<JoinMode>({ at: 'plain' });
  const { peekHouseholdInvite } = invites;

  useEffect(() => {
    if (!token) {
      // An accepted or declined invitation leaves the pending list while the dialog is still up.
      setPeek((held) => (held?.valid ? held : { valid: false, reason: 'not_found' }));
      return;
    }
    let current = true;
    peekHouseholdInvite(token).then(
      (answer) => current && setPeek(answer),
      () => current && setPeek({ valid: false, reason: 'error' }),
    );
    return () => {
      current = false;
    };
  }, [token, peekHouseholdInvite]);

  const accept = async () => {
    setActing(true);
    setError(null);
    const include = mode.at === 'bring' ? includeFromCheckedOptions(mode.options, mode.checked) : [];
    try {
      if (token && include.length > 0) await invites.transferHouseholdContent(token, include);
      await invites.acceptDirectoryInvite(inviteId, mode.at === 'plain' ? undefined : { confirmDiscard: true });
      await identity.refresh();
      (onAccepted ?? onClose)();
    } catch (failure) {
      const outcome = acceptOutcome(messageOf(failure));
      if ('error' in outcome) setError(outcome.error);
      else {
        try {
          const options = buildJoinContentOptions(await invites.getHouseholdContentSummary());
          setMode(options.length > 0 ? { at: 'bring', options, checked: new Set(options.map((option) => option.key)) } : { at: 'discard' });
        } catch {
          setMode({ at: 'discard' });
        }
      }
      setActing(false);
    }
  };

  const quietly = async (operation: () => Promise<void>) => {
    setActing(true);
    try {
      await operation();
    } catch (failure) {
      console.warn('answering an invitation failed', failure);
    }
    setActing(false);
    onClose();
  };

  return { peek, acting, error, mode, setMode, accept, quietly };
}
