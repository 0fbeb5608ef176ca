// Adds a person or a pet to the signed-in user's household, optionally prestaging a person's join by phone.
// Once the insert has succeeded the dialog keeps the new resident's id, so a save after a phone error updates
// that resident instead of adding a second one.

import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { colors, fonts } from '../../kit/theme';
import { friendlyError } from '../../data/errors/friendlyError';
import { useIdentity } from '../../data/identity/IdentityProvider';
import { useInvites } from '../../data/invites/InvitesProvider';
import { DEFAULT_COUNTRY, type PhoneCountry } from '../../data/contacts/phone';
import { PersonOutlineIcon } from '../../kit/icons/lineIcons';
import { BirthdayPickerDialog, type BirthdayValue } from '../../settings';
import { errorStyle, fieldStyle, iconButtonStyle, labelStyle, noteStyle, primaryStyle, rowButtonStyle } from './dialogStyles';
import { PhoneRow } from './PhoneRow';
import { ResidentDialogFrame } from './ResidentDialogFrame';
import { formatMonthDay, hasPhoneDigits, phoneToInvite } from './residentForm';

/**
 * `onClose` is called after a complete save and also when the user dismisses the dialog. It
 * carries no result, so the caller cannot tell the two apart.
 */
export interface AddResidentDialogProps {
  onClose: () => void;
}

/**
 * A person is stored under the role "other"; "pet" is the value that switches off the phone step.
 */
type Role = 'other' | 'pet';

/**
 * Both steps live in this one component, so the entries survive "Back" and a change of role.
 * Saving writes the resident first and handles the phone afterwards, since the join needs the
 * resident's id.
 */
export function AddResidentDialog({ onClose }: AddResidentDialogProps) {
  const { addResident, updateResident } = useIdentity();
  const { prestageResidentJoin } = useInvites();
  const [step, setStep] = useState<'choose' | 'form'>('choose');
  const [role, setRole] = useState<Role>('other');
  const [name, setName] = useState('');
  const [birthday, setBirthday] = useState<BirthdayValue | null>(null);
  // The text stays here when the role changes to pet, although the field disappears; `save`
  // therefore checks the role before using it.
  const [phone, setPhone] = useState('');
  const [country, setCountry] = useState<PhoneCountry>(DEFAULT_COUNTRY);
  const [pickingBirthday, setPickingBirthday] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Null until an insert succeeds. A ref suits it because nothing drawn depends on it and the next
  // save must read the value whether or not a render came between.
  const addedId = useRef<string | null>(null);

  const trimmed = name.trim();
  const canSave = trimmed !== '' && !saving;

  const save = async () => {
    // The disabled button is not enough: Enter in a field calls `save` directly, so an empty name
    // or a save in progress has to be stopped here as well.
    if (!canSave) return;
    setSaving(true);
    setError(null);
    // The role and all three birthday parts are written each time, with null for a missing part.
    // After a phone error the user may go back and turn the person into a pet, and the update then
    // carries that change too.
    const fields = {
      display_name: trimmed,
      role,
      birthday_month: birthday?.month ?? null,
      birthday_day: birthday?.day ?? null,
      birthday_year: birthday?.year ?? null,
    };
    let residentId = addedId.current;
    try {
      // After a phone error the resident exists: what was changed since then is written to it.
      if (residentId) await updateResident(residentId, fields);
      else {
        residentId = await addResident(fields);
        // Kept before the phone is looked at, because the returns below leave the dialog open and
        // the next save must find the id.
        addedId.current = residentId;
      }
    } catch (failure) {
      // A failed update arrives here as well as a failed insert. After a failed insert the ref is
      // still null, so the next attempt inserts again.
      console.error('addResident failed', failure);
      setError(friendlyError(failure, 'addResident'));
      // Without this the button would stay disabled and the user could not retry.
      setSaving(false);
      return;
    }
    // The phone is optional: a pet skips this part whatever text remains from earlier, and so does
    // a person whose field has no digits. Typing "123" does enter it and ends in the error for an
    // incomplete number.
    if (role !== 'pet' && hasPhoneDigits(phone)) {
      const number = await phoneToInvite(country, phone);
      if (!number) {
        // Checked here before any request, in the words the backend's refusal of it would get.
        setError(friendlyError('invalid_phone', 'addResidentPhone'));
        setSaving(false);
        return;
      }
      try {
        // The id is set on either path by now, from the ref or from the insert just made. If this
        // call fails, the resident stays and the next save repeats the update before trying the
        // number again.
        await prestageResidentJoin(residentId, number);
      } catch (failure) {
        setError(friendlyError(failure, 'addResidentPhone'));
        setSaving(false);
        return;
      }
    }
    // `saving` is left true on success, so a further press or Enter cannot start a second save
    // while the caller is closing the dialog.
    onClose();
  };

  // Shared by the name field and the phone row, so both save on Enter and close on Escape.
  const onFieldKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') void save();
    else if (event.key === 'Escape') onClose();
  };
  // Changes nothing but the role and the step; the name, birthday and phone typed before stay as
  // they were.
  const choose = (chosen: Role) => {
    setRole(chosen);
    setStep('form');
  };
  // Built once and placed in the heading of either step, as only one of them is drawn at a time.
  const closeButton = <button type="button" aria-label="Close" onClick={onClose} style={iconButtonStyle}>✕</button>;

  return (
    <ResidentDialogFrame label={step === 'choose' ? 'Who are you adding?' : role === 'pet' ? 'Add a pet' : 'Add a person'} width={480} onDismiss={onClose}>
      {step === 'choose' ? (
        <>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <h2 style={{ margin: 0, fontSize: 19, ...fonts.bold }}>Who are you adding?</h2>
            {closeButton}
          </div>
          <ChoiceCard glyph={<PersonOutlineIcon size={26} color={colors.text} />} title="A person" line="Someone who lives here — add their phone to invite them." onChoose={() => choose('other')} />
          <ChoiceCard glyph={<span style={{ fontSize: 24 }}>🐾</span>} title="A pet" line="A furry (or scaly) member of the household." onChoose={() => choose('pet')} />
        </>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <button type="button" aria-label="Back" onClick={() => setStep('choose')} style={iconButtonStyle}>‹</button>
            <h2 style={{ margin: 0, fontSize: 19, ...fonts.bold }}>{role === 'pet' ? 'Add a pet' : 'Add a person'}</h2>
            {closeButton}
          </div>
          <label style={labelStyle} htmlFor="add-resident-name">NAME</label>
          <input
            id="add-resident-name"
            autoFocus
            placeholder={role === 'pet' ? 'e.g. Buddy' : 'e.g. Emma'}
            value={name}
            onChange={(event) => setName(event.target.value)}
            onKeyDown={onFieldKey}
            style={fieldStyle}
          />
          <span style={labelStyle}>BIRTHDAY</span>
          <button type="button" onClick={() => setPickingBirthday(true)} style={rowButtonStyle}>
            <span>🎂</span>
            <span style={{ flex: 1 }}>{formatMonthDay(birthday)}</span>
            <span>›</span>
          </button>
          {role !== 'pet' && (
            <>
              <span style={labelStyle}>ADD THEM BY PHONE NUMBER (OPTIONAL)</span>
              <p style={noteStyle}>They'll join your home. We won't text them.</p>
              <PhoneRow country={country} phone={phone} onCountry={setCountry} onPhone={setPhone} onKeyDown={onFieldKey} />
            </>
          )}
          {error && <p role="alert" style={errorStyle}>{error}</p>}
          <button type="button" disabled={!canSave} onClick={() => void save()} style={primaryStyle(canSave)}>
            {saving ? 'Adding…' : 'Add'}
          </button>
        </>
      )}
      {pickingBirthday && (
        <BirthdayPickerDialog
          initial={birthday}
          onCancel={() => setPickingBirthday(false)}
          onSave={(value) => {
            // The birthday changes only here, so cancelling the picker leaves the earlier choice
            // in place. It reaches the backend with the next `save`.
            setBirthday(value);
            setPickingBirthday(false);
          }}
        />
      )}
    </ResidentDialogFrame>
  );
}

/**
 * `glyph` takes any node because one card passes an icon component and the other an emoji in a
 * span.
 */
interface ChoiceCardProps {
  glyph: ReactNode;
  title: string;
  line: string;
  onChoose: () => void;
}

/**
 * The whole card is one button, so a press anywhere on it chooses. Its parts are spans because a
 * button may not contain block elements such as div, and the left alignment undoes the centring
 * buttons have by default.
 */
function ChoiceCard({ glyph, title, line, onChoose }: ChoiceCardProps) {
  return (
    <button type="button" onClick={onChoose} style={{ display: 'flex', alignItems: 'center', gap: 14, padding: 16, borderRadius: 16, border: `1px solid ${colors.border}`, background: colors.background, cursor: 'pointer', textAlign: 'left', color: colors.text }}>
      <span style={{ width: 44, height: 44, borderRadius: 22, background: colors.surface, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>{glyph}</span>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 15, ...fonts.bold }}>{title}</span>
        <span style={{ fontSize: 13, color: colors.secondaryText, ...fonts.regular }}>{line}</span>
      </span>
      <span style={{ fontSize: 20, color: colors.quietText }}>›</span>
    </button>
  );
}
