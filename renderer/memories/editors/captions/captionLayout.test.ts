// Mapping caption layouts onto stages and repairing stored ones.
import { describe, expect, it } from 'vitest';
import {
  clampCaptionCenter,
  defaultCaptionLayout,
  normalizeCaptionLayout,
  placeCaption,
  snapCaptionRotation,
  styledDefaultCaption,
} from './captionLayout';

/**
 * Checks the path a layout takes from its default place, through repair of stored values, to a
 * centre on a stage, along with the rotation and style helpers. Expected positions are written as
 * sums of the gaps and half sizes involved, so a failure shows which distance moved. This value
 * repeats the default font size as its own fraction instead of importing it, so changing the
 * table's default fails these tests.
 */
const DEFAULT_PCT = 16 / 390;

describe('defaultCaptionLayout', () => {
  // Without dimensions the photo counts as filling the stage. The 109 is the 92 px gap plus half
  // of a 34 px line, so the centre lies at 691 of 800.
  it('puts the caption over a photo without dimensions 92 px above the bottom', () => {
    const layout = defaultCaptionLayout({ width: 400, height: 800 }, {});
    expect(layout.cx).toBe(0.5);
    expect(layout.cy).toBeCloseTo((800 - 109) / 800, 10);
    expect(layout).toMatchObject({ fontPct: DEFAULT_PCT, rotationDeg: 0, font: 'playfair', color: '#FFFCF6', background: '#0E0A068C' });
  });

  // A 1000 px wide stage and a 1000 px wide photo: the band under it is (stage height − photo height) / 2.
  it.each([
    { band: 112, under: false },
    { band: 113, under: true },
    { band: 0, under: false },
  ])('a band of $band px puts the caption under the photo: $under', ({ band, under }) => {
    // The switch needs the caption's top, 12 px under the photo, to be strictly above the last 100
    // px of the stage. A band of 112 gives 724 against a limit of 724 and stays over the photo;
    // 113 gives 725 against 726 and goes under it.
    const photoH = 600;
    const stage = { width: 1000, height: photoH + band * 2 };
    const layout = defaultCaptionLayout(stage, { width: 1000, height: photoH });
    // `cy` is a fraction of the photo's height, so the band is added back to get stage pixels.
    // Under the photo it exceeds 1: for a band of 113 it is 629 / 600.
    const centreY = band + layout.cy * photoH;
    const expected = under ? band + photoH + 12 + 17 : stage.height - 92 - 17;
    expect(centreY).toBeCloseTo(expected, 6);
  });
});

describe('clampCaptionCenter and placeCaption', () => {
  const stage = { width: 400, height: 300 };
  // The limit is half of the turned box. The 100 px wide box stops at 400 − 50 = 350; turned by
  // 90°, a 200 px width needs 100 px above the centre, so y 10 becomes 100.
  it.each([
    { name: 'inside stays', point: { x: 200, y: 150 }, box: { width: 100, height: 40 }, rot: 0, want: { x: 200, y: 150 } },
    { name: 'pulled off the right edge', point: { x: 390, y: 150 }, box: { width: 100, height: 40 }, rot: 0, want: { x: 350, y: 150 } },
    { name: 'a box as wide as the stage is centred', point: { x: 10, y: 150 }, box: { width: 400, height: 40 }, rot: 0, want: { x: 200, y: 150 } },
    { name: 'turned 90°, the width counts against the height', point: { x: 200, y: 10 }, box: { width: 200, height: 40 }, rot: 90, want: { x: 200, y: 100 } },
    { name: 'a zero box clamps the point itself', point: { x: -5, y: 320 }, box: { width: 0, height: 0 }, rot: 0, want: { x: 0, y: 300 } },
  ])('$name', ({ point, box, rot, want }) => {
    const got = clampCaptionCenter(point, box, rot, stage);
    expect(got.x).toBeCloseTo(want.x, 6);
    expect(got.y).toBeCloseTo(want.y, 6);
  });

  // The rows leave 300 − 50 − 60 = 190 px. A `cy` of 0.95 asks for y 285, or 235 within that room;
  // it is clamped to 170 and shifted back by 50, giving 220.
  it.each([
    { name: 'a caption low on the photo rises above the bottom rows', cy: 0.95, want: 300 - 60 - 20 },
    { name: 'a caption high on the photo drops below the top rows', cy: 0.02, want: 50 + 20 },
    { name: 'a caption between the rows stays where it was put', cy: 0.5, want: 150 },
  ])('$name', ({ cy, want }) => {
    const layout = normalizeCaptionLayout({ cx: 0.5, cy });
    const centre = placeCaption(layout, stage, { width: 400, height: 300 }, { width: 100, height: 40 }, { top: 50, bottom: 60 });
    expect(centre.y).toBeCloseTo(want, 6);
    expect(centre.x).toBe(200);
  });

  it('centres a caption taller than the room between the rows in that room', () => {
    const centre = placeCaption(normalizeCaptionLayout({ cy: 0.9 }), stage, { width: 400, height: 300 }, { width: 100, height: 200 }, { top: 50, bottom: 150 });
    expect(centre.y).toBe(50 + 50);
  });

  // An out-of-range centre is pulled in when drawn, not when normalized, so the stored 5 survives
  // while the caption stays on the stage.
  it('draws a layout with cx 5 against the stage right edge', () => {
    const layout = normalizeCaptionLayout({ cx: 5, cy: 0.5 });
    const centre = placeCaption(layout, { width: 800, height: 400 }, { width: 1600, height: 900 }, { width: 120, height: 30 });
    expect(centre.x).toBe(800 - 60);
  });
});

describe('normalizeCaptionLayout', () => {
  // Rows list just the fields they check. Colours are matched case-sensitively: the small-letter
  // one is replaced by the default, which happens to be the same colour in capitals. A `cx` of 5
  // and a rotation of 400 are finite and therefore kept.
  it.each([
    { name: 'empty object', raw: {}, want: { cx: 0.5, cy: 0.5, fontPct: DEFAULT_PCT, rotationDeg: 0, font: 'playfair', color: '#FFFCF6', background: null } },
    { name: 'not an object', raw: 'x', want: { cx: 0.5, font: 'playfair', background: null } },
    { name: 'numeric strings and NaN', raw: { cx: '0.2', cy: NaN, rotationDeg: Infinity, fontPct: '0.1' }, want: { cx: 0.5, cy: 0.5, rotationDeg: 0, fontPct: DEFAULT_PCT } },
    { name: 'font size over the top', raw: { fontPct: 0.5 }, want: { fontPct: 0.16 } },
    { name: 'font size under the floor', raw: { fontPct: 0.001 }, want: { fontPct: 0.03 } },
    { name: 'colour in small letters', raw: { color: '#fffcf6' }, want: { color: '#FFFCF6' } },
    { name: 'a fill not in the table', raw: { background: '#000000' }, want: { background: null } },
    { name: 'kept values', raw: { cx: 5, rotationDeg: 400, font: 'caveat', color: '#2A2218', background: '#E9C46A' }, want: { cx: 5, rotationDeg: 400, font: 'caveat', color: '#2A2218', background: '#E9C46A' } },
    { name: 'unknown font', raw: { font: 'comic' }, want: { font: 'playfair' } },
  ])('$name', ({ raw, want }) => {
    expect(normalizeCaptionLayout(raw)).toMatchObject(want);
  });
});

describe('snapCaptionRotation', () => {
  // Wrapping comes before snapping: 359 becomes −1 and then 0, while 357 becomes −3 and stays, as
  // the limit is strict. 180 and 540 both land on −180, since the range excludes +180.
  it.each([
    [2.9, 0],
    [3, 3],
    [-2.9, 0],
    [182, -178],
    [540, -180],
    [180, -180],
    [357, -3],
    [359, 0],
    [250, -110],
  ])('%s° stores as %s°', (input, want) => {
    expect(snapCaptionRotation(input)).toBe(want);
  });
});

describe('styledDefaultCaption', () => {
  const stage = { width: 400, height: 800 };
  // A missing `background` key leaves the default fill, whereas an explicit null, as in the next
  // test, removes it.
  it('limits the style font size and keeps the default fill when the style has none', () => {
    const layout = styledDefaultCaption(stage, {}, { fontPct: 1, font: 'caveat' });
    expect(layout).toMatchObject({ fontPct: 0.16, font: 'caveat', background: '#0E0A068C' });
  });
  it('lays a no-fill style over the default', () => {
    expect(styledDefaultCaption(stage, {}, { background: null }).background).toBeNull();
  });
});
