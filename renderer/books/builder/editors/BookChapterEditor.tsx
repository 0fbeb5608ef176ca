// The full-screen editor of a chapter title page: the page drawn live, one font, colour, size and alignment for
// its words, and a words panel with the title and the note.
import { useMemo, useState, type ReactNode } from 'react';
import { WORDING_MAX, type BookPage, type BookTextStyle, type ChapterPiece } from '../../engine/model';
import { BOOK_FONTS, SIZE_CHOICES, bookFont } from '../../engine/styles';
import { CHAPTER_COLORS, INK_DEFAULT } from '../constants';
import { Press } from '../../../kit/Press';
import {
  chooseAlign,
  chooseColor,
  chooseFont,
  chooseSize,
  draftChapterPage,
  noteResult,
  piecesDiffer,
  piecesFrom,
  startStyle,
  titleResult,
  wordsOf,
  type ChapterPieces,
  type WordingResult,
} from './chapterModel';
import { EditorShell } from './EditorShell';
import { FixedStage, fitPage } from './FixedStage';
import { StyleBar } from './StyleBar';
import { WordsPanel } from './WordsPanel';

/**
 * `key` identifies the font to the style bar and the chapter model; `native` is the face name the
 * words fields are drawn with.
 */
export interface CoverFont {
  key: string;
  native: string;
}

export interface BookChapterEditorProps {
  page: BookPage;
  trim: { w: number; h: number };
  coverFont: CoverFont;
  /**
   * One style per piece comes in, but the editor works on a single style: `startStyle` folds these
   * into one and `piecesFrom` spreads it out again for drawing and saving.
   */
  initial: Record<ChapterPiece, BookTextStyle>;
  renderPage: (page: BookPage, W: number, H: number) => ReactNode;
  onSave: (title: WordingResult, note: WordingResult, pieces: ChapterPieces, styleChanged: boolean) => void;
  onCancel: () => void;
}

const NOTE_FACE = 'PlayfairDisplay_500Medium_Italic';

/**
 * Nothing leaves the editor before Save. Title, note and style are separate drafts, and each
 * render builds a draft page from them, so a style choice shows at once while new words show when
 * the panel is done.
 */
export function BookChapterEditor({ page, trim, coverFont, initial, renderPage, onSave, onCancel }: BookChapterEditorProps) {
  // `useState` reads this on the first render alone; afterwards it serves as the baseline that
  // `save` compares with.
  const start = useMemo(() => startStyle(initial, coverFont.key), [initial, coverFont.key]);
  const words = useMemo(() => wordsOf(page), [page]);
  const [style, setStyle] = useState(start);
  const [title, setTitle] = useState(words.startTitle);
  const [note, setNote] = useState(words.startNote);
  const [typing, setTyping] = useState(true);
  // The same pieces go to the drawn page and to `onSave`, so what is saved is what was shown.
  const pieces = piecesFrom(style, coverFont.key);
  // Undefined for the cover font, for no font and for an unknown key; the two words fields then
  // differ. With no font set, the title uses the cover's face and the note uses `NOTE_FACE`; with
  // `cover` set, both use the cover's face.
  const chosenFace = style.font && style.font !== 'cover' ? bookFont(style.font)?.face : undefined;

  // Both sides of the comparison pass through `piecesFrom`, so pieces that differed when they came
  // in do not by themselves count as a style change.
  const save = () =>
    onSave(titleResult(title, words), noteResult(note, words), pieces, piecesDiffer(pieces, piecesFrom(start, coverFont.key)));

  return (
    <EditorShell saveLabel="Save chapter page" onCancel={onCancel} onSave={save}>
      <FixedStage>
        {(box) => {
          // The page is fitted to the measured box, and the press target and the drawing take the
          // same size, so the whole page can be tapped to edit the words.
          const { w, h } = fitPage(box, trim);
          return (
            <Press label="Edit the words" onPress={() => setTyping(true)} style={{ width: w, height: h }}>
              {renderPage(draftChapterPage(page, pieces, title, note, words), w, h)}
            </Press>
          );
        }}
      </FixedStage>
      <StyleBar
        fonts={BOOK_FONTS}
        font={style.font && style.font !== 'cover' ? style.font : coverFont.key}
        onFont={(key) => setStyle((s) => chooseFont(s, key, coverFont.key))}
        colors={CHAPTER_COLORS}
        color={style.color ?? INK_DEFAULT}
        onColor={(c) => setStyle((s) => chooseColor(s, c))}
        sizes={SIZE_CHOICES.title}
        size={style.size ?? 1}
        onSize={(n) => setStyle((s) => chooseSize(s, n))}
        align={style.align ?? 'left'}
        onAlign={(a) => setStyle((s) => chooseAlign(s, a))}
      />
      {typing && (
        <WordsPanel
          fields={[
            { key: 'title', label: 'Title', initial: title, placeholder: words.autoTitle || 'Title', face: chosenFace ?? coverFont.native, doneKey: true, maxLength: WORDING_MAX.title },
            { key: 'note', label: 'Note', initial: note, placeholder: 'No note on this page', face: style.font === 'cover' ? coverFont.native : (chosenFace ?? NOTE_FACE), maxLength: WORDING_MAX.note },
          ]}
          onDone={(values) => {
            const t = (values.title ?? '').trim();
            // A blank title returns to the automatic one: "   " trims to nothing and `autoTitle`
            // is shown. A blank note stays blank, which is how a note is taken off the page.
            setTitle(t === '' ? words.autoTitle : t);
            setNote((values.note ?? '').trim());
            setTyping(false);
          }}
        />
      )}
    </EditorShell>
  );
}
