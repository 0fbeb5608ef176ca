// The full-window settings layer: the home's name and faces, the user's photo, name and birthday, the
// slideshow speed, the cover font, blocked people, reports, location sharing, sign-out, account deletion and
// feedback. It keeps no data of its own beyond which dialog is open; Escape closes it only while none is.

import { useState, type CSSProperties } from 'react';
import { Ionicon } from '../kit/icons/Ionicon';
import { useToast } from '../kit/toast/ToastProvider';
import { hostBridge } from '../base/hostBridge';
import { colors, fonts } from '../kit/theme';
import { useEscapeLayer } from '../kit/escape/useEscapeLayer';
import { STACKING } from '../kit/stacking';
import { COVER_FONTS, COVER_FONT_CSS, coverFontWeight } from '../data/identity/coverFonts';
import { currentHouse } from '../data/identity/identityCache';
import { useCoverFont, useIdentityVersion, useMyResident } from '../data/identity/IdentityProvider';
import { formatPhotoTime, useViderAzazSettings } from '../data/slideshow/viderAzazSettings';
import { APP_VERSION, PRIVACY_POLICY_URL } from './screen/buildSettings';
import { HomeBlock, YouBlock } from './screen/HomeAndYou';
import { SettingsDialogs, type SettingsDialog } from './screen/SettingsDialogs';
import { confirmSignOut, reportAProblem } from './screen/settingsPrompts';
import { useEntered } from './screen/useEntered';
import { useOwnAvatarPicker } from './screen/useOwnAvatarPicker';
import { SettingsRow, SettingsSectionLabel } from './screen/SettingsRow';
import { birthdayLine } from './screen/settingsWords';
import { useAuth } from './session/useAuth';

/**
 * The parent owns whether the screen is shown: nothing here hides it, so `onClose` has to lead to
 * its removal. It is reached from the round ✕ button, from Escape while no dialog is up, and from
 * `SettingsDialogs` as `onDeleted`, because a deleted account leaves nothing to set.
 */
export interface SettingsScreenProps {
  onClose: () => void;
}

/**
 * Used for both the fade and the slide, so the two finish together; changing it here keeps them in
 * step.
 */
const ENTER_MS = 220;

/**
 * Most rows do no work themselves: they put a key into `dialog`, and `SettingsDialogs` at the end
 * of the tree receives that key with the resident and the house name. Sign-out, reporting and the
 * privacy link go straight to their own functions, and the photo runs through `picker`, which
 * brings its own dialog.
 */
export function SettingsScreen({ onClose }: SettingsScreenProps) {
  const { session, signOut } = useAuth();
  // Null while there is no session, so the hooks below still run in the same order on every
  // render, signed in or not.
  const userId = session?.user.id ?? null;
  // Can be missing, which the tree allows for: the Birthday row is disabled and its detail line is
  // built from two nulls.
  const resident = useMyResident(userId);
  // The result is dropped on purpose: the call is here for the re-render it brings.
  // `currentHouse()` on the next line is a plain function call and could not make this screen draw
  // a changed name or resident list by itself.
  useIdentityVersion();
  const house = currentHouse();
  const coverFont = useCoverFont();
  const { photoSeconds } = useViderAzazSettings();
  const { showToast } = useToast();
  // One value instead of a flag per dialog, so two of these dialogs cannot be open together:
  // setting 'birthday' replaces whatever was there, and null means none.
  const [dialog, setDialog] = useState<SettingsDialog | null>(null);
  // The picker is spread over the tree: `picker.input` is handed to `YouBlock`, `picker.choose`
  // starts a choice, and `picker.dialog` is drawn last, beside `SettingsDialogs`. Both the input
  // and the dialog must stay rendered for the whole flow to work.
  const { picker, uploading } = useOwnAvatarPicker(resident);
  // While this is false the screen is drawn transparent and 40px low; when it turns true the CSS
  // transition carries it to full opacity and its resting place. Starting with true would leave
  // the transition nothing to animate.
  const entered = useEntered();
  // Clears the dialog and leaves the screen open, unlike `onClose`.
  const close = () => setDialog(null);

  // Held while the screen is open so that nothing beneath it hears Escape; each dialog stacks its own above.
  useEscapeLayer(true, () => {
    // Cropping is asked about separately because the crop dialog is not one of the `dialog` keys:
    // during a crop `dialog` is still null, and without the second test one Escape would take the
    // whole screen away. With 'homeName' open the first test fails and this layer does nothing.
    if (dialog === null && !picker.cropping) onClose();
  });

  // The sign-out is passed as a callback, so pressing the row alone starts nothing; it runs when
  // `confirmSignOut` calls it. Its promise is not awaited, and the `catch` turns a rejection into
  // a console warning instead of an unhandled one.
  const handleSignOut = () => confirmSignOut(() => void signOut().catch((error: unknown) => console.warn('[auth] sign-out failed', error)));
  // A key without an entry in the list falls back to the first font, since the Cover font row
  // reads `font.key` and `font.label` straight away and would throw on undefined.
  const font = COVER_FONTS.find((entry) => entry.key === coverFont) ?? COVER_FONTS[0];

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
          <HomeBlock name={house.name} residentIds={house.residentIds} onRename={() => setDialog('homeName')} />

          <SettingsSectionLabel>YOU</SettingsSectionLabel>
          <YouBlock resident={resident} email={session?.user.email} uploading={uploading} pickerInput={picker.input} onChoosePhoto={picker.choose} onEditName={() => setDialog('profile')} />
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
            <SettingsRow icon="flag" label="Report content or behavior" detail="We review every report within 24 hours" chevron="open-outline" onPress={() => reportAProblem(() => showToast('Email address copied', undefined, 'success'))} />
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

      <SettingsDialogs dialog={dialog} resident={resident} houseName={house.name} close={close} onDeleted={onClose} />
      {picker.dialog}
    </div>
  );
}

/**
 * The radius is half of the 40px side, which makes the button a circle; change the two together.
 */
const roundButton: CSSProperties = { width: 40, height: 40, borderRadius: 20, border: 'none', background: colors.surface, cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' };
/**
 * Spaces the five account rows 8px apart.
 */
const rowStack: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8 };
