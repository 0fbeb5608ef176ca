// The desktop variant of the host-services layer: an IndexedDB key-value store on the page's stable origin
// (it survives restarts and holds snapshots far larger than local storage allows), and a foreground signal
// from the window's focus and visibility, the application icon badge through the bridge, and the placeholder hash of
// imported pictures, made in the page.

import { placeholderHash } from './placeholderHash';
import type { HostServices, KeyValueStore } from './platform';

const DB_NAME = 'lumra-kv';
const STORE = 'kv';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Could not open the key-value store.'));
  });
}

function indexedDbKeyValueStore(): KeyValueStore {
  let database: Promise<IDBDatabase> | null = null;
  // A write counts only once its transaction has committed: a request can succeed and still be lost when the
  // window closes before the commit.
  const run = <T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    database ??= openDatabase();
    return database.then(
      (db) =>
        new Promise<T>((resolve, reject) => {
          const transaction = db.transaction(STORE, mode);
          const request = act(transaction.objectStore(STORE));
          const failed = () => reject(request.error ?? transaction.error ?? new Error('Key-value store request failed.'));
          transaction.oncomplete = () => resolve(request.result);
          transaction.onabort = failed;
          transaction.onerror = failed;
        }),
    );
  };
  /** Several writes in one transaction, done once it has committed. */
  const runWrites = async (act: (store: IDBObjectStore) => void): Promise<void> => {
    database ??= openDatabase();
    const db = await database;
    return new Promise((resolve, reject) => {
      const transaction = db.transaction(STORE, 'readwrite');
      act(transaction.objectStore(STORE));
      const failed = () => reject(transaction.error ?? new Error('Key-value store write failed.'));
      transaction.oncomplete = () => resolve();
      transaction.onabort = failed;
      transaction.onerror = failed;
    });
  };
  const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
  return {
    async getItem(key) {
      return text(await run<unknown>('readonly', (store) => store.get(key)));
    },
    async getItems(keys) {
      database ??= openDatabase();
      const db = await database;
      return new Promise((resolve, reject) => {
        const transaction = db.transaction(STORE, 'readonly');
        const store = transaction.objectStore(STORE);
        const requests = keys.map((key) => store.get(key));
        // A request's value is made from the stored bytes only when it is first asked for.
        transaction.oncomplete = () => resolve(requests.map((request) => () => text(request.result)));
        transaction.onabort = () => reject(transaction.error ?? new Error('Key-value store read failed.'));
      });
    },
    async setItem(key, value) {
      await run('readwrite', (store) => store.put(value, key));
    },
    async setItems(entries) {
      await runWrites((store) => {
        for (const [key, value] of entries) store.put(value, key);
      });
    },
    async removeItem(key) {
      await run('readwrite', (store) => store.delete(key));
    },
    async removeItems(keys) {
      await runWrites((store) => {
        for (const key of keys) store.delete(key);
      });
    },
  };
}

function subscribeForeground(callback: () => void): () => void {
  let hidden = document.visibilityState === 'hidden';
  let blurred = !document.hasFocus();
  const onVisibility = () => {
    const nowHidden = document.visibilityState === 'hidden';
    if (hidden && !nowHidden) callback();
    hidden = nowHidden;
  };
  const onFocus = () => {
    if (blurred && !hidden) callback();
    blurred = false;
  };
  const onBlur = () => {
    blurred = true;
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('focus', onFocus);
  window.addEventListener('blur', onBlur);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('focus', onFocus);
    window.removeEventListener('blur', onBlur);
  };
}

function setAppIconBadge(count: number): void {
  void window.desktopBridge?.app.setBadge(count).catch((error: unknown) => console.warn('app icon badge failed', error));
}

export function desktopHostServices(): HostServices {
  return {
    keyValueStore: indexedDbKeyValueStore(),
    subscribeForeground,
    setAppIconBadge,
    thumbhash: placeholderHash,
  };
}
