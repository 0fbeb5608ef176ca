// The editor of a chapter title page's words and styles: styles that match the book's are stored as none, and a
// changed style is offered to every other chapter page.

import type { BookPage, BookTextStyle, ChapterPiece } from '../../engine/model';
import { CHAPTER_PIECES } from '../../engine/model';
import { setChapterTextStyle, setChapterWording } from '../../engine/photoOperations';
import { sameStyle } from '../../engine/styles';
import { BookChapterEditor } from '../editors';
import { targetPatcher, useTextEditing } from './textEditingTypes';

/**
 * Draws the editor for the given page, or nothing when there is no page or it is of another kind.
 * The editor reports a save once, with title, note and the styles of all pieces; these are folded
 * into a single edit, after which the offer is set or cleared and the target page is closed.
 */
export function ChapterEditing({ chapterPage }: { chapterPage: BookPage | undefined }) {
  const session = useTextEditing();
  const { state, setTargets, editable, edit, drawPage } = session;
  const { setOffer: setStyleOffer } = session.offer;
  const bookStyle = state.bookStyle ?? undefined;
  const close = targetPatcher(setTargets);
  if (!chapterPage || chapterPage.kind !== 'chapter-title') return null;
  const pageId = chapterPage.id as string;
  // Each piece takes the page's own style, else the book's, else an empty one, so the editor finds
  // an entry for each piece. The fallback works on a whole piece: a page style is not filled up
  // with fields from the book's.
  const initial = Object.fromEntries(CHAPTER_PIECES.map((piece) => [piece, chapterPage.textStyle?.[piece] ?? bookStyle?.[piece] ?? {}])) as Record<ChapterPiece, BookTextStyle>;
  return (
    <BookChapterEditor
      page={chapterPage}
      trim={editable.spec.trim}
      coverFont={session.coverFont}
      initial={initial}
      renderPage={drawPage}
      onCancel={() => close({ chapterPageId: null })}
      onSave={(title, note, styles, styleChanged) => {
        if (styleChanged) CHAPTER_PIECES.forEach((piece) => session.rememberStyle(piece, styles[piece]));
        // All pieces are judged together. If the title matches the book's style and the note does
        // not, both are stored on the page; the styles are cleared just when all of them match.
        const followsBook = CHAPTER_PIECES.every((piece) => sameStyle(styles[piece], bookStyle?.[piece]));
        edit((book) => {
          let next = book;
          // Undefined means the wording was not touched and is skipped. Null does call
          // setChapterWording, with undefined as the wording.
          if (title !== undefined) next = setChapterWording(next, pageId, 'title', title ?? undefined);
          if (note !== undefined) next = setChapterWording(next, pageId, 'note', note ?? undefined);
          if (styleChanged) CHAPTER_PIECES.forEach((piece: ChapterPiece) => (next = setChapterTextStyle(next, pageId, piece, followsBook ? undefined : styles[piece])));
          return next;
        });
        // The page being edited does not count, so a book with a single chapter page gets no
        // offer.
        const another = editable.pages.some((page) => page.kind === 'chapter-title' && page.id !== pageId);
        setStyleOffer(styleChanged && another ? { kind: 'chapter', pageId, pieces: styles } : null);
        close({ chapterPageId: null });
      }}
    />
  );
}
