// Which layers the home's page has open above it: the photo library, adding a resident, connecting, creating a
// group, a group or a connected home, settings, renaming the home, editing a resident, the explainer, a place
// or the create-place wizard. Each is set and cleared on its own, by one merge of the fields that change.

import { useReducer } from 'react';
import type { Resident } from '../../data/identity';
import type { ExplainerFocus } from './ConnectionsExplainerSheet';

export interface Explainer {
  focus?: ExplainerFocus;
}

export interface ProfileLayers {
  libraryOpen: boolean;
  addingResident: boolean;
  connecting: boolean;
  creatingGroup: boolean;
  openGroup: { id: string; name: string } | null;
  openHome: string | null;
  settingsOpen: boolean;
  editingName: boolean;
  editingResident: Resident | null;
  explainer: Explainer | null;
  openPlace: string | null;
  creatingPlace: boolean;
}

export type ShowLayers = (change: Partial<ProfileLayers>) => void;

const CLOSED: ProfileLayers = {
  libraryOpen: false,
  addingResident: false,
  connecting: false,
  creatingGroup: false,
  openGroup: null,
  openHome: null,
  settingsOpen: false,
  editingName: false,
  editingResident: null,
  explainer: null,
  openPlace: null,
  creatingPlace: false,
};

const merge = (layers: ProfileLayers, change: Partial<ProfileLayers>): ProfileLayers => ({ ...layers, ...change });

export function anyLayerOpen(layers: ProfileLayers): boolean {
  return Object.values(layers).some((value) => value !== false && value !== null);
}

export function useProfileLayers(): [ProfileLayers, ShowLayers] {
  return useReducer(merge, CLOSED);
}
