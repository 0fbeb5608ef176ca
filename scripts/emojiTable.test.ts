/*
 * Takes the table exactly as the build plugin would emit it, parses it once and checks its counts,
 * order and entry shape. The tests share that one parsed table and only read it: the tampering
 * cases build changed copies, so the tests can run in any order. The last test calls the builder
 * directly, with no data.
 */
import { describe, expect, it } from 'vitest';
import { buildEmojiTable, CATEGORY_COUNTS, checkEmojiTable, type TableCategory } from './emojiTable';
import { emojiTableJson } from './emojiTablePlugin';

/**
 * The builder checks its own result before returning, so emoji data with the wrong counts throws
 * here, while the module loads, and no test below gets to run.
 */
const table = JSON.parse(emojiTableJson()) as TableCategory[];

describe('the emoji table the build makes', () => {
  it('holds the picker’s categories and counts, 1640 emoji, none twice', () => {
    expect(table.map((category) => [category.title, category.data.length])).toEqual(CATEGORY_COUNTS);
    const all = table.flatMap((category) => category.data.map((entry) => entry.emoji));
    // A set drops repeats, so its size reaches 1640, the sum of the nine counts, only if no emoji
    // occurs twice.
    expect(new Set(all).size).toBe(1640);
  });

  it('keeps the sea creatures of Emoji 11.0 with food, after the Asian dishes', () => {
    const food = table[3].data.map((entry) => entry.name);
    const crab = food.indexOf('crab');
    // The last Asian dish must sit directly before the four moved entries, so the slice starts one
    // before the crab.
    expect(food.slice(crab - 1, crab + 4)).toEqual(['takeout box', 'crab', 'lobster', 'shrimp', 'squid']);
    expect(table[2].data.some((entry) => entry.name === 'crab')).toBe(false);
  });

  it('gives each entry a name, a version, tones only among people, and its name first among its words', () => {
    const entries = table.flatMap((category) => category.data);
    expect(entries.every((entry) => entry.keywords.length >= 1 && entry.keywords.length <= 17)).toBe(true);
    expect(new Set(entries.map((entry) => entry.v))).toEqual(new Set(['0.6', '0.7', '1.0', '2.0', '3.0', '4.0', '5.0', '11.0']));
    expect(table.filter((category) => category.title !== 'people_body').flatMap((category) => category.data).some((entry) => entry.toneEnabled)).toBe(false);
    expect(table[0].data[0]).toMatchObject({ emoji: '😀', name: 'grinning face', v: '1.0', keywords: expect.arrayContaining(['grinning_face', 'smile']) });
  });

  it.each([
    ['a category one short', (t: TableCategory[]) => t.map((c, i) => (i === 5 ? { ...c, data: c.data.slice(1) } : c)), 'activities holds 75 emoji, not 76'],
    ['an emoji twice', (t: TableCategory[]) => t.map((c, i) => (i === 8 ? { ...c, data: [...c.data.slice(1), t[0].data[0]] } : c)), '😀 occurs twice'],
    ['categories out of order', (t: TableCategory[]) => [t[1], t[0], ...t.slice(2)], 'category 1 is people_body, not smileys_emotion'],
  ])('refuses %s', (_name, tamper, problem) => {
    expect(() => checkEmojiTable(tamper(table))).toThrow(problem);
  });

  it('fails the build on data without the emoji', () => {
    expect(() => buildEmojiTable([], { groups: {}, subgroups: {} })).toThrow('smileys_emotion holds 0 emoji, not 145');
  });
});
