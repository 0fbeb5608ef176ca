// The social graph as the invites store keeps it: rows of the six tables (every column is selected; the fields
// listed are those the application reads) and the shapes of the procedures' answers.

import type { RelationType } from '../../connections/vocabulary/relations';

export interface Group {
  id: string;
  name: string;
  [column: string]: unknown;
}

export interface GroupMember {
  id?: string;
  group_id: string;
  household_id: string;
  /** "admin" marks an administrator; any other value a plain member. */
  role: string;
  [column: string]: unknown;
}

/** A connection has no direction: a household is connected to the other side of every row naming it. */
export interface HouseholdConnection {
  household_a_id: string;
  household_b_id: string;
  created_at: string;
  [column: string]: unknown;
}

export type HouseholdInviteKind = 'join_household' | 'claim_pre_staged' | 'connect_household';

export interface HouseholdInvite {
  id: string;
  token: string;
  kind: HouseholdInviteKind | string;
  status: string;
  inviter_household_id: string;
  invitee_user_id: string | null;
  invitee_phone: string | null;
  invitee_email: string | null;
  attach_group_id: string | null;
  attach_resident_id: string | null;
  created_at: string;
  [column: string]: unknown;
}

export interface GroupInvite {
  id: string;
  token: string;
  group_id: string;
  invited_household_id: string;
  status: string;
  created_at: string;
  [column: string]: unknown;
}

export interface GroupEdge {
  id: string;
  group_id: string;
  from_household_id: string;
  to_household_id: string;
  relation_type: RelationType | string;
  authored_by_household_id: string;
  [column: string]: unknown;
}

export interface InvitesCache {
  groups: Group[];
  groupMembers: GroupMember[];
  connections: HouseholdConnection[];
  householdInvites: HouseholdInvite[];
  groupInvites: GroupInvite[];
  groupEdges: GroupEdge[];
}

/** One connection seen from a given household. */
export interface Connection {
  otherHouseholdId: string;
  createdAt: string;
}

export type IncomingInvite =
  | { kind: 'directory'; id: string; token: string; createdAt: string; presentationKey: string; row: HouseholdInvite }
  | { kind: 'group'; id: string; token: string; createdAt: string; presentationKey: 'group'; row: GroupInvite };

export interface InvitePeek {
  valid: boolean;
  /** "expired", "accepted", "revoked", or another value shown as not found ("not_found", "error"). */
  reason?: string;
  kind?: HouseholdInviteKind | string;
  inviter_display_name?: string | null;
  inviter_household_name?: string | null;
  inviter_avatar_path?: string | null;
  inviter_phone?: string | null;
  inviter_email?: string | null;
  inviter_email_is_apple_relay?: boolean | null;
  attach_resident_name?: string | null;
  group_name?: string | null;
}

export interface GroupInvitePeek {
  valid: boolean;
  reason?: string;
  group_id?: string;
  group_name?: string;
  inviter_display_name?: string | null;
  inviter_household_name?: string | null;
  members?: { household_id: string; household_name: string; person_count: number }[];
  pending?: { household_id?: string; household_name?: string; label?: string }[];
}

export interface GroupPendingMember {
  /** "group_invite", "connect_household", or another kind for an invite to join the system. */
  kind: string;
  invite_id?: string;
  household_id?: string;
  household_name?: string;
}

export interface BlockedInviter {
  blocked_user_id: string;
  name: string;
  household_name: string;
  /** "flag" (from reporting an invite), "declines" (from repeated declines), anything else a direct block. */
  source: string;
}

export interface HouseholdContentSummary {
  photos: number | boolean;
  memories: number | boolean;
  folders: number | boolean;
  events: number | boolean;
}

export type ContentKind = 'photos' | 'memories' | 'folders' | 'events';

export interface InviteKindPresentation {
  key: string;
  categoryLabel: string;
  ionicon: string;
  accent: string;
  accentSoft: string;
  accentBorder: string;
  accentText: string;
}

/** A new invite and the link the inviter shares. */
export interface InviteLink {
  token: string;
  url: string;
}
