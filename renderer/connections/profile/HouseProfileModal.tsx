// The full-window page of the user's own home: its name, who lives in it, the homes it is connected to with the
// connect invitations still pending, its groups and its saved places. It keeps no data of its own; every layer
// it opens is a flag or a value here, cleared by that layer's own close action.

import { useEffect, useEffectEvent } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { useEscape } from '../../kit/escape/useEscape';
import { colors } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { currentHouse, getResidentRaw, useIdentityVersion, useMyResident } from '../../data/identity';
import { useConnectedHouseholdIds, useMyGroups, useOutgoingHouseholdInvites } from '../../data/invites';
import { usePlaces } from '../../data/places/PlacesProvider';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { useHomeLayout } from '../../kit/useHomeLayout';
import { getPersonFromCache } from '../../data/identity/identityCache';
import { usePendingInviteNames } from '../../data/invites/pendingInviteNames';
import { useAuth } from '../../settings';
import { useConnectionsExplainerSeen } from './explainerSeen';
import { pendingConnectInvites } from './pendingInvites';
import { Press } from '../../kit/Press';
import { ProfileLayersHost } from './ProfileLayersHost';
import { ConnectedHomes, GroupsColumn, PlacesSection, ProfileTitleRow, ResidentsStrip } from './ProfileSections';
import { SectionHeader } from './SectionHeader';
import { anyLayerOpen, useProfileLayers } from './useProfileLayers';

export interface HouseProfileModalProps {
  onClose: () => void;
  /**
   * Optional, and not called on this page. It is handed to the layers host, which calls it with a
   * group's id once it has cleared the open group.
   */
  onOpenSeasonHome?: (groupId: string) => void;
}

/**
 * Reads the home, its invitations, groups and places from hooks and the identity cache, and hands
 * each section plain values with callbacks. A press in a section ends in `show`, which changes the
 * named fields of `layers`; the host below then draws or drops the matching layer.
 */
export function HouseProfileModal({ onClose, onOpenSeasonHome }: HouseProfileModalProps) {
  // The result is not used. The call is here for the re-render on identity changes, because
  // `currentHouse`, `getPersonFromCache` and `getResidentRaw` are plain reads made during a render
  // or a press.
  useIdentityVersion();
  const house = currentHouse();
  const myHouseholdId = useRealHouseholdId();
  const auth = useAuth();
  const myResident = useMyResident(auth.session?.user.id ?? null);
  const groups = useMyGroups();
  const connected = useConnectedHouseholdIds();
  // While the household id is null this is an empty list, so no invitation shows before the home
  // is known.
  const pending = pendingConnectInvites(useOutgoingHouseholdInvites(), myHouseholdId);
  const names = usePendingInviteNames();
  // The hook's places are narrowed to this household's, so a place stored under another household
  // id is not listed here.
  const places = usePlaces().filter((place) => place.household_id === myHouseholdId);
  const { side } = useHomeLayout();
  const explainerSeen = useConnectionsExplainerSeen();
  const [layers, show] = useProfileLayers();

  // Only the first appearance decides; marking it seen at once keeps a reload from showing it again.
  const explainOnce = useEffectEvent(() => {
    // `seen` was read from storage during the first render, so it still holds the earlier answer
    // when the effect runs.
    if (explainerSeen.seen) return;
    // An empty object is truthy, so the sheet opens, but with no `focus`. The info buttons pass
    // one, such as `{ focus: 'groups' }`, to stress a single row.
    show({ explainer: {} });
    explainerSeen.markSeen();
  });
  // The empty dependency list ties this to the mount. The effect event still sees current values
  // without being listed as a dependency.
  useEffect(() => explainOnce(), []);

  // The page listens for Escape only while no layer is open. With a connected home open, the first
  // Escape closes that dialog and the second one reaches `onClose`.
  useEscape(!anyLayerOpen(layers), onClose);

  // Ids that the cache has no person for are dropped, so the strip never receives undefined. The
  // order of `residentIds` is kept.
  const residents = house.residentIds.map((id) => getPersonFromCache(id)).filter((person) => person !== undefined);

  // One's own tile leads to the settings, any other to the edit dialog. With no resident of one's
  // own found, each tile takes the second way.
  const pressResident = (id: string) => {
    if (myResident && myResident.id === id) {
      show({ settingsOpen: true });
      return;
    }
    // The edit dialog gets the raw record, not the person drawn in the strip. If the cache holds
    // no such record, the press does nothing.
    const stored = getResidentRaw(id);
    if (stored) show({ editingResident: stored });
  };

  // The layers are siblings of the page's div, not its children. That div is fixed with its own
  // z-index and so forms a stacking context, and while its entry animation transforms it, it would
  // also be the containing block for fixed descendants.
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
          <ProfileTitleRow name={house.name} onRename={() => show({ editingName: true })} onLibrary={() => show({ libraryOpen: true })} onSettings={() => show({ settingsOpen: true })} />

          <SectionHeader label="WHO LIVES HERE" onInfo={() => show({ explainer: { focus: 'residents' } })} />
          <ResidentsStrip residents={residents} onPress={pressResident} onAdd={() => show({ addingResident: true })} />

          <SectionHeader label="FRIENDS & FAMILY" onInfo={() => show({ explainer: { focus: 'connected' } })} />
          <ConnectedHomes connected={connected} pending={pending} names={names} onOpenHome={(id) => show({ openHome: id })} onConnect={() => show({ connecting: true })} />

          <SectionHeader label="OUR GROUPS" onInfo={() => show({ explainer: { focus: 'groups' } })} />
          <GroupsColumn groups={groups} onOpen={(group) => show({ openGroup: { id: group.id, name: group.name } })} onCreate={() => show({ creatingGroup: true })} />

          <PlacesSection places={places} onOpen={(id) => show({ openPlace: id })} onCreate={() => show({ creatingPlace: true })} />
        </div>
      </div>
      <ProfileLayersHost layers={layers} show={show} houseName={house.name} onOpenSeasonHome={onOpenSeasonHome} />
    </>
  );
}
