// What an incoming invitation card says: its badge, category and title from the invitation's kind and the names
// its peek gave, and the names its peeks left in the page-wide caches.

import type { IncomingInvite } from '../../data/invites/types';

export interface InviteContact {
  phone: string;
  email: string;
  isAppleRelay: boolean;
}

/** Names peeked for an invitation token; kept for the page's life and shared by every set of cards. */
export const HOUSE_NAME_CACHE = new Map<string, string>();
export const PERSON_NAME_CACHE = new Map<string, string>();
export const HOUSE_CONTACT_CACHE = new Map<string, InviteContact>();
export const ATTACH_GROUP_CACHE = new Map<string, string>();
export const GROUP_NAME_CACHE = new Map<string, string>();
export const GROUP_INVITER_CACHE = new Map<string, string>();

export interface BadgeAccent {
  background: string;
  glyph: string;
}

export const INVITE_BADGE_ACCENT: Record<string, BadgeAccent> = {
  connect_household: { background: 'rgba(91,123,138,0.15)', glyph: '#43606C' },
  group: { background: 'rgba(166,97,60,0.16)', glyph: '#7A4426' },
  join_household: { background: 'rgba(124,122,74,0.18)', glyph: '#53521F' },
  claim_pre_staged: { background: 'rgba(124,122,74,0.18)', glyph: '#53521F' },
};

export function accentOf(key: string): BadgeAccent {
  return INVITE_BADGE_ACCENT[key] ?? INVITE_BADGE_ACCENT.connect_household;
}

/** A connection invitation that also invites the user's household into a group. */
export function connectAttachesGroup(item: IncomingInvite): boolean {
  return item.kind === 'directory' && item.row.kind === 'connect_household' && !!item.row.attach_group_id;
}

export function householdBadgeIcon(kind: string): string {
  if (kind === 'join_household') return 'home';
  if (kind === 'connect_household') return 'person';
  return 'person-add';
}

export function householdCategory(kind: string): string | null {
  if (kind === 'join_household') return 'Share an account';
  if (kind === 'claim_pre_staged') return 'Claim your spot';
  return null;
}

export function householdTitle(kind: string, inviter: string | null): string {
  if (kind === 'connect_household') return inviter ? `${inviter} invited you to connect` : 'Someone invited you to connect';
  if (kind === 'join_household') return inviter ? `${inviter} invited you to join them` : 'Someone invited you to join them';
  return inviter ? `${inviter} invited you to Lumra` : 'You’re invited to Lumra';
}

export function groupTitle(groupName: string | null, inviter: string | null): string {
  if (groupName && inviter) return `${inviter} invited you to join ${groupName}`;
  if (groupName) return `You're invited to ${groupName}`;
  return 'You’re invited to a group';
}

export function gateLine(inviter: string | null): string {
  return `Connect with ${inviter || 'them'} first to join`;
}
