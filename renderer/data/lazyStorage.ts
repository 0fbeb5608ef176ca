// Where the auth client keeps its session. The client is made before the host services are up, so the backing
// store is looked up on first use: the host's secure store through the bridge (the refresh token never sits in
// the page's own storage), or an in-memory map where no host exists (tests, a bare browser).

import type { DesktopBridge } from '../../bridge/desktopBridge';
import { hostBridge } from '../base/hostBridge';

export interface SessionStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type SecureStore = DesktopBridge['secureStore'];

function memoryStore(): SecureStore {
  const values = new Map<string, string>();
  return {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}

let backing: SecureStore | null = null;

function resolveBacking(): SecureStore {
  if (backing) return backing;
  const bridge = hostBridge();
  backing = bridge?.secureStore ?? memoryStore();
  return backing;
}

export const lazyStorage: SessionStorage = {
  getItem: (key) => resolveBacking().get(key),
  setItem: (key, value) => resolveBacking().set(key, value),
  removeItem: (key) => resolveBacking().remove(key),
};
