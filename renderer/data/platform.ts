// The host-services layer of the UI process: a persistent key-value store, a foreground notification, and the
// optional media helpers. The desktop variant is installed once at start; code that runs before that (or in
// tests) gets an in-memory variant so nothing fails for lack of a host.

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  /**
   * Several keys in one read, answered in their order, each value by a reader that makes it when called, so a
   * caller can take the values one at a time; a store without it is read key by key.
   */
  getItems?(keys: readonly string[]): Promise<(() => string | null)[]>;
  setItem(key: string, value: string): Promise<void>;
  /** Several keys in one write, stored only all together; a store without it is written key by key. */
  setItems?(entries: readonly (readonly [key: string, value: string])[]): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Several keys removed in one write; a store without it is cleared key by key. */
  removeItems?(keys: readonly string[]): Promise<void>;
}

export interface HostServices {
  keyValueStore: KeyValueStore;
  /** Calls `callback` each time the application returns to the foreground; answers an unsubscribe function. */
  subscribeForeground?: (callback: () => void) => () => void;
  /** Sets the application icon badge; 0 clears it. Absent where the host draws no badge. */
  setAppIconBadge?: (count: number) => void;
  /** Placeholder hash (base64 ThumbHash) of a picture, given as a local file address or as its data. */
  thumbhash?: (picture: string | Blob) => Promise<string | null>;
  /** Writes a downscaled copy of a very large local image file; the desktop import never reaches it. */
  bakeFrame?: (uri: string) => Promise<string | null>;
  /** Reverse geocoding of a coordinate into a place label; absent where the host has no geocoder. */
  reverseGeocode?: (lat: number, lng: number) => Promise<string>;
}

export function createMemoryKeyValueStore(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    async getItem(key) {
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      values.set(key, value);
    },
    async removeItem(key) {
      values.delete(key);
    },
  };
}

let current: HostServices = { keyValueStore: createMemoryKeyValueStore() };

export function getPlatform(): HostServices {
  return current;
}

export function initPlatform(services: HostServices): void {
  current = services;
}
