// For end-to-end tests only: puts on the window a way to open each page editor of the book builder over a small
// fixed book, with a stub in the builder's place that records every report and never changes the book. The
// shell mounts it only in a build made with VITE_LUMRA_TEST_ENTRY=1, so no other build holds it.
import { useEffect, useRef, useState } from 'react';
import type { BookContents } from '../../engine/contents';
import { DEFAULT_CONTENTS } from '../../engine/contents';
import type { Book, BookPage, PageLayout } from '../../engine/model';
import { layoutOf, layoutsFor, pageInLayout, type BookEditContext } from '../../engine/pageOperations';
import { photoPage, testBook } from '../../engine/testing/testBooks';
import { PageCard } from '../../render/PageCard';
import {
  BookCaptionEditor,
  BookChapterEditor,
  BookContentsSheet,
  BookPageEditSheet,
  BookPageMenuSheet,
  BookTextBoxEditor,
  BookTextPageSheet,
  type StyleOffer,
} from '../editors';

/**
 * Each name picks one case of the switch in the component below; some sheets also move to another
 * by name, such as edit to caption and back.
 */
export type EditorsTestSheet = 'edit' | 'menu' | 'contents' | 'textPage' | 'chapter' | 'caption' | 'textBox';

/**
 * Anything left out gets a default when the sheet opens or draws: 3 photos, no text boxes, no
 * prior edits, the narrow frame and an empty initial caption.
 */
export interface EditorsTestOptions {
  /** Photos on the edited photo page, 1 to 4. */
  photos?: number;
  /**
   * When absent, the photo page keeps the layout photoPage gave it.
   */
  layout?: PageLayout;
  /** Edits the stub holds from before the sheet opened. */
  priorEdits?: number;
  offer?: boolean;
  wide?: boolean;
  autoCaption?: string;
  initialText?: string;
  /**
   * Number of text boxes on the blank page. With 0 the page has no texts field at all, and the
   * text page sheet then offers to add photos.
   */
  boxes?: number;
}

/**
 * The surface an end-to-end test drives: open a sheet, act on it, then read back the reports as
 * strings. With nothing open, bookJson gives the text 'null' and shown gives null.
 */
export interface EditorsTestApi {
  open(sheet: EditorsTestSheet, options?: EditorsTestOptions): void;
  calls(): string[];
  bookJson(): string;
  shown(): EditorsTestSheet | null;
}

declare global {
  interface Window {
    lumraEditorsTest?: EditorsTestApi;
  }
}

/**
 * Each photo counts as 1.5 times as wide as high and has no caption, so the layout choices come
 * out the same on each run without loading an image.
 */
const CTX: BookEditContext = { aspectOf: () => 1.5, captionFor: () => undefined };
const COVER = { key: 'playfair', native: 'PlayfairDisplay_600SemiBold' };
const DIVIDER = COVER.native;
/**
 * Four ids match the limit of four photos on a page; asking for more still yields four, since
 * slice stops at the end.
 */
const PHOTO_IDS = ['ph-a', 'ph-b', 'ph-c', 'ph-d'];

/**
 * Builds the same book for the same arguments. The component picks pages by position: 0 is the
 * overview, 1 the photo page, 2 the chapter title and 3 the blank page, so a change of order here
 * must be matched there.
 */
function fixtureBook(photos: number, layout: PageLayout | undefined, boxes: number): Book {
  const photo = photoPage('pg-1', PHOTO_IDS.slice(0, photos));
  const laid = layout ? { ...photo, layout } : photo;
  const texts = Array.from({ length: boxes }, (_, i) => ({ id: `t${i + 1}`, text: i === 0 ? 'To Grandma, with love' : `Line ${i + 1}` }));
  const chapter: BookPage = { kind: 'chapter-title', id: 'pg-2', memoryId: 'm1', slots: [], title: 'Lake week', caption: 'Our week by the lake' };
  const blank: BookPage = { kind: 'blank', id: 'pg-3', slots: [], ...(boxes > 0 ? { texts } : {}) };
  const book = testBook([laid, chapter, blank]);
  const overview = book.pages[0];
  // The overview rows are put on a copy of the first page, and the return below swaps that copy
  // in, so the book testBook returned is not changed.
  const withRows: BookPage = {
    ...overview,
    overview: {
      color: '#5E6B5A',
      chapters: [{ key: 'm1', title: 'Lake week', dates: 'Jul 3 – 9' }],
      stats: [{ value: 1, label: 'Memory' }],
      milestones: [{ key: 'First swim|2026-07-04|r1', icon: 'star-outline', label: 'First swim', sub: 'Jul 4' }],
    },
  };
  return { ...book, pages: [withRows, ...book.pages.slice(1)] };
}

interface Opened {
  sheet: EditorsTestSheet;
  options: EditorsTestOptions;
  book: Book;
  /**
   * The number of edits in the history when the sheet opened. Undo is offered only above it, so
   * edits from before the opening can't be undone from the sheet.
   */
  floor: number;
  /** Each opening mounts its sheet afresh, as the builder does. */
  serial: number;
}

export default function EditorsTestEntry() {
  const [opened, setOpened] = useState<Opened | null>(null);
  const [history, setHistory] = useState(0);
  const [contents, setContents] = useState<BookContents>(DEFAULT_CONTENTS);
  const [offerApplied, setOfferApplied] = useState(false);
  const calls = useRef<string[]>([]);
  // The window functions are created once, in an effect with no dependencies, and would otherwise
  // see only the first render's null. This ref is refreshed on each render, so bookJson and shown
  // report what is open now.
  const current = useRef(opened);
  current.current = opened;

  useEffect(() => {
    window.lumraEditorsTest = {
      open: (sheet, options = {}) => {
        const prior = options.priorEdits ?? 0;
        // Every opening starts from a clean slate: reports, history, contents settings and the
        // applied offer are all reset, so nothing leaks from one test step into the next.
        calls.current = [];
        setHistory(prior);
        setContents(DEFAULT_CONTENTS);
        setOfferApplied(false);
        // The serial goes up when a sheet is opened over another one, for example from 1 to 2, and
        // as the key of the outer div it forces a fresh mount. After a close it starts again at 1,
        // which is fine because the closed state rendered nothing in between.
        setOpened((was) => ({ sheet, options, book: fixtureBook(options.photos ?? 3, options.layout, options.boxes ?? 0), floor: prior, serial: (was?.serial ?? 0) + 1 }));
      },
      // Hands out a copy, so a caller's list doesn't grow with later reports.
      calls: () => [...calls.current],
      bookJson: () => JSON.stringify(current.current?.book ?? null),
      shown: () => current.current?.sheet ?? null,
    };
    return () => {
      delete window.lumraEditorsTest;
    };
  }, []);

  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!opened) return null;
  const { book, options } = opened;
  // One report is one string: the name and its arguments joined by spaces, so record('replace',
  // 'ph-a') is kept as 'replace ph-a'. Objects are turned to JSON by the callers, since String
  // would give '[object Object]'.
  const record = (name: string, ...args: unknown[]) => void calls.current.push([name, ...args.map(String)].join(' '));
  // Makes a handler for an action that counts as an edit: it reports the call and adds one step to
  // the history, which is what makes undo appear. The book itself stays as it was.
  const edit = (name: string) => (...args: unknown[]) => {
    record(name, ...args);
    setHistory((n) => n + 1);
  };
  const close = () => {
    record('close');
    setOpened(null);
  };
  // Moves to another sheet within the same opening. The book, options, floor and serial carry
  // over, so edits made before the switch can still be undone after it.
  const switchTo = (sheet: EditorsTestSheet) => setOpened({ ...opened, sheet });
  // Being undefined tells the sheet there is nothing to undo. With 2 prior edits the floor and
  // history are both 2, so there is no undo; one edit makes 3 and offers it, and using it returns
  // to 2 and withdraws it.
  const undo = history > opened.floor ? () => { record('undo'); setHistory((n) => n - 1); } : undefined;
  const wide = options.wide ?? false;
  const previewW = wide ? 460 : 488;
  // Keeps the 297 to 210 page shape: a width of 488 gives a height of about 345, and 460 gives
  // about 325.
  const previewH = (previewW * 210) / 297;
  const draw = (page: BookPage, W: number, H: number) => <PageCard page={page} W={W} H={H} dividerFont={DIVIDER} trim={book.spec.trim} />;
  const photo = book.pages[1];
  const chapter = book.pages[2];
  const blank = book.pages[3];

  let body;
  switch (opened.sheet) {
    case 'edit': {
      const n = photo.slots.length;
      // Applying flips the applied flag, so the sheet redraws with its offer in the applied state.
      // Undoing and dismissing are only recorded.
      const offer: StyleOffer | undefined = options.offer
        ? { applied: offerApplied, onApply: () => { record('applyStyleOffer'); setOfferApplied(true); }, onUndo: () => record('undoStyleOffer'), onDismiss: () => record('dismissStyleOffer') }
        : undefined;
      body = (
        <BookPageEditSheet
          frame={{ wide, pageNumber: 1, preview: draw(photo, previewW, previewH), previewW, previewH, contentWidth: 528 }}
          page={photo}
          layoutOptions={layoutsFor(n).map((id) => ({ id, page: pageInLayout(book, 'pg-1', id, CTX) }))}
          styleOffer={offer}
          actions={{
            setLayout: edit('setLayout'),
            addToPage: n < 4 ? () => record('addToPage') : undefined,
            swapPlaces: edit('swapPlaces'),
            ownPage: edit('ownPage'),
            // Plain record, unlike edit, adds no history step, so replacing, reframing or removing
            // a photo here doesn't make undo appear.
            replace: (id) => record('replace', id),
            reframe: layoutOf(photo) !== 'whole' ? (id) => record('reframe', id) : undefined,
            // Goes to the caption editor in the same opening; both its save and its cancel come
            // back to this sheet.
            editCaption: (id) => { record('editCaption', id); switchTo('caption'); },
            remove: (id) => record('remove', id),
            undo,
          }}
          onClose={close}
        />
      );
      break;
    }
    // Inserting a blank page also moves on to the text page sheet with a fresh book that has no
    // text boxes. Its floor is the history from before the insertion while the count goes up by
    // one, so from 0 the floor is 0 and the history 1, and the insertion itself can be undone
    // there.
    case 'menu':
      body = (
        <BookPageMenuSheet
          title="Page 1"
          preview={draw(photo, 72, (72 * 210) / 297)}
          options={[
            { icon: 'add-circle-outline', label: 'Insert photos after this page', onPress: () => record('insertPhotos') },
            { icon: 'document-outline', label: 'Insert blank page after this page', onPress: () => { record('insertBlankAfter', 'pg-1'); setHistory((n) => n + 1); setOpened({ ...opened, sheet: 'textPage', book: fixtureBook(3, undefined, 0), floor: history }); } },
            { icon: 'swap-vertical-outline', label: 'Move page', onPress: () => record('movePage') },
            { icon: 'trash-outline', label: 'Remove page', danger: true, onPress: () => record('removePage') },
          ]}
          onClose={close}
        />
      );
      break;
    // The settings are fed back through state, so a toggle shows its new value, and each change is
    // reported whole as JSON.
    case 'contents':
      body = (
        <BookContentsSheet
          rows={book.pages[0].overview?.chapters ?? []}
          milestones={book.pages[0].overview?.milestones ?? []}
          settings={contents}
          onChange={(next) => { record('contents', JSON.stringify(next)); setContents(next); }}
          preview={draw(book.pages[0], 488, (488 * 210) / 297)}
          previewW={488}
          previewH={(488 * 210) / 297}
          contentWidth={528}
          onClose={close}
        />
      );
      break;
    // Adding photos is offered only while the page has no text boxes. Adding a text moves to the
    // text box editor, which returns here on save or cancel.
    case 'textPage':
      body = (
        <BookTextPageSheet
          frame={{ wide, pageNumber: 3, preview: draw(blank, previewW, previewH), previewW, previewH, contentWidth: 528 }}
          page={blank}
          onAddPhotos={(blank.texts?.length ?? 0) === 0 ? () => record('addPhotos') : undefined}
          onAddText={() => { record('addText'); switchTo('textBox'); }}
          onEdit={(id) => record('editText', id)}
          onMove={edit('moveFreeText')}
          onPosition={edit('setTextPosition')}
          onRemove={(id) => record('removeText', id)}
          onUndo={undo}
          onClose={close}
        />
      );
      break;
    // A save counts as one edit and goes back to the text page, but the saved text appears only in
    // the report, because the fixed book is not changed.
    case 'textBox':
      body = (
        <BookTextBoxEditor
          page={blank}
          trim={book.spec.trim}
          initialStyle={{}}
          coverFont={COVER}
          renderPage={draw}
          onSave={(text, style) => { record('saveText', JSON.stringify(text), JSON.stringify(style)); setHistory((n) => n + 1); switchTo('textPage'); }}
          onCancel={() => { record('cancelText'); switchTo('textPage'); }}
        />
      );
      break;
    // A title or note that comes back undefined or null is reported as 'unchanged', which sets it
    // apart from one saved as an empty string. Both ways out close the sheet without a 'close'
    // report.
    case 'chapter':
      body = (
        <BookChapterEditor
          page={chapter}
          trim={book.spec.trim}
          coverFont={COVER}
          initial={{ title: {}, note: {}, dates: {} }}
          renderPage={draw}
          onSave={(title, note, pieces, changed) => { record('saveChapter', JSON.stringify(title ?? 'unchanged'), JSON.stringify(note ?? 'unchanged'), JSON.stringify(pieces), changed); setOpened(null); }}
          onCancel={() => { record('cancelChapter'); setOpened(null); }}
        />
      );
      break;
    // The frame is a third of the page width, 99 by 210 mm. On save a missing text is reported as
    // null, so it can be told from an empty caption. Saving adds no history step.
    case 'caption':
      body = (
        <BookCaptionEditor
          image={{ uri: '' }}
          frameMm={{ w: 297 / 3, h: 210 }}
          overlay
          initialText={options.initialText ?? ''}
          autoCaption={options.autoCaption}
          initialStyle={{}}
          onSave={(text, style, changed) => { record('saveCaption', JSON.stringify(text ?? null), JSON.stringify(style), changed); switchTo('edit'); }}
          onCancel={() => { record('cancelCaption'); switchTo('edit'); }}
        />
      );
      break;
  }
  return (
    <div key={opened.serial} style={{ position: 'fixed', inset: 0, zIndex: 2147483000 }}>
      {body}
    </div>
  );
}
