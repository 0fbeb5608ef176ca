// The sign-in method that last completed, kept in the host-services key-value store so that it survives
// restarts and sign-outs. The sign-in screen puts that method's button last and tags it.

import { getPlatform } from '../../data/platform';

export type AuthMethod = 'apple' | 'google';

export const LAST_AUTH_METHOD_KEY = 'auth.lastMethod.v1';

export function isAuthMethod(value: unknown): value is AuthMethod {
  return value === 'apple' || value === 'google';
}

export async function getLastAuthMethod(): Promise<AuthMethod | null> {
  try {
    const stored = await getPlatform().keyValueStore.getItem(LAST_AUTH_METHOD_KEY);
    return isAuthMethod(stored) ? stored : null;
  } catch (error) {
    console.warn('[auth] could not read the last sign-in method', error);
    return null;
  }
}

export async function setLastAuthMethod(method: AuthMethod): Promise<void> {
  try {
    await getPlatform().keyValueStore.setItem(LAST_AUTH_METHOD_KEY, method);
  } catch (error) {
    console.warn('[auth] could not store the last sign-in method', error);
  }
}
