// The manage panel of a connected home's page: private nicknames, the original-photos switch, reporting and
// disconnecting. A successful disconnect ends the whole page through `onDisconnected`.

import { useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { ENGLISH, formatDayOfYear } from '../../data/dates/dateFormats';
import { connectionLabel, useIdentityVersion, type Resident } from '../../data/identity';
import { useInvites } from '../../data/invites';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { Press } from '../../kit/Press';
import { alertDialog } from '../../kit/DialogHost';
import { ResidentAvatarImage } from '../../kit/avatar/ResidentAvatarImage';
import { Spinner } from '../../kit/Spinner';
import { confirmReport } from './confirmReport';
import { ConnectionSharingToggles } from './ConnectionSharingToggles';
import { useHomeNickname, useResidentNickname } from './nicknames';
import { NicknameInput, SaveChip } from './NicknameInput';
import { PanelSectionHeader } from './PanelSectionHeader';

/**
 * Shows one connected home's settings as a scrolling layer: the home's nickname, a row per
 * resident, the sharing switch and two action buttons. The residents come in from the page, while
 * the home's label is looked up here by id. Each nickname editor holds its own field state, so the
 * panel itself tracks only whether a disconnect is running. Reporting and disconnecting both go
 * through a dialog first, and nothing is sent until its destructive button is pressed.
 */
export interface HomeManagePanelProps {
  houseId: string;
  residents: readonly Resident[];
  onDisconnected: () => void;
}

const hint = { margin: '6px 0 0', fontSize: 13, color: colors.secondaryText, ...fonts.regular } as const;

/** "Mar 5", with ", 1948" when the birth year is readable; none without a month and a day. */
export function panelBirthday(resident: Pick<Resident, 'birthday_month' | 'birthday_day' | 'birthday_year'>): string | null {
  const { birthday_month: month, birthday_day: day, birthday_year: year } = resident;
  // Catches null and 0 alike. Month 3 with no day gives null even when the year is 1948.
  if (!month || !day) return null;
  // A null year becomes undefined so that the formatter leaves it out: 3, 5, null gives "Mar 5",
  // and 3, 5, 1948 gives "Mar 5, 1948". An empty result is turned into null, leaving callers a
  // single value for "no birthday". The locale is fixed to English, whatever the system language.
  return formatDayOfYear({ year: year || undefined, month, day }, 'shortMonthDay', { locale: ENGLISH }) || null;
}

function HouseAliasEditor({ houseId }: { houseId: string }) {
  // The heading below tests the raw text, while the Save chip follows the field's changed flag.
  // Two typed blanks in an empty field therefore show the heading but no chip. Without the
  // heading, the input row takes over its 24 pixel top margin.
  const field = useHomeNickname(houseId);
  return (
    <section>
      {field.text.length > 0 && <PanelSectionHeader title="Your nickname for this home" />}
      <div style={{ display: 'flex', gap: 8, alignItems: 'center', marginTop: field.text.length > 0 ? 0 : 24 }}>
        <NicknameInput field={field} placeholder={`Add a nickname for ${connectionLabel(houseId)}`} enter="commit" />
        <SaveChip field={field} />
      </div>
      <p style={hint}>Private to your home — only you&apos;ll see this name.</p>
    </section>
  );
}

/**
 * The right end of the row is one slot shared by the Save chip and the birthday. A changed field
 * wins: typing "Grandma" for a resident born on Mar 5 replaces the date with Save, and the date
 * returns once the field counts as unchanged.
 */
function ConnectedResidentRow({ resident, myHouseholdId, separator }: { resident: Resident; myHouseholdId: string | null; separator: boolean }) {
  const field = useResidentNickname(resident.id, myHouseholdId);
  const birthday = panelBirthday(resident);
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'center', padding: '10px 0', borderTop: separator ? `1px solid ${colors.border}` : undefined }}>
      <ResidentAvatarImage resident={resident} size={40} noRing />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 15, color: colors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...fonts.semibold }}>{resident.display_name}</span>
        <NicknameInput field={field} placeholder="Add a nickname" label={`Nickname for ${resident.display_name}`} enter="commit" />
      </div>
      {field.changed ? <SaveChip field={field} /> : birthday && <span style={{ flexShrink: 0, fontSize: 13, color: colors.secondaryText, ...fonts.medium }}>{birthday}</span>}
    </div>
  );
}

const actionButton = { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: '12px 16px', borderRadius: 14, border: `1px solid ${colors.border}`, background: colors.surface, color: colors.text, fontSize: 15, ...fonts.semibold } as const;

export function HomeManagePanel({ houseId, residents, onDisconnected }: HomeManagePanelProps) {
  // Called for its re-render only, so that the label read below follows changes to the identity
  // data.
  useIdentityVersion();
  const mine = useRealHouseholdId();
  const { disconnectHousehold } = useInvites();
  const [disconnecting, setDisconnecting] = useState(false);
  const label = connectionLabel(houseId);
  // Decides the gift glyph beside the home's label. It asks for a month and a day like
  // panelBirthday does, so a birth year alone does not bring the glyph.
  const anyBirthday = residents.some((resident) => resident.birthday_month && resident.birthday_day);

  // Only opens the question. The busy flag is raised in the destructive button's handler, so
  // Cancel leaves the panel's button usable.
  const confirmDisconnect = () =>
    alertDialog(`Disconnect from ${label}?`, 'You\u2019ll no longer see each other\u2019s photos, memories, or messages. You can reconnect later by sending a new invite.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Disconnect',
        style: 'destructive',
        onPress: () => {
          setDisconnecting(true);
          // On success the flag stays up, keeping the button disabled with its spinner until the
          // page goes away. On failure a second dialog tells the user, and lowering the flag makes
          // the button pressable for another try.
          disconnectHousehold(houseId).then(onDisconnected, (error: unknown) => {
            console.warn('disconnect failed', error);
            alertDialog('Disconnect failed', 'Please try again.');
            setDisconnecting(false);
          });
        },
      },
    ]);

  // Fills the nearest positioned ancestor and scrolls by itself. The inherited background takes
  // the parent's colour, so the layer covers what lies beneath it when that colour is opaque.
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: 'inherit' }}>
      <div style={{ maxWidth: 600, margin: '0 auto', padding: '0 16px 48px' }}>
        <HouseAliasEditor houseId={houseId} />
        <PanelSectionHeader title={label} gift={anyBirthday} />
        {residents.length === 0 ? (
          <p style={hint}>No residents here yet.</p>
        ) : (
          residents.map((resident, index) => <ConnectedResidentRow key={resident.id} resident={resident} myHouseholdId={mine} separator={index > 0} />)
        )}
        <p style={hint}>Nicknames are private to your household — call people what you actually call them without renaming them for everyone.</p>
        <ConnectionSharingToggles houseId={houseId} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 24 }}>
          <Press block onPress={() => confirmReport(houseId)} pressedStyle={{ opacity: 0.7 }} label="Report this account" style={actionButton}>
            <Ionicon name="flag-outline" size={18} color={colors.text} />
            Report this account
          </Press>
          <Press block onPress={confirmDisconnect} pressedStyle={{ opacity: 0.7 }} disabled={disconnecting} label="Disconnect" style={{ ...actionButton, opacity: disconnecting ? 0.5 : 1 }}>
            {disconnecting ? (
              <Spinner color={colors.text} />
            ) : (
              <>
                <Ionicon name="unlink-outline" size={18} color={colors.text} />
                Disconnect
              </>
            )}
          </Press>
        </div>
      </div>
    </div>
  );
}
