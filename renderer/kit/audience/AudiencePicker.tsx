// The one chooser of who may see something the household shares: whole groups it belongs to and single
// connected houses, never itself. It is controlled: the caller owns the audience and gets every change as a whole
// new one; only the search text is its own. A house that a chosen group covers shows chosen "via" that group
// and cannot be clicked. Lists follow the social graph and identity stores as they change. Screens give the
// look: the chips, the search row, the "everyone" choice, the empty card and the summary line.

import { useState, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { coveringGroups } from '../../data/filters/audience';
import { getHouseFromCache, listResidentsInHousehold } from '../../data/identity/identityCache';
import { useIdentityVersion } from '../../data/identity/IdentityProvider';
import { connectionLabel } from '../../data/identity/labels';
import { listMembersOfGroup } from '../../data/invites/invitesCache';
import { useConnectedHouseholdIds, useInvitesVersion, useMyGroups } from '../../data/invites/InvitesProvider';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';

export interface Audience {
  scope: 'everyone' | 'custom';
  groupIds: string[];
  /** Houses picked one by one; a house a chosen group covers is never put here. */
  houseIds: string[];
}

export interface AudienceChipProps {
  icon: 'people' | 'home';
  title: string;
  detail: string;
  selected: boolean;
  /** Chosen through a group: drawn selected, and not pressable. */
  covered: boolean;
  onPress: () => void;
}

export interface AudienceSearchProps {
  value: string;
  onChange: (value: string) => void;
  autoFocus: boolean;
}

export interface AudienceLook {
  /** The column's own look, over its layout. */
  frame: CSSProperties;
  Chip: ComponentType<AudienceChipProps>;
  Search: ComponentType<AudienceSearchProps>;
  Everyone: ComponentType<{ selected: boolean; onPress: () => void }>;
  Summary: ComponentType<{ everyone: boolean; houses: number; people: number }>;
  empty: ReactNode;
  sectionHead: CSSProperties;
  hint: CSSProperties;
  chips: CSSProperties;
  noMatches: CSSProperties;
  /** The hint over the houses, told whether groups are listed above them. */
  housesHint: (groupsShown: boolean) => string;
}

export interface AudiencePickerProps extends Audience {
  onChange: (audience: Audience) => void;
  look: AudienceLook;
  allowEveryone?: boolean;
  showSummary?: boolean;
  autoFocusSearch?: boolean;
}

export const counted = (count: number, one: string, many: string): string => `${count} ${count === 1 ? one : many}`;

const toggled = (ids: readonly string[], id: string): string[] => (ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id]);
const compare = new Intl.Collator().compare;

export function AudiencePicker({ scope, groupIds, houseIds, onChange, look, allowEveryone = false, showSummary = true, autoFocusSearch = false }: AudiencePickerProps) {
  useIdentityVersion();
  useInvitesVersion();
  const myHouseholdId = useRealHouseholdId();
  const myGroups = useMyGroups();
  const connected = useConnectedHouseholdIds();
  const [search, setSearch] = useState('');
  const query = search.trim().toLowerCase();
  const { Chip, Search, Everyone, Summary } = look;

  const hasAnyone = myGroups.length > 0 || connected.length > 0;
  const covering = coveringGroups(groupIds, myHouseholdId ?? '');
  const groupName = (groupId: string) => myGroups.find((group) => group.id === groupId)?.name ?? '';
  const groups = [...myGroups].sort((a, b) => compare(a.name, b.name)).filter((group) => group.name.toLowerCase().includes(query));
  const houses = connected
    .filter((id) => getHouseFromCache(id) !== undefined)
    .map((id) => ({ id, label: connectionLabel(id) }))
    .sort((a, b) => compare(a.label, b.label))
    .filter((house) => house.label.toLowerCase().includes(query));
  const reached = [...new Set([...covering.keys(), ...houseIds])];
  const people = reached.reduce((sum, id) => sum + listResidentsInHousehold(id).length, 0);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', ...look.frame }}>
      {hasAnyone && <Search value={search} onChange={setSearch} autoFocus={autoFocusSearch} />}
      {allowEveryone && hasAnyone && <Everyone selected={scope === 'everyone'} onPress={() => onChange({ scope: 'everyone', groupIds: [], houseIds: [] })} />}
      {groups.length > 0 && (
        <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <h3 style={look.sectionHead}>GROUPS</h3>
          <p style={look.hint}>Pick whole groups to share with everyone in them.</p>
          <div style={look.chips}>
            {groups.map((group) => (
              <Chip
                key={group.id}
                icon="people"
                title={group.name}
                detail={counted(listMembersOfGroup(group.id).filter((member) => member.household_id !== myHouseholdId).length, 'house', 'houses')}
                selected={groupIds.includes(group.id)}
                covered={false}
                onPress={() => onChange({ scope: 'custom', groupIds: toggled(groupIds, group.id), houseIds: [...houseIds] })}
              />
            ))}
          </div>
        </section>
      )}
      {houses.length > 0 && (
        <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <h3 style={look.sectionHead}>HOUSES</h3>
          <p style={look.hint}>{look.housesHint(groups.length > 0)}</p>
          <div style={look.chips}>
            {houses.map((house) => {
              const via = covering.get(house.id);
              return (
                <Chip
                  key={house.id}
                  icon="home"
                  title={house.label}
                  detail={via ? `via ${groupName(via[0])}` : counted(listResidentsInHousehold(house.id).length, 'person', 'people')}
                  selected={via !== undefined || houseIds.includes(house.id)}
                  covered={via !== undefined}
                  onPress={() => {
                    if (!via) onChange({ scope: 'custom', groupIds: [...groupIds], houseIds: toggled(houseIds, house.id) });
                  }}
                />
              );
            })}
          </div>
        </section>
      )}
      {!hasAnyone && look.empty}
      {query !== '' && groups.length === 0 && houses.length === 0 && <p style={look.noMatches}>No matches.</p>}
      {showSummary && <Summary everyone={scope === 'everyone'} houses={reached.length} people={people} />}
    </div>
  );
}
