// Block operations on a story view and its fitting to a changed photo pool.
import { describe, expect, it } from 'vitest';
import type { StoryBlock } from '../../vocabulary/editorDocument';
import type { MemoryView, StoryView } from '../../../data/memories/types';
import { reconcileViewPhotos } from '../../../data/memories/reconcile';
import { insertBlock, moveBlock, patchBlock, pathSafeBlockId, removeBlock, setStyle, settleVoicePath } from './storyBlocks';

/**
 * Each updater is curried: the call with its arguments gives a function, which is then applied to
 * a view built by `story`. Results are compared by the order of their block ids, by deep equality,
 * or by identity where the operation must hand back the very object it was given. The fixtures at
 * the top are shared between groups, which works because the operations copy lists and blocks
 * before changing them. The last group leaves the updaters aside and passes a story and a pool of
 * ids to `reconcileViewPhotos`.
 */
const cover: StoryBlock = { id: 'c', kind: 'cover', title: 'Summer', heroPhotoId: 'p1', masthead: 'Dispatch', headerStyle: 'nameplate' };
const para = (id: string): StoryBlock => ({ id, kind: 'paragraph', body: id });
// A kind from a newer client: carried through untouched.
const stranger = { id: 'x', kind: 'poll', question: 'Which?' } as unknown as StoryBlock;

function story(...blocks: StoryBlock[]): StoryView {
  return { kind: 'story', style: 'magazine', blocks };
}
/**
 * The cast checks nothing: a view without a `blocks` array throws here, so the collage case
 * compares whole views instead.
 */
const ids = (view: MemoryView) => (view as StoryView).blocks.map((block) => block.id);

describe('insertBlock', () => {
  // The index is clamped to 1 through the list length, here 3. So 0 and -5 both become 1, which
  // keeps the cover first, 99 becomes 3, and NaN is not finite and counts as the length, which
  // appends.
  it.each([
    [0, ['c', 'n', 'a', 'b']],
    [-5, ['c', 'n', 'a', 'b']],
    [2, ['c', 'a', 'n', 'b']],
    [3, ['c', 'a', 'b', 'n']],
    [99, ['c', 'a', 'b', 'n']],
    [Number.NaN, ['c', 'a', 'b', 'n']],
  ])('at %s', (index, expected) => {
    expect(ids(insertBlock(index, para('n'))(story(cover, para('a'), para('b'))))).toEqual(expected);
  });

  it('leaves a view that is not a story alone and never changes the view it was given', () => {
    const collage: MemoryView = { kind: 'collage', layoutId: 'pinterest', columnCount: 3, gap: 6, tiles: [], annotations: [] };
    // `toBe` asks for the same object, not an equal one: a view of another kind is returned as it
    // came.
    expect(insertBlock(1, para('n'))(collage)).toBe(collage);
    const before = story(cover, para('a'));
    // The result is dropped on purpose; only the effect on the input matters.
    insertBlock(1, para('n'))(before);
    expect(ids(before)).toEqual(['c', 'a']);
  });

  it('reads a stored list that is not a list as empty', () => {
    const broken = { kind: 'story', style: 'magazine', blocks: 'oops' } as unknown as StoryView;
    // The text reads as an empty list. The index still clamps to 1, but slicing an empty list at 1
    // gives two empty halves, so the new block stands alone.
    expect(ids(insertBlock(1, para('n'))(broken))).toEqual(['n']);
  });
});

describe('moveBlock', () => {
  // All rows share this one view, so a move that spliced the stored list in place would upset the
  // rows after it.
  const view = story(cover, para('a'), stranger, para('b'));
  // The first four rows are refusals. `a` up would land on 0, the cover's place; `b` down would
  // land on 4, past the last index 3; the cover is at 0 and an unknown id at -1, and both are
  // stopped before a target is worked out.
  it.each<[string, string, -1 | 1, string[]]>([
    ['the block after the cover up', 'a', -1, ['c', 'a', 'x', 'b']],
    ['the last block down', 'b', 1, ['c', 'a', 'x', 'b']],
    ['the cover', 'c', 1, ['c', 'a', 'x', 'b']],
    ['an unknown id', 'zz', 1, ['c', 'a', 'x', 'b']],
    ['a block down past an unknown kind', 'a', 1, ['c', 'x', 'a', 'b']],
    ['a block up', 'b', -1, ['c', 'a', 'b', 'x']],
  ])('moves %s', (_label, id, direction, expected) => {
    expect(ids(moveBlock(id, direction)(view))).toEqual(expected);
  });
});

describe('removeBlock and patchBlock', () => {
  it('removes every block of the id and nothing for an unknown id', () => {
    expect(ids(removeBlock('a')(story(cover, para('a'), stranger, para('a'))))).toEqual(['c', 'x']);
    expect(ids(removeBlock('zz')(story(cover, para('a'))))).toEqual(['c', 'a']);
  });

  it('merges fields, keeps the others, and drops a field given without a value', () => {
    const photo: StoryBlock = { id: 'p', kind: 'photo', photoId: 'p1', caption: 'Beach' };
    // The leading comma skips the cover, so the patched photo block is the one compared.
    const [, spaced] = (patchBlock('p', { caption: ' ' })(story(cover, photo)) as StoryView).blocks;
    expect(spaced).toEqual({ id: 'p', kind: 'photo', photoId: 'p1', caption: ' ' });
    const [, cleared] = (patchBlock('p', { caption: undefined })(story(cover, photo)) as StoryView).blocks;
    expect(cleared).toEqual({ id: 'p', kind: 'photo', photoId: 'p1' });
  });

  it('carries a block of an unknown kind through an edit of another block and a style switch', () => {
    const view = setStyle('newspaper')(patchBlock('a', { body: 'changed' })(story(cover, para('a'), stranger)));
    // Identity, not equality: the patch maps unmatched blocks to themselves, and the style switch
    // reuses the list.
    expect((view as StoryView).blocks[2]).toBe(stranger);
    expect((view as StoryView).style).toBe('newspaper');
  });
});

describe('settleVoicePath', () => {
  const note = (audioUri: string): StoryBlock => ({ id: 'v', kind: 'voiceNote', audioUri, durationSec: 3, label: 'Voice note 10:00' });

  it('writes the path while the block holds the address the upload began from', () => {
    const [, written] = (settleVoicePath('v', 'blob:one', 'hh/audio/v-1.webm')(story(cover, note('blob:one'))) as StoryView).blocks;
    // The length and label recorded with the note survive; only the address becomes the storage
    // path.
    expect(written).toEqual({ ...note('hh/audio/v-1.webm') });
  });

  it('leaves a newer recording, and a removed block, alone', () => {
    const newer = story(cover, note('blob:two'));
    // The block holds `blob:two` while the upload began from `blob:one`, so the late path is
    // refused and the view itself comes back.
    expect(settleVoicePath('v', 'blob:one', 'hh/audio/v-1.webm')(newer)).toBe(newer);
    const gone = story(cover);
    expect(settleVoicePath('v', 'blob:one', 'hh/audio/v-1.webm')(gone)).toBe(gone);
  });
});

describe('pathSafeBlockId', () => {
  // Replacement goes character by character: the six dots and slashes of `../../` become six
  // underscores. An empty id has nothing to replace and takes the fixed word instead.
  it.each([
    ['b_1700000000000_ab12', 'b_1700000000000_ab12'],
    ['../../other', '______other'],
    ['a/b c', 'a_b_c'],
    ['', 'block'],
    ['é', '_'],
  ])('%j → %j', (id, safe) => {
    expect(pathSafeBlockId(id)).toBe(safe);
  });
});

describe('fitting a story to a new pool', () => {
  // Photo and video ids are looked up in one pool, so a pool without `v1` costs the story its
  // video block.
  const view = story(
    cover,
    { id: 'ph', kind: 'photo', photoId: 'p2' },
    { id: 'row', kind: 'photoRow', photoIds: ['p1', 'p2', 'p3'] },
    { id: 'vid', kind: 'video', videoId: 'v1' },
    { id: 'vn', kind: 'voiceNote', audioUri: 'hh/audio/vn-1.webm' },
    stranger,
  );

  it('drops only the hero from the cover and keeps its other fields', () => {
    const [first] = reconcileViewPhotos(view, ['p2', 'p3', 'v1']).blocks;
    expect(first).toEqual({ id: 'c', kind: 'cover', title: 'Summer', masthead: 'Dispatch', headerStyle: 'nameplate' });
  });

  // The last column is what the row should still hold, or null when the row itself is gone. A row
  // cut down to one photo stays, although `PHOTO_ROW_MIN` is 2. The voice note and the unknown
  // kind name no pool id and survive each pool here.
  it.each<[string, string[], string[], string[] | null]>([
    ['two of three row photos gone leaves a row of one', ['p1', 'v1'], ['c', 'row', 'vid', 'vn', 'x'], ['p1']],
    ['all row photos gone drops the row', ['v1'], ['c', 'vid', 'vn', 'x'], null],
    ['a video gone drops its block', ['p1', 'p2', 'p3'], ['c', 'ph', 'row', 'vn', 'x'], ['p1', 'p2', 'p3']],
  ])('%s', (_label, pool, expectedIds, row) => {
    const fitted = reconcileViewPhotos(view, pool);
    expect(ids(fitted)).toEqual(expectedIds);
    const kept = fitted.blocks.find((block) => block.id === 'row');
    expect(kept && kept.kind === 'photoRow' ? kept.photoIds : null).toEqual(row);
  });
});
