// The edit resident dialog's rules over the stored row and the edited values: which blocks show, what counts
// as a change, and the avatar object's path.

import type { Resident } from '../../data/identity/types';
import type { BirthdayValue } from '../../settings';
import { hasPhoneDigits } from './residentForm';

export interface EditedValues {
  name: string;
  role: string;
  birthday: BirthdayValue | null;
  newAvatar: boolean;
  removeAvatar: boolean;
  phone: string;
}

export function birthdayFromResident(resident: Pick<Resident, 'birthday_month' | 'birthday_day' | 'birthday_year'>): BirthdayValue | null {
  if (resident.birthday_month == null || resident.birthday_day == null) return null;
  return { month: resident.birthday_month, day: resident.birthday_day, year: resident.birthday_year ?? null };
}

export interface LinkState {
  /** The phone block: a person with neither an account nor a pending invite. */
  phoneBlock: boolean;
  /** Someone else's account is linked. */
  accepted: boolean;
}

export function linkState(stored: Resident, hasPendingInvite: boolean, myUserId: string | null): LinkState {
  const person = stored.role !== 'pet';
  return {
    phoneBlock: !hasPendingInvite && !stored.user_id && person,
    accepted: !!stored.user_id && stored.user_id !== myUserId && person,
  };
}

/** The backend refuses a prestaged join for a pet, so a resident being made a pet gets no phone step. */
export const phoneStepRuns = (phoneBlock: boolean, edited: EditedValues): boolean =>
  phoneBlock && edited.role !== 'pet' && hasPhoneDigits(edited.phone);

export function birthdayChanged(stored: Resident, edited: BirthdayValue | null): boolean {
  return (stored.birthday_month ?? null) !== (edited?.month ?? null)
    || (stored.birthday_day ?? null) !== (edited?.day ?? null)
    || (stored.birthday_year ?? null) !== (edited?.year ?? null);
}

export function isChanged(stored: Resident, edited: EditedValues, phoneBlock: boolean): boolean {
  return edited.name.trim() !== stored.display_name
    || edited.role !== stored.role
    || birthdayChanged(stored, edited.birthday)
    || edited.newAvatar
    || edited.removeAvatar
    || phoneStepRuns(phoneBlock, edited);
}

export const removalMatches = (typed: string, storedName: string): boolean =>
  typed.trim().toLowerCase() === storedName.trim().toLowerCase();

/** The lower-cased text after the file name's last ".", "jpg" without one. */
export function fileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 || dot === fileName.length - 1 ? 'jpg' : fileName.slice(dot + 1).toLowerCase();
}
