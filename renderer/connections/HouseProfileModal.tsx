// The full-window page of the user's own home: its name, who lives in it, the homes it is connected to with the
// connect invitations still pending, its groups and its saved places. It keeps no data of its own; every layer
// it opens is a flag or a value here, cleared by that layer's own close action.

import { Suspense, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Ionicon } from '../app/atoms/icons/Ionicon';
import { useEscape } from '../app/base/escape/useEscape';
import { colors, fonts } from '../app/base/theme';
import { STACKING } from '../app/base/stacking';
import { currentHouse, getResidentRaw, useIdentityVersion, useMyResident, type Resident } from '../data/identity';
import { useConnectedHouseholdIds, useMyGroups, useOutgoingHouseholdInvites } from '../data/invites';
import { usePlaces } from '../data/places/PlacesProvider';
import { useRealHouseholdId } from '../data/session/CurrentHouseholdProvider';
import { CreatePlaceModal, PlaceDetailScreen } from '../map';
import { useHomeLayout } from '../app/base/useHomeLayout';
import { getPerson, usePendingInviteNames } from '../memories';
import { AddResidentDialog, EditResidentDialog } from '../people';
import { PhotoLibraryModal } from '../photos';
import { EditHouseholdNameModal, LazySettingsScreen as SettingsScreen, useAuth } from '../settings';
import { ConnectByContactModal } from './ConnectByContactModal';
import { CreateGroupModal } from './CreateGroupModal';
import { GroupDetailModal } from './GroupDetailModal';
import { ConnectedHouseDetailModal } from './homes/ConnectedHouseDetailModal';
import { ConnectionsExplainerSheet, type ExplainerFocus } from './profile/ConnectionsExplainerSheet';
import { useConnectionsExplainerSeen } from './profile/explainerSeen';
import { pendingConnectInvites } from './profile/pendingInvites';
import { Press } from '../app/atoms/Press';
import { AddPlaceCard, ConnectedHouseholdRow, DashedRow, GroupRow, PendingInviteRow, PlaceCard, PlacesTease, ResidentTile } from './profile/rows';
import { SectionHeader } from './profile/SectionHeader';
import { GroupExplainerPoints } from './review/GroupExplainerPoints';

/**
 * onOpenSeasonHome is optional. A caller that omits it still gets a working group dialog, which
 * then simply closes when the season home is asked for.
 */
export interface HouseProfileModalProps {
  onClose: () => void;
  onOpenSeasonHome?: (groupId: string) => void;
}


/**
 * Wrapped in an object so that three states stay apart: null in the page's state means the sheet
 * is closed, {} opens it without a focus, and { focus: 'groups' } opens it on one topic.
 */
interface Explainer {
  focus?: ExplainerFocus;
}

/**
 * The label serves twice, as the visible text and as the label handed to Press, so the two cannot
 * drift apart.
 */
function ActionCard({ glyph, label, onPress }: { glyph: string; label: string; onPress: () => void }) {
  return (
    <Press block stopsClicks pressedStyle={{ opacity: 0.7 }} onPress={onPress} label={label} style={{ width: 120, padding: '14px 12px', borderRadius: 16, background: colors.surface, border: `1px solid ${colors.border}`, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Ionicon name={glyph} size={22} color={colors.text} />
      <span style={{ fontSize: 13, color: colors.text, ...fonts.semibold }}>{label}</span>
    </Press>
  );
}

function Column({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>{children}</div>;
}

/**
 * Each render reads the house, groups, connections, invites and places afresh, and the state below
 * records only which layer is open. A press sets one of those values, the matching layer appears
 * at the end of the markup, and its onClose resets the value. Adding a layer therefore takes three
 * edits: its state, its term in childOpen and its element after the page.
 */
export function HouseProfileModal({ onClose, onOpenSeasonHome }: HouseProfileModalProps) {
  // The result is dropped on purpose: currentHouse(), getPerson() and getResidentRaw() are plain
  // calls that hold no React state, so this hook is the one tied to the identity data they read.
  // It has to stay even though nothing uses its value.
  useIdentityVersion();
  const house = currentHouse();
  const myHouseholdId = useRealHouseholdId();
  const auth = useAuth();
  // Without a session the id passed is null, not undefined. Everything that uses myResident has to
  // cope with there being no match.
  const myResident = useMyResident(auth.session?.user.id ?? null);
  const groups = useMyGroups();
  const connected = useConnectedHouseholdIds();
  // The hook is called inside the argument list but still runs on every render, as React's hook
  // order demands. Don't move it behind a condition.
  const pending = pendingConnectInvites(useOutgoingHouseholdInvites(), myHouseholdId);
  const names = usePendingInviteNames();
  // usePlaces can hold places of other households, so only those whose household_id equals this
  // home's id are kept. If none match, the list is empty and the teaser is drawn above the add
  // card.
  const places = usePlaces().filter((place) => place.household_id === myHouseholdId);
  const { side } = useHomeLayout();
  const explainerSeen = useConnectionsExplainerSeen();

  const [libraryOpen, setLibraryOpen] = useState(false);
  const [addingResident, setAddingResident] = useState(false);
  const [connecting, setConnecting] = useState(false);
  const [creatingGroup, setCreatingGroup] = useState(false);
  // Keeps the name next to the id because the group dialog needs both. It is the name at the
  // moment of the press, not a live value.
  const [openGroup, setOpenGroup] = useState<{ id: string; name: string } | null>(null);
  const [openHome, setOpenHome] = useState<string | null>(null);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [editingName, setEditingName] = useState(false);
  // Holds the whole resident record rather than an id, so the edit dialog works from the record as
  // it was when the tile was pressed.
  const [editingResident, setEditingResident] = useState<Resident | null>(null);
  const [explainer, setExplainer] = useState<Explainer | null>(null);
  const [openPlace, setOpenPlace] = useState<string | null>(null);
  const [creatingPlace, setCreatingPlace] = useState(false);

  // Only the first appearance decides; marking it seen at once keeps a reload from showing it again.
  const explainOnce = useEffectEvent(() => {
    // A user who has already seen the explainer gets no sheet on opening; the info buttons in the
    // section headers can still open it later.
    if (explainerSeen.seen) return;
    // The empty object is truthy, so the sheet is drawn, with focus undefined because no section
    // was asked about.
    setExplainer({});
    explainerSeen.markSeen();
  });
  // The empty dependency list ties this to mounting. explainOnce is an effect event, so it reads
  // the current explainerSeen without being a dependency, and the change made by markSeen does not
  // run the effect again.
  useEffect(() => explainOnce(), []);

  // Must name every layer state declared above. If one were left out, Escape would close the whole
  // page while that layer was still open over it. The values that hold an id or an object are
  // compared with null, so they count as open whatever they contain.
  const childOpen =
    libraryOpen || addingResident || connecting || creatingGroup || openGroup !== null || openHome !== null || settingsOpen || editingName || editingResident !== null || explainer !== null || openPlace !== null || creatingPlace;
  // The page listens for Escape only while nothing is open on top. With a place open, childOpen is
  // true and the page ignores the key; once openPlace is null again, the next Escape calls
  // onClose.
  useEscape(!childOpen, onClose);

  // getPerson may find nobody for an id, and such ids are dropped rather than drawn as blank
  // tiles. With ids a, b and c where b is unknown, the row shows a and c in the house's order.
  const residents = house.residentIds.map((id) => getPerson(id)).filter((person) => person !== undefined);

  // The user's own tile opens the account settings, while another resident's tile opens the edit
  // dialog.
  const pressResident = (id: string) => {
    // When myResident is missing, no tile counts as the user's own and each press goes on to the
    // edit path.
    if (myResident && myResident.id === id) {
      setSettingsOpen(true);
      return;
    }
    // The tile shows what getPerson returns, but the dialog needs the stored Resident, so it is
    // looked up by id here. If there is none, the press does nothing.
    const stored = getResidentRaw(id);
    if (stored) setEditingResident(stored);
  };

  // The layers are siblings of the page, not children, because the page's opening animation sets a
  // transform, and a transformed ancestor would become the frame for fixed descendants. Most
  // layers are mounted only while open and so start with new state; ConnectByContactModal stays
  // mounted and follows its visible flag. Settings load lazily, and the null fallback leaves the
  // page in view meanwhile.
  return (
    <>
      <div
        role="dialog"
        aria-label="Your home"
        style={{ position: 'fixed', inset: 0, zIndex: STACKING.houseProfile, background: '#FAFAF8', display: 'flex', flexDirection: 'column', animation: 'lumra-profile-in 220ms ease-out' }}
      >
        <style>{'@keyframes lumra-profile-in { from { opacity: 0; transform: translateY(40px); } to { opacity: 1; transform: none; } }'}</style>
        <div style={{ height: 56, flexShrink: 0, display: 'flex', alignItems: 'center', padding: `0 ${side}px` }}>
          <Press block stopsClicks pressedStyle={{ opacity: 0.7 }} onPress={onClose} label="Close" style={{ width: 40, height: 40, borderRadius: 20, background: colors.surface, border: `1px solid ${colors.border}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Ionicon name="close" size={20} color={colors.text} />
          </Press>
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${side}px 80px` }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
            <Press block stopsClicks pressedStyle={{ opacity: 0.7 }} onPress={() => setEditingName(true)} label="Edit house name" style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 10 }}>
              <h1 style={{ margin: 0, fontSize: 36, color: colors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...fonts.bold }}>{house.name}</h1>
              <Ionicon name="pencil" size={20} color={colors.secondaryText} />
            </Press>
            <ActionCard glyph="images-outline" label="Photo library" onPress={() => setLibraryOpen(true)} />
            <ActionCard glyph="settings-outline" label="Account settings" onPress={() => setSettingsOpen(true)} />
          </div>

          <SectionHeader label="WHO LIVES HERE" onInfo={() => setExplainer({ focus: 'residents' })} />
          <div style={{ display: 'flex', gap: 12, overflowX: 'auto', paddingBottom: 4 }}>
            {residents.map((person) => (
              <ResidentTile key={person.id} person={person} onPress={() => pressResident(person.id)} />
            ))}
            <Press block stopsClicks pressedStyle={{ opacity: 0.7 }} onPress={() => setAddingResident(true)} label="Add person or pet" style={{ width: 110, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
              <span style={{ width: 84, height: 84, boxSizing: 'border-box', borderRadius: 42, border: `2px dashed ${colors.border}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <Ionicon name="add" size={28} color={colors.text} />
              </span>
              <span style={{ fontSize: 13, textAlign: 'center', color: colors.text, ...fonts.semibold }}>Add person or pet</span>
            </Press>
          </div>

          <SectionHeader label="FRIENDS & FAMILY" onInfo={() => setExplainer({ focus: 'connected' })} />
          <Column>
            {connected.length === 0 ? (
              <p style={{ margin: 0, fontStyle: 'italic', fontSize: 14, color: colors.secondaryText, ...fonts.regular }}>No friends or family connected yet. Add some to start sharing memories.</p>
            ) : (
              connected.map((id) => <ConnectedHouseholdRow key={id} householdId={id} onPress={() => setOpenHome(id)} />)
            )}
            {pending.map((invite) => (
              <PendingInviteRow key={invite.id} invite={invite} names={names} />
            ))}
            <DashedRow label="Add friends & family" onPress={() => setConnecting(true)} />
          </Column>

          <SectionHeader label="OUR GROUPS" onInfo={() => setExplainer({ focus: 'groups' })} />
          <Column>
            {groups.length === 0 && <GroupExplainerPoints compact />}
            {groups.map((group) => (
              <GroupRow key={group.id} group={group} onPress={() => setOpenGroup({ id: group.id, name: group.name })} />
            ))}
            <DashedRow label="Create a group" onPress={() => setCreatingGroup(true)} />
          </Column>

          <SectionHeader label="OUR PLACES" />
          {places.length === 0 && <PlacesTease />}
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 14 }}>
            {places.map((place) => (
              <PlaceCard key={place.id} place={place} onPress={() => setOpenPlace(place.id)} />
            ))}
            <AddPlaceCard onPress={() => setCreatingPlace(true)} />
          </div>
        </div>
      </div>
      {libraryOpen && <PhotoLibraryModal onClose={() => setLibraryOpen(false)} />}
      {addingResident && <AddResidentDialog onClose={() => setAddingResident(false)} />}
      <ConnectByContactModal visible={connecting} onClose={() => setConnecting(false)} />
      {creatingGroup && <CreateGroupModal onClose={() => setCreatingGroup(false)} />}
      {openGroup && (
        <GroupDetailModal
          groupId={openGroup.id}
          groupName={openGroup.name}
          onClose={() => setOpenGroup(null)}
          onOpenSeasonHome={(groupId) => {
            // The group dialog is closed first, so it is not left over the page when the parent
            // acts on the id. This page does not close itself here; that is up to the parent.
            setOpenGroup(null);
            onOpenSeasonHome?.(groupId);
          }}
        />
      )}
      {openHome !== null && <ConnectedHouseDetailModal householdId={openHome} onClose={() => setOpenHome(null)} />}
      {settingsOpen && (
        <Suspense fallback={null}>
          <SettingsScreen onClose={() => setSettingsOpen(false)} />
        </Suspense>
      )}
      {editingName && <EditHouseholdNameModal currentName={house.name} onClose={() => setEditingName(false)} />}
      {editingResident && <EditResidentDialog resident={editingResident} onClose={() => setEditingResident(null)} />}
      {explainer && <ConnectionsExplainerSheet focus={explainer.focus} onClose={() => setExplainer(null)} />}
      {openPlace !== null && <PlaceDetailScreen placeId={openPlace} onClose={() => setOpenPlace(null)} />}
      {creatingPlace && (
        <CreatePlaceModal
          onClose={() => setCreatingPlace(false)}
          onCreated={(placeId) => {
            // Both updates are batched into one render, so the new place's screen replaces the
            // create dialog directly and childOpen never turns false in between.
            setCreatingPlace(false);
            setOpenPlace(placeId);
          }}
        />
      )}
    </>
  );
}
