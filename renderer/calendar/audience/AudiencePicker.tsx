// The chooser of who may see something the household shares: whole groups it belongs to and single households
// it is connected to, never itself. It holds only its search text; every click hands the host a whole new
// selection. A household that a chosen group covers shows chosen "via" that group and cannot be clicked.

import { useState, type CSSProperties } from 'react';
import { Ionicon } from '../../app/atoms/icons/Ionicon';
import { fonts } from '../../app/base/theme';
import { getHouseFromCache, listResidentsInHousehold } from '../../data/identity/identityCache';
import { useIdentityVersion } from '../../data/identity/IdentityProvider';
import { connectionLabel } from '../../data/identity/labels';
import { listMembersOfGroup } from '../../data/invites/invitesCache';
import { useConnectedHouseholdIds, useInvitesVersion, useMyGroups } from '../../data/invites/InvitesProvider';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { audienceReach, counted, coveringMap, type AudienceDirectory, type AudienceSelection } from './audienceReach';

export interface AudiencePickerProps {
  allowEveryone?: boolean;
  scope: AudienceSelection['scope'];
  groupIds: readonly string[];
  houseIds: readonly string[];
  onChange: (selection: AudienceSelection) => void;
  autoFocusSearch?: boolean;
  showSummary?: boolean;
}

const ACCENT = '#7A4A1F';
const INK = '#3B2F1E';

export const cacheDirectory: AudienceDirectory = {
  membersOf: (groupId) => listMembersOfGroup(groupId).map((member) => member.household_id),
  residentCount: (householdId) => listResidentsInHousehold(householdId).length,
};

const toggled = (ids: readonly string[], id: string): string[] => (ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id]);
const compare = new Intl.Collator().compare;

function Chip({ title, detail, chosen, covered, icon, onPress }: { title: string; detail: string; chosen: boolean; covered?: boolean; icon: 'people' | 'home'; onPress?: () => void }) {
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    minWidth: 0,
    padding: '10px 12px',
    borderRadius: 14,
    textAlign: 'left',
    font: 'inherit',
    color: INK,
    cursor: covered ? 'default' : 'pointer',
    opacity: covered ? 0.65 : 1,
    border: `1px solid ${chosen ? ACCENT : 'rgba(59, 47, 30, 0.16)'}`,
    background: chosen ? 'rgba(122, 74, 31, 0.08)' : '#FFFFFF',
    transition: 'background 120ms ease, border-color 120ms ease',
  };
  return (
    <button type="button" aria-pressed={chosen} disabled={covered} onClick={onPress} style={style}>
      <span style={{ width: 32, height: 32, borderRadius: 16, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: chosen ? ACCENT : 'rgba(59, 47, 30, 0.08)', transition: 'background 120ms ease' }}>
        <Ionicon name={chosen ? 'checkmark' : icon === 'people' ? 'people-outline' : 'home-outline'} size={18} color={chosen ? '#FFFFFF' : INK} />
      </span>
      <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: 15, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...fonts.semibold }}>{title}</span>
        <span style={{ fontSize: 13, color: '#8A7A66', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{detail}</span>
      </span>
    </button>
  );
}

const section: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8 };
const sectionHead: CSSProperties = { margin: 0, fontSize: 12, letterSpacing: 0.8, color: '#8A7A66', ...fonts.bold };
const hint: CSSProperties = { margin: 0, fontSize: 13, color: '#8A7A66' };
const chipGrid: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(240px, 1fr))', gap: 8 };

export function AudiencePicker({ allowEveryone = false, scope, groupIds, houseIds, onChange, autoFocusSearch = false, showSummary = true }: AudiencePickerProps) {
  useIdentityVersion();
  useInvitesVersion();
  const myHouseholdId = useRealHouseholdId();
  const myGroups = useMyGroups();
  const connected = useConnectedHouseholdIds();
  const [search, setSearch] = useState('');
  const query = search.trim().toLowerCase();

  const hasConnections = myGroups.length > 0 || connected.length > 0;
  const covering = coveringMap(groupIds, myHouseholdId, cacheDirectory);
  const groups = [...myGroups].sort((a, b) => compare(a.name, b.name)).filter((group) => group.name.toLowerCase().includes(query));
  const houses = connected
    .map((id) => ({ id, house: getHouseFromCache(id) }))
    .filter((entry) => entry.house !== undefined)
    .sort((a, b) => compare(a.house?.name ?? '', b.house?.name ?? ''))
    .filter((entry) => (entry.house?.name ?? '').toLowerCase().includes(query));
  const reach = audienceReach({ scope, groupIds: [...groupIds], houseIds: [...houseIds] }, myHouseholdId, cacheDirectory);
  const groupName = (groupId: string) => myGroups.find((group) => group.id === groupId)?.name ?? '';

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, color: INK }}>
      {hasConnections && (
        <label style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', borderRadius: 12, background: 'rgba(59, 47, 30, 0.06)' }}>
          <Ionicon name="search" size={18} color="#8A7A66" />
          <input
            value={search}
            autoFocus={autoFocusSearch}
            onChange={(event) => setSearch(event.target.value)}
            placeholder="Search groups and houses…"
            style={{ flex: 1, minWidth: 0, border: 'none', background: 'transparent', outline: 'none', fontSize: 15, color: INK, font: 'inherit' }}
          />
          {search !== '' && (
            <button type="button" aria-label="Clear search" onClick={() => setSearch('')} style={{ border: 'none', background: 'transparent', cursor: 'pointer', color: '#8A7A66', fontSize: 14 }}>
              ✕
            </button>
          )}
        </label>
      )}
      {allowEveryone && hasConnections && (
        <button
          type="button"
          aria-pressed={scope === 'everyone'}
          onClick={() => onChange({ scope: 'everyone', groupIds: [], houseIds: [] })}
          style={{ textAlign: 'left', padding: '12px 14px', borderRadius: 14, cursor: 'pointer', font: 'inherit', color: INK, border: `1px solid ${scope === 'everyone' ? ACCENT : 'rgba(59, 47, 30, 0.16)'}`, background: scope === 'everyone' ? 'rgba(122, 74, 31, 0.08)' : '#FFFFFF' }}
        >
          <span style={{ display: 'block', fontSize: 15, ...fonts.semibold }}>Everyone you’re connected to</span>
          <span style={{ display: 'block', fontSize: 13, color: '#8A7A66' }}>Everyone now — and anyone you connect with later</span>
        </button>
      )}
      {groups.length > 0 && (
        <section style={section}>
          <h3 style={sectionHead}>GROUPS</h3>
          <p style={hint}>Pick whole groups to share with everyone in them.</p>
          <div style={chipGrid}>
            {groups.map((group) => (
              <Chip
                key={group.id}
                icon="people"
                title={group.name}
                detail={counted(cacheDirectory.membersOf(group.id).filter((id) => id !== myHouseholdId).length, 'house', 'houses')}
                chosen={groupIds.includes(group.id)}
                onPress={() => onChange({ scope: 'custom', groupIds: toggled(groupIds, group.id), houseIds: [...houseIds] })}
              />
            ))}
          </div>
        </section>
      )}
      {houses.length > 0 && (
        <section style={section}>
          <h3 style={sectionHead}>HOUSES</h3>
          <p style={hint}>Add specific houses outside the groups above.</p>
          <div style={chipGrid}>
            {houses.map(({ id }) => {
              const via = covering.get(id);
              return via ? (
                <Chip key={id} icon="home" title={connectionLabel(id)} detail={`via ${groupName(via[0])}`} chosen covered />
              ) : (
                <Chip
                  key={id}
                  icon="home"
                  title={connectionLabel(id)}
                  detail={counted(cacheDirectory.residentCount(id), 'person', 'people')}
                  chosen={houseIds.includes(id)}
                  onPress={() => onChange({ scope: 'custom', groupIds: [...groupIds], houseIds: toggled(houseIds, id) })}
                />
              );
            })}
          </div>
        </section>
      )}
      {!hasConnections && (
        <div style={{ padding: 16, borderRadius: 14, background: 'rgba(59, 47, 30, 0.05)', display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ fontSize: 15, ...fonts.semibold }}>No one to share with yet</span>
          <span style={{ fontSize: 14, color: '#8A7A66' }}>Connect with another household first, then come back here to choose who sees this memory.</span>
        </div>
      )}
      {query !== '' && groups.length === 0 && houses.length === 0 && <p style={{ ...hint, margin: 0 }}>No matches.</p>}
      {showSummary && (
        <p data-testid="audience-summary" style={{ margin: 0, paddingTop: 12, borderTop: '1px solid rgba(59, 47, 30, 0.12)', textAlign: 'center', fontSize: 14 }}>
          {scope === 'everyone' ? (
            <>
              Sharing with <strong>everyone you’re connected to</strong> — now and anyone you add later.
            </>
          ) : reach.households.length === 0 ? (
            <em>Just for you — no one else will see this.</em>
          ) : (
            <>
              Sharing with <strong>{counted(reach.households.length, 'house', 'houses')}</strong> · <strong>{counted(reach.people, 'person', 'people')}</strong>
            </>
          )}
        </p>
      )}
    </div>
  );
}
