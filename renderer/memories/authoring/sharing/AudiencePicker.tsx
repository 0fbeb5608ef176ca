// The picker of a custom audience: whole groups the household belongs to, and single connected houses outside
// them. It is controlled: the caller owns the audience and gets every change as a whole new one; only the
// search text is its own. Lists follow the social graph and identity stores as they change.

import { useState } from 'react';
import { Ionicon } from '../../../app/atoms/icons/Ionicon';
import { colors } from '../../../app/base/theme';
import { getHouseFromCache, listResidentsInHousehold } from '../../../data/identity/identityCache';
import { useResidents } from '../../../data/identity/IdentityProvider';
import { connectionLabel } from '../../../data/identity/labels';
import { listMembersOfGroup } from '../../../data/invites/invitesCache';
import { useConnectedHouseholdIds, useMyGroups } from '../../../data/invites/InvitesProvider';
import type { ShareScope } from '../../../data/memories/types';
import { useRealHouseholdId } from '../../../data/session/CurrentHouseholdProvider';
import { PLACEHOLDER_CLASS, usePlaceholderColor } from '../steps/usePlaceholderColor';
import { AudienceChip } from './AudienceChip';
import { countOf, coveringGroups, effectiveHouses, peopleReached } from './audienceReach';
import { AudienceSummary } from './AudienceSummary';
import { NoOneToShareWith } from './NoOneToShareWith';
import { chipWrap, hint, noMatches, searchInput, searchRow, sectionLabel } from './sharingStyles';
import { matchesSearch } from './taggable';

export interface Audience {
  scope: ShareScope;
  groupIds: string[];
  /** Houses picked one by one; a house a chosen group covers is never put here. */
  houseIds: string[];
}

export interface SharingAudiencePickerProps extends Audience {
  onChange: (audience: Audience) => void;
  allowEveryone?: boolean;
  showSummary?: boolean;
}

const toggled = (ids: readonly string[], id: string): string[] => (ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id]);

export function SharingAudiencePicker({ scope, groupIds, houseIds, onChange, allowEveryone = false, showSummary = true }: SharingAudiencePickerProps) {
  usePlaceholderColor();
  useResidents();
  const myHouseholdId = useRealHouseholdId() ?? '';
  const myGroups = useMyGroups();
  const connectedIds = useConnectedHouseholdIds();
  const [search, setSearch] = useState('');

  const hasAnyone = myGroups.length > 0 || connectedIds.length > 0;
  const covered = coveringGroups(groupIds, myHouseholdId);
  const groupName = (groupId: string) => myGroups.find((group) => group.id === groupId)?.name ?? '';

  const groups = [...myGroups].sort((a, b) => a.name.localeCompare(b.name)).filter((group) => matchesSearch(group.name, search));
  const houses = connectedIds
    .filter((householdId) => getHouseFromCache(householdId) !== undefined)
    .map((householdId) => ({ id: householdId, label: connectionLabel(householdId) }))
    .sort((a, b) => a.label.localeCompare(b.label))
    .filter((house) => matchesSearch(house.label, search));
  const reached = effectiveHouses(groupIds, houseIds, myHouseholdId);

  const pickGroup = (groupId: string) => onChange({ scope: 'custom', groupIds: toggled(groupIds, groupId), houseIds });
  const pickHouse = (householdId: string) => {
    if (covered.has(householdId)) return;
    onChange({ scope: 'custom', groupIds, houseIds: toggled(houseIds, householdId) });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      {hasAnyone && (
        <label style={searchRow}>
          <Ionicon name="search" size={18} color={colors.quietText} />
          <input
            className={PLACEHOLDER_CLASS}
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            placeholder="Search groups and houses…"
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            style={searchInput}
          />
          {search !== '' && (
            <button type="button" aria-label="Clear search" onClick={() => setSearch('')} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}>
              <Ionicon name="close-circle" size={18} color={colors.quietText} />
            </button>
          )}
        </label>
      )}
      {allowEveryone && hasAnyone && (
        <AudienceChip
          wide
          icon="heart"
          title="Everyone you’re connected to"
          detail="Everyone now — and anyone you connect with later"
          selected={scope === 'everyone'}
          onPress={() => onChange({ scope: 'everyone', groupIds: [], houseIds: [] })}
        />
      )}
      {groups.length > 0 && (
        <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <h3 style={sectionLabel}>GROUPS</h3>
          <p style={hint}>Pick whole groups to share with everyone in them.</p>
          <div style={chipWrap}>
            {groups.map((group) => (
              <AudienceChip
                key={group.id}
                icon="people"
                title={group.name}
                detail={countOf(listMembersOfGroup(group.id).filter((member) => member.household_id !== myHouseholdId).length, 'house', 'houses')}
                selected={groupIds.includes(group.id)}
                onPress={() => pickGroup(group.id)}
              />
            ))}
          </div>
        </section>
      )}
      {houses.length > 0 && (
        <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <h3 style={sectionLabel}>HOUSES</h3>
          <p style={hint}>{groups.length > 0 ? 'Add specific houses outside the groups above.' : 'Pick specific houses to share with.'}</p>
          <div style={chipWrap}>
            {houses.map((house) => {
              const coveredBy = covered.get(house.id);
              return (
                <AudienceChip
                  key={house.id}
                  icon="home"
                  title={house.label}
                  detail={coveredBy ? `via ${groupName(coveredBy[0])}` : countOf(listResidentsInHousehold(house.id).length, 'person', 'people')}
                  selected={coveredBy !== undefined || houseIds.includes(house.id)}
                  disabled={coveredBy !== undefined}
                  onPress={() => pickHouse(house.id)}
                />
              );
            })}
          </div>
        </section>
      )}
      {!hasAnyone && <NoOneToShareWith />}
      {search.trim() !== '' && groups.length === 0 && houses.length === 0 && <p style={noMatches}>No matches.</p>}
      {showSummary && <AudienceSummary everyone={scope === 'everyone'} houses={reached.length} people={peopleReached(reached)} />}
    </div>
  );
}

