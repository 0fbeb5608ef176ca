// Module-level values of the household session that code outside components reads: the current household id
// ("" when none) and the one-shot pending display name of a native sign-in.

let currentHouseId = '';
let pendingDisplayName: string | null = null;

export function getCurrentHouseId(): string {
  return currentHouseId;
}

/** Written by the household session alone. */
export function setCurrentHouseId(householdId: string): void {
  currentHouseId = householdId;
}

export function setPendingDisplayName(name: string | null): void {
  pendingDisplayName = name;
}

/** Answers the pending display name and empties the slot. */
export function consumePendingDisplayName(): string | null {
  const name = pendingDisplayName;
  pendingDisplayName = null;
  return name;
}
