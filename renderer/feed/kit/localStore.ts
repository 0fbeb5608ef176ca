// Guarded access to the page's local storage: a storage that is disabled, full or throwing never breaks a
// feed screen; reads then give nothing and writes are lost.

export function readLocal(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeLocal(key: string, value: string | null | undefined): void {
  try {
    if (value === null || value === undefined) window.localStorage.removeItem(key);
    else window.localStorage.setItem(key, value);
  } catch {
    // A lost write only means a seen mark or a dismissal is asked again next time.
  }
}
