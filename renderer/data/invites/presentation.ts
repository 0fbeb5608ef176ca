// How each kind of invitation is shown: category label, glyph and accent colours.

import type { HouseholdInvite, InviteKindPresentation } from './types';

/**
 * Shared by the two kinds that bring someone into a household. The soft and border colours are the
 * accent itself, 34, 197, 94 in decimal, at 12 and 28 percent opacity, so change the three
 * together.
 */
const GREEN = { accent: '#22C55E', accentSoft: 'rgba(34,197,94,0.12)', accentBorder: 'rgba(34,197,94,0.28)', accentText: '#1B7F43' };

/**
 * Each entry repeats its record key as its own key field; keep the two equal when adding a kind.
 */
export const INVITE_KIND_PRESENTATION: Readonly<Record<string, InviteKindPresentation>> = {
  join_household: { key: 'join_household', categoryLabel: 'Join a home', ionicon: 'home', ...GREEN },
  claim_pre_staged: { key: 'claim_pre_staged', categoryLabel: 'Claim your spot', ionicon: 'person-add', ...GREEN },
  connect_household: {
    key: 'connect_household',
    categoryLabel: 'Friends & family invitation',
    ionicon: 'person',
    accent: '#3B82F6',
    accentSoft: 'rgba(59,130,246,0.12)',
    accentBorder: 'rgba(59,130,246,0.28)',
    accentText: '#2563A8',
  },
  group: {
    key: 'group',
    categoryLabel: 'Group invite',
    ionicon: 'people',
    accent: '#F59E0B',
    accentSoft: 'rgba(245,158,11,0.12)',
    accentBorder: 'rgba(245,158,11,0.25)',
    accentText: '#7A4A1F',
  },
};

export function inviteKindKeyForHouseholdInvite(invite: Pick<HouseholdInvite, 'kind'>): string {
  return invite.kind;
}

/**
 * An invite's kind may be any string, so only the record's own keys count. A plain lookup of
 * "constructor" would find an inherited function instead of a presentation. An unknown kind gives
 * undefined, which the caller has to handle.
 */
export function presentationForHouseholdInvite(invite: Pick<HouseholdInvite, 'kind'>): InviteKindPresentation | undefined {
  const key = inviteKindKeyForHouseholdInvite(invite);
  return Object.prototype.hasOwnProperty.call(INVITE_KIND_PRESENTATION, key) ? INVITE_KIND_PRESENTATION[key] : undefined;
}
