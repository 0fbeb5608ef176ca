// The identity store: who is who, the labels every screen shows, and the writes that change residents, aliases
// and the own household.

export * from './types';
export * from './coverFonts';
export * from './newspaperNames';
export * from './identityCache';
export * from './labels';
export { isRlsError, type IdentityWrites, type NewResident, type ResidentPatch } from './identityWrites';
export * from './IdentityProvider';
