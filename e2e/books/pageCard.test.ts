// The page renderer in headless Chromium, on a page bundled on its own with the stage book (no backend needed):
// every page kind keeps its proportions from a 72 px thumbnail to the full printed width, fitted words converge
// and keep their scale on a redraw, photo warnings show, and Escape reaches the topmost sheet only.
//   npx vitest run --project e2e e2e/books/pageCard.test.ts
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openHostedPage, type HostedPage } from '../../renderer/testing/pageHost';
import type { BookPage } from '../../renderer/books/engine/model';
import type { StageDraw } from '../../renderer/books/render/testing/stageApi';
import { LOW_RES_PHOTO, SOFT_PHOTO } from '../../renderer/books/render/testing/stageBook';
import { shotDirOf } from '../shotDir';

const shotDir = shotDirOf('pagecard');
/**
 * The width in px of a page at full printed size. The expected sizes at other widths are this page
 * times a factor; for the 72 px thumbnail that is 72 / 1122.5, about 0.0641.
 */
const FULL = 1122.5;
const THUMB = 72;
let hosted: HostedPage;
/**
 * The stage book as the browser holds it, read once in `beforeAll`. Positions in this array are
 * the page numbers that `draw` takes.
 */
let pages: BookPage[];

beforeAll(async () => {
  await mkdir(shotDir, { recursive: true });
  hosted = await openHostedPage(path.resolve(import.meta.dirname, '../../renderer/books/render/testing/pageCardStage.tsx'));
  await hosted.page.setViewportSize({ width: 1280, height: 900 });
  await hosted.page.goto(`${hosted.origin}/index.html`);
  // The stage object appears only when the bundled script has run. The non-null assertions on it
  // throughout the file rest on this wait.
  await hosted.page.waitForFunction(() => window.pageCardStage !== undefined);
  pages = await hosted.page.evaluate(() => window.pageCardStage!.pages());
}, 120_000);

afterAll(async () => {
  await hosted?.close();
});

/**
 * Has the stage draw the given pages at the given widths. With `keep` true the cards already on
 * screen are updated in place; by default they are drawn afresh. The fitting tests depend on that
 * difference.
 */
const draw = (what: StageDraw, keep = false) => hosted.page.evaluate(([w, k]) => window.pageCardStage!.draw(w, k), [what, keep] as const);

/** One page of each kind the renderer tells apart, the special pages' both halves included. */
function pageOfEachKind(): number[] {
  // Maps a name to the first page that bears it. Favourites and milestones pages are split by
  // whether they have a colour, so one kind can give both a "-coloured" and a "-white" entry. A
  // map keeps insertion order, so the result follows the book.
  const chosen = new Map<string, number>();
  pages.forEach((page, index) => {
    const colour = page.favorites?.color ?? page.milestones?.color;
    const name = `${page.kind}${page.favorites || page.milestones ? (colour ? '-coloured' : '-white') : ''}`;
    if (!chosen.has(name)) chosen.set(name, index);
  });
  return [...chosen.values()];
}

interface Measure {
  card: { w: number; h: number };
  slots: { id: string; x: number; y: number; w: number; h: number }[];
  /** Font size over the fit scale of its fitted block, of every element holding text. */
  type: number[];
  /** Left edge and top of every piece the page box places by its own coordinates. */
  placed: { x: number; y: number }[];
}

/**
 * Measures one card inside the browser, with positions taken from the card's own top left corner.
 * Cards at different places on the stage can then be compared directly.
 */
function measure(cardId: string): Promise<Measure> {
  return hosted.page.evaluate((id) => {
    const card = document.querySelector(`[data-card="${id}"]`)!.firstElementChild as HTMLElement;
    const box = card.getBoundingClientRect();
    const rel = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.left - box.left, y: r.top - box.top, w: r.width, h: r.height };
    };
    const type: number[] = [];
    for (const el of card.querySelectorAll('*')) {
      // Only elements with a non-blank text node of their own count. A wrapper around other
      // elements is skipped, so each piece of text is measured on the element that sets its size.
      const own = [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
      if (!own) continue;
      const fitted = el.closest('[data-fit-scale]');
      // The fit scale is divided out because the two widths may settle on different scales. A
      // computed 48 px at scale 0.5 counts as 96 px.
      const scale = fitted ? Number(fitted.getAttribute('data-fit-scale')) : 1;
      type.push(parseFloat(getComputedStyle(el).fontSize) / scale);
    }
    // Picks the page box's direct children that are placed absolutely, leaving out the slots,
    // which are measured separately. A `top` that is not a number counts as 0.
    const placed = [...card.children].filter((el) => getComputedStyle(el).position === 'absolute' && !el.hasAttribute('data-slot') && getComputedStyle(el).left !== 'auto').map((el) => {
      const r = rel(el);
      return { x: r.x, y: parseFloat(getComputedStyle(el).top) || 0 };
    });
    return {
      card: { w: box.width, h: box.height },
      slots: [...card.querySelectorAll('[data-slot]')].map((el) => ({ id: el.getAttribute('data-slot') ?? '', ...rel(el) })),
      type,
      placed,
    };
  }, cardId);
}

describe('proportions', () => {
  it('draws every page kind at 72 px as the full-width page scaled by 72 / 1122.5', async () => {
    const kinds = pageOfEachKind();
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(kinds.length).toBeGreaterThanOrEqual(10);
    await draw({ widths: [FULL, THUMB], pages: kinds });
    const k = THUMB / FULL;
    for (const [n, index] of kinds.entries()) {
      // A card is named by its width and its place in the drawn list, not by its page number in
      // the book. That is why `n` is used here and `index` for looking up the kind.
      const [big, small] = await Promise.all([measure(`${FULL}-${n}`), measure(`${THUMB}-${n}`)]);
      const kind = pages[index].kind;
      expect(big.card.w, kind).toBeCloseTo(FULL, 1);
      expect(big.card.h, kind).toBeCloseTo((FULL * 210) / 297, 1);
      expect(small.card.w, kind).toBeCloseTo(THUMB, 2);
      // The height follows from the 297 to 210 proportion: 72 × 210 / 297 is 50.91, just as 1122.5
      // gives about 793.7.
      expect(small.card.h, kind).toBeCloseTo(50.91, 1);
      expect(small.slots.length, kind).toBe(big.slots.length);
      small.slots.forEach((slot, i) => {
        // The tolerance is in thumbnail pixels. A slot 100 px from the left at full width belongs
        // at 6.41 px here, and 0.05 px of drift equals about 0.8 px on the full page.
        for (const side of ['x', 'y', 'w', 'h'] as const) expect(Math.abs(slot[side] - big.slots[i][side] * k), `${kind} slot ${i} ${side}`).toBeLessThan(0.05);
      });
      expect(small.type.length, kind).toBe(big.type.length);
      // Type is compared as a ratio, so small and large text are held to the same relative error
      // of half a percent.
      small.type.forEach((size, i) => expect(size / (big.type[i] * k), `${kind} type ${i}`).toBeCloseTo(1, 2));
      small.placed.forEach((spot, i) => expect(Math.abs(spot.x - big.placed[i].x * k), `${kind} placed ${i}`).toBeLessThan(0.05));
    }
    await hosted.page.screenshot({ path: path.join(shotDir, 'kinds-72-and-full.png'), fullPage: true });
  });

  it('sets type in print pixels: a 96 print px overview title is 96 px at full width and 6.16 px at 72 px', async () => {
    const overview = pages.findIndex((page) => page.kind === 'overview');
    await draw({ widths: [FULL, THUMB], pages: [overview] });
    // Takes one size from each card, full width first, as the widths were given. This relies on
    // the overview page having a single fitted block; a second one would push the thumbnail's size
    // out of `sizes[1]`.
    const sizes = await hosted.page.evaluate(() =>
      [...document.querySelectorAll('[data-card] [data-fit-scale]')].map((el) => parseFloat(getComputedStyle(el).fontSize) / Number(el.getAttribute('data-fit-scale'))),
    );
    expect(sizes[0]).toBeCloseTo(96, 2);
    // 96 × 72 / 1122.5 is 6.158, so the title shrinks with the page and is not held at a smallest
    // legible size.
    expect(sizes[1]).toBeCloseTo(6.16, 2);
  });

  it('draws the whole book at three widths, a sub-1000 px photo marked "Low resolution"', async () => {
    for (const W of [THUMB, 420, 900]) {
      // Leaving out `pages` draws the whole book, which the card count then confirms.
      await draw({ widths: [W] });
      const cards = await hosted.page.locator('[data-card]').count();
      expect(cards).toBe(pages.length);
      const marked = hosted.page.locator(`[data-slot="${LOW_RES_PHOTO}"]`).first();
      await expect.poll(() => marked.innerText()).toContain('Low resolution');
      // The label must appear once for each page that holds the photo and nowhere else, so a
      // warning on a sharp photo would raise the count.
      expect(await hosted.page.getByText('Low resolution').count()).toBe(pages.filter((page) => page.slots.some((slot) => slot.photo?.photoId === LOW_RES_PHOTO)).length);
      if (W === 420) await hosted.page.screenshot({ path: path.join(shotDir, 'book-420.png'), fullPage: true });
    }
  });

  it('warns "May print soft" only with the trim, and never about a photo missing from the cache', async () => {
    // Builds a page whose single slot covers it from edge to edge, the frame being given in
    // fractions of the page. The overlaid caption lets the test see that words are still drawn
    // when the photo is not in the cache.
    const whole = (photoId: string): BookPage => ({ kind: 'photo', id: photoId, slots: [{ frame: { x: 0, y: 0, w: 1, h: 1 }, fit: 'cover', photo: { photoId }, caption: { text: 'Under the pier', source: 'manual', placement: 'overlay-bottom' } }] });
    await draw({ widths: [560], pages: [], extra: [whole(SOFT_PHOTO), whole('not-cached')] });
    expect(await hosted.page.locator(`[data-slot="${SOFT_PHOTO}"]`).innerText()).toContain('May print soft');
    expect(await hosted.page.locator('[data-slot="not-cached"]').innerText()).not.toMatch(/Low resolution|May print soft/);
    expect(await hosted.page.locator('[data-slot="not-cached"] [data-caption="over"]').innerText()).toBe('Under the pier');
    // The same photo at the same width, with only the trim turned off, so the vanished warning can
    // come from nothing else.
    await draw({ widths: [560], pages: [], extra: [whole(SOFT_PHOTO)], trim: false });
    expect(await hosted.page.locator(`[data-slot="${SOFT_PHOTO}"]`).innerText()).not.toContain('May print soft');
  });
});

describe('fitting', () => {
  // A function, because `pages` is still empty when the suite is set up. The order matters to the
  // callers, which take the text page first and the chapter page second.
  const wordy = () => [pages.findIndex((page) => page.kind === 'blank' && page.texts), pages.findIndex((page) => page.kind === 'chapter-title' && page.memoryId === 'm2')];

  // Reads the first fitted block of each card in document order, so the results line up with the
  // pages passed to `draw`. A scale of 1 means the words are at full size.
  function fitState() {
    return hosted.page.evaluate(() =>
      [...document.querySelectorAll('[data-card]')].map((card) => {
        const block = card.querySelector('[data-fit-scale]') as HTMLElement;
        const page = card.firstElementChild as HTMLElement;
        return { scale: Number(block.getAttribute('data-fit-scale')), height: block.getBoundingClientRect().height, page: page.getBoundingClientRect().height };
      }),
    );
  }

  it('shrinks long words until they fit their room, at every width', async () => {
    const [text, chapter] = wordy();
    for (const W of [THUMB, 560, FULL]) {
      await draw({ widths: [W], pages: [text, chapter] });
      const [free, words] = await fitState();
      expect(free.scale, `text page at ${W}`).toBeLessThan(1);
      expect(free.scale).toBeGreaterThanOrEqual(0.3);
      // The text may fill four fifths of the page height, with half a pixel for rounding. At 560
      // px the page is about 396 px high, which leaves the words some 317 px.
      expect(free.height, `text page at ${W}`).toBeLessThanOrEqual(free.page * 0.8 + 0.5);
      expect(words.scale, `chapter at ${W}`).toBeLessThan(1);
      expect(words.scale).toBeGreaterThanOrEqual(0.3);
    }
  });

  it('keeps the scale it found when the same words are drawn again, even afresh, and shrinks no further', async () => {
    const [text, chapter] = wordy();
    await draw({ widths: [560], pages: [text, chapter] });
    const before = await fitState();
    // Watches the body, so the observer outlives cards that are replaced. It records changes to an
    // existing scale attribute, not elements that arrive with it already set. A fresh card
    // starting at the known scale therefore leaves no trace, while one shrinking step by step
    // would.
    await hosted.page.evaluate(() => {
      const changes: string[] = [];
      new MutationObserver((records) => records.forEach((record) => changes.push(record.attributeName ?? ''))).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-fit-scale'] });
      (window as Window & { fitChanges?: string[] }).fitChanges = changes;
    });
    await draw({ widths: [560], pages: [text, chapter] }, true);
    expect(await hosted.page.evaluate(() => (window as Window & { fitChanges?: string[] }).fitChanges)).toEqual([]);
    expect((await fitState()).map((state) => state.scale)).toEqual(before.map((state) => state.scale));
    // Drawn afresh, as when a page comes back on screen: it starts at the scale found and shrinks no further.
    await draw({ widths: [560], pages: [text, chapter] });
    // The list is the one started before the first redraw, so an empty result covers both the
    // update in place and the fresh draw.
    expect(await hosted.page.evaluate(() => (window as Window & { fitChanges?: string[] }).fitChanges)).toEqual([]);
    expect((await fitState()).map((state) => state.scale)).toEqual(before.map((state) => state.scale));
  });

  it('grows back to full size once the words are shortened', async () => {
    const [text] = wordy();
    await draw({ widths: [560], pages: [text] });
    expect((await fitState())[0].scale).toBeLessThan(1);
    const short: BookPage = { ...pages[text], texts: [{ id: 't1', text: 'Our summer' }] };
    // With `keep` the card that had shrunk is updated, so the remembered scale has to be given up
    // once the words change. A fresh card would not put that to the test.
    await draw({ widths: [560], pages: [], extra: [short] }, true);
    expect((await fitState())[0].scale).toBe(1);
  });

  it('fits an overview title that needs three lines into two, or stops at 0.42 of its size', async () => {
    const overview = pages.findIndex((page) => page.kind === 'overview');
    const long: BookPage = { ...pages[overview], title: 'The long golden summer at the lake' };
    await draw({ widths: [560], pages: [], extra: [long] });
    const fit = await hosted.page.evaluate(() => {
      const el = document.querySelector('[data-card] [data-fit-scale]') as HTMLElement;
      const size = parseFloat(getComputedStyle(el).fontSize);
      // Works out the line count from the block's height: 0.55 of the font size is not part of any
      // line, and each line takes 1.25 of it. At 40 px a height of 122 gives (122 − 22) / 50, or 2
      // lines.
      return { scale: Number(el.getAttribute('data-fit-scale')), lines: (el.getBoundingClientRect().height - 0.55 * size) / (1.25 * size) };
    });
    expect(fit.scale).toBeLessThan(1);
    expect(fit.scale).toBeGreaterThanOrEqual(0.42);
    // The scale must lie above the floor and not on it, so this title really fitted and the line
    // count below can be demanded.
    expect(fit.scale).toBeGreaterThan(0.42);
    expect(fit.lines).toBeLessThanOrEqual(2.05);
    // Shrinking multiplies by 0.92 each time, so the scale has to be a whole power of it: 0.7787
    // is 0.92 three times over and gives 3. A scale cut off at the floor would give a fraction,
    // about 10.4.
    const steps = Math.log(fit.scale) / Math.log(0.92);
    expect(steps).toBeCloseTo(Math.round(steps), 6);
  });
});

describe('Escape', () => {
  it('closes only the topmost sheet, one press at a time', async () => {
    // Opens three stacked sheets with no alert dialog. `closed` lists them in the order they went,
    // and the topmost, 3, has to come first.
    await hosted.page.evaluate(() => window.pageCardStage!.sheets(3, false));
    await hosted.page.keyboard.press('Escape');
    expect(await hosted.page.evaluate(() => window.pageCardStage!.closed())).toEqual([3]);
    await hosted.page.keyboard.press('Escape');
    await hosted.page.keyboard.press('Escape');
    expect(await hosted.page.evaluate(() => window.pageCardStage!.closed())).toEqual([3, 2, 1]);
    // Polled, because a sheet's element may leave the page a little after its closing has been
    // reported.
    await expect.poll(() => hosted.page.locator('[data-sheet]').count()).toBe(0);
  });

  it('closes no sheet while an alert dialog is on screen', async () => {
    await hosted.page.evaluate(() => window.pageCardStage!.sheets(2, true));
    await hosted.page.keyboard.press('Escape');
    // The key press must be withheld from both sheets, so the test checks that none reported
    // closing and that both are still on the page.
    expect(await hosted.page.evaluate(() => window.pageCardStage!.closed())).toEqual([]);
    expect(await hosted.page.locator('[data-sheet]').count()).toBe(2);
  });
});
