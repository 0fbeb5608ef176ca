// The film's run of slides and its screen-free rules: the ending photo's place, the pill's form, the ring's
// conditions, where a caption sits, and what a damaged stored view still plays.
import { describe, expect, it } from 'vitest';
import type { RecapView } from '../../data/memories/types';
import { buildFilmSequence, captionPlace, coreIndexOf, coreItems, pillForm, ringRuns, slideIdOf, type FilmSlide } from './filmSequence';
import { readFilmView } from './filmView';

/**
 * The change is spread last, so it replaces whole fields and never merges lists: recap({ hidden:
 * ['b'] }) still has photos a, b and c, and an explicit undefined removes a field, which is how a
 * case below gets a view without a title card.
 */
function recap(change: Partial<RecapView> = {}): RecapView {
  return {
    kind: 'recap',
    seasonBoardId: 'board',
    photoOrder: ['a', 'b', 'c'],
    videos: [],
    captions: {},
    hidden: [],
    autoAdvanceSeconds: 2.5,
    slideSeconds: {},
    highlightIdsAtBuild: [],
    intro: { title: 'Winter 2025–26', subtitle: 'The Parks' },
    ...change,
  };
}

/**
 * Each view goes through readFilmView first, as buildFilmSequence expects well-formed fields. The
 * kind is part of the label because a photo and the ending card can carry the same id: photo:b and
 * ending:b must stay distinguishable.
 */
const ids = (view: RecapView) => buildFilmSequence(readFilmView(view)).map((slide) => `${slide.kind}:${slideIdOf(slide)}`);

describe('the run of slides', () => {
  // In the second case the ending card comes from view.ending alone, so hiding b has no effect on
  // it. In the third, only photo items are compared with the ending id, so video b plays in its
  // place and the ending card follows too. In the last, c is a blank text slide and drops out
  // altogether instead of falling back to a photo, while v, absent from photoOrder, is added after
  // the photos.
  it.each([
    ['intro, core and ending; the ending photo once, as the ending', recap({ ending: { photoId: 'b' } }), ['intro:recap-intro', 'photo:a', 'photo:c', 'ending:b']],
    ['the ending shows even when its id is hidden', recap({ hidden: ['b'], ending: { photoId: 'b' } }), ['intro:recap-intro', 'photo:a', 'photo:c', 'ending:b']],
    ['a video with the ending id stays in the core', recap({ videos: [{ id: 'b', uri: 'u' }], ending: { photoId: 'b' } }), ['intro:recap-intro', 'photo:a', 'video:b', 'photo:c', 'ending:b']],
    ['no intro, blank text slides dropped, missing videos appended', recap({ intro: undefined as unknown as RecapView['intro'], textSlides: { c: { text: '  ' } }, videos: [{ id: 'v', uri: 'u' }] }), ['photo:a', 'photo:b', 'video:v']],
  ])('%s', (_name, view, expected) => {
    expect(ids(view)).toEqual(expected);
  });

  it('places the film roll at the core item of the slide, the ending photo at its stored place, none on the intro', () => {
    const film = readFilmView(recap({ ending: { photoId: 'b' } }));
    const slides = buildFilmSequence(film);
    const core = coreItems(film);
    // The slides are intro, a, c and ending b, while the core is still a, b, c, because the ending
    // photo is skipped when slides are built and not in coreItems. Hence c gives 2 and the ending
    // gives 1, b's stored place.
    expect(slides.map((slide) => coreIndexOf(slide, core))).toEqual([-1, 0, 2, 1]);
  });
});

describe('a damaged stored view', () => {
  it('plays what it can and never throws', () => {
    // Every field is wrong in its own way, next to a few good entries that must survive. The null
    // text slide for b matters most: it has to be dropped, or b would no longer play as a photo.
    const damaged = {
      kind: 'recap',
      photoOrder: ['a', 7, null, 'b', ''],
      videos: [{ id: 'v' }, { uri: 'no id' }, 'junk'],
      hidden: 'all',
      textSlides: { t: { text: 3 }, b: null },
      captions: { a: '<b>bold</b>', b: 12 },
      slideSeconds: { a: -3, b: 'ten', v: Number.NaN },
      autoAdvanceSeconds: -1,
      intro: { subtitle: 'no title' },
      ending: { photoId: 4 },
    } as unknown as RecapView;
    const film = readFilmView(damaged);
    // Neither a title card nor an ending appears: the intro has no title and the ending's photoId
    // is a number. Video v stays although it has no uri.
    expect(buildFilmSequence(film).map((slide) => `${slide.kind}:${slideIdOf(slide)}`)).toEqual(['photo:a', 'photo:b', 'video:v']);
    // Markup in a caption is kept as plain characters, neither stripped nor escaped here; only the
    // caption that is a number goes.
    expect(film.captions).toEqual({ a: '<b>bold</b>' });
    // A negative number, a string and NaN each fail the seconds check, so no entry is left and the
    // result is an empty record, not undefined.
    expect(film.slideSeconds).toEqual({});
    expect(film.autoAdvanceSeconds).toBe(0);
  });
});

/**
 * Builds ids p0, p1 and so on; only the final slide can be the ending card. slidesOf(5, 'ending')
 * gives photos p0 to p3 and ending p4.
 */
const slidesOf = (count: number, last: FilmSlide['kind'] = 'photo'): FilmSlide[] =>
  Array.from({ length: count }, (_, at): FilmSlide => (at === count - 1 && last === 'ending' ? { kind: 'ending', photoId: `p${at}` } : { kind: 'photo', photoId: `p${at}` }));

describe('the progress pill', () => {
  // These cases pin both edges of the rule: 20 slides still get dots and 21 do not. The end form
  // is decided before the count, but needs more than one slide, so a single photo that is both
  // first and last keeps its dot.
  it.each([
    ['20 slides draw one mark each', slidesOf(20), 0, 'dots'],
    ['21 slides draw the icon and a track', slidesOf(21), 0, 'track'],
    ['the last slide without an ending reads THE END', slidesOf(5), 4, 'end'],
    ['the last slide being the ending card keeps the marks', slidesOf(5, 'ending'), 4, 'dots'],
    ['a one-slide film shows its single mark', slidesOf(1), 0, 'dots'],
  ])('%s', (_name, slides, index, form) => {
    expect(pillForm(index, slides)).toBe(form);
  });
});

describe('the countdown ring', () => {
  // The base meets all five conditions at once, so each case below changes one value and proves
  // that this one alone stops the ring.
  const base = { durationMs: 2500, isLast: false, isVideo: false, leaderRunning: false, overlayOpen: false };
  it.each([
    ['runs on a timed still', {}, true],
    ['not without a duration', { durationMs: 0 }, false],
    ['not on the last slide', { isLast: true }, false],
    ['not on a video', { isVideo: true }, false],
    ['not while the leader runs', { leaderRunning: true }, false],
    ['not under a panel, the film roll or the edit sheet', { overlayOpen: true }, false],
  ])('%s', (_name, change, runs) => {
    expect(ringRuns({ ...base, ...change })).toBe(runs);
  });
});

describe('where a caption sits', () => {
  // A landscape photo contained in a 1000 px high stage; its width sets the band left below it.
  const stage = { width: 1000, height: 1000 };
  // Each photo is as wide as the stage, so its scale is 1 and the band is (1000 - height) / 2.
  // Height 774 leaves 113, and 1000 - 113 + 12 = 899 is below the limit of 900; height 776 leaves
  // 112, which gives exactly 900 and fails the strict comparison. Height 898 leaves 51, under the
  // minimum of 52.
  it.each([
    ['a 113 px band: 12 px under the photo', { width: 1000, height: 774 }, { top: 899 }],
    ['a 112 px band: 92 px above the bottom', { width: 1000, height: 776 }, { bottom: 92 }],
    ['a 51 px band: 92 px above the bottom', { width: 1000, height: 898 }, { bottom: 92 }],
    ['no photo sizes: 92 px above the bottom', {}, { bottom: 92 }],
  ])('%s', (_name, photo, place) => {
    expect(captionPlace(stage, photo)).toEqual(place);
  });

  it('takes the bottom place before the stage is measured', () => {
    // A zero stage makes the gap 0 although the photo has sizes, so the caption never gets a top
    // computed from an unmeasured stage.
    expect(captionPlace({ width: 0, height: 0 }, { width: 1000, height: 500 })).toEqual({ bottom: 92 });
  });
});
