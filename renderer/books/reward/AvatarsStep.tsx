// The reward sheet's profile-pictures step: the people of the home, each row picking, cropping and uploading a
// new picture that replaces the old one.

import { useEffect, useMemo, useRef } from 'react';
import { useAvatarPicker } from '../../kit/avatarPicker/useAvatarPicker';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { useMyResidents, type Resident } from '../../data/identity';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { ensureAvatarUrlsSigned } from '../../data/storage/avatarUrls';
import { useResidentAvatarUpload } from '../../data/storage/useResidentAvatarUpload';
import { alertDialog } from '../../kit/DialogHost';
import { ResidentAvatarImage } from '../../kit/avatar/ResidentAvatarImage';
import { Spinner } from '../../kit/Spinner';
import { ACCENT, SUCCESS } from './rewardTasks';

export interface AvatarsStepProps {
  onRefresh: () => void;
}

/** The people whose pictures the reward asks for: not pets, not those who moved to a home of their own. */
export function rewardPeople(residents: readonly Resident[]): Resident[] {
  return residents.filter((resident) => !resident.branched_to_household_id && resident.role !== 'pet');
}

function PersonRow({ person, uploading, onPick }: { person: Resident; uploading: boolean; onPick: () => void }) {
  return (
    <button
      type="button"
      disabled={uploading}
      onClick={onPick}
      aria-label={person.display_name}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0', border: 'none', background: 'none', cursor: uploading ? 'default' : 'pointer', textAlign: 'left', width: '100%' }}
    >
      <ResidentAvatarImage resident={person} size={44} noRing />
      <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...fonts.medium, fontSize: 15, color: colors.text }}>{person.display_name}</span>
      {uploading ? (
        <Spinner color={ACCENT} label="Uploading" />
      ) : person.avatar_storage_path ? (
        <Ionicon name="checkmark-circle" size={22} color={SUCCESS} />
      ) : (
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '5px 10px', borderRadius: 999, background: ACCENT, color: '#FFFFFF', ...fonts.semibold, fontSize: 13 }}>
          <Ionicon name="camera" size={14} color="#FFFFFF" />
          Add
        </span>
      )}
    </button>
  );
}

export function AvatarsStep({ onRefresh }: AvatarsStepProps) {
  const householdId = useRealHouseholdId();
  const residents = useMyResidents(householdId);
  const people = useMemo(() => rewardPeople(residents), [residents]);
  const picking = useRef<Resident | null>(null);
  const { uploadingId, upload } = useResidentAvatarUpload((error) => {
    console.error('avatar upload failed', error);
    alertDialog('Upload failed', 'Could not upload your photo. Please try again.', [{ text: 'OK' }]);
  });
  const picker = useAvatarPicker({
    testId: 'avatar-chooser',
    onCropped: (blob) => {
      const person = picking.current;
      if (person) void upload(person, blob).then((stored) => stored && onRefresh());
    },
  });

  const paths = people.map((person) => person.avatar_storage_path ?? '').join('\n');
  useEffect(() => {
    void ensureAvatarUrlsSigned(paths.split('\n').filter(Boolean));
  }, [paths]);

  const everyoneHasOne = people.every((person) => person.avatar_storage_path);
  return (
    <>
      <p style={{ margin: 0, ...fonts.regular, fontSize: 14, color: colors.secondaryText }}>
        {everyoneHasOne ? 'Everyone in your home has a profile picture. Click anyone to change theirs.' : 'Click anyone below to add or change their profile picture.'}
      </p>
      <div>
        {people.map((person) => (
          <PersonRow
            key={person.id}
            person={person}
            uploading={uploadingId === person.id}
            onPick={() => {
              picking.current = person;
              picker.choose();
            }}
          />
        ))}
      </div>
      {picker.input}
      {picker.dialog}
    </>
  );
}
