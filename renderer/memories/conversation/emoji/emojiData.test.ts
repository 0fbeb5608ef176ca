/*
 * These tests run the search and the lookups against the table the build supplies, not a fixture.
 * They therefore mostly check relations, such as equal results or rising positions, and name few
 * entries outright.
 */
import { describe, expect, it } from 'vitest';
import { ALL_EMOJI, BY_CHAR, catLabel, searchEmoji } from './emojiData';

const names = (query: string) => searchEmoji(query).map((entry) => entry.name);

describe('emoji search', () => {
  it.each([
    ['  ', 0],
    ['zzzqqq', 0],
  ])('%j finds %i', (query, count) => {
    expect(searchEmoji(query)).toHaveLength(count);
  });

  it('ignores case and the spaces around the query', () => {
    expect(names('  PIZZA ')).toEqual(names('pizza'));
    expect(names('pizza')).toContain('pizza');
  });

  it('finds an entry through a keyword its name does not hold', () => {
    // The entry is picked from the table by property: a keyword of at least five letters that its
    // name does not contain. The next line repeats the same condition, so it is sure to find that
    // word, and a match can then only come through the keywords.
    const entry = ALL_EMOJI.find((candidate) => candidate.keywords.some((word) => !candidate.name.toLowerCase().includes(word.toLowerCase()) && word.length > 4))!;
    const word = entry.keywords.find((candidate) => !entry.name.toLowerCase().includes(candidate.toLowerCase()) && candidate.length > 4)!;
    expect(searchEmoji(word)).toContain(entry);
  });

  it('keeps table order', () => {
    const found = searchEmoji('face');
    // Positions in the full list must already be ascending, so sorting a copy changes nothing. The
    // count below keeps the check from passing on an empty or tiny result.
    const positions = found.map((entry) => ALL_EMOJI.indexOf(entry));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(found.length).toBeGreaterThan(50);
  });

  it('looks emoji up by their text and labels the tabs', () => {
    expect(BY_CHAR.get('😀')?.name).toBe('grinning face');
    // The last key has no label, so `catLabel` gives it back unchanged.
    expect([catLabel('smileys_emotion'), catLabel('flags'), catLabel('elsewhere')]).toEqual(['Smileys', 'Flags', 'elsewhere']);
  });
});
