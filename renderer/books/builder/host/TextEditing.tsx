// The words of the book in the preview: the caption editor, the text page sheet with its text box editor, the
// chapter editor, the intro-page sheet, and the floating offer to use a chapter style on every chapter page.

import { useEffect } from 'react';
import { getPhotoFromCache } from '../../../data/photos/photoCache';
import { coverImageSource } from '../../../data/photos/imageTiers';
import { alertDialog } from '../../../app/atoms/DialogHost';
import { syncedRows, type BookContents } from '../../engine/contents';
import type { Book, BookTextStyle, ChapterPiece, StyleKind, TextPosition } from '../../engine/model';
import { CHAPTER_PIECES } from '../../engine/model';
import type { BookEditContext } from '../../engine/pageOperations';
import { canTakePhotos, layoutOf } from '../../engine/pageOperations';
import { addFreeText, moveFreeText, setCaptionStyle, setChapterTextStyle, setChapterWording, setFreeText, setPhotoCaption, setTextPosition } from '../../engine/photoOperations';
import { resolveStyle, sameStyle } from '../../engine/styles';
import { carryable } from '../../render/carryable';
import { BookCaptionEditor, BookChapterEditor, BookContentsSheet, BookTextBoxEditor, BookTextPageSheet, type CoverFont } from '../editors';
import { captionWords, isEmptyStyle, otherCaptioned } from '../model/styleEdits';
import { sheetFrame, type DrawPage, type SheetSize } from './sheetFrame';
import type { StyleOfferControls } from './useStyleOffer';
import type { BuilderState } from '../model/state';

export interface TextTargets {
  captionTarget: { pageId: string; photoId: string } | null;
  textPageId: string | null;
  textBoxTarget: { pageId: string; textId: string | null } | null;
  chapterPageId: string | null;
  contentsOpen: boolean;
}

export const NO_TEXT_TARGETS: TextTargets = { captionTarget: null, textPageId: null, textBoxTarget: null, chapterPageId: null, contentsOpen: false };

export interface TextEditingProps {
  state: BuilderState;
  setState: (update: (s: BuilderState) => BuilderState) => void;
  targets: TextTargets;
  setTargets: (update: (t: TextTargets) => TextTargets) => void;
  displayed: Book;
  editable: Book;
  /** The book before the intro-page settings, whose overview gives the rows. */
  overlaid: Book;
  ctx: BookEditContext;
  edit: (op: (book: Book) => Book) => boolean;
  undo: (() => void) | undefined;
  coverFont: CoverFont;
  sheet: SheetSize;
  drawPage: DrawPage;
  /** The offer to use the style just chosen on the whole book. */
  offer: StyleOfferControls;
  rememberStyle: (kind: StyleKind, style: BookTextStyle) => void;
  rememberShowDates: (on: boolean) => void;
  onAddPhotosToPage: (pageId: string) => void;
  lastText: { style: BookTextStyle | null; position: TextPosition | null };
  setLastText: (update: (t: { style: BookTextStyle | null; position: TextPosition | null }) => { style: BookTextStyle | null; position: TextPosition | null }) => void;
}

const firstLine = (text: string): string | undefined => {
  const line = text.trim().split('\n')[0] ?? '';
  if (line === '') return undefined;
  return `“${line.length > 40 ? `${line.slice(0, 40)}…` : line}”`;
};

export function TextEditing(props: TextEditingProps) {
  const { state, targets, setTargets, displayed, editable, ctx, edit, sheet, drawPage } = props;
  const { offer: styleOffer, setOffer: setStyleOffer } = props.offer;
  const pageOf = (id: string | null) => (id ? editable.pages.find((page) => page.id === id) : undefined);
  const bookStyle = state.bookStyle ?? undefined;
  const close = (patch: Partial<TextTargets>) => setTargets((t) => ({ ...t, ...patch }));

  const caption = () => {
    const target = targets.captionTarget;
    const page = target && pageOf(target.pageId);
    const slot = page?.slots.find((s) => s.photo?.photoId === target?.photoId);
    const photo = target && getPhotoFromCache(target.photoId);
    if (!target || !page || !slot?.photo || !photo) return null;
    return (
      <BookCaptionEditor
        image={coverImageSource(photo)}
        frameMm={{ w: slot.frame.w * editable.spec.trim.w, h: slot.frame.h * editable.spec.trim.h }}
        focal={slot.photo.focal}
        overlay={slot.caption ? slot.caption.placement === 'overlay-bottom' : layoutOf(page) !== 'whole'}
        initialText={slot.caption?.text ?? ''}
        autoCaption={ctx.captionFor(target.photoId)}
        initialStyle={resolveStyle(bookStyle, 'caption', slot.photo.captionStyle)}
        onCancel={() => close({ captionTarget: null })}
        onSave={(text, style, styleChanged) => {
          const words = captionWords(slot, text);
          if (styleChanged) props.rememberStyle('caption', style);
          edit((book) => {
            const worded = words.kind === 'set' ? setPhotoCaption(book, target.pageId, target.photoId, words.text, ctx) : book;
            return setCaptionStyle(worded, target.pageId, target.photoId, sameStyle(style, bookStyle?.caption) ? undefined : style, ctx);
          });
          if (styleChanged && !sameStyle(style, bookStyle?.caption) && otherCaptioned(editable, target.photoId)) {
            setStyleOffer({ kind: 'caption', pageId: target.pageId, photoId: target.photoId, style });
          } else setStyleOffer(null);
          close({ captionTarget: null });
        }}
      />
    );
  };

  const textPage = pageOf(targets.textPageId);
  const textBoxPage = targets.textBoxTarget ? pageOf(targets.textBoxTarget.pageId) : undefined;
  const chapterPage = pageOf(targets.chapterPageId);
  // An undo or another edit can take a page away or turn it into another kind: its sheet or editor closes
  // then, rather than staying open behind nothing or reopening when the page returns.
  const textPageGone = targets.textPageId !== null && textPage?.kind !== 'blank';
  const chapterPageGone = targets.chapterPageId !== null && chapterPage?.kind !== 'chapter-title';
  useEffect(() => {
    if (textPageGone || chapterPageGone) setTargets((t) => ({ ...t, ...(textPageGone ? { textPageId: null } : {}), ...(chapterPageGone ? { chapterPageId: null } : {}) }));
  }, [textPageGone, chapterPageGone, setTargets]);

  const textBox = () => {
    const target = targets.textBoxTarget;
    if (!target || !textBoxPage || textBoxPage.kind !== 'blank') return null;
    const box = textBoxPage.texts?.find((t) => t.id === target.textId);
    const last = textBoxPage.texts?.[textBoxPage.texts.length - 1];
    const initialStyle = box?.style ?? props.lastText.style ?? carryable(last?.style);
    const pageId = textBoxPage.id as string;
    return (
      <BookTextBoxEditor
        page={textBoxPage}
        box={box}
        trim={editable.spec.trim}
        initialStyle={initialStyle}
        coverFont={props.coverFont}
        renderPage={drawPage}
        onCancel={() => close({ textBoxTarget: null })}
        onSave={(text, style) => {
          if (text === '' && box) {
            edit((book) => setFreeText(book, pageId, box.id, undefined));
            close({ textBoxTarget: null });
            return;
          }
          const own = isEmptyStyle(style) ? null : style;
          props.setLastText((t) => ({ ...t, style: carryable(style) }));
          edit((book) => {
            if (box) return setFreeText(book, pageId, box.id, { text, style: own });
            const position = props.lastText.position;
            const placed = !textBoxPage.texts?.length && !textBoxPage.textPosition && position ? setTextPosition(book, pageId, position) : book;
            const added = addFreeText(placed, pageId);
            return added.id ? setFreeText(added.book, pageId, added.id, { text, style: own }) : book;
          });
          close({ textBoxTarget: null });
        }}
      />
    );
  };

  const chapter = () => {
    if (!chapterPage || chapterPage.kind !== 'chapter-title') return null;
    const pageId = chapterPage.id as string;
    const initial = Object.fromEntries(CHAPTER_PIECES.map((piece) => [piece, chapterPage.textStyle?.[piece] ?? bookStyle?.[piece] ?? {}])) as Record<ChapterPiece, BookTextStyle>;
    return (
      <BookChapterEditor
        page={chapterPage}
        trim={editable.spec.trim}
        coverFont={props.coverFont}
        initial={initial}
        renderPage={drawPage}
        onCancel={() => close({ chapterPageId: null })}
        onSave={(title, note, styles, styleChanged) => {
          if (styleChanged) CHAPTER_PIECES.forEach((piece) => props.rememberStyle(piece, styles[piece]));
          const followsBook = CHAPTER_PIECES.every((piece) => sameStyle(styles[piece], bookStyle?.[piece]));
          edit((book) => {
            let next = book;
            if (title !== undefined) next = setChapterWording(next, pageId, 'title', title ?? undefined);
            if (note !== undefined) next = setChapterWording(next, pageId, 'note', note ?? undefined);
            if (styleChanged) CHAPTER_PIECES.forEach((piece: ChapterPiece) => (next = setChapterTextStyle(next, pageId, piece, followsBook ? undefined : styles[piece])));
            return next;
          });
          const another = editable.pages.some((page) => page.kind === 'chapter-title' && page.id !== pageId);
          setStyleOffer(styleChanged && another ? { kind: 'chapter', pageId, pieces: styles } : null);
          close({ chapterPageId: null });
        }}
      />
    );
  };

  const contents = () => {
    if (!targets.contentsOpen) return null;
    const page = displayed.pages.find((p) => p.kind === 'overview');
    const before = props.overlaid.pages.find((p) => p.kind === 'overview')?.overview;
    if (!page || !before) return null;
    const w = Math.min(sheet.sheetW, 528) - 40;
    return (
      <BookContentsSheet
        rows={syncedRows(props.overlaid) ?? []}
        milestones={(before.milestones ?? []).filter((m) => m.key)}
        settings={state.contents}
        onChange={(settings: BookContents) => {
          if (settings.showDates !== state.contents.showDates) props.rememberShowDates(settings.showDates);
          props.setState((s) => ({ ...s, contents: settings }));
        }}
        preview={drawPage(page, w, (w * 210) / 297)}
        previewW={w}
        previewH={(w * 210) / 297}
        contentWidth={sheet.contentWidth}
        onClose={() => close({ contentsOpen: false })}
      />
    );
  };

  const anyOpen = targets.captionTarget || targets.textPageId || targets.textBoxTarget || targets.chapterPageId || targets.contentsOpen;
  return (
    <>
      {caption()}
      {textPage?.kind === 'blank' && !targets.textBoxTarget && (
        <BookTextPageSheet
          {...sheetFrame(textPage, editable, sheet, drawPage)}
          page={textPage}
          onAddPhotos={canTakePhotos(textPage) ? () => props.onAddPhotosToPage(textPage.id as string) : undefined}
          onAddText={() => {
            setStyleOffer(null);
            close({ textBoxTarget: { pageId: textPage.id as string, textId: null } });
          }}
          onEdit={(boxId) => {
            setStyleOffer(null);
            close({ textBoxTarget: { pageId: textPage.id as string, textId: boxId } });
          }}
          onMove={(boxId, step) => edit((book) => moveFreeText(book, textPage.id as string, boxId, step))}
          onPosition={(position) => {
            props.setLastText((t) => ({ ...t, position }));
            edit((book) => setTextPosition(book, textPage.id as string, position));
          }}
          onRemove={(boxId) => {
            const box = textPage.texts?.find((t) => t.id === boxId);
            alertDialog('Remove this text?', firstLine(box?.text ?? ''), [
              { text: 'Cancel', style: 'cancel' },
              { text: 'Remove', style: 'destructive', onPress: () => edit((book) => setFreeText(book, textPage.id as string, boxId, undefined)) },
            ]);
          }}
          onUndo={props.undo}
          onClose={() => {
            setStyleOffer(null);
            close({ textPageId: null });
          }}
        />
      )}
      {textBox()}
      {chapter()}
      {contents()}
      {styleOffer?.kind === 'chapter' && !anyOpen && (
        <div role="status" style={{ position: 'absolute', left: 16, right: 16, bottom: 96, display: 'flex', alignItems: 'center', gap: 10, padding: 12, borderRadius: 12, background: '#F4EFE2', fontFamily: 'Plus Jakarta Sans', fontSize: 14, color: '#38332C' }}>
          <span style={{ flex: 1 }}>{styleOffer.undo ? '✓ Chapter pages updated' : 'Use most recent style on every chapter page in the book?'}</span>
          <button type="button" onClick={styleOffer.undo ? props.offer.undo : props.offer.apply} style={{ whiteSpace: 'nowrap', border: 'none', background: 'none', cursor: 'pointer', color: '#B86A4B', fontWeight: 700 }}>
            {styleOffer.undo ? 'Undo' : 'Apply to all'}
          </button>
          <button type="button" aria-label={styleOffer.undo ? 'Dismiss' : 'No thanks'} onClick={() => setStyleOffer(null)} style={{ border: 'none', background: 'none', cursor: 'pointer' }}>
            ✕
          </button>
        </div>
      )}
    </>
  );
}
