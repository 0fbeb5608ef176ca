// The one context every store write receives: who is signed in and in which household (both from the household
// session, null when nobody is), and the store's full re-read that ends a write.

export interface WriteSession {
  householdId: string | null;
  userId: string | null;
}

export interface WriteContext extends WriteSession {
  refresh: () => Promise<void>;
}

/** The signed-in household, or the error a write raises when there is none. */
export function requireHousehold(context: WriteSession): string {
  if (!context.householdId) throw new Error('no current household');
  return context.householdId;
}

/** The signed-in user, or the error a write raises when there is none. */
export function requireUser(context: WriteSession): string {
  if (!context.userId) throw new Error('no current user');
  return context.userId;
}
