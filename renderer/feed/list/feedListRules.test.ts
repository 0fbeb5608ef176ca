// The header's flags, its scroll rule and inset, the filter label and the recorded top post.
import { describe, expect, it } from 'vitest';
import { filterLabel, headerHiddenAfter, headerInset, showFilter, showHeaderActions, topPostId } from './feedListRules';

// Checks the pure rules on plain values, without rendering anything. The last entry of each table
// row is the expected result, and most tables sit right at a threshold, one step to either side.
// The numbers follow from the constants: a header of 60, a hide step of 6, a content top of 72 and
// a card margin of 16, so changing one of those means reworking its rows. This first table shows
// that any single count is enough.
describe('showHeaderActions', () => {
  it.each([
    [0, 0, 0, false],
    [1, 0, 0, true],
    [0, 1, 0, true],
    [0, 0, 1, true],
  ])('connected %i, invitations %i, unseen %i → %s', (connectedCount, incomingCount, unseenCount, shows) => {
    expect(showHeaderActions({ connectedCount, incomingCount, unseenCount })).toBe(shows);
  });
});

describe('showFilter', () => {
  // A case that hides the pill, so each patch shows which change is enough to bring it up, or to
  // keep it away.
  const base = { connectedCount: 1, groupCount: 0, newCount: 0, newOnly: false, sharedCount: 5, groupChosen: false };
  it.each([
    ['one home, no group, nothing new', {}, false],
    ['two homes', { connectedCount: 2 }, true],
    ['a group', { groupCount: 1 }, true],
    ['something new', { newCount: 1 }, true],
    ['two homes but an empty list', { connectedCount: 2, sharedCount: 0 }, false],
    ['an empty group chosen', { groupCount: 1, sharedCount: 0, groupChosen: true }, true],
    ['an empty "New"', { newOnly: true, sharedCount: 0 }, true],
  ])('%s', (_name, patch, shows) => expect(showFilter({ ...base, ...patch })).toBe(shows));
});

// Both comparisons are strict: a step of exactly 6 changes nothing, and an offset of exactly 60
// still shows the header, whatever the step.
describe('headerHiddenAfter', () => {
  it.each([
    ['a 6 px step down', false, 200, 6, false],
    ['a 7 px step down', false, 200, 7, true],
    ['a 7 px step down at 60', false, 60, 7, false],
    ['a 7 px step down just past 60', false, 61, 7, true],
    ['a 6 px step up while hidden', true, 200, -6, true],
    ['a 7 px step up while hidden', true, 200, -7, false],
    ['back to 60 while hidden', true, 60, -1, false],
  ])('%s', (_name, hidden, y, dy, after) => expect(headerHiddenAfter(hidden, y, dy)).toBe(after));
});

// For 1280 and 880 the sum is 400 / 2 + 16 = 216. For 300 and 320 it is -10 + 16 = 6, which the
// lower bound raises to 16.
describe('headerInset and filterLabel', () => {
  it.each([
    [null, 472, 16],
    [472, 472, 16],
    [1280, 880, 216],
    [300, 320, 16],
  ])('list %s, column %i → %i', (list, column, inset) => expect(headerInset(list, column)).toBe(inset));

  const groups = [{ id: 'g1', name: 'Cousins' }, { id: 'g2', name: '' }];
  it.each([
    [true, 'g1', 'New'],
    [false, null, 'All'],
    [false, 'g1', 'Cousins'],
    [false, 'g2', 'Group'],
    [false, 'gone', 'Group'],
  ])('new %s, group %s → %s', (newOnly, groupId, label) => expect(filterLabel(newOnly, groupId, groups)).toBe(label));
});

// A bottom at exactly 72 is still under the header's inset; 73 is not. With the five rows the
// search reads index 2 (72, go right), 4 (900, go left) and 3 (100, go left), and ends on `d`
// after three reads.
describe('topPostId', () => {
  it.each([
    [[], null],
    [[{ id: 'a', bottom: 72 }, { id: 'b', bottom: 400 }], 'b'],
    [[{ id: 'a', bottom: 73 }, { id: 'b', bottom: 400 }], 'a'],
    [[{ id: 'a', bottom: -10 }], null],
    [[{ id: 'a', bottom: -900 }, { id: 'b', bottom: -40 }, { id: 'c', bottom: 72 }, { id: 'd', bottom: 100 }, { id: 'e', bottom: 900 }], 'd'],
    [[{ id: 'a', bottom: -900 }, { id: 'b', bottom: -40 }, { id: 'c', bottom: 60 }], null],
  ])('%j → %s', (rows, id) => expect(topPostId(rows.length, (index) => rows[index])).toBe(id));
});
