// The person view's menu rows: which show for whom, and their texts.
import { describe, expect, it } from 'vitest';
import { menuRows, type MenuRowsInput } from './PersonMenu';

/**
 * The base case: a resident of the viewer's own home with no family layer and all counts at zero.
 * Each case below changes only the fields it is about.
 */
const mine: MenuRowsInput = {
  name: 'Ava', canCurate: true, canManageCompanions: true, isMine: true, hasFamilyLayer: false, favoriteCount: 0, uncheckedCount: 0,
  hiddenCount: 0, layer: 'home', homeLabel: '', homeName: 'home',
};
/**
 * With both permissions off and the counts still zero, no row's condition holds, hence the empty
 * list expected below.
 */
const theirs: MenuRowsInput = { ...mine, canCurate: false, canManageCompanions: false, isMine: false, homeLabel: 'The Parkers' };

describe('menuRows', () => {
  it.each([
    ['my resident, unnamed home', mine, ["Ava's Hall of Fame", 'Who can follow', 'Remove from home']],
    ['my resident with family memories, 1 unchecked and 1 hidden photo', { ...mine, hasFamilyLayer: true, uncheckedCount: 1, hiddenCount: 1, homeName: 'The Lees' },
      ["Ava's Hall of Fame", 'Who can follow', 'Added by our home', 'Hidden memories (1)', '1 hidden photo', 'Remove from The Lees']],
    ['two hidden photos take the plural', { ...mine, hiddenCount: 2 }, ["Ava's Hall of Fame", 'Who can follow', '2 hidden photos', 'Remove from home']],
    ['another home, nothing to offer', theirs, []],
    ['another home with favourites and family memories, all layers', { ...theirs, favoriteCount: 3, hasFamilyLayer: true, layer: 'all' }, ["Ava's Hall of Fame", 'Added by anyone']],
    ['another home in its home layer', { ...theirs, hasFamilyLayer: true }, ['Added by The Parkers']],
    ['the family layer', { ...theirs, hasFamilyLayer: true, layer: 'family', hiddenCount: 4 }, ['Added by friends & family']],
  ] as const)('%s', (_name, input, texts) => {
    // Comparing the whole list also checks the order and catches extra rows. In the last case four
    // hidden photos add no row, because the viewer cannot curate.
    expect(menuRows(input).map((row) => row.text)).toEqual(texts);
  });

  it('removing is the one danger row', () => {
    // Rows are compared by target, so the wording and the home's name do not matter here.
    expect(menuRows(mine).filter((row) => row.danger).map((row) => row.target)).toEqual(['remove']);
  });
});
