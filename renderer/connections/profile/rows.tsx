// The rows and tiles of the household profile's sections.

import { useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { connectionLabel, displayName, getResidentRaw, listPeopleInHousehold, listResidentsInHousehold, type Person, type Resident } from '../../data/identity';
import { useGroupMembers, useInvites, usePendingPrestageForResident, type Group, type HouseholdInvite } from '../../data/invites';
import { getPhoto } from '../../data/photos/photoCache';
import type { Place } from '../../data/places/types';
import { FramedCover } from '../../memories';
import { householdCompositionLabel } from '../../data/identity/householdCompositionLabel';
import { PersonAvatar } from '../../kit/avatar/PersonAvatar';
import { outlineButton } from '../frame/ConnectDialogFrame';
import { confirmReport } from '../homes/confirmReport';
import { formatMonthDayShort } from './birthdays';
import { confirmDisconnect, confirmRevokeConnect } from './confirms';
import { pendingInviteLabel } from './pendingInvites';
import { Press } from '../../kit/Press';
import { ACCENT, KIND_TINTS, PENDING_TINT } from './tints';

/**
 * The household, invite, group and dashed rows share this card so that they line up in a list.
 * Code that varies it must spread it first and put its own keys after, as DashedRow does with
 * background and border, because the later key wins. The const assertion keeps values such as
 * 'flex' as literals instead of widening them to string.
 */
const rowCard = { display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', borderRadius: 14, background: colors.surface, border: `1px solid ${colors.border}` } as const;
/**
 * An ellipsis appears only when the box is narrower than its text. That is why the text columns of
 * the rows set minWidth: 0, without which a flex item refuses to shrink below its content, and why
 * the name in ResidentTile has maxWidth: '100%'.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Radius and icon both follow from size: the default 40 gives a radius of 20 and a 20px icon, and
 * the 36 of PlacesTease gives 18 for both. flexShrink: 0 keeps a long text beside it from
 * squeezing the circle into an oval.
 */
function Disc({ glyph, tint, size = 40 }: { glyph: string; tint: string; size?: number }) {
  return (
    <span style={{ width: size, height: size, borderRadius: size / 2, background: tint, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <Ionicon name={glyph} size={size / 2} color={colors.text} />
    </span>
  );
}

export function ResidentTile({ person, onPress }: { person: Person; onPress: () => void }) {
  // The birthday comes from the record looked up by id, not from the person passed in. The lookup
  // may find nothing, so the fields below are read with ?. and reach the formatter as undefined.
  const stored: Resident | undefined = getResidentRaw(person.id);
  // One value decides both the text and its colour: with a birthday the line is secondary text,
  // and without one it becomes the accent-coloured "Add birthday". Both cases lead to the same
  // onPress of the tile.
  const birthday = formatMonthDayShort(stored?.birthday_month, stored?.birthday_day);
  const invited = usePendingPrestageForResident(person.id);
  return (
    <Press block stopsClicks pressedStyle={{ opacity: 0.7 }} onPress={onPress} label={displayName(person.id)} style={{ width: 110, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <PersonAvatar personId={person.id} size={84} />
      <span style={{ maxWidth: '100%', fontSize: 14, color: colors.text, ...fonts.semibold, ...oneLine }}>{displayName(person.id)}</span>
      <span style={{ fontSize: 12, color: birthday ? colors.secondaryText : ACCENT, ...fonts.medium }}>{birthday ?? 'Add birthday'}</span>
      {invited && <span style={{ padding: '2px 8px', borderRadius: 999, background: '#FDE7B0', color: '#7A4A1F', fontSize: 11, ...fonts.bold }}>Invited</span>}
    </Press>
  );
}

/**
 * This card is itself pressable and holds two more pressables. A press on Disconnect or Report has
 * to stay apart from the card's own onPress, or it would open the home as well, so keep
 * stopsClicks on the inner ones when editing.
 */
export function ConnectedHouseholdRow({ householdId, onPress }: { householdId: string; onPress: () => void }) {
  const { disconnectHousehold } = useInvites();
  // Local to this row, so one household's disconnect does not dim the others. The row never sets
  // it directly but hands the setter to confirmDisconnect. While it is true, Disconnect is
  // disabled and drawn at half opacity, whereas Report and the card itself stay usable.
  const [busy, setBusy] = useState(false);
  return (
    <Press block stopsClicks pressedStyle={{ opacity: 0.7 }} onPress={onPress} label={connectionLabel(householdId)} style={rowCard}>
      <Disc glyph="home" tint={KIND_TINTS.connected} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, color: colors.text, ...fonts.semibold, ...oneLine }}>{connectionLabel(householdId)}</div>
        <div style={{ fontSize: 13, color: colors.secondaryText, ...fonts.regular }}>{householdCompositionLabel(listResidentsInHousehold(householdId))}</div>
      </div>
      <Press block stopsClicks pressedStyle={{ opacity: 0.7 }}
        onPress={() => confirmDisconnect(householdId, () => disconnectHousehold(householdId), setBusy)}
        disabled={busy}
        label="Disconnect"
        style={{ ...outlineButton, opacity: busy ? 0.5 : 1, cursor: busy ? 'default' : 'pointer' }}
      >
        Disconnect
      </Press>
      <Press block stopsClicks pressedStyle={{ opacity: 0.7 }} onPress={() => confirmReport(householdId)} label="Report" style={outlineButton}>
        Report
      </Press>
    </Press>
  );
}

/**
 * Pressing anywhere on the row leads to the revoke confirmation, not to a detail page. The revoke
 * call is passed along as a callback, so the press alone does not run it; confirmRevokeConnect
 * decides when it does.
 */
export function PendingInviteRow({ invite, names }: { invite: HouseholdInvite; names: Readonly<Record<string, string>> }) {
  const { revokeHouseholdInvite } = useInvites();
  // Worked out once so that the visible line, the accessible label and the confirmation all name
  // the invitation in the same words. The contact line is optional and leaves no gap when it is
  // missing.
  const label = pendingInviteLabel(invite, names);
  return (
    <Press block stopsClicks pressedStyle={{ opacity: 0.7 }} onPress={() => confirmRevokeConnect(label.main, () => revokeHouseholdInvite(invite.id))} label={label.main} style={rowCard}>
      <Disc glyph="hourglass-outline" tint={PENDING_TINT} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, color: colors.text, ...fonts.semibold, ...oneLine }}>{label.main}</div>
        {label.contact && <div style={{ fontSize: 13, color: colors.secondaryText, ...fonts.regular, ...oneLine }}>{label.contact}</div>}
      </div>
      <span style={{ padding: '3px 10px', borderRadius: 999, background: PENDING_TINT, color: ACCENT, fontSize: 12, ...fonts.bold }}>Pending</span>
      <Ionicon name="chevron-forward" size={18} color={colors.secondaryText} />
    </Press>
  );
}

/** People (not pets) over the group's member homes, as far as the identity store holds them. */
export function groupPeopleCount(householdIds: readonly string[], peopleIn: (householdId: string) => readonly unknown[] = listPeopleInHousehold): number {
  // Only the length of each list is used. Homes with 2 and 3 people give 0 + 2 + 3 = 5, and an
  // empty list of homes gives 0. Nothing is deduplicated: a home id passed twice counts twice, and
  // so does a person listed in two homes.
  return householdIds.reduce((sum, id) => sum + peopleIn(id).length, 0);
}

/**
 * Only exactly 1 takes the singular: 0 gives "0 people", 1 gives "1 person" and 2 gives "2
 * people".
 */
export function peopleLabel(n: number): string {
  return `${n} ${n === 1 ? 'person' : 'people'}`;
}

/**
 * The second line is built in three steps: the members' household ids, then the sum of people over
 * those homes, then the label. Two member homes with 2 people and 1 person read "3 people", so the
 * number counts people and not homes.
 */
export function GroupRow({ group, onPress }: { group: Group; onPress: () => void }) {
  const members = useGroupMembers(group.id);
  return (
    <Press block stopsClicks pressedStyle={{ opacity: 0.7 }} onPress={onPress} label={group.name} style={rowCard}>
      <Disc glyph="people" tint={KIND_TINTS.groups} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, color: colors.text, ...fonts.semibold, ...oneLine }}>{group.name}</div>
        <div style={{ fontSize: 13, color: colors.secondaryText, ...fonts.regular }}>{peopleLabel(groupPeopleCount(members.map((member) => member.household_id)))}</div>
      </div>
      <Ionicon name="chevron-forward" size={18} color={colors.secondaryText} />
    </Press>
  );
}

/**
 * The two overrides come after the spread of rowCard; placed before it, they would be overwritten
 * by the solid surface and border.
 */
export function DashedRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Press block stopsClicks pressedStyle={{ opacity: 0.7 }} onPress={onPress} label={label} style={{ ...rowCard, background: 'transparent', border: `1.5px dashed ${colors.border}` }}>
      <Ionicon name="add" size={20} color={colors.text} />
      <span style={{ fontSize: 15, color: colors.text, ...fonts.semibold }}>{label}</span>
    </Press>
  );
}

/**
 * Three cards side by side take 93% of the width, which leaves 7% for the gaps between them.
 * AddPlaceCard uses the same object, so a change of width here moves both kinds of card together.
 */
const PLACE_CARD = { width: '31%', display: 'flex', flexDirection: 'column', gap: 6 } as const;

export function PlaceCard({ place, onPress }: { place: Place; onPress: () => void }) {
  // Without a cover id the photo lookup is skipped. That case and a lookup that finds nothing both
  // end as undefined, which is turned into null for FramedCover below.
  const photo = place.cover_photo_id ? getPhoto(place.cover_photo_id) : undefined;
  return (
    <Press block stopsClicks pressedStyle={{ opacity: 0.7 }} onPress={onPress} label={place.name} style={PLACE_CARD}>
      <FramedCover photo={photo ?? null} style={{ width: '100%' }} />
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
        <Ionicon name="location-outline" size={14} color={colors.secondaryText} />
        <span style={{ fontSize: 14, color: colors.text, ...fonts.semibold, ...oneLine }}>{place.name}</span>
      </span>
    </Press>
  );
}

/**
 * The dashed box has no picture to give it a height, so aspectRatio makes the height follow the
 * width; without it the box would collapse to the icon and its caption.
 */
export function AddPlaceCard({ onPress }: { onPress: () => void }) {
  return (
    <Press block stopsClicks pressedStyle={{ opacity: 0.7 }} onPress={onPress} label="Add a place" style={PLACE_CARD}>
      <span style={{ aspectRatio: '1', borderRadius: 16, border: `1.5px dashed ${colors.border}`, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
        <Ionicon name="add" size={24} color={colors.text} />
        <span style={{ fontSize: 13, color: colors.text, ...fonts.semibold }}>Add a place</span>
      </span>
    </Press>
  );
}

/**
 * The title also serves as the React key in PlacesTease, so two points must not share one. Each
 * glyph is passed on as an icon name.
 */
export const PLACES_POINTS = [
  { glyph: 'images', title: 'Your memories, by place', body: 'Photos and memories from a spot on the map, gathered into one card.' },
  { glyph: 'leaf', title: 'Revisit them any season', body: 'Find your places here and you can also add them to your Season boards.' },
] as const;

/**
 * The points are drawn in array order, with no props or state involved, so a change of wording or
 * order belongs in PLACES_POINTS alone.
 */
export function PlacesTease() {
  return (
    <div style={{ maxWidth: 460, display: 'flex', flexDirection: 'column', gap: 12, marginBottom: 16 }}>
      {PLACES_POINTS.map((point) => (
        <div key={point.title} style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
          <Disc glyph={point.glyph} tint={KIND_TINTS.residents} size={36} />
          <div>
            <div style={{ fontSize: 14, color: colors.text, ...fonts.bold }}>{point.title}</div>
            <div style={{ fontSize: 13, color: colors.secondaryText, ...fonts.regular }}>{point.body}</div>
          </div>
        </div>
      ))}
    </div>
  );
}
