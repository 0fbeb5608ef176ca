/*
 * Pins down the pure decisions the viewer makes before it draws anything. A memory's list of views
 * is first sorted by viewerViews into a story, a collage and a slideshow, and that result is what
 * the layout, the introduction and the hero photo are then chosen from. Who may change a memory is
 * decided apart from this, from household, user and lock. The cases are tables of plain values
 * with no rendering and no stores, so a changed rule shows up as a single failing row.
 */
import { describe, expect, it } from 'vitest';
import type { CollageView, Memory, MemoryView, SlideshowView, StoryView } from '../../data/memories/types';
import { isOwnMemory } from '../info/isOwnMemory';
import { displayTitle, firstNameOf, heroPhotoIdOf, introKindOf, isCreator, viewerLayout, viewerViews } from './viewerRules';

/**
 * The hero id here differs from the one on the memory's cover further down, so a test can tell
 * which of the two was read.
 */
const story: StoryView = { kind: 'story', style: 'magazine', blocks: [{ id: 'c', kind: 'cover', title: '', heroPhotoId: 'story-hero' }] };
const collage: CollageView = { kind: 'collage', layoutId: 'pinterest', columnCount: 3, gap: 6, tiles: [], annotations: [] };
const slideshow: SlideshowView = { kind: 'slideshow', photoOrder: [], videos: [], captions: {}, hidden: [], showDateDividers: true, autoAdvanceSeconds: 5 };
const snapshot: MemoryView = { kind: 'snapshot', photoOrder: [], videos: [] };

describe('the layout a memory is shown in', () => {
  // The last two columns are the layout and the kind of introduction. A collage wins over whatever
  // else is present, wherever it stands in the list; a slideshow comes next, and the rest fall to
  // the page. Whether an introduction is due alters the layout for a slideshow alone, and the kind
  // is found without asking whether it is due.
  it.each([
    ['a collage', [collage], false, 'collage', 'collage'],
    ['a collage, whatever else the document holds', [slideshow, story, collage], true, 'collage', 'collage'],
    ['a slideshow whose introduction is due', [slideshow], true, 'slideshowIntro', 'slideshow'],
    ['a slideshow introduced before', [slideshow], false, 'slideshow', 'slideshow'],
    ['a story', [story], true, 'page', 'story'],
    ['a snapshot', [snapshot], true, 'page', null],
    ['a memory without views', [], true, 'page', null],
    ['views of kinds this system does not know', [{ kind: 'hologram' } as unknown as MemoryView], true, 'page', null],
  ])('%s', (_name, views, introDue, layout, intro) => {
    // The same sorted views feed both functions, so layout and introduction cannot be judged from
    // different readings of the memory.
    const found = viewerViews({ views: views as MemoryView[] });
    expect(viewerLayout(found, introDue)).toBe(layout);
    expect(introKindOf(found)).toBe(intro);
  });

  it('reads a document whose views are not a list as one without views', () => {
    // The type promises a list, but stored data may hold something else, so null must give three
    // empty places instead of throwing.
    expect(viewerViews({ views: null as unknown as MemoryView[] })).toEqual({ story: undefined, collage: undefined, slideshow: undefined });
  });
});

describe('who may change a memory', () => {
  const memory = (fields: Partial<Memory>) => ({ createdByHouseId: 'home', createdByUserId: 'ann', locked: false, ...fields });
  // The two answers are independent. Ann remains the creator of a memory from another household,
  // though it is not her home's, and Bob shares the home's open memory without having created it.
  // In the last row the creator is undefined and the user null: two missing ids must not count as
  // a match, or a signed-out viewer would pass as the creator.
  it.each([
    ['an open memory of the home, for its creator', memory({}), { householdId: 'home', userId: 'ann' }, true, true],
    ['an open memory of the home, for another member', memory({}), { householdId: 'home', userId: 'bob' }, true, false],
    ['a locked memory, for its creator', memory({ locked: true }), { householdId: 'home', userId: 'ann' }, true, true],
    ['a locked memory, for another member', memory({ locked: true }), { householdId: 'home', userId: 'bob' }, false, false],
    ['a memory of another household', memory({ createdByHouseId: 'away' }), { householdId: 'home', userId: 'ann' }, false, true],
    ['before the household is known', memory({}), { householdId: null, userId: 'ann' }, false, true],
    ['a locked memory without a recorded creator, signed out', memory({ locked: true, createdByUserId: undefined }), { householdId: 'home', userId: null }, false, false],
  ])('%s', (_name, fields, viewer, own, creator) => {
    expect(isOwnMemory(fields, viewer.householdId, viewer.userId)).toBe(own);
    expect(isCreator(fields, viewer)).toBe(creator);
  });
});

describe('the hero, the sharer name and the title', () => {
  it('takes a story\'s hero from its cover block only, and any other memory\'s from its cover', () => {
    const cover = { kind: 'photo' as const, heroPhotoId: 'memory-hero' };
    expect(heroPhotoIdOf({ cover }, viewerViews({ views: [story] }))).toBe('story-hero');
    const withoutHero: StoryView = { ...story, blocks: [{ id: 'c', kind: 'cover', title: '' }] };
    // A story without a hero of its own gives null and does not borrow 'memory-hero' from the
    // memory's cover; the same holds when the cover block itself is missing.
    expect(heroPhotoIdOf({ cover }, viewerViews({ views: [withoutHero] }))).toBeNull();
    expect(heroPhotoIdOf({ cover }, viewerViews({ views: [{ ...story, blocks: [] }] }))).toBeNull();
    expect(heroPhotoIdOf({ cover }, viewerViews({ views: [collage] }))).toBe('memory-hero');
  });

  // The name is cut at the first whitespace after leading blanks are skipped, a tab included. A
  // blank name gives null rather than an empty string, so callers have one value to test for.
  it.each([
    ['  Ann   Marie ', 'Ann'],
    ['Ann\tMarie', 'Ann'],
    ['   ', null],
    [null, null],
  ])('first name of %j is %j', (name, first) => {
    expect(firstNameOf(name)).toBe(first);
  });

  // A title of spaces counts as missing, just like an empty or undefined one.
  it.each([
    ['', 'Untitled'],
    ['   ', 'Untitled'],
    [undefined, 'Untitled'],
    ['Lake week', 'Lake week'],
  ])('the title %j reads %j', (title, shown) => {
    expect(displayTitle(title)).toBe(shown);
  });
});
