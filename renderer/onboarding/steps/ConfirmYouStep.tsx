// "What's your name?": the name the household knows the user by, which they may correct, and their picture,
// which they may add or replace through the crop dialog. Leaving does not wait for an upload still running.

import { useRef, useState } from 'react';
import { useIdentity, useMyResident } from '../../data/identity';
import { useMyUserId, useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { Avatar } from '../Avatar';
import { CropAvatarDialog } from '../CropAvatarDialog';
import { replaceResidentAvatar } from '../replaceResidentAvatar';
import { onboardingStyles, primaryStyle } from '../flow/onboardingStyles';
import { messageOf } from './messageOf';

export const AVATAR_UPLOAD_FAILED = 'Could not upload your photo. Please try again.';

export function ConfirmYouStep({ onNext }: { onNext: () => void }) {
  const me = useMyResident(useMyUserId());
  const householdId = useRealHouseholdId();
  const { updateResident } = useIdentity();
  // Filled once, as the step opens; a resident that arrives later does not overwrite what is typed.
  const [name, setName] = useState(() => me?.display_name ?? '');
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [picked, setPicked] = useState<string | null>(null);
  const chooser = useRef<HTMLInputElement>(null);

  const upload = async (blob: Blob) => {
    if (!me || !householdId) return;
    setUploading(true);
    setError(null);
    try {
      await replaceResidentAvatar(householdId, me, blob, 'jpg', updateResident);
    } catch (failure) {
      console.error('avatar upload failed', failure);
      setError(AVATAR_UPLOAD_FAILED);
    } finally {
      setUploading(false);
    }
  };

  const closeCrop = () => {
    if (picked) URL.revokeObjectURL(picked);
    setPicked(null);
  };

  const next = async () => {
    if (saving) return;
    const trimmed = name.trim();
    if (!me || trimmed === '' || trimmed === me.display_name) {
      onNext();
      return;
    }
    setSaving(true);
    setError(null);
    try {
      await updateResident(me.id, { display_name: trimmed });
    } catch (failure) {
      setError(messageOf(failure));
      setSaving(false);
      return;
    }
    setSaving(false);
    onNext();
  };

  const avatarDisabled = uploading || !me;
  return (
    <div style={onboardingStyles.page}>
      <h1 style={onboardingStyles.title}>What's your name?</h1>
      <button
        type="button"
        aria-label="Upload avatar"
        disabled={avatarDisabled}
        onClick={() => chooser.current?.click()}
        style={{ position: 'relative', width: 120, height: 120, padding: 0, border: 'none', borderRadius: 60, background: 'transparent', cursor: avatarDisabled ? 'default' : 'pointer' }}
      >
        {me && <Avatar resident={me} size={120} />}
        <span style={{ position: 'absolute', right: 0, bottom: 0, width: 34, height: 34, borderRadius: 17, background: '#FFFFFF', boxShadow: '0 2px 6px rgba(0, 0, 0, 0.18)', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16 }}>
          {uploading ? '…' : '📷'}
        </span>
      </button>
      <input
        ref={chooser}
        type="file"
        accept="image/*"
        hidden
        data-testid="avatar-chooser"
        onChange={(event) => {
          const file = event.target.files?.[0];
          // Reset at once, so that choosing the same file again opens the dialog again.
          event.target.value = '';
          if (file) setPicked(URL.createObjectURL(file));
        }}
      />
      <input aria-label="Your name" placeholder="Your name" value={name} onChange={(event) => setName(event.target.value)} style={{ ...onboardingStyles.field, width: 320, textAlign: 'center' }} />
      {error && <p style={onboardingStyles.error}>{error}</p>}
      <div style={onboardingStyles.actions}>
        <button type="button" disabled={saving} onClick={() => void next()} style={primaryStyle(saving)}>
          {saving ? '…' : 'Continue'}
        </button>
        <button type="button" onClick={onNext} style={onboardingStyles.secondary}>
          Skip for now
        </button>
      </div>
      {picked && (
        <CropAvatarDialog
          src={picked}
          onCancel={closeCrop}
          onDone={(blob) => {
            closeCrop();
            void upload(blob);
          }}
        />
      )}
    </div>
  );
}
