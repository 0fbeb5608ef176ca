// The host's decision tables: which screen shows, when a draft may be saved, and the cover the flow proposes.
import { describe, expect, it } from 'vitest';
import { makePhoto } from '../../../data/photos/testing/photoFixtures';
import type { MemoryView } from '../../../data/memories/types';
import { canAdvance, canSaveDraft, defaultCoverPhoto, isLightStage, screenFor, type HostScreen, type HostStep, type SaveRuleInput } from './hostRules';

// The missing-layout and missing-draft rows come out as the chooser whatever the step is, because
// that check runs before the snapshot path and the step are looked at.
describe('screenFor', () => {
  // Each row is a test name, the input and the expected screen. On the snapshot path, any step
  // other than compose and share falls back to its photo screen, as the `editor` and `cover` rows
  // show. Off that path, `compose` has no match and ends at the final `editor`.
  const cases: [string, { layoutChosen: boolean; hasDraft: boolean; snapshotPath: boolean; step: HostStep }, HostScreen][] = [
    ['no layout yet', { layoutChosen: false, hasDraft: true, snapshotPath: false, step: 'editor' }, 'chooser'],
    ['no draft', { layoutChosen: true, hasDraft: false, snapshotPath: false, step: 'cover' }, 'chooser'],
    ['snapshot compose', { layoutChosen: true, hasDraft: true, snapshotPath: true, step: 'compose' }, 'snapshotCompose'],
    ['snapshot share', { layoutChosen: true, hasDraft: true, snapshotPath: true, step: 'share' }, 'snapshotShare'],
    ['snapshot restored on its editor', { layoutChosen: true, hasDraft: true, snapshotPath: true, step: 'editor' }, 'snapshotPhotos'],
    ['snapshot on cover', { layoutChosen: true, hasDraft: true, snapshotPath: true, step: 'cover' }, 'snapshotPhotos'],
    ['photos', { layoutChosen: true, hasDraft: true, snapshotPath: false, step: 'photos' }, 'photos'],
    ['cover', { layoutChosen: true, hasDraft: true, snapshotPath: false, step: 'cover' }, 'cover'],
    ['share', { layoutChosen: true, hasDraft: true, snapshotPath: false, step: 'share' }, 'share'],
    ['success', { layoutChosen: true, hasDraft: true, snapshotPath: false, step: 'success' }, 'success'],
    ['editor', { layoutChosen: true, hasDraft: true, snapshotPath: false, step: 'editor' }, 'editor'],
    ['compose off the snapshot path', { layoutChosen: true, hasDraft: true, snapshotPath: false, step: 'compose' }, 'editor'],
  ];
  // `%s` prints the first entry of the row, which is why the callback leaves `_case` unused.
  it.each(cases)('%s', (_case, input, screen) => {
    expect(screenFor(input)).toBe(screen);
  });
});

describe('canSaveDraft', () => {
  // This baseline meets every condition of the rule, so a row that changes one field to get false
  // shows that this field alone blocks saving. Keep it savable when a condition is added, or the
  // false rows stop proving anything.
  const savable: SaveRuleInput = { hostless: false, recapDraft: false, layoutChosen: true, hasDraft: true, photoCount: 2, editingMemoryId: null, editingDraft: false, step: 'editor' };
  // Rows hold only the fields that differ from `savable`. The two `editingMemoryId: 'm'` rows
  // differ in `editingDraft` alone: an edited memory can be saved as a draft only while it is
  // still among the drafts.
  const cases: [string, Partial<SaveRuleInput>, boolean][] = [
    ['a new memory with photos', {}, true],
    ['an edited draft', { editingMemoryId: 'm', editingDraft: true }, true],
    ['an edited posted memory', { editingMemoryId: 'm', editingDraft: false }, false],
    ['hostless', { hostless: true }, false],
    ['a recap', { recapDraft: true }, false],
    ['no layout', { layoutChosen: false }, false],
    ['no draft', { hasDraft: false }, false],
    ['no photos', { photoCount: 0 }, false],
    ['on the success step', { step: 'success' }, false],
    ['on the sharing step', { step: 'share' }, true],
  ];
  it.each(cases)('%s', (_case, change, expected) => {
    expect(canSaveDraft({ ...savable, ...change })).toBe(expected);
  });
});

describe('the proposed cover and Next', () => {
  // `photoOrder` mixes photo and text slide ids; an id counts as a text slide when it is a key of
  // `textSlides`, so `['t']` becomes `{ t: { text: 'hi' } }`.
  const slideshow = (photoOrder: string[], hidden: string[] = [], textSlides: string[] = []): MemoryView => ({
    kind: 'slideshow',
    photoOrder,
    hidden,
    videos: [],
    captions: {},
    autoAdvanceSeconds: 0,
    showDateDividers: false,
    textSlides: Object.fromEntries(textSlides.map((id) => [id, { text: 'hi' }])),
  });
  // Only the story row reads these; the slideshow rows get both answers from the view's own order
  // and hidden list.
  const photos = [makePhoto('a'), makePhoto('b')];
  // Cover and Next can disagree. With order `['t', 'a']` and `a` hidden, the visible list is
  // `['t']`: one entry is enough for Next, but skipping text slides leaves no photo, so the cover
  // is ''. A story has no visible list, so the first draft photo `a` is used.
  it.each([
    ['the first visible photo', slideshow(['a', 'b'], ['a']), 'b', true],
    ['past a leading text slide', slideshow(['t', 'b'], [], ['t']), 'b', true],
    ['none when only a text slide is visible', slideshow(['t', 'a'], ['a'], ['t']), '', true],
    ['none when all is hidden', slideshow(['a'], ['a']), '', false],
    ['the first draft photo without a visible list', { kind: 'story', style: 'magazine', blocks: [] } as unknown as MemoryView, 'a', true],
  ])('%s', (_case, view, cover, next) => {
    expect(defaultCoverPhoto(view, photos)).toBe(cover);
    expect(canAdvance(view, photos)).toBe(next);
  });

  it('draws stories and polaroid collages light, an unknown collage layout as the natural one', () => {
    const collage = (layoutId: string) => ({ kind: 'collage', layoutId, columnCount: 3, gap: 6, tiles: [], annotations: [] }) as unknown as MemoryView;
    expect(isLightStage(collage('polaroidScatter'))).toBe(true);
    expect(isLightStage(collage('uniformGrid'))).toBe(false);
    // An unknown id has to resolve to some layout without the polaroid decoration; if the lookup
    // gave undefined, reading `decoration` would throw.
    expect(isLightStage(collage('gone'))).toBe(false);
    expect(isLightStage(slideshow(['a']))).toBe(false);
  });
});
