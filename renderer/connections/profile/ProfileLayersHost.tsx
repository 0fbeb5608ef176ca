// The layers the home's page opens above itself, each drawn while its flag or value in the page's layers is set
// and cleared by its own close action.

import { Suspense } from 'react';
import { CreatePlaceModal, PlaceDetailScreen } from '../../map';
import { AddResidentDialog, EditResidentDialog } from '../../people';
import { PhotoLibraryModal } from '../../photos';
import { EditHouseholdNameModal, LazySettingsScreen as SettingsScreen } from '../../settings';
import { ConnectByContactModal } from '../contact/ConnectByContactModal';
import { CreateGroupModal } from '../groups/CreateGroupModal';
import { GroupDetailModal } from '../groups/GroupDetailModal';
import { ConnectedHouseDetailModal } from '../homes/ConnectedHouseDetailModal';
import { ConnectionsExplainerSheet } from './ConnectionsExplainerSheet';
import type { ProfileLayers, ShowLayers } from './useProfileLayers';

export interface ProfileLayersHostProps {
  layers: ProfileLayers;
  /**
   * Each close action passes only its own field, so closing one layer leaves the others as they
   * are.
   */
  show: ShowLayers;
  houseName: string;
  /**
   * The key must be passed even when its value is undefined, so a caller cannot leave the handler
   * out unnoticed.
   */
  onOpenSeasonHome: ((groupId: string) => void) | undefined;
}

/**
 * Layers are checked one by one, not as alternatives, so several can be drawn at once. Creating a
 * place clears `creatingPlace` and sets `openPlace` in a single `show` call, so the new place
 * follows the dialog without a step between where neither is set.
 */
export function ProfileLayersHost({ layers, show, houseName, onOpenSeasonHome }: ProfileLayersHostProps) {
  // These fields carry a value besides being open: which group, home, resident or place, and the
  // explainer's focus. Null means closed.
  const { openGroup, openHome, editingResident, explainer, openPlace } = layers;
  // The contact dialog stays mounted and is told through `visible`, while the other layers mount
  // on opening and lose their local state on closing. The settings have a Suspense boundary of
  // their own, so waiting for them blanks neither the page nor another layer.
  return (
    <>
      {layers.libraryOpen && <PhotoLibraryModal onClose={() => show({ libraryOpen: false })} />}
      {layers.addingResident && <AddResidentDialog onClose={() => show({ addingResident: false })} />}
      <ConnectByContactModal visible={layers.connecting} onClose={() => show({ connecting: false })} />
      {layers.creatingGroup && <CreateGroupModal onClose={() => show({ creatingGroup: false })} />}
      {openGroup && (
        <GroupDetailModal
          groupId={openGroup.id}
          groupName={openGroup.name}
          onClose={() => show({ openGroup: null })}
          onOpenSeasonHome={(groupId) => {
            // The group is cleared before the caller is told; otherwise its dialog would still be
            // set here when the season home opens.
            show({ openGroup: null });
            // Without a handler the press still closes the group and does nothing more.
            onOpenSeasonHome?.(groupId);
          }}
        />
      )}
      {openHome !== null && <ConnectedHouseDetailModal householdId={openHome} onClose={() => show({ openHome: null })} />}
      {layers.settingsOpen && (
        <Suspense fallback={null}>
          <SettingsScreen onClose={() => show({ settingsOpen: false })} />
        </Suspense>
      )}
      {layers.editingName && <EditHouseholdNameModal currentName={houseName} onClose={() => show({ editingName: false })} />}
      {editingResident && <EditResidentDialog resident={editingResident} onClose={() => show({ editingResident: null })} />}
      {explainer && <ConnectionsExplainerSheet focus={explainer.focus} onClose={() => show({ explainer: null })} />}
      {openPlace !== null && <PlaceDetailScreen placeId={openPlace} onClose={() => show({ openPlace: null })} />}
      {layers.creatingPlace && <CreatePlaceModal onClose={() => show({ creatingPlace: false })} onCreated={(placeId) => show({ creatingPlace: false, openPlace: placeId })} />}
    </>
  );
}
