// Who follows a resident of the viewer's own home: an invitation to choose followers, or the faces of the
// homes that follow along; either leads to choosing them.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { connectionLabel } from '../../data/identity/labels';
import { AuthorAvatar } from '../kit';
import { TERRACOTTA } from '../view/layers/storyKit';
import type { FollowerHouse } from '../view/state/notes';
import { lineClamp } from '../../kit/lineClamp';


export interface FollowersCardProps {
  residentName: string;
  accent: string;
  followers: readonly FollowerHouse[];
  onManage: () => void;
}

export const FACEPILE_CAP = 5;
const ICON_SIZE = 36;
const FACE = 28;

export function followersTitle(followers: readonly FollowerHouse[]): string {
  return followers.length === 1 ? `${connectionLabel(followers[0].householdId)} is following along` : `${followers.length} houses are following along`;
}

export function FollowersCard({ residentName, accent, followers, onManage }: FollowersCardProps) {
  if (followers.length === 0) {
    return (
      <button type="button" onClick={onManage} style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 16, borderRadius: 16, border: `1px solid ${colors.border}`, background: colors.surface, cursor: 'pointer', textAlign: 'left', color: colors.text }}>
        <span style={{ width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2, background: `${accent}22`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Ionicon name="people-outline" size={20} color={accent} />
        </span>
        <span style={{ fontSize: 16, ...fonts.bold }}>{`Bring in the people who love ${residentName}`}</span>
        <span style={{ fontSize: 13, lineHeight: '19px', color: colors.secondaryText }}>
          {`Grandparents, godparents, aunties, the oldest friends — the ones who have been there. They'll be able to see ${residentName}'s story and add the unique parts only they can properly tell.`}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, height: 42, borderRadius: 21, background: TERRACOTTA, color: '#FFFFFF', fontSize: 14, ...fonts.semibold }}>
          <Ionicon name="person-add-outline" size={18} color="#FFFFFF" />
          Choose who can follow
        </span>
      </button>
    );
  }
  const people = followers.flatMap((house) => house.people);
  const shown = people.slice(0, FACEPILE_CAP);
  const rest = people.length - shown.length;
  return (
    <button type="button" onClick={onManage} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16, border: `1px solid ${colors.border}`, background: colors.surface, cursor: 'pointer', textAlign: 'left', color: colors.text }}>
      {people.length > 0 && (
        <span data-testid="facepile" style={{ display: 'flex', alignItems: 'center' }}>
          {shown.map((person, index) => (
            <span key={index} style={{ marginLeft: index === 0 ? 0 : -10, borderRadius: '50%', background: '#FFFFFF', padding: 2, display: 'inline-flex' }}>
              <AuthorAvatar author={{ ...person, local: true }} size={FACE} />
            </span>
          ))}
          {rest > 0 && (
            <span style={{ marginLeft: -10, width: FACE + 4, height: FACE + 4, borderRadius: '50%', background: colors.background, border: '2px solid #FFFFFF', boxSizing: 'border-box', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', fontSize: 11, ...fonts.bold }}>{`+${rest}`}</span>
          )}
        </span>
      )}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 15, ...fonts.bold }}>{followersTitle(followers)}</span>
        <span style={{ fontSize: 13, color: colors.secondaryText, ...lineClamp(2) }}>{`They can see ${residentName}'s story and add to it`}</span>
      </span>
      <Ionicon name="chevron-forward" size={18} color={colors.quietText} />
    </button>
  );
}
