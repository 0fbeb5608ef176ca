// What the group page does to the backend: leave, remove a home, withdraw an invitation, delete a relation and
// delete the group. Each action marks what it is busy with and clears the error line first; a refusal of leaving,
// removing or deleting the group becomes that line's sentence.

import { useState } from 'react';
import { useToast } from '../../kit/toast/ToastProvider';
import { useInvites } from '../../data/invites';
import { DELETE_FALLBACK, DELETE_REFUSALS, LEAVE_FALLBACK, LEAVE_REFUSALS, refusalSentence, REMOVE_FALLBACK, REMOVE_REFUSALS } from '../refusals/refusals';
import type { PendingRowModel } from './pendingRows';

/**
 * Wraps the group operations from useInvites in async functions that share one pattern: raise a
 * busy marker, await the backend call, lower the marker in a finally block. A rejected call is
 * caught here, so the page learns the outcome from the returned fields and not from the promise.
 * One error value serves the whole page, so starting an action wipes the sentence an earlier one
 * left. Leaving and deleting the group also call onClose on success, while the other actions keep
 * the page open.
 */
export interface GroupDetailActions {
  error: string | null;
  leaving: boolean;
  removing: string | null;
  withdrawing: string | null;
  deletingEdge: string | null;
  deleting: boolean;
  leave: () => Promise<void>;
  remove: (householdId: string) => Promise<void>;
  withdraw: (row: PendingRowModel) => Promise<void>;
  deleteEdge: (edgeId: string) => Promise<void>;
  deleteGroup: () => Promise<void>;
}

export function useGroupDetailActions(groupId: string, onClose: () => void): GroupDetailActions {
  const ops = useInvites();
  const { showToast } = useToast();
  const [removing, setRemoving] = useState<string | null>(null);
  const [leaving, setLeaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [deletingEdge, setDeletingEdge] = useState<string | null>(null);
  const [withdrawing, setWithdrawing] = useState<string | null>(null);
  const [deleting, setDeleting] = useState(false);

  const success = (text: string) => showToast(text, 'checkmark-circle', 'success');

  const leave = async () => {
    setError(null);
    setLeaving(true);
    try {
      await ops.leaveGroup(groupId);
      success('Left group');
      // Reached only after the backend has accepted; a refusal jumps to the catch block, so the
      // page stays open to show the sentence.
      onClose();
    } catch (failure) {
      setError(refusalSentence(failure, LEAVE_REFUSALS, LEAVE_FALLBACK));
    } finally {
      setLeaving(false);
    }
  };
  const remove = async (householdId: string) => {
    setError(null);
    // Holds the id and not a flag, so the page can tell which row is busy: removing "h-2" makes
    // only that home's row match.
    setRemoving(householdId);
    try {
      await ops.removeHouseholdFromGroup(groupId, householdId);
      success('Removed');
    } catch (failure) {
      setError(refusalSentence(failure, REMOVE_REFUSALS, REMOVE_FALLBACK));
    } finally {
      setRemoving(null);
    }
  };
  const withdraw = async (row: PendingRowModel) => {
    const plan = row.withdraw;
    // A row without a withdrawal plan ends here, before the error line is cleared or a busy marker
    // is set.
    if (!plan) return;
    setError(null);
    setWithdrawing(plan.inviteId);
    try {
      // The plan chosen in the row model decides the call. The last branch takes any remaining
      // operation, and it needs the group id too because it detaches the invitation from this
      // group.
      if (plan.operation === 'revokeGroupInvite') await ops.revokeGroupInvite(plan.inviteId);
      else if (plan.operation === 'revokeHouseholdInvite') await ops.revokeHouseholdInvite(plan.inviteId);
      else await ops.detachPendingInviteFromGroup({ inviteId: plan.inviteId, groupId });
      showToast(plan.toast, 'checkmark-circle', 'neutral');
    } catch (failure) {
      console.warn('withdrawing a group invitation failed', failure);
    } finally {
      setWithdrawing(null);
    }
  };
  const deleteEdge = async (edgeId: string) => {
    setError(null);
    setDeletingEdge(edgeId);
    try {
      await ops.deleteGroupEdge(edgeId);
    } catch (failure) {
      // A failure here goes to the console only; the error line stays empty.
      console.warn('deleting a relation failed', failure);
    } finally {
      setDeletingEdge(null);
    }
  };
  const deleteGroup = async () => {
    setError(null);
    setDeleting(true);
    try {
      await ops.deleteGroup(groupId);
      success('Group deleted');
      onClose();
    } catch (failure) {
      setError(refusalSentence(failure, DELETE_REFUSALS, DELETE_FALLBACK));
    } finally {
      setDeleting(false);
    }
  };

  return { error, leaving, removing, withdrawing, deletingEdge, deleting, leave, remove, withdraw, deleteEdge, deleteGroup };
}
