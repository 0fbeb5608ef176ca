// The boundary where JSON answers become the app's documents: anything but a document is raised, not read as one.
import { describe, expect, it } from 'vitest';
import { jsonDocument, jsonDocuments } from './jsonDocument';

describe('jsonDocument', () => {
  it.each([null, 'text', 3, true, [{ valid: true }]])('refuses %j', (answer) => {
    expect(() => jsonDocument(answer, 'peek')).toThrow('peek answered something other than a document');
  });

  it('answers an object as it came', () => {
    const answer = { valid: false, reason: 'expired' };
    expect(jsonDocument<{ valid: boolean }>(answer, 'peek')).toBe(answer);
  });
});

describe('jsonDocuments', () => {
  it('reads null as no documents and refuses a list holding anything else', () => {
    expect(jsonDocuments(null, 'list')).toEqual([]);
    expect(() => jsonDocuments({ kind: 'x' }, 'list')).toThrow('list answered something other than a list');
    expect(() => jsonDocuments([{ kind: 'x' }, 'y'], 'list')).toThrow('list answered something other than a document');
  });
});
