// The one dialog the settings screen has open: renaming the home, the user's name and birthday, the slideshow
// speed, the cover font, blocked people, location sharing, feedback or deleting the account.

import { alertDialog } from '../../kit/DialogHost';
import { useToast } from '../../kit/toast/ToastProvider';
import { useIdentity } from '../../data/identity/IdentityProvider';
import type { Resident } from '../../data/identity/types';
import { BirthdayPickerDialog, type BirthdayValue } from '../dialogs/BirthdayPickerDialog';
import { BlockedPeopleModal } from '../dialogs/BlockedPeopleModal';
import { CoverFontModal } from '../dialogs/CoverFontModal';
import { EditProfileModal } from '../dialogs/EditProfileModal';
import { FeedbackModal } from '../dialogs/FeedbackModal';
import { ViderAzazModal } from '../dialogs/ViderAzazModal';
import { DeleteAccountConfirmModal } from '../deletion/DeleteAccountConfirmModal';
import { EditHouseholdNameModal } from '../dialogs/EditHouseholdNameModal';
import { LocationSharingModal } from '../location/LocationSharingModal';

/**
 * Each name is matched by one branch in the render below, so a new name draws nothing until it
 * gets a branch of its own.
 */
export type SettingsDialog = 'homeName' | 'profile' | 'birthday' | 'viderAzaz' | 'coverFont' | 'blocked' | 'location' | 'feedback' | 'deleteAccount';

export interface SettingsDialogsProps {
  dialog: SettingsDialog | null;
  /**
   * While this is null, 'profile' and 'birthday' draw nothing even when they are selected.
   */
  resident: Resident | null;
  houseName: string;
  close: () => void;
  /** After the account is deleted: the settings screen closes too. */
  onDeleted: () => void;
}

/**
 * Keeps no open state of its own: the parent chooses the dialog and clears it through close. The
 * profile modal gets the promise of updateResident back from onSave, while the birthday picker
 * hands its result to the handler below.
 */
export function SettingsDialogs({ dialog, resident, houseName, close, onDeleted }: SettingsDialogsProps) {
  const { updateResident } = useIdentity();
  const { showToast } = useToast();

  // Closes the picker before the write starts, so the result can reach the user only as a toast or
  // an alert. A null value means the birthday is to be cleared.
  const handleBirthdaySave = async (value: BirthdayValue | null) => {
    if (!resident) return;
    close();
    try {
      // Writes all three fields at once, so a null value leaves no part of an old date behind. A
      // date without a year, such as month 2 and day 29, stores a null year.
      await updateResident(resident.id, { birthday_month: value?.month ?? null, birthday_day: value?.day ?? null, birthday_year: value?.year ?? null });
      // Reached only once the update has resolved; a rejection goes to the catch instead.
      showToast(value ? 'Birthday saved' : 'Birthday cleared', undefined, 'success');
    } catch (error) {
      console.warn('birthday save failed', error);
      alertDialog('Save failed', 'Could not save the birthday. Please try again.');
    }
  };

  // Month and day must both be set: month 3 without a day gives null, while a missing year alone
  // still gives a date.
  const birthday = resident && resident.birthday_month && resident.birthday_day ? { month: resident.birthday_month, day: resident.birthday_day, year: resident.birthday_year ?? null } : null;

  return (
    <>
      {dialog === 'homeName' && <EditHouseholdNameModal currentName={houseName} onClose={close} />}
      {dialog === 'profile' && resident && <EditProfileModal currentName={resident.display_name} onSave={(name) => updateResident(resident.id, { display_name: name })} onClose={close} />}
      {dialog === 'birthday' && resident && <BirthdayPickerDialog initial={birthday} onCancel={close} onSave={(value) => void handleBirthdaySave(value)} />}
      {dialog === 'viderAzaz' && <ViderAzazModal onClose={close} />}
      {dialog === 'coverFont' && <CoverFontModal onClose={close} />}
      {dialog === 'blocked' && <BlockedPeopleModal onClose={close} />}
      {dialog === 'location' && <LocationSharingModal onClose={close} />}
      {dialog === 'feedback' && <FeedbackModal onClose={close} />}
      {dialog === 'deleteAccount' && (
        <DeleteAccountConfirmModal
          expectedName={resident?.display_name ?? ''}
          onClose={close}
          onDeleted={() => {
            // Clears the selected dialog first, then lets the parent react to the deletion.
            close();
            onDeleted();
          }}
        />
      )}
    </>
  );
}
