// Edits one resident of the signed-in user's household: avatar, person or pet, name, birthday, and the link to
// an account (a phone that prestages a join, the pending invite, or the accepted line); and removes the
// resident once their name is typed. Nothing is written before "Save". The stored row follows the identity
// store while the dialog is open; the edited values are taken from it once.

import { useState } from 'react';
import { useAvatarPicker } from '../../kit/avatarPicker/useAvatarPicker';
import { colors, fonts } from '../../kit/theme';
import { useResidents } from '../../data/identity/IdentityProvider';
import type { Resident } from '../../data/identity/types';
import { usePendingPrestageForResident } from '../../data/invites/InvitesProvider';
import { useMyUserId } from '../../data/session/CurrentHouseholdProvider';
import { usePendingInviteNames } from '../../memories';
import { DEFAULT_COUNTRY, type PhoneCountry } from '../../data/contacts/phone';
import { PersonOutlineIcon } from '../../kit/icons/lineIcons';
import { BirthdayPickerDialog, type BirthdayValue } from '../../settings';
import { dangerLinkStyle, fieldStyle, iconButtonStyle, labelStyle, noteStyle, primaryStyle, rowButtonStyle } from './dialogStyles';
import { birthdayFromResident, linkState } from './editRules';
import { RemoveFromHouseholdConfirm } from './RemoveFromHouseholdConfirm';
import { ResidentDialogFrame } from './ResidentDialogFrame';
import { ResidentAccountLink } from './ResidentAccountLink';
import { ResidentAvatarRow } from './ResidentAvatarRow';
import { RolePicker } from './RolePicker';
import { formatMonthDay } from './residentForm';
import { useAvatarDraft } from './useAvatarDraft';
import { useResidentEditActions } from './useResidentEditActions';

/**
 * Holds a draft of one resident and hands it whole to useResidentEditActions, which returns the
 * save, revoke and remove calls along with the flags the buttons show. The stored row drives the
 * title, the link blocks and the removal confirmation, while the draft drives the fields, so the
 * two can differ until a save. Child components keep none of the draft: they report a choice
 * through a callback and it is set here. The role, birthday and removal dialogs share one overlay
 * value, while the photo picker supplies its own dialog.
 */
export interface EditResidentDialogProps {
  resident: Resident;
  onClose: () => void;
}

/**
 * One value for the three dialogs means at most one of them is open at a time; null means none is.
 */
type Overlay = 'remove' | 'role' | 'birthday' | null;

export function EditResidentDialog({ resident, onClose }: EditResidentDialogProps) {
  // The prop is the fallback when the store has no row with this id, so the dialog can still
  // render, for instance if the row leaves the store while it is open.
  const stored = useResidents().find((candidate) => candidate.id === resident.id) ?? resident;
  const pendingInvite = usePendingPrestageForResident(stored.id);
  const inviteNames = usePendingInviteNames();
  const myUserId = useMyUserId();

  // useState reads its argument on the first render only, so a later change to the stored row
  // updates the title but does not overwrite what the user has typed here.
  const [name, setName] = useState(stored.display_name);
  const [role, setRole] = useState(stored.role);
  // The function form runs the conversion once, at mount. A row that lacks the month or the day
  // gives null, which the birthday row shows as "Add birthday".
  const [birthday, setBirthday] = useState<BirthdayValue | null>(() => birthdayFromResident(stored));
  // Starts empty because it is a number to invite, not a stored field of the resident; a digit in
  // it counts as a change only while the phone block shows.
  const [phone, setPhone] = useState('');
  const [country, setCountry] = useState<PhoneCountry>(DEFAULT_COUNTRY);
  const [overlay, setOverlay] = useState<Overlay>(null);
  const avatar = useAvatarDraft();
  // A cropped photo goes straight into the avatar draft through take. The picker's two elements
  // are placed apart: its input sits in the avatar row, its dialog at the end of this frame.
  const picker = useAvatarPicker({ label: 'Photo file', onCropped: avatar.take });

  // Derived from the stored row, not from the drafted role. Choosing "A pet" therefore leaves the
  // phone block on screen until the row itself changes, though the phone step does not run for a
  // drafted pet.
  const link = linkState(stored, pendingInvite !== null, myUserId);
  const { saving, revoking, inviteError, canSave, save, revoke, remove } = useResidentEditActions(stored, link, pendingInvite, { name, role, birthday, phone, country, avatar }, onClose);
  // With a pending invite the name comes from the invite names by invite id, or from the
  // resident's stored name if there is none. Without an invite it is empty, and nothing shows it.
  const inviteName = pendingInvite ? inviteNames[pendingInvite.id] ?? stored.display_name : '';

  return (
    <ResidentDialogFrame label={stored.display_name} width={520} onDismiss={onClose}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <button type="button" title="Person or pet" aria-label="Person or pet" onClick={() => setOverlay('role')} style={{ width: 44, height: 44, borderRadius: 22, border: 'none', cursor: 'pointer', background: 'rgba(43, 33, 24, 0.06)', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
          {role === 'pet' ? <span style={{ fontSize: 20 }}>🐾</span> : <PersonOutlineIcon size={22} color={colors.text} />}
        </button>
        <h2 style={{ margin: 0, flex: 1, textAlign: 'center', fontSize: 19, ...fonts.bold }}>{stored.display_name}</h2>
        <button type="button" aria-label="Close" onClick={onClose} style={iconButtonStyle}>✕</button>
      </div>

      <ResidentAvatarRow stored={stored} avatar={avatar} picker={picker} />

      <label htmlFor="edit-resident-name" style={labelStyle}>NAME</label>
      <input
        id="edit-resident-name"
        placeholder="Name"
        value={name}
        onChange={(event) => setName(event.target.value)}
        onKeyDown={(event) => {
          // Enter starts the same save as the button. The void marks the returned promise as
          // deliberately not awaited, since a key handler has no use for it.
          if (event.key === 'Enter') void save();
          else if (event.key === 'Escape') onClose();
        }}
        style={fieldStyle}
      />

      <span style={labelStyle}>BIRTHDAY</span>
      <button type="button" onClick={() => setOverlay('birthday')} style={rowButtonStyle}>
        <span>🎂</span>
        <span style={{ flex: 1 }}>{formatMonthDay(birthday)}</span>
        <span>›</span>
      </button>
      {role === 'pet' && (
        <p style={noteStyle}>A pet’s birthday stays private unless you share their Lumra — then the connections you choose will see it on their calendar.</p>
      )}

      <ResidentAccountLink
        link={link}
        country={country}
        phone={phone}
        onCountry={setCountry}
        onPhone={setPhone}
        inviteError={inviteError}
        pendingInvite={pendingInvite}
        inviteName={inviteName}
        revoking={revoking}
        onRevoke={() => void revoke()}
      />

      <button type="button" disabled={!canSave} onClick={() => void save()} style={primaryStyle(canSave)}>
        {saving ? 'Saving…' : 'Save'}
      </button>
      <button type="button" disabled={saving} onClick={() => setOverlay('remove')} style={{ ...dangerLinkStyle, alignSelf: 'center' }}>
        Remove from household
      </button>

      {overlay === 'remove' && (
        <RemoveFromHouseholdConfirm name={stored.display_name} busy={saving} onRemove={() => void remove()} onCancel={() => setOverlay(null)} />
      )}
      {overlay === 'role' && (
        <RolePicker
          role={role}
          onChoose={(choice) => {
            // A person stored with another role keeps it unless "A person" is chosen.
            setRole(choice);
            // Only the draft and the overlay change here; the new role reaches the stored row
            // through save.
            setOverlay(null);
          }}
          onClose={() => setOverlay(null)}
        />
      )}
      {overlay === 'birthday' && (
        <BirthdayPickerDialog
          initial={birthday}
          onCancel={() => setOverlay(null)}
          onSave={(value) => {
            // The picked value replaces the whole draft birthday, year included. Cancelling leaves
            // the draft as it was, because that path only clears the overlay.
            setBirthday(value);
            setOverlay(null);
          }}
        />
      )}
      {picker.dialog}
    </ResidentDialogFrame>
  );
}
