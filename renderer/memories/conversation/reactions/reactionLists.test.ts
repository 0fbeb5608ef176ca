/*
 * Checks the stored recents and the lists derived from them without rendering anything. A Map
 * behind a stubbed `window.localStorage` is the shared state: `loadRecents` reads what a test puts
 * there, and `recordRecent` writes to it. `reactionLists` works on its arguments alone, so its
 * cases need no storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadRecents, QUICK, reactionLists, RECENTS_KEY, recordRecent } from './reactionLists';

const storage = new Map<string, string>();
// The import above runs before this stub. That is fine because the module reaches for `window`
// only inside its functions.
vi.stubGlobal('window', {
  localStorage: {
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => void storage.set(key, value),
  },
});

afterEach(() => storage.clear());

describe('stored recents', () => {
  it.each([
    ['nothing stored', null, []],
    ['not JSON', '{oops', []],
    ['an object', '{"a":1}', []],
    ['a string', '"😀"', []],
    ['a list with other things in it', '["😀", 3, null, "🎉", ["x"]]', ['😀', '🎉']],
    ['a list as stored', '[" 😀", "🎉"]', [' 😀', '🎉']],
  ])('%s reads as %j', (_name, stored, want) => {
    // A null case leaves the key unset, so `getItem` returns null as it does for a missing key.
    if (stored !== null) storage.set(RECENTS_KEY, stored);
    expect(loadRecents()).toEqual(want);
  });

  it('puts a pick first, drops its older copy and keeps 16', () => {
    const full = Array.from({ length: 16 }, (_, i) => `e${i}`);
    // e5 is already in the list, so 1 + 15 entries remain and none falls off the end.
    expect(recordRecent(full, 'e5')).toEqual(['e5', ...full.filter((e) => e !== 'e5')]);
    const next = recordRecent(full, 'new');
    expect(next).toHaveLength(16);
    expect(next[0]).toBe('new');
    // A new emoji makes 17 entries, and the cut to 16 drops the last one, e15.
    expect(next).not.toContain('e15');
    expect(JSON.parse(storage.get(RECENTS_KEY)!)).toEqual(next);
  });
});

describe('reaction lists', () => {
  const [heart, joy] = QUICK;
  it.each([
    {
      name: 'extras leave out quick emoji; the strip shows them newest lowest',
      mine: [heart, '🎉', joy, '🌮'],
      recents: [],
      open: false,
      strip: ['pick:🌮', 'pick:🎉'],
      picker: ['🎉', '🌮'],
    },
    {
      name: 'an open strip adds up to three recents that are not already on the photo',
      mine: ['🎉'],
      recents: ['🎉', 'a', 'b', 'c', 'd'],
      open: true,
      strip: ['pick:🎉', 'recent:a', 'recent:b', 'recent:c'],
      picker: ['🎉', 'a', 'b', 'c', 'd'],
    },
    { name: 'a closed strip offers no recents', mine: [], recents: ['a'], open: false, strip: [], picker: ['a'] },
  ])('$name', ({ mine, recents, open, strip, picker }) => {
    const lists = reactionLists(mine, recents, open);
    // The strip runs from the bottom up: extras 🎉, 🌮 are reversed to 🌮, 🎉.
    expect(lists.strip.map((item) => `${item.group}:${item.emoji}`)).toEqual(strip);
    expect(lists.pickerRecents).toEqual(picker);
  });

  it('has no recents to add when every recent is already on the photo', () => {
    // `recentsToAdd` is worked out even for a closed strip, since the control uses it to decide
    // whether a long press opens the strip or the picker.
    expect(reactionLists(['a', 'b'], ['b', 'a'], false).recentsToAdd).toEqual([]);
  });
});
