// For the renderer's Chromium tests and benchmark only: a page bundled on its own that draws the stage book's
// pages through PageCard at given widths (a draw is done once every card has had its turn to draw), and a pile
// of sheets holding Escape layers with an optional alert.
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { setPhotoCache } from '../../../data/photos/photoCache';
import { allTurnsDrawn } from '../../../kit/useDrawTurn';
import { useEscapeLayer } from '../../builder/escape';
import { BookStyleContext } from '../BookStyleContext';
import { forgetScales } from '../fitMemory';
import { FixedFitScale } from '../fixedFitScale';
import { PageCard } from '../PageCard';
import { pageHeight, SPEC } from '../scale';
import type { StageDraw } from './stageApi';
import { stageBook } from './stageBook';

/**
 * Builds the stage book once at load, fills the photo cache from it, and exposes the controls on
 * the window. Cards and sheets share a single React root, so drawing one replaces the other.
 * Renders go through flushSync, so the tree is in the document before a call goes on to wait or
 * returns. The draw counter serves as the key that decides between a fresh mount and a redraw, and
 * the list of closed sheets outlives the components that write to it.
 */
const { book, photos } = stageBook();
setPhotoCache(photos);
const COVER_FACE = 'PlayfairDisplay_600SemiBold';

/**
 * Animation frame callbacks run before the browser paints, so the timeout inside defers the answer
 * until after that callback's frame work.
 */
const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

function Cards({ what }: { what: StageDraw }) {
  // Extra pages continue the numbering of the chosen ones: after three chosen pages the first
  // extra at width 360 is card "360-3".
  const chosen = (what.pages ?? book.pages.map((_, index) => index)).map((index) => book.pages[index]);
  const pages = [...chosen, ...(what.extra ?? [])];
  const cards = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start', padding: 8 }}>
      {what.widths.flatMap((W) =>
        pages.map((page, index) => (
          <div key={`${W}-${index}`} data-card={`${W}-${index}`} data-kind={page.kind} style={{ width: W }}>
            <PageCard page={page} W={W} H={pageHeight(W)} dividerFont={COVER_FACE} trim={what.trim === false ? undefined : SPEC.trim} />
          </div>
        )),
      )}
    </div>
  );
  return (
    <BookStyleContext.Provider value={what.style}>
      {what.fixedScale === undefined ? cards : <FixedFitScale.Provider value={what.fixedScale}>{cards}</FixedFitScale.Provider>}
    </BookStyleContext.Provider>
  );
}

const closedSheets: number[] = [];

function Sheet({ id, onClose }: { id: number; onClose: (id: number) => void }) {
  useEscapeLayer(true, () => onClose(id));
  return <div data-sheet={id} style={{ position: 'fixed', inset: 40 + id * 10, background: '#fff', border: '1px solid #ccc' }} />;
}

function Sheets({ count, alert }: { count: number; alert: boolean }) {
  const [open, setOpen] = useState(() => Array.from({ length: count }, (_, index) => index + 1));
  // Ids are recorded in the order the sheets close, which lets a test check that order and not
  // just what remains open.
  const close = (id: number) => {
    closedSheets.push(id);
    setOpen((ids) => ids.filter((other) => other !== id));
  };
  return (
    <>
      {open.map((id) => (
        <Sheet key={id} id={id} onClose={close} />
      ))}
      {alert && <div role="alertdialog" aria-label="Discard changes?" style={{ position: 'fixed', inset: 200, background: '#fff' }} />}
    </>
  );
}

const root = createRoot(document.getElementById('root') as HTMLElement);
let drawn = 0;

window.pageCardStage = {
  pageCount: book.pages.length,
  pages: () => book.pages,
  async draw(what, keep = false) {
    // A new key remounts the cards and drops their state; with keep the key stays the same and
    // React updates them in place. Remounted blocks still start from the remembered scales unless
    // forgetFits was called first.
    if (!keep) drawn += 1;
    const start = performance.now();
    flushSync(() => root.render(<Cards key={drawn} what={what} />));
    // The order matters: cards must have had their turns before fonts are awaited, since drawing
    // text is what can request a face.
    await allTurnsDrawn();
    await document.fonts.ready;
    await nextFrame();
    return performance.now() - start;
  },
  sheets(count, alert) {
    // Emptied in place because close and closed share this one array.
    closedSheets.length = 0;
    flushSync(() => root.render(<Sheets key={`sheets-${count}-${alert}`} count={count} alert={alert} />));
  },
  closed: () => [...closedSheets],
  clear() {
    flushSync(() => root.render(null));
  },
  forgetFits: forgetScales,
};
