// The sections of the home's page: its name with the library and settings cards, who lives here, the connected
// homes with the invitations still pending, the groups, and the saved places.

import type { ReactNode } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { Press } from '../../kit/Press';
import { colors, fonts } from '../../kit/theme';
import type { Group, HouseholdInvite } from '../../data/invites';
import type { Person } from '../../data/identity';
import type { Place } from '../../data/places/types';
import { GroupExplainerPoints } from '../review/GroupExplainerPoints';
import { AddPlaceCard, ConnectedHouseholdRow, DashedRow, GroupRow, PendingInviteRow, PlaceCard, PlacesTease, ResidentTile } from './rows';
import { SectionHeader } from './SectionHeader';

/**
 * The one `label` is both the visible text and the name given to the button, so the two cannot
 * drift apart. The width is fixed, which leaves the remaining room of the title row to the name.
 */
function ActionCard({ glyph, label, onPress }: { glyph: string; label: string; onPress: () => void }) {
  return (
    <Press block stopsClicks pressedStyle={{ opacity: 0.7 }} onPress={onPress} label={label} style={{ width: 120, padding: '14px 12px', borderRadius: 16, background: colors.surface, border: `1px solid ${colors.border}`, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Ionicon name={glyph} size={22} color={colors.text} />
      <span style={{ fontSize: 13, color: colors.text, ...fonts.semibold }}>{label}</span>
    </Press>
  );
}

/**
 * Spacing comes from the flex gap, not from margins on the rows. A child that evaluates to
 * `false`, such as a hint that is not needed, makes no box and so leaves no empty gap.
 */
function Column({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>{children}</div>;
}

/**
 * The whole name is the rename button, not just the pencil. It takes the free width, and
 * `minWidth: 0` lets it shrink below its text, so a long name ends in an ellipsis instead of
 * pushing the two cards out of the row.
 */
export function ProfileTitleRow({ name, onRename, onLibrary, onSettings }: { name: string; onRename: () => void; onLibrary: () => void; onSettings: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <Press block stopsClicks pressedStyle={{ opacity: 0.7 }} onPress={onRename} label="Edit house name" style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 10 }}>
        <h1 style={{ margin: 0, fontSize: 36, color: colors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...fonts.bold }}>{name}</h1>
        <Ionicon name="pencil" size={20} color={colors.secondaryText} />
      </Press>
      <ActionCard glyph="images-outline" label="Photo library" onPress={onLibrary} />
      <ActionCard glyph="settings-outline" label="Account settings" onPress={onSettings} />
    </div>
  );
}

/**
 * Reports only the id of the pressed person; the page decides whether that means the settings or
 * the edit dialog. The add tile follows the people even when there are none, and keeps its width
 * because the strip scrolls sideways instead of squeezing it.
 */
export function ResidentsStrip({ residents, onPress, onAdd }: { residents: readonly Person[]; onPress: (id: string) => void; onAdd: () => void }) {
  return (
    <div style={{ display: 'flex', gap: 12, overflowX: 'auto', paddingBottom: 4 }}>
      {residents.map((person) => (
        <ResidentTile key={person.id} person={person} onPress={() => onPress(person.id)} />
      ))}
      <Press block stopsClicks pressedStyle={{ opacity: 0.7 }} onPress={onAdd} label="Add person or pet" style={{ width: 110, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
        <span style={{ width: 84, height: 84, boxSizing: 'border-box', borderRadius: 42, border: `2px dashed ${colors.border}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Ionicon name="add" size={28} color={colors.text} />
        </span>
        <span style={{ fontSize: 13, textAlign: 'center', color: colors.text, ...fonts.semibold }}>Add person or pet</span>
      </Press>
    </div>
  );
}

export interface ConnectedHomesProps {
  /**
   * Household ids only; each row is given its id and nothing else about the home.
   */
  connected: readonly string[];
  /**
   * Already narrowed by `pendingConnectInvites`; nothing is filtered again here.
   */
  pending: readonly HouseholdInvite[];
  /**
   * Keyed by invitation id, not by contact. In `pendingInviteLabel`, an id without an entry falls
   * back to the phone number, the e-mail or "Invite pending".
   */
  names: Readonly<Record<string, string>>;
  onOpenHome: (id: string) => void;
  onConnect: () => void;
}

/**
 * The empty sentence depends on `connected` alone. With no connected home and one pending
 * invitation, both the sentence and the invitation's row appear. The row for adding more closes
 * the column in each case.
 */
export function ConnectedHomes({ connected, pending, names, onOpenHome, onConnect }: ConnectedHomesProps) {
  return (
    <Column>
      {connected.length === 0 ? (
        <p style={{ margin: 0, fontStyle: 'italic', fontSize: 14, color: colors.secondaryText, ...fonts.regular }}>No friends or family connected yet. Add some to start sharing memories.</p>
      ) : (
        connected.map((id) => <ConnectedHouseholdRow key={id} householdId={id} onPress={() => onOpenHome(id)} />)
      )}
      {pending.map((invite) => (
        <PendingInviteRow key={invite.id} invite={invite} names={names} />
      ))}
      <DashedRow label="Add friends & family" onPress={onConnect} />
    </Column>
  );
}

/**
 * With no groups, the compact explanation stands where the rows would be, above the create row.
 * `onOpen` gets the whole group, of which the page keeps the id and name.
 */
export function GroupsColumn({ groups, onOpen, onCreate }: { groups: readonly Group[]; onOpen: (group: Group) => void; onCreate: () => void }) {
  return (
    <Column>
      {groups.length === 0 && <GroupExplainerPoints compact />}
      {groups.map((group) => (
        <GroupRow key={group.id} group={group} onPress={() => onOpen(group)} />
      ))}
      <DashedRow label="Create a group" onPress={onCreate} />
    </Column>
  );
}

/**
 * Brings its own header, unlike the other sections, whose headers the page places. It passes no
 * `onInfo`, since the explainer is opened with a focus for residents, connected homes and groups
 * but not for places. With no places, the tease appears above the add card, which stays available.
 */
export function PlacesSection({ places, onOpen, onCreate }: { places: readonly Place[]; onOpen: (id: string) => void; onCreate: () => void }) {
  return (
    <>
      <SectionHeader label="OUR PLACES" />
      {places.length === 0 && <PlacesTease />}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 14 }}>
        {places.map((place) => (
          <PlaceCard key={place.id} place={place} onPress={() => onOpen(place.id)} />
        ))}
        <AddPlaceCard onPress={onCreate} />
      </div>
    </>
  );
}
