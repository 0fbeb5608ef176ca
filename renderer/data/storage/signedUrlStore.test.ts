// The store of one signing call's URLs answers each URL exactly as it was given, whether it keeps it cut around
// its path or whole, through replacing, deleting and many chunks of endings.
import { describe, expect, it } from 'vitest';
import { SignedUrlStore } from './signedUrlStore';

const BASE = 'http://127.0.0.1:54321/storage/v1';
const PATH = 'hh/7a1c0e42/thumb.webp';

describe('SignedUrlStore', () => {
  // The first case is kept cut: the opening '?token=s1.1798789123.aGg.' is shared and only 'c2ln'
  // is stored as the rest. The encoded, the non-ASCII and the empty path cases are kept whole.
  // Where the last dot lies inside the path, there is no opening and everything after the path is
  // the rest.
  it.each([
    ['a plain signed URL', PATH, `${BASE}/object/sign/photos/${PATH}?token=s1.1798789123.aGg.c2ln`],
    ['a transformed URL, its parameters after the signature', PATH, `${BASE}/render/image/sign/photos/${PATH}?token=s1.1.aGg.c2ln&width=400&quality=80`],
    ['a path the URL spells encoded', 'hh/a b.jpg', `${BASE}/object/sign/photos/hh/a%20b.jpg?token=t`],
    ['a path that is not plain ASCII', 'hh/é.jpg', `${BASE}/object/sign/photos/hh/é.jpg?token=t`],
    ['an ending that is not plain ASCII', PATH, `${BASE}/object/sign/photos/${PATH}?token=é`],
    ['a URL that ends with its path', PATH, `${BASE}/object/public/photos/${PATH}`],
    ['a URL with a dot in its path alone', 'hh/a.jpg', `${BASE}/object/sign/photos/hh/a.jpg?token=t`],
    ['an empty path', '', `${BASE}/object/sign/photos/?token=t`],
  ])('answers %s as it was given', (_case, path, url) => {
    const store = new SignedUrlStore().set(path, url);
    expect(store.get(path)).toBe(url);
    expect(store.has(path)).toBe(true);
    expect([...store.keys()]).toEqual([path]);
  });

  it('replaces a URL kept cut with one kept whole and back, and forgets a deleted one', () => {
    const store = new SignedUrlStore();
    store.set(PATH, `${BASE}/object/sign/photos/${PATH}?token=a`);
    // The é makes the cut form give up, so the URL moves to the whole texts; set deletes the old
    // entry first, which is why the size stays 1.
    store.set(PATH, `${BASE}/object/sign/photos/${PATH}?token=é`);
    expect([store.get(PATH), store.size]).toEqual([`${BASE}/object/sign/photos/${PATH}?token=é`, 1]);
    store.set(PATH, `${BASE}/object/sign/photos/${PATH}?token=b`);
    expect([store.get(PATH), store.size]).toEqual([`${BASE}/object/sign/photos/${PATH}?token=b`, 1]);
    expect(store.delete(PATH)).toBe(true);
    expect([store.get(PATH), store.has(PATH), store.size, store.delete(PATH)]).toEqual([undefined, false, 0, false]);
  });

  it('agrees with a Map through paths of one hash, deletions, their slots taken again and a table grown', () => {
    // Three paths of one 30-bit FNV-1a hash.
    const colliding = ['ky0yb', 'k4fs7r', 'k5ly9a'];
    const store = new SignedUrlStore();
    const plain = new Map<string, string>();
    const url = (path: string, token: string) => `${BASE}/object/sign/photos/${path}?token=s1.1.aGg.${token}`;
    // A null stands for a deletion. The three colliding paths take neighbouring slots; deleting
    // the first leaves a mark that lookups of the others must probe past, and the re-added paths
    // then take such marked slots again. The 200 further paths outgrow the first 64 slots, which
    // forces a rehash.
    const steps: Array<[string, string | null]> = [
      ...colliding.map((path): [string, string] => [path, url(path, 'a')]),
      [colliding[0], null],
      [colliding[1], url(colliding[1], 'b')],
      [colliding[0], url(colliding[0], 'c')],
      [colliding[2], null],
      ...Array.from({ length: 200 }, (_, i): [string, string] => [`hh/${i}.jpg`, url(`hh/${i}.jpg`, String(i))]),
      ...Array.from({ length: 100 }, (_, i): [string, null] => [`hh/${2 * i}.jpg`, null]),
    ];
    for (const [path, value] of steps) {
      if (value === null) expect(store.delete(path)).toBe(plain.delete(path));
      else {
        store.set(path, value);
        plain.set(path, value);
      }
      // Checked after every step, so a probe chain broken by a deletion or a rehash shows at the
      // step that broke it.
      for (const held of colliding) expect(store.get(held)).toBe(plain.get(held));
    }
    expect(store.size).toBe(plain.size);
    // Compared as sets because the store yields keys in table order, not in the order they were
    // added.
    expect(new Set(store.keys())).toEqual(new Set(plain.keys()));
    for (const [path, value] of plain) expect(store.get(path)).toBe(value);
  });

  it('keeps the URLs of a library across many chunks, addresses and openings', () => {
    const store = new SignedUrlStore();
    const urls = new Map<string, string>();
    // At roughly 180 bytes an entry this comes to over 3 MB, several times the largest chunk of 1
    // MiB.
    for (let i = 0; i < 20_000; i += 1) {
      const path = `hh/${i.toString(16).padStart(12, '0')}/display.webp`;
      const kind = i % 3 === 0 ? 'render/image' : 'object';
      // Most tokens share all but their MAC; every seventh has an expiry of its own, more than the store shares.
      const expiry = i % 7 === 0 ? i : 1798789123;
      // The repeated part runs from 0 to 299 characters, so some lengths pass 255 and need both
      // bytes of the length field.
      const url = `${BASE}/${kind}/sign/photos/${path}?token=s1.${expiry}.aGg.${'x'.repeat(i % 300)}${kind === 'object' ? '' : '&width=400'}`;
      urls.set(path, url);
      store.set(path, url);
    }
    expect(store.size).toBe(urls.size);
    // Read back only once all are written, so an entry overwritten by a later one would be
    // noticed.
    for (const [path, url] of urls) expect(store.get(path)).toBe(url);
  });
});
