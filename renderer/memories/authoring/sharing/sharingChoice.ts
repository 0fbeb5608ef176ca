// The sharing step's choice of audience: the three modes it offers, how a click on one changes the choice, the
// choice a memory opens with, and the patch the step hands over on save. The flag and the scope are kept apart
// because "just your home" leaves the scope as it was, and because a custom audience with nothing chosen is
// stored exactly like "just your home".

import { reconstructAudience } from '../../../data/filters/audience';
import { cacheAudienceDirectory, type AudienceDirectory } from '../../../data/filters/audienceDirectory';
import type { Memory, ShareScope } from '../../../data/memories/types';
import { effectiveHouses } from './audienceReach';

export type ShareMode = 'everyone' | 'private' | 'custom';

export interface ShareOption {
  mode: ShareMode;
  /** An Ionicons glyph. */
  icon: string;
  title: string;
  subtitle: string;
}

export const SHARE_OPTIONS: readonly ShareOption[] = [
  { mode: 'everyone', icon: 'heart', title: 'Everyone you’re connected to', subtitle: 'Everyone now — and anyone you connect with later' },
  { mode: 'private', icon: 'home', title: 'Just for your home only', subtitle: 'Only your home will see this' },
  { mode: 'custom', icon: 'people', title: 'Choose specific friends and family', subtitle: 'Pick certain groups or families' },
];

export const LOCKED_CUSTOM_SUBTITLE = 'Once you connect with family, you’ll be able to pick specific people';

export interface SharingChoice {
  sharingOn: boolean;
  scope: ShareScope;
  groupIds: string[];
  /** Houses picked one by one, outside the chosen groups. */
  houseIds: string[];
}

/** What the step hands to its host on save. */
export interface SharingPatch {
  shareScope: ShareScope;
  sharedToGroups: string[];
  /**
   * For a custom audience the houses reached: those the groups cover that are connected to the own household,
   * and those picked; never the own.
   */
  sharedToHouseholds: string[];
  /** Tagged residents, in the order they were tagged. */
  participantIds: string[];
}

export function shareModeOf(choice: Pick<SharingChoice, 'sharingOn' | 'scope'>): ShareMode {
  if (!choice.sharingOn) return 'private';
  return choice.scope === 'everyone' ? 'everyone' : 'custom';
}

export function chooseMode(choice: SharingChoice, mode: ShareMode): SharingChoice {
  switch (mode) {
    case 'private':
      return { ...choice, sharingOn: false, groupIds: [], houseIds: [] };
    case 'everyone':
      return { sharingOn: true, scope: 'everyone', groupIds: [], houseIds: [] };
    case 'custom':
      return { ...choice, sharingOn: true, scope: 'custom' };
  }
}

/**
 * A new memory opens shared with everyone; an edited one with the audience it was stored with. A saved draft
 * keeps no audience (its stored "custom" with nothing chosen was never a choice of the user's), so a continued
 * draft without groups or houses opens as a new memory does.
 */
export function openingChoice(
  draft: Pick<Memory, 'shareScope' | 'sharedToGroups' | 'sharedToHouseholds' | 'createdByHouseId' | 'createdAt' | 'views' | 'status'>,
  editing: boolean,
  myHouseholdId: string,
  directory: AudienceDirectory = cacheAudienceDirectory,
): SharingChoice {
  const { groupIds, houseIds } = reconstructAudience(draft, myHouseholdId, directory);
  const keepsNoAudience = draft.status === 'draft' && draft.sharedToGroups.length === 0 && draft.sharedToHouseholds.length === 0;
  if (!editing || keepsNoAudience) return { sharingOn: true, scope: 'everyone', groupIds, houseIds };
  const scope = draft.shareScope ?? 'custom';
  const sharingOn = scope === 'everyone' || draft.sharedToGroups.length > 0 || draft.sharedToHouseholds.length > 0;
  return { sharingOn, scope, groupIds, houseIds };
}

/**
 * The backend keeps share rows only for households connected to the own one; the other members of a chosen
 * group see the memory through its group row, so they are left out of the share rows rather than have the
 * whole post refused.
 */
export function sharingPatch(
  choice: SharingChoice,
  participantIds: readonly string[],
  myHouseholdId: string,
  connectedIds: readonly string[],
  directory: AudienceDirectory = cacheAudienceDirectory,
): SharingPatch {
  const participants = [...participantIds];
  const connected = new Set(connectedIds);
  switch (shareModeOf(choice)) {
    case 'everyone':
      return { shareScope: 'everyone', sharedToGroups: [], sharedToHouseholds: [], participantIds: participants };
    case 'private':
      return { shareScope: 'custom', sharedToGroups: [], sharedToHouseholds: [], participantIds: participants };
    case 'custom':
      return {
        shareScope: 'custom',
        sharedToGroups: [...choice.groupIds],
        sharedToHouseholds: effectiveHouses(choice.groupIds, choice.houseIds, myHouseholdId, directory).filter(
          (householdId) => connected.has(householdId) || choice.houseIds.includes(householdId),
        ),
        participantIds: participants,
      };
  }
}
