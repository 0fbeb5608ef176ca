// The slideshow benchmark's page: the slideshow editor on a real authoring store with 500 generated items, a bare
// text field beside it for comparison, and the measurements the benchmark script calls through `slideshowBench`.

import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { createPageRoot } from '../../../kit/pageRoot';
import '../../../assets/fonts/fonts.css';
import { AuthoringProvider, useAuthoring } from '../../../data/memories/AuthoringProvider';
import type { MemoryView } from '../../../data/memories/types';
import { SlideshowEditor } from '../slideshow/SlideshowEditor';
import { fixturePhoto } from '../testing/editorFixtures';

/** Per round, the median time of one key in the section title and in the bare field. */
export interface TypingFigures {
  editorMs: number[];
  bareMs: number[];
  sameText: boolean;
}

/**
 * `frames` counts the ten moving steps and the held frames together. `scrolledPx` is how far the
 * row stood from its start just before the release.
 */
export interface DragFigures {
  frames: number;
  longestFrameMs: number;
  scrolledPx: number;
  moved: boolean;
}

/**
 * `droppedFrames` is worked out from the gaps between frames at 60 Hz, while `commits` counts only
 * the layout changes made since the stream began.
 */
export interface WheelFigures {
  events: number;
  frames: number;
  droppedFrames: number;
  longestFrameMs: number;
  commits: number;
}

export interface SlideshowBench {
  typing(rounds: number, keys: number): Promise<TypingFigures>;
  drag(holdFrames: number): Promise<DragFigures>;
  wheel(durationMs: number): Promise<WheelFigures>;
}

const ITEMS = Number(new URLSearchParams(location.search).get('items') ?? '500');
/**
 * These two carry state out of React: `Editor` sets them while it renders and the measurements
 * read them. They show the last rendered view, so a measurement waits a frame after acting before
 * it reads them.
 */
let layoutCommits = 0;
let currentView: MemoryView | undefined;

function Editor() {
  const store = useAuthoring();
  const [ready, setReady] = useState(false);
  const lastLayouts = useRef<unknown>(undefined);
  // Opened once for the page.
  const open = useEffectEvent(() => {
    store.openAuthoring(Array.from({ length: ITEMS }, (_, index) => fixturePhoto(index)));
    store.chooseLayout('slideshow');
    setReady(true);
  });
  useEffect(() => open(), []);
  const view = store.draft?.views[0];
  currentView = view;
  const layouts = view?.kind === 'slideshow' ? view.captionLayouts : undefined;
  // Changes are found by identity, so a render that keeps the same `captionLayouts` object adds
  // nothing, while any replacement counts as one commit.
  if (layouts !== lastLayouts.current) {
    if (lastLayouts.current !== undefined || layouts !== undefined) layoutCommits += 1;
    lastLayouts.current = layouts;
  }
  if (!ready || !view) return null;
  return <SlideshowEditor />;
}

function BareField() {
  const [text, setText] = useState('');
  return <textarea data-bare-field="" value={text} onChange={(event) => setText(event.target.value)} style={{ position: 'fixed', right: 0, top: 0, width: 200, height: 40, zIndex: 100 }} />;
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
/**
 * Sorts a copy, so the caller's order stays. For an even count it takes the upper middle value: of
 * 40 times, the one at index 20.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * React follows a field's value through a setter on the element itself. Writing through the
 * prototype's setter goes round that, so the `input` event that follows is seen as a real change
 * and `onChange` runs.
 */
const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set;

/** One keystroke: the field's value grows by a letter and the page lays out again; the time both take. */
function key(field: HTMLTextAreaElement, letter: string): number {
  const start = performance.now();
  setValue?.call(field, field.value + letter);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  // Reading `offsetHeight` forces the layout now, so its cost falls inside the measured time;
  // painting does not.
  void document.body.offsetHeight;
  return performance.now() - start;
}

/**
 * Matches the whole text exactly and prefers the button around a matching span, so the click lands
 * on the control. A missing label throws, which ends the flow as failed.
 */
function byText(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('button, span')].find((element) => element.textContent === text);
  if (!found) throw new Error(`no "${text}" on the page`);
  return found.closest('button') ?? found;
}

const bench: SlideshowBench = {
  async typing(rounds, keys) {
    byText('Section').click();
    await frame();
    const section = document.querySelector<HTMLTextAreaElement>('textarea[aria-label="Section title"]');
    const bare = document.querySelector<HTMLTextAreaElement>('[data-bare-field]');
    if (!section || !bare) throw new Error('fields missing');
    const editorMs: number[] = [];
    const bareMs: number[] = [];
    // Both fields take the same letters by index, which is what makes their texts comparable at
    // the end. The phrase has 41 characters, so 40 keys type all but its last space and each round
    // starts it again.
    const letters = 'the long drive north to the lake, summer ';
    for (let round = 0; round < rounds; round += 1) {
      // Even rounds type in the editor first and odd rounds in the bare field first, so warming up
      // or slowing down over time does not always weigh on the same one.
      for (const [field, medians] of round % 2 === 0 ? ([[section, editorMs], [bare, bareMs]] as const) : ([[bare, bareMs], [section, editorMs]] as const)) {
        const times: number[] = [];
        for (let index = 0; index < keys; index += 1) {
          times.push(key(field, letters[index % letters.length]));
          // The wait is outside the measured time and lets the page draw before the next key.
          await frame();
        }
        medians.push(median(times));
      }
    }
    const slideText = currentView?.kind === 'slideshow' ? Object.values(currentView.textSlides ?? {})[0]?.text : undefined;
    return { editorMs, bareMs, sameText: slideText === bare.value };
  },

  async drag(holdFrames) {
    const row = document.querySelector<HTMLElement>('[data-filmstrip]');
    const cell = document.querySelector<HTMLElement>('[data-strip-cell]');
    if (!row || !cell) throw new Error('strip missing');
    row.scrollLeft = 0;
    const firstId = cell.getAttribute('data-strip-cell');
    const bounds = row.getBoundingClientRect();
    const start = cell.getBoundingClientRect();
    const y = start.top + start.height / 2;
    cell.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, clientX: start.left + 30, clientY: y }));
    const times: number[] = [];
    let last = await frame();
    // Ten even steps lead from 30 px inside the cell to 10 px short of the row's right edge. With
    // the cell at 0 and the edge at 1280, x goes from 30 to 1270, 124 px a step.
    for (let step = 1; step <= 10; step += 1) {
      window.dispatchEvent(new PointerEvent('pointermove', { clientX: start.left + 30 + ((bounds.right - 10 - start.left - 30) * step) / 10, clientY: y }));
      const now = await frame();
      times.push(now - last);
      last = now;
    }
    // No pointer event is sent here, so any scrolling comes from the strip itself while the
    // pointer rests near its edge.
    for (let held = 0; held < holdFrames; held += 1) {
      const now = await frame();
      times.push(now - last);
      last = now;
    }
    // Read before the release, so nothing the drop does to the row can alter the figure.
    const scrolledPx = row.scrollLeft;
    window.dispatchEvent(new PointerEvent('pointerup', { clientX: bounds.right - 10, clientY: y }));
    await frame();
    const order = currentView?.kind === 'slideshow' ? currentView.photoOrder : [];
    // The item counts as moved only if it has left first place and is still in the order; losing
    // it does not pass as a move.
    return { frames: times.length, longestFrameMs: Math.max(...times), scrolledPx, moved: order[0] !== firstId && order.includes(firstId ?? '') };
  },

  async wheel(durationMs) {
    byText('Caption this photo').click();
    await frame();
    const words = document.querySelector<HTMLTextAreaElement>('textarea[aria-label="Caption"]');
    if (!words) throw new Error('words editor missing');
    setValue?.call(words, 'A long way down to the water');
    words.dispatchEvent(new Event('input', { bubbles: true }));
    await frame();
    // The last match in document order is pressed, as more than one button may read "Done".
    [...document.querySelectorAll<HTMLElement>('button')].filter((button) => button.textContent === 'Done').at(-1)?.click();
    await frame();
    // Pressed where present and passed over otherwise, unlike `byText`, which would throw.
    document.querySelectorAll<HTMLElement>('button').forEach((button) => {
      if (button.textContent === 'Got it') button.click();
    });
    await frame();
    const stage = document.querySelector<HTMLElement>('[data-placer-stage]');
    if (!stage) throw new Error('placer missing');
    const commitsBefore = layoutCommits;
    const times: number[] = [];
    let events = 0;
    let running = true;
    // Samples frames alongside the wheel stream until `running` is cleared. It is awaited before
    // the figures are worked out, so `times` no longer grows by then.
    const frames = (async () => {
      let last = await frame();
      while (running) {
        const now = await frame();
        times.push(now - last);
        last = now;
      }
    })();
    const started = performance.now();
    await new Promise<void>((resolve) => {
      const tick = () => {
        // The number due comes from the time elapsed, not from the timer's ticks, so a late tick
        // catches up: at 100 ms 12 events are due, and if 9 were sent the loop sends 3 at once.
        const due = Math.floor((performance.now() - started) / (1000 / 120));
        while (events < due) {
          // The direction turns every 20 events, so the deltas cancel out over 40 and the
          // caption's size swings instead of resting at a limit.
          stage.dispatchEvent(new WheelEvent('wheel', { bubbles: true, cancelable: true, deltaY: events % 40 < 20 ? -4 : 4, clientX: 200, clientY: 200 }));
          events += 1;
        }
        if (performance.now() - started < durationMs) setTimeout(tick, 4);
        else resolve();
      };
      tick();
    });
    // The placer reports a wheel gesture only after a quiet spell, so the count is read once that
    // has passed.
    await new Promise((resolve) => setTimeout(resolve, 400));
    running = false;
    await frames;
    // A gap is rounded to whole 60 Hz frames and one is taken off: 50 ms is three frames, so two
    // were dropped, and 17 ms is one, so none.
    const dropped = times.reduce((sum, ms) => sum + Math.max(0, Math.round(ms / (1000 / 60)) - 1), 0);
    return { events, frames: times.length, droppedFrames: dropped, longestFrameMs: Math.max(...times), commits: layoutCommits - commitsBefore };
  },
};

Object.assign(window, { slideshowBench: bench });

createPageRoot(document.getElementById('root') as HTMLElement).render(
  <AuthoringProvider>
    <div style={{ position: 'fixed', inset: 0 }}>
      <Editor />
    </div>
    <BareField />
  </AuthoringProvider>,
);
