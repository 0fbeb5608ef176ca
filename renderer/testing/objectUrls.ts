// Stands in for the browser's object URLs in a test: each made URL is "blob:1", "blob:2", … and every release
// is recorded, so a test can tell which URLs were let go.
import { afterEach, beforeEach, vi } from 'vitest';

/** Installs the stand-in around each test of the file; the returned list holds the released URLs. */
export function trackObjectUrls(): string[] {
  const revoked: string[] = [];
  beforeEach(() => {
    let made = 0;
    revoked.length = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${++made}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => { revoked.push(url); });
  });
  afterEach(() => vi.restoreAllMocks());
  return revoked;
}
