// Edits one resident of the signed-in user's household: avatar, person or pet, name, birthday, and the link to
// an account (a phone that prestages a join, the pending invite, or the accepted line); and removes the
// resident once their name is typed. Nothing is written before "Save". The stored row follows the identity
// store while the dialog is open; the edited values are taken from it once.

import { useState, type CSSProperties } from 'react';
import { useAvatarPicker } from '../../app/atoms/avatarPicker/useAvatarPicker';
import { colors, fonts } from '../../app/base/theme';
import { friendlyError } from '../../data/errors/friendlyError';
import { useIdentity, useResidents } from '../../data/identity/IdentityProvider';
import type { Resident } from '../../data/identity/types';
import { useInvites, usePendingPrestageForResident } from '../../data/invites/InvitesProvider';
import { useMyUserId, useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { refreshAvatarUrl } from '../../data/storage/avatarUrls';
import { deletePhotoFile } from '../../data/storage/remove';
import { uploadBlobToPath } from '../../data/storage/upload';
import { usePendingInviteNames } from '../../memories';
import { DEFAULT_COUNTRY, PersonOutlineIcon, formatPhoneForDisplay, type PhoneCountry } from '../../onboarding';
import { ResidentAvatar } from '../../app/atoms/avatar/ResidentAvatar';
import { BirthdayPickerDialog, type BirthdayValue } from '../../settings';
import { backdropStyle, cardStyle, dangerLinkStyle, errorStyle, fieldStyle, iconButtonStyle, labelStyle, noteStyle, primaryStyle, rowButtonStyle } from './dialogStyles';
import { birthdayFromResident, isChanged, linkState, phoneStepRuns } from './editRules';
import { PhoneRow } from './PhoneRow';
import { RemoveFromHouseholdConfirm } from './RemoveFromHouseholdConfirm';
import { RolePicker } from './RolePicker';
import { formatMonthDay, phoneToInvite } from './residentForm';
import { saveResidentRow } from './saveResident';
import { useAvatarDraft } from './useAvatarDraft';

export interface EditResidentDialogProps {
  resident: Resident;
  onClose: () => void;
}

type Overlay = 'remove' | 'role' | 'birthday' | null;

export function EditResidentDialog({ resident, onClose }: EditResidentDialogProps) {
  const stored = useResidents().find((candidate) => candidate.id === resident.id) ?? resident;
  const { updateResident, deleteResident } = useIdentity();
  const { prestageResidentJoin, revokeHouseholdInvite } = useInvites();
  const pendingInvite = usePendingPrestageForResident(stored.id);
  const inviteNames = usePendingInviteNames();
  const myUserId = useMyUserId();
  const householdId = useRealHouseholdId();

  const [name, setName] = useState(stored.display_name);
  const [role, setRole] = useState(stored.role);
  const [birthday, setBirthday] = useState<BirthdayValue | null>(() => birthdayFromResident(stored));
  const [phone, setPhone] = useState('');
  const [country, setCountry] = useState<PhoneCountry>(DEFAULT_COUNTRY);
  const [saving, setSaving] = useState(false);
  const [revoking, setRevoking] = useState(false);
  const [overlay, setOverlay] = useState<Overlay>(null);
  const [inviteError, setInviteError] = useState<string | null>(null);
  const avatar = useAvatarDraft();
  const picker = useAvatarPicker({ label: 'Photo file', onCropped: avatar.take });

  const link = linkState(stored, pendingInvite !== null, myUserId);
  const edited = { name, role, birthday, newAvatar: avatar.pending !== null, removeAvatar: avatar.removing, phone };
  const canSave = name.trim() !== '' && isChanged(stored, edited, link.phoneBlock) && !saving;
  const hasPhoto = avatar.pending !== null || (!!stored.avatar_storage_path && !avatar.removing);

  const save = async () => {
    if (!canSave) return;
    setSaving(true);
    setInviteError(null);
    try {
      await saveResidentRow(
        stored,
        { name, role, birthday, newAvatar: avatar.pending?.file ?? null, removeAvatar: avatar.removing },
        { householdId, updateResident, uploadBlobToPath, refreshAvatarUrl, deletePhotoFile },
      );
    } catch (failure) {
      console.error('save failed', failure);
      setSaving(false);
      return;
    }
    if (phoneStepRuns(link.phoneBlock, edited)) {
      const number = phoneToInvite(country, phone);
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
    onClose();
  };

  const revoke = async () => {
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
      onClose();
    } catch (failure) {
      console.error('deleteResident failed', failure);
      setSaving(false);
    }
  };

  const shownAvatar = avatar.pending
    ? <img src={avatar.pending.url} alt={stored.display_name} style={{ width: 88, height: 88, borderRadius: 44, objectFit: 'cover', display: 'block' }} />
    : <ResidentAvatar resident={avatar.removing ? { ...stored, avatar_storage_path: null } : stored} size={88} />;
  const inviteName = pendingInvite ? inviteNames[pendingInvite.id] ?? stored.display_name : '';

  return (
    <div onClick={(event) => { if (event.target === event.currentTarget) onClose(); }} style={backdropStyle}>
      <div role="dialog" aria-label={stored.display_name} style={cardStyle(520)}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <button type="button" title="Person or pet" aria-label="Person or pet" onClick={() => setOverlay('role')} style={{ width: 44, height: 44, borderRadius: 22, border: 'none', cursor: 'pointer', background: 'rgba(43, 33, 24, 0.06)', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
            {role === 'pet' ? <span style={{ fontSize: 20 }}>🐾</span> : <PersonOutlineIcon size={22} color={colors.text} />}
          </button>
          <h2 style={{ margin: 0, flex: 1, textAlign: 'center', fontSize: 19, ...fonts.bold }}>{stored.display_name}</h2>
          <button type="button" aria-label="Close" onClick={onClose} style={iconButtonStyle}>✕</button>
        </div>

        <div style={{ display: 'flex', alignItems: 'center', gap: 16, margin: '6px 0' }}>
          <button type="button" aria-label="Choose photo" onClick={picker.choose} style={{ position: 'relative', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', borderRadius: 44 }}>
            {shownAvatar}
            <span aria-hidden="true" style={{ position: 'absolute', right: 0, bottom: 0, width: 26, height: 26, borderRadius: 13, background: colors.dark, color: colors.onDark, fontSize: 13, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>◉</span>
          </button>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
            <button type="button" onClick={picker.choose} style={linkStyle}>{hasPhoto ? 'Change photo' : 'Add photo'}</button>
            {hasPhoto && <button type="button" onClick={avatar.remove} style={dangerLinkStyle}>Remove photo</button>}
          </div>
          {picker.input}
        </div>

        <label htmlFor="edit-resident-name" style={labelStyle}>NAME</label>
        <input
          id="edit-resident-name"
          placeholder="Name"
          value={name}
          onChange={(event) => setName(event.target.value)}
          onKeyDown={(event) => {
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

        {link.phoneBlock && (
          <>
            <span style={labelStyle}>ADD THEM BY PHONE NUMBER (OPTIONAL)</span>
            <p style={noteStyle}>They'll join your home. We won't text them.</p>
            <PhoneRow country={country} phone={phone} onCountry={setCountry} onPhone={setPhone} />
            {inviteError && <p role="alert" style={errorStyle}>{inviteError}</p>}
          </>
        )}
        {link.accepted && (
          <div style={{ ...bannerStyle, background: 'rgba(62, 138, 87, 0.12)', color: colors.success }}>
            <span>✓</span>
            <span>Invitation by phone # accepted</span>
          </div>
        )}
        {pendingInvite && (
          <>
            <span style={labelStyle}>PENDING INVITE</span>
            <div style={{ ...bannerStyle, background: 'rgba(214, 158, 46, 0.14)', color: colors.text }}>
              <span>✉</span>
              <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                {inviteName !== '' && <span style={fonts.semibold}>{inviteName}</span>}
                <span style={{ fontSize: 13, color: colors.secondaryText }}>
                  {pendingInvite.invitee_phone ? formatPhoneForDisplay(pendingInvite.invitee_phone) : 'Invite pending'}
                </span>
              </span>
              <button type="button" disabled={revoking} onClick={() => void revoke()} style={{ ...linkStyle, opacity: revoking ? 0.4 : 1 }}>
                {revoking ? '…' : 'Revoke'}
              </button>
            </div>
          </>
        )}

        <button type="button" disabled={!canSave} onClick={() => void save()} style={primaryStyle(canSave)}>
          {saving ? 'Saving…' : 'Save'}
        </button>
        <button type="button" disabled={saving} onClick={() => setOverlay('remove')} style={{ ...dangerLinkStyle, alignSelf: 'center' }}>
          Remove from household
        </button>
      </div>

      {overlay === 'remove' && (
        <RemoveFromHouseholdConfirm name={stored.display_name} busy={saving} onRemove={() => void remove()} onCancel={() => setOverlay(null)} />
      )}
      {overlay === 'role' && (
        <RolePicker
          role={role}
          onChoose={(choice) => {
            // A person stored with another role keeps it unless "A person" is chosen.
            setRole(choice);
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
            setBirthday(value);
            setOverlay(null);
          }}
        />
      )}
      {picker.dialog}
    </div>
  );
}

const linkStyle: CSSProperties = { border: 'none', background: 'transparent', cursor: 'pointer', color: colors.accent, fontSize: 14, padding: 4, ...fonts.semibold };
const bannerStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10, padding: '10px 12px', borderRadius: 12, fontSize: 14 };
