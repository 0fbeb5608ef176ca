// The new-memory rule, case by case.
import { describe, expect, it } from 'vitest';
import { isNewMemory, type MemoryForNewness } from './isNewMemory';

/**
 * Written with microseconds and a numeric offset, while the cases use a plain `Z`. Both parse to
 * the same instant, so the first case meets the `>=` bound exactly, which comparing the strings
 * for equality would miss.
 */
const CONNECTED = '2024-05-01T10:00:00.000000+00:00';
/**
 * Only 'friend' has a connection time; 'group-only' is left out on purpose, so its lookup finds
 * nothing and the memory is not new.
 */
const context = { openedIds: new Set(['opened']), householdId: 'mine', connectedAt: new Map([['friend', CONNECTED]]) };
const memory = (id: string, createdByHouseId: string, createdAt: string): MemoryForNewness => ({ id, createdByHouseId, createdAt });

describe('isNewMemory', () => {
  it.each<[string, MemoryForNewness, boolean]>([
    ['from a connection, made at the instant of connecting', memory('m', 'friend', '2024-05-01T10:00:00Z'), true],
    ['from a connection, made later', memory('m', 'friend', '2024-06-01T00:00:00Z'), true],
    ['made one second before the connection', memory('m', 'friend', '2024-05-01T09:59:59Z'), false],
    ['own household, not opened', memory('m', 'mine', '2024-06-01T00:00:00Z'), false],
    ['opened already', memory('opened', 'friend', '2024-06-01T00:00:00Z'), false],
    ['reached only through a group', memory('m', 'group-only', '2024-06-01T00:00:00Z'), false],
    ['a time that does not parse', memory('m', 'friend', 'yesterday'), false],
  ])('%s', (_label, input, expected) => expect(isNewMemory(input, context)).toBe(expected));
});
