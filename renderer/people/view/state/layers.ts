// Whose memories the person view shows: the resident's own home, other homes that tag the resident, or both.

import { isRecap, isSnapshot } from '../../../data/memories/memoryKinds';
import type { Memory } from '../../../data/memories/types';
import { isHomeMemory, memoriesForResident, type ResidentLayer as Layer } from '../../life/residentSelections';

export type { Layer };

const isStory = (memory: Memory) => !isSnapshot(memory) && !isRecap(memory);

/** Other homes' memories of the resident, unchecked ones included. */
export function otherHomeMemories(memories: readonly Memory[], residentId: string): Memory[] {
  return memoriesForResident(memories, residentId, 'family').filter(isStory);
}

/** The choice stays while there is no family layer and applies again when family memories come back. */
export function shownLayer(chosen: Layer, hasFamilyLayer: boolean): Layer {
  return hasFamilyLayer ? chosen : 'home';
}

export function uncheckedMemories(otherHome: readonly Memory[], unchecked: ReadonlySet<string>): Memory[] {
  return otherHome.filter((memory) => unchecked.has(memory.id));
}

export function heroMemories(memories: readonly Memory[], residentId: string, layer: Layer, unchecked: ReadonlySet<string>): Memory[] {
  return memoriesForResident(memories, residentId, layer, unchecked).filter(isStory);
}

export function familyAttribution(memory: Memory, residentHouseholdId: string, label: (householdId: string) => string): string | null {
  return isHomeMemory(memory, residentHouseholdId) ? null : `from ${label(memory.createdByHouseId)}`;
}
