// Per-household snapshots: JSON values that stores and features keep across restarts in the host's key-value
// store, mostly a store's last good state shown before its first read answers. Failures are warnings only;
// a snapshot that cannot be read looks like a missing one.

import { getPlatform } from '../platform';

const PREFIX = 'lumra_snapshot_';

/** "lumra_snapshot_<name>_<householdId>". */
export function keyFor(name: string, householdId: string): string {
  return `${PREFIX}${name}_${householdId}`;
}

/** The parsed value, or null when the key is missing, empty or unreadable. */
export async function readSnapshot<T>(name: string, householdId: string): Promise<T | null> {
  try {
    const text = await getPlatform().keyValueStore.getItem(keyFor(name, householdId));
    if (text === null || text === '') return null;
    return JSON.parse(text) as T;
  } catch (error) {
    console.warn(`[snapshot] could not read "${name}"`, error);
    return null;
  }
}

/** Starts the write and does not wait for it; a failure is only logged. */
export function writeSnapshot(name: string, householdId: string, value: unknown): void {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    console.warn(`[snapshot] could not write "${name}"`, error);
    return;
  }
  getPlatform()
    .keyValueStore.setItem(keyFor(name, householdId), text)
    .catch((error: unknown) => console.warn(`[snapshot] could not write "${name}"`, error));
}

/** Completes when the key is gone; a failure is only logged. */
export async function removeSnapshot(name: string, householdId: string): Promise<void> {
  try {
    await getPlatform().keyValueStore.removeItem(keyFor(name, householdId));
  } catch (error) {
    console.warn(`[snapshot] could not remove "${name}"`, error);
  }
}
