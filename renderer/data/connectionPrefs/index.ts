// The connection preferences between my home and its connected homes.
export { useConnectionPrefs, type ConnectionPrefsValue } from './useConnectionPrefs';
export type { ConnectionPref, ConnectionPrefPatch, LocationSharingPref } from './connectionPrefs';
