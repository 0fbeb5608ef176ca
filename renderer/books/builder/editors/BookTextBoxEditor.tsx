// The full-screen editor of one free-text box of a blank page: the page drawn live, the style bar with fills and
// a words panel of one field.
import { useMemo, useState, type ReactNode } from 'react';
import { FREE_TEXT_MAX_CHARS, type BookPage, type BookTextStyle, type FreeTextBox } from '../../engine/model';
import { BOOK_BACKGROUNDS, BOOK_FONTS, SIZE_CHOICES, bookFont, sameStyle } from '../../engine/styles';
import { DEFAULT_COLOR } from '../constants';
import { Press } from '../../../kit/Press';
import type { CoverFont } from './BookChapterEditor';
import { EditorShell } from './EditorShell';
import { FixedStage, fitPage } from './FixedStage';
import { StyleBar } from './StyleBar';
import { boxColorOffers, chooseBoxColor, chooseBoxFill, chooseBoxFont, draftTextPage, tidyBox } from './textBoxModel';
import { WordsPanel } from './WordsPanel';

export interface BookTextBoxEditorProps {
  page: BookPage;
  /**
   * Absent for a box that does not exist yet. That decides what empty text means: a new box is
   * dropped, while an existing one is still reported to onSave.
   */
  box?: FreeTextBox;
  /**
   * Only the ratio of the two numbers matters here, as fitPage scales the page to the stage.
   */
  trim: { w: number; h: number };
  initialStyle: BookTextStyle;
  coverFont: CoverFont;
  renderPage: (page: BookPage, W: number, H: number) => ReactNode;
  onSave: (text: string, style: BookTextStyle) => void;
  onCancel: () => void;
}

/**
 * The leading null is the choice of no fill, which the bar draws as a crossed ring.
 */
const FILLS: readonly (string | null)[] = [null, ...BOOK_BACKGROUNDS];

export function BookTextBoxEditor({ page, box, trim, initialStyle, coverFont, renderPage, onSave, onCancel }: BookTextBoxEditorProps) {
  // The tidied opening style is both the first value of the state and the yardstick for "nothing
  // was changed" when the words panel closes. It goes through tidyBox because later size and align
  // choices do too, which keeps the comparison like for like.
  const start = useMemo(() => tidyBox(initialStyle), [initialStyle]);
  const [style, setStyle] = useState(start);
  const [text, setText] = useState(box?.text ?? '');
  // The editor opens with the words panel already up; pressing the page brings it back after Done.
  const [typing, setTyping] = useState(true);
  // The cover's face stands in twice: when the box names no font, and when bookFont does not know
  // the named key.
  const fontFace = style.font ? (bookFont(style.font)?.face ?? coverFont.native) : coverFont.native;

  const save = () => {
    const trimmed = text.trim();
    // Clearing an existing box still calls onSave, with an empty string, so the caller must handle
    // that case. A new box holding only blanks goes to onCancel, and nothing is saved.
    if (trimmed !== '' || box) onSave(trimmed, style);
    else onCancel();
  };

  return (
    <EditorShell saveLabel="Save text" onCancel={onCancel} onSave={save}>
      <FixedStage>
        {(stage) => {
          // The largest page of the trim's shape that fits. A stage of 800 × 500 with a trim of
          // 200 × 100 gives a width of min(800, 1000) = 800 and a height of 400.
          const { w, h } = fitPage(stage, trim);
          return (
            <Press label="Edit the words" onPress={() => setTyping(true)} style={{ width: w, height: h }}>
              {renderPage(draftTextPage(page, box, text, style), w, h)}
            </Press>
          );
        }}
      </FixedStage>
      <StyleBar
        fonts={BOOK_FONTS}
        font={style.font ?? coverFont.key}
        onFont={(key) => setStyle((s) => chooseBoxFont(s, key, coverFont.key))}
        colors={boxColorOffers(style)}
        color={style.color ?? DEFAULT_COLOR}
        onColor={(c) => setStyle((s) => chooseBoxColor(s, c))}
        fills={FILLS}
        fill={style.background ?? null}
        onFill={(f) => setStyle((s) => chooseBoxFill(s, f))}
        sizes={SIZE_CHOICES.free}
        size={style.size ?? 1}
        onSize={(n) => setStyle((s) => tidyBox({ ...s, size: n }))}
        align={style.align ?? 'center'}
        onAlign={(a) => setStyle((s) => tidyBox({ ...s, align: a }))}
      />
      {typing && (
        <WordsPanel
          fields={[{ key: 'text', initial: text, placeholder: 'A dedication, a title, a quote…', face: fontFace, maxLength: FREE_TEXT_MAX_CHARS }]}
          onDone={(values) => {
            const trimmed = (values.text ?? '').trim();
            // Done on an empty new box with an untouched style leaves the whole editor, since
            // there is nothing to keep. If a style was already chosen, only the panel closes and
            // the choice survives.
            if (trimmed === '' && !box && sameStyle(style, start)) {
              onCancel();
              return;
            }
            // The panel's words reach the drawn page only here, already trimmed; until then the
            // page shows the text from before the panel opened.
            setText(trimmed);
            setTyping(false);
          }}
        />
      )}
    </EditorShell>
  );
}
