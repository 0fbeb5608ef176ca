// What the resident editor does on "Save", "Revoke" and removing: saves the row, then prestages the typed
// phone's join when that step applies, revokes the pending invite, or deletes the resident; and whether it is busy.

import { useState } from 'react';
import { friendlyError } from '../../data/errors/friendlyError';
import { useIdentity } from '../../data/identity/IdentityProvider';
import type { Resident } from '../../data/identity/types';
import type { HouseholdInvite } from '../../data/invites/types';
import { useInvites } from '../../data/invites/InvitesProvider';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { refreshAvatarUrl } from '../../data/storage/avatarUrls';
import { deletePhotoFile } from '../../data/storage/remove';
import { uploadBlobToPath } from '../../data/storage/upload';
import type { PhoneCountry } from '../../data/contacts/phone';
import type { BirthdayValue } from '../../settings';
import { isChanged, phoneStepRuns, type LinkState } from './editRules';
import { phoneToInvite } from './residentForm';
import { saveResidentRow } from './saveResident';
import type { AvatarDraft } from './useAvatarDraft';

interface ResidentEdits {
  name: string;
  role: string;
  birthday: BirthdayValue | null;
  phone: string;
  country: PhoneCountry;
  avatar: AvatarDraft;
}

/**
 * Works on the values of the current render: the caller passes the stored row, the link state and
 * the edits anew each time, and the three actions close over them. Saving and removing share one
 * busy flag, so neither starts in a render where the other is under way; revoking has its own flag
 * and blocks neither.
 */
export function useResidentEditActions(stored: Resident, link: LinkState, pendingInvite: HouseholdInvite | null, edits: ResidentEdits, onClose: () => void) {
  const { updateResident, deleteResident } = useIdentity();
  const { prestageResidentJoin, revokeHouseholdInvite } = useInvites();
  const householdId = useRealHouseholdId();
  const [saving, setSaving] = useState(false);
  const [revoking, setRevoking] = useState(false);
  const [inviteError, setInviteError] = useState<string | null>(null);

  const { name, role, birthday, phone, country, avatar } = edits;
  // The change rules need only know whether there is a new photo, so the pending file is reduced
  // to a flag here; the row save below gets the file itself.
  const edited = { name, role, birthday, newAvatar: avatar.pending !== null, removeAvatar: avatar.removing, phone };
  // A name of only spaces cannot be saved. The comparison trims too, so "Ava " over a stored "Ava"
  // does not count as a change on its own.
  const canSave = name.trim() !== '' && isChanged(stored, edited, link.phoneBlock) && !saving;

  const save = async () => {
    if (!canSave) return;
    setSaving(true);
    setInviteError(null);
    try {
      // The row is awaited before the phone step, so a failed upload or update returns early and
      // no join is prestaged for a row that was not saved.
      await saveResidentRow(
        stored,
        { name, role, birthday, newAvatar: avatar.pending?.file ?? null, removeAvatar: avatar.removing },
        { householdId, updateResident, uploadBlobToPath, refreshAvatarUrl, deletePhotoFile },
      );
    } catch (failure) {
      // A row failure is only logged. The dialog stays open with its edits, and clearing the flag
      // makes "Save" available again.
      console.error('save failed', failure);
      setSaving(false);
      return;
    }
    // The same rule feeds the change check above, so a typed phone number alone is enough to
    // enable "Save" and then to reach this step.
    if (phoneStepRuns(link.phoneBlock, edited)) {
      const number = await phoneToInvite(country, phone);
      if (!number) {
        // Checked here before any request, in the words the backend's refusal of it would get.
        setInviteError(friendlyError('invalid_phone', 'editResidentPhone'));
        setSaving(false);
        return;
      }
      try {
        await prestageResidentJoin(stored.id, number);
      } catch (failure) {
        setInviteError(friendlyError(failure, 'editResidentPhone'));
        setSaving(false);
        return;
      }
    }
    // Reached only when each step that applied has succeeded. The busy flag is left set, so "Save"
    // stays disabled while the dialog goes.
    onClose();
  };

  const revoke = async () => {
    // Does nothing without a pending invite or while a revoke is already running.
    if (!pendingInvite || revoking) return;
    setRevoking(true);
    try {
      await revokeHouseholdInvite(pendingInvite.id);
    } catch (failure) {
      console.error('revoke failed', failure);
    } finally {
      setRevoking(false);
    }
  };

  const remove = async () => {
    if (saving) return;
    setSaving(true);
    try {
      await deleteResident(stored.id);
      // Closes only after the delete has succeeded; a failure is logged and leaves the dialog open
      // and usable.
      onClose();
    } catch (failure) {
      console.error('deleteResident failed', failure);
      setSaving(false);
    }
  };

  return { saving, revoking, inviteError, canSave, save, revoke, remove };
}
