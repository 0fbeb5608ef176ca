// The full-window settings layer: the home's name and faces, the user's photo, name and birthday, the
// slideshow speed, the cover font, blocked people, reports, location sharing, sign-out, account deletion and
// feedback. It keeps no data of its own beyond which dialog is open; Escape closes it only while none is.

import { useEffect, useState, type CSSProperties } from 'react';
import { useAvatarPicker } from '../app/atoms/avatarPicker/useAvatarPicker';
import { Ionicon } from '../app/atoms/icons/Ionicon';
import { useToast } from '../app/atoms/toast/ToastProvider';
import { hostBridge } from '../app/base/hostBridge';
import { colors, fonts } from '../app/base/theme';
import { useEscapeLayer } from '../app/base/escape/useEscapeLayer';
import { STACKING } from '../app/base/stacking';
import { COVER_FONTS, COVER_FONT_CSS, coverFontWeight } from '../data/identity/coverFonts';
import { currentHouse } from '../data/identity/identityCache';
import { useCoverFont, useIdentity, useIdentityVersion, useMyResident } from '../data/identity/IdentityProvider';
import { useResidentAvatarUpload } from '../data/storage/useResidentAvatarUpload';
import { formatPhotoTime, useViderAzazSettings } from '../data/slideshow/viderAzazSettings';
import { alertDialog } from '../app/atoms/DialogHost';
import { BirthdayPickerDialog, type BirthdayValue } from './dialogs/BirthdayPickerDialog';
import { APP_VERSION, PRIVACY_POLICY_URL, REPORT_EMAIL } from './screen/buildSettings';
import { BlockedPeopleModal } from './dialogs/BlockedPeopleModal';
import { CoverFontModal } from './dialogs/CoverFontModal';
import { EditProfileModal } from './dialogs/EditProfileModal';
import { FeedbackModal } from './dialogs/FeedbackModal';
import { ViderAzazModal } from './dialogs/ViderAzazModal';
import { DeleteAccountConfirmModal } from './deletion/DeleteAccountConfirmModal';
import { EditHouseholdNameModal } from './dialogs/EditHouseholdNameModal';
import { LocationSharingModal } from './location/LocationSharingModal';
import { PersonAvatar } from '../app/atoms/avatar/PersonAvatar';
import { SettingsRow, SettingsSectionLabel } from './screen/SettingsRow';
import { birthdayLine } from './screen/settingsWords';
import { useAuth } from './session/useAuth';

export interface SettingsScreenProps {
  onClose: () => void;
}

type SettingsDialog = 'homeName' | 'profile' | 'birthday' | 'viderAzaz' | 'coverFont' | 'blocked' | 'location' | 'feedback' | 'deleteAccount';

const ENTER_MS = 220;

function useEntered(): boolean {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return entered;
}

export function SettingsScreen({ onClose }: SettingsScreenProps) {
  const { session, signOut } = useAuth();
  const userId = session?.user.id ?? null;
  const resident = useMyResident(userId);
  useIdentityVersion();
  const house = currentHouse();
  const coverFont = useCoverFont();
  const { photoSeconds } = useViderAzazSettings();
  const { updateResident } = useIdentity();
  const { showToast } = useToast();
  const [dialog, setDialog] = useState<SettingsDialog | null>(null);
  const { uploadingId, upload } = useResidentAvatarUpload((error) => {
    console.warn('avatar upload failed', error);
    alertDialog('Upload failed', 'Could not upload your avatar. Please try again.');
  });
  const picker = useAvatarPicker({
    label: 'Choose a photo',
    onCropped: (blob) => {
      if (!resident) return;
      void upload(resident, blob).then((stored) => {
        if (stored) showToast('Avatar updated', undefined, 'success');
      });
    },
  });
  const uploading = uploadingId !== null;
  const entered = useEntered();
  const close = () => setDialog(null);

  // Held while the screen is open so that nothing beneath it hears Escape; each dialog stacks its own above.
  useEscapeLayer(true, () => {
    if (dialog === null && !picker.cropping) onClose();
  });

  const handleBirthdaySave = async (value: BirthdayValue | null) => {
    if (!resident) return;
    close();
    try {
      await updateResident(resident.id, { birthday_month: value?.month ?? null, birthday_day: value?.day ?? null, birthday_year: value?.year ?? null });
      showToast(value ? 'Birthday saved' : 'Birthday cleared', undefined, 'success');
    } catch (error) {
      console.warn('birthday save failed', error);
      alertDialog('Save failed', 'Could not save the birthday. Please try again.');
    }
  };

  const reportAProblem = () =>
    alertDialog('Report content or behavior', `Email us at ${REPORT_EMAIL} with what happened — include names or dates if you can. We review every report and respond within 24 hours.`, [
      {
        text: 'Copy email address',
        onPress: () => {
          navigator.clipboard.writeText(REPORT_EMAIL).then(
            () => showToast('Email address copied', undefined, 'success'),
            () => undefined,
          );
        },
      },
      { text: 'Close', style: 'cancel' },
    ]);

  const handleSignOut = () =>
    alertDialog('Sign out', 'Sign out of Lumra on this device?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign out', style: 'destructive', onPress: () => void signOutNow() },
    ]);
  const signOutNow = () => signOut().catch((error: unknown) => console.warn('[auth] sign-out failed', error));

  const font = COVER_FONTS.find((entry) => entry.key === coverFont) ?? COVER_FONTS[0];
  const birthday = resident && resident.birthday_month && resident.birthday_day ? { month: resident.birthday_month, day: resident.birthday_day, year: resident.birthday_year ?? null } : null;

  return (
    <div
      role="dialog"
      aria-label="Settings"
      style={{
        position: 'fixed', inset: 0, zIndex: STACKING.settingsScreen, display: 'flex', flexDirection: 'column', background: colors.background, color: colors.text, ...fonts.regular,
        opacity: entered ? 1 : 0, transform: entered ? 'none' : 'translateY(40px)', transition: `opacity ${ENTER_MS}ms ease-out, transform ${ENTER_MS}ms ease-out`,
      }}
    >
      <header style={{ height: 64, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 24px' }}>
        <h1 style={{ margin: 0, fontSize: 22, ...fonts.bold }}>Settings</h1>
        <button type="button" aria-label="Close" onClick={onClose} style={roundButton}>
          <Ionicon name="close" size={20} color={colors.text} />
        </button>
      </header>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ maxWidth: 1366, boxSizing: 'border-box', margin: '0 auto', padding: '0 72px 80px' }}>
          <SettingsSectionLabel>YOUR HOME</SettingsSectionLabel>
          <button type="button" aria-label="Rename your home" onClick={() => setDialog('homeName')} style={homeBlock}>
            <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
              <span style={{ fontSize: 20, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...fonts.bold }}>{house.name}</span>
              <Ionicon name="pencil" size={16} color={colors.secondaryText} />
            </span>
            {house.residentIds.length > 0 && (
              <span style={{ display: 'flex' }}>
                {house.residentIds.map((id, index) => (
                  <span key={id} style={{ marginLeft: index === 0 ? 0 : -8 }}>
                    <PersonAvatar personId={id} size={32} ring={{ color: '#FFFFFF', width: 2 }} />
                  </span>
                ))}
              </span>
            )}
          </button>

          <SettingsSectionLabel>YOU</SettingsSectionLabel>
          <div style={{ display: 'flex', alignItems: 'center', gap: 20, padding: '8px 4px 16px' }}>
            <button type="button" aria-label="Change your photo" disabled={uploading || !resident} onClick={picker.choose} style={{ position: 'relative', width: 96, height: 96, padding: 0, border: 'none', borderRadius: 48, background: 'transparent', cursor: uploading || !resident ? 'default' : 'pointer' }}>
              {resident ? <PersonAvatar personId={resident.id} size={96} /> : <span style={{ display: 'block', width: 96, height: 96, borderRadius: 48, background: '#E5E1DA' }} />}
              <span style={{ position: 'absolute', right: 0, bottom: 0, width: 30, height: 30, borderRadius: 15, background: colors.dark, display: 'flex', alignItems: 'center', justifyContent: 'center', border: `2px solid ${colors.background}` }}>
                {uploading ? <span aria-label="Uploading" style={spinner} /> : <Ionicon name="camera" size={15} color={colors.onDark} />}
              </span>
            </button>
            {picker.input}
            <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
              <span style={{ fontSize: 20, ...fonts.bold }}>{resident ? resident.display_name : 'Loading…'}</span>
              {session?.user.email && <span style={{ fontSize: 13, color: colors.secondaryText }}>{session.user.email}</span>}
              <button type="button" disabled={!resident} onClick={() => setDialog('profile')} style={{ display: 'flex', alignItems: 'center', gap: 6, padding: 0, border: 'none', background: 'transparent', cursor: resident ? 'pointer' : 'default', opacity: resident ? 1 : 0.5, color: colors.accent, fontSize: 13, ...fonts.semibold }}>
                <Ionicon name="pencil" size={14} color={colors.accent} />
                Edit name
              </button>
            </div>
          </div>
          <SettingsRow icon="gift" label="Birthday" detail={birthdayLine(resident?.birthday_month ?? null, resident?.birthday_day ?? null)} disabled={!resident} onPress={() => setDialog('birthday')} />

          <SettingsSectionLabel>VIDERAZAZ</SettingsSectionLabel>
          <SettingsRow icon="image-outline" label="ViderAzaz" detail={`${formatPhotoTime(photoSeconds)} per photo`} onPress={() => setDialog('viderAzaz')} />

          <SettingsSectionLabel>PERSONALIZATION</SettingsSectionLabel>
          <SettingsRow
            icon="text"
            label="Cover font"
            detail="The font on your memory covers"
            trailing={<span style={{ fontSize: 20, fontFamily: COVER_FONT_CSS[font.key], fontWeight: coverFontWeight(font.key) }}>{font.label}</span>}
            onPress={() => setDialog('coverFont')}
          />

          <SettingsSectionLabel>ACCOUNT</SettingsSectionLabel>
          <div style={rowStack}>
            <SettingsRow icon="hand-left" label="Blocked people" detail="People who can't invite you" onPress={() => setDialog('blocked')} />
            <SettingsRow icon="flag" label="Report content or behavior" detail="We review every report within 24 hours" chevron="open-outline" onPress={reportAProblem} />
            <SettingsRow icon="location" label="Location sharing" detail="How precisely photo locations are shared" onPress={() => setDialog('location')} />
            <SettingsRow icon="log-out" label="Sign out" chevron={null} onPress={handleSignOut} />
            <SettingsRow icon="trash" label="Delete account" chevron={null} danger onPress={() => setDialog('deleteAccount')} />
          </div>

          <SettingsSectionLabel>HELP</SettingsSectionLabel>
          <SettingsRow icon="megaphone" label="Send feedback" detail="Bugs, ideas, anything" onPress={() => setDialog('feedback')} />

          <footer style={{ marginTop: 32, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, fontSize: 13, color: colors.secondaryText }}>
            <span>Lumra {APP_VERSION}</span>
            <button type="button" onClick={() => void hostBridge()?.app.openLink(PRIVACY_POLICY_URL).catch(() => undefined)} style={{ padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', textDecoration: 'underline', color: colors.secondaryText, fontSize: 13, ...fonts.regular }}>
              Privacy policy
            </button>
          </footer>
        </div>
      </div>

      {dialog === 'homeName' && <EditHouseholdNameModal currentName={house.name} onClose={close} />}
      {dialog === 'profile' && resident && (
        <EditProfileModal currentName={resident.display_name} onSave={(name) => updateResident(resident.id, { display_name: name })} onClose={close} />
      )}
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
            close();
            onClose();
          }}
        />
      )}
      {picker.dialog}
    </div>
  );
}

const roundButton: CSSProperties = { width: 40, height: 40, borderRadius: 20, border: 'none', background: colors.surface, cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' };
const homeBlock: CSSProperties = {
  display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 16, width: '100%', padding: '16px 18px', borderRadius: 18, border: 'none',
  background: colors.surface, cursor: 'pointer', textAlign: 'left', color: colors.text,
};
const rowStack: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8 };
const spinner: CSSProperties = { width: 14, height: 14, borderRadius: 7, border: '2px solid rgba(255,255,255,0.35)', borderTopColor: '#FFFFFF', animation: 'lumra-spin 0.8s linear infinite' };
