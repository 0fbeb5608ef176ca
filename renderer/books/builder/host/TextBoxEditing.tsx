// The editor of one text box on a text page, or of a new one: emptied, an existing box goes; a new box takes
// the last style and, on an empty page, the last position used.

import type { BookPage } from '../../engine/model';
import { addFreeText, setFreeText, setTextPosition } from '../../engine/photoOperations';
import { carryable } from '../../render/carryable';
import { BookTextBoxEditor } from '../editors';
import { isEmptyStyle } from '../model/styleEdits';
import { targetPatcher, useTextEditing } from './textEditingTypes';

export function TextBoxEditing({ textBoxPage }: { textBoxPage: BookPage | undefined }) {
  const session = useTextEditing();
  const { targets, setTargets, editable, edit, drawPage } = session;
  const close = targetPatcher(setTargets);
  const target = targets.textBoxTarget;
  if (!target || !textBoxPage || textBoxPage.kind !== 'blank') return null;
  // A null `textId` matches no box, so `box` stays undefined, and that is what marks a new text
  // from here on.
  const box = textBoxPage.texts?.find((t) => t.id === target.textId);
  const last = textBoxPage.texts?.[textBoxPage.texts.length - 1];
  // A box's own style wins, then the last style saved in this session, then what can be carried
  // over from the last box on the page.
  const initialStyle = box?.style ?? session.lastText.style ?? carryable(last?.style);
  const pageId = textBoxPage.id as string;
  return (
    <BookTextBoxEditor
      page={textBoxPage}
      box={box}
      trim={editable.spec.trim}
      initialStyle={initialStyle}
      coverFont={session.coverFont}
      renderPage={drawPage}
      onCancel={() => close({ textBoxTarget: null })}
      onSave={(text, style) => {
        if (text === '' && box) {
          edit((book) => setFreeText(book, pageId, box.id, undefined));
          close({ textBoxTarget: null });
          return;
        }
        // A style with nothing set is stored as null rather than as an empty object.
        const own = isEmptyStyle(style) ? null : style;
        session.setLastText((t) => ({ ...t, style: carryable(style) }));
        // Placing, adding and filling a new box happen inside one operation, so they reach the
        // book as a single edit.
        edit((book) => {
          if (box) return setFreeText(book, pageId, box.id, { text, style: own });
          const position = session.lastText.position;
          // The remembered position applies only to a page that has neither texts nor a position
          // of its own, so existing boxes are not shifted.
          const placed = !textBoxPage.texts?.length && !textBoxPage.textPosition && position ? setTextPosition(book, pageId, position) : book;
          const added = addFreeText(placed, pageId);
          // Without an id no box was added. Returning `book` rather than `placed` then drops the
          // position change too.
          return added.id ? setFreeText(added.book, pageId, added.id, { text, style: own }) : book;
        });
        close({ textBoxTarget: null });
      }}
    />
  );
}
