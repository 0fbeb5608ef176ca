// The invites store: connections, groups and invitations of the signed-in household, and every operation on them.

export * from './types';
export * from '../../connections/vocabulary/relations';
export * from './presentation';
export * from './invitesCache';
export { buildInviteUrl } from './inviteUrl';
export { deliverDirectoryInvite, sendDirectoryInvite, type DirectoryInviteResult } from './directoryInvites';
export type { InviteOperations, ProcedureRecord } from './inviteOperations';
export * from './InvitesProvider';
