// "What's your name?": the name the household knows the user by, which they may correct, and their picture,
// which they may add or replace through the crop dialog. Leaving does not wait for an upload still running.

import { useState } from 'react';
import { useAvatarPicker } from '../../kit/avatarPicker/useAvatarPicker';
import { useIdentity, useMyResident } from '../../data/identity';
import { useMyUserId } from '../../data/session/CurrentHouseholdProvider';
import { useResidentAvatarUpload } from '../../data/storage/useResidentAvatarUpload';
import { ResidentAvatar } from '../../kit/avatar/ResidentAvatar';
import { onboardingStyles } from '../flow/onboardingStyles';
import { StepActions } from '../flow/StepActions';
import { messageOf } from './messageOf';

export const AVATAR_UPLOAD_FAILED = 'Could not upload your photo. Please try again.';

export function ConfirmYouStep({ onNext }: { onNext: () => void }) {
  // May be missing while the resident is not loaded; the avatar button is then disabled and
  // Continue moves on without writing.
  const me = useMyResident(useMyUserId());
  const { updateResident } = useIdentity();
  // Filled once, as the step opens; a resident that arrives later does not overwrite what is typed.
  const [name, setName] = useState(() => me?.display_name ?? '');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The failure itself goes to the console, and the user sees one fixed sentence whatever the
  // cause.
  const { uploadingId, upload } = useResidentAvatarUpload((failure) => {
    console.error('avatar upload failed', failure);
    setError(AVATAR_UPLOAD_FAILED);
  });
  const picker = useAvatarPicker({
    testId: 'avatar-chooser',
    onCropped: (blob) => {
      // The upload needs a resident to attach the picture to, so a crop without one is dropped.
      if (!me) return;
      setError(null);
      // Not awaited: progress shows through uploadingId and a failure comes back through the
      // callback above.
      void upload(me, blob);
    },
  });
  // Kept apart from saving, which is what StepActions receives, so a running upload blocks only
  // the avatar button and not Continue.
  const uploading = uploadingId !== null;

  // Writes the name if it changed and then advances; a failed write keeps the user on this step.
  const next = async () => {
    if (saving) return;
    const trimmed = name.trim();
    // Three cases need no write: no resident to write to, a blank name, or the name already
    // stored. The comparison uses the trimmed text, so "Ana " over a stored "Ana" sends nothing.
    if (!me || trimmed === '' || trimmed === me.display_name) {
      onNext();
      return;
    }
    setSaving(true);
    setError(null);
    try {
      await updateResident(me.id, { display_name: trimmed });
    } catch (failure) {
      // The typed name stays in the field, and clearing saving lets the user try Continue again.
      // The return keeps onNext from running after a failure.
      setError(messageOf(failure));
      setSaving(false);
      return;
    }
    setSaving(false);
    onNext();
  };

  // The button also waits for a running upload, so a second picture cannot be chosen from it until
  // the first has finished.
  const avatarDisabled = uploading || !me;
  return (
    <div style={onboardingStyles.page}>
      <h1 style={onboardingStyles.title}>What's your name?</h1>
      <button
        type="button"
        aria-label="Upload avatar"
        disabled={avatarDisabled}
        onClick={picker.choose}
        style={{ position: 'relative', width: 120, height: 120, padding: 0, border: 'none', borderRadius: 60, background: 'transparent', cursor: avatarDisabled ? 'default' : 'pointer' }}
      >
        {me && <ResidentAvatar resident={me} size={120} />}
        <span style={{ position: 'absolute', right: 0, bottom: 0, width: 34, height: 34, borderRadius: 17, background: '#FFFFFF', boxShadow: '0 2px 6px rgba(0, 0, 0, 0.18)', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16 }}>
          {uploading ? '…' : '📷'}
        </span>
      </button>
      {picker.input}
      <input aria-label="Your name" placeholder="Your name" value={name} onChange={(event) => setName(event.target.value)} style={{ ...onboardingStyles.field, width: 320, textAlign: 'center' }} />
      <StepActions error={error} saving={saving} onContinue={() => void next()} onSkip={onNext} />
      {picker.dialog}
    </div>
  );
}
