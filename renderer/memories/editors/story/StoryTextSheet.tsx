// The text sheet: one multi-line field for a paragraph, caption, heading or pull quote, with bold and italic
// buttons for paragraphs and a confirmed removal for captions. Enter saves; it never inserts a line break.

import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { BTN, F } from '../../../kit/textPresets';
import { wrapWithMarker, type Marker } from './markup';
import { SheetHeader, SheetModal, SHEET_CREAM, SHEET_DANGER, SHEET_INK, SHEET_MUTED, SHEET_ROW } from './SheetModal';
import { STACKING } from '../../../kit/stacking';

/**
 * The sheet holds its own draft and hands it over only through onSave. It never closes itself: the
 * owner does that by changing visible in its callbacks.
 */
export interface StoryTextSheetProps {
  visible: boolean;
  title: string;
  placeholder?: string;
  /**
   * Copied into the draft when the sheet becomes visible, and again if it changes while open,
   * which replaces what has been typed. Keep it stable while the sheet is shown.
   */
  initial?: string;
  /**
   * Sets the minimum height at 22 pixels a row, so the default 6 gives 132. The user can still
   * drag the field taller.
   */
  minRows?: number;
  markdown?: boolean;
  /**
   * Besides letting an empty text through, this turns off trimming, so the text is saved exactly
   * as typed.
   */
  allowEmpty?: boolean;
  onCancel: () => void;
  onSave: (text: string) => void;
  /**
   * Its presence makes the Remove button appear. It is called only from the confirmation, not from
   * that button itself.
   */
  onRemove?: () => void;
}

const FRAUNCES = { fontFamily: "'Fraunces', serif", fontWeight: 400 };
const REMOVE_RED = '#B0523D';

export function StoryTextSheet(props: StoryTextSheetProps) {
  const { visible, title, placeholder = 'Start writing…', initial = '', minRows = 6, markdown, allowEmpty, onCancel, onSave, onRemove } = props;
  const [text, setText] = useState(initial);
  const [confirming, setConfirming] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  // The selection to restore after a marker is added. It is a ref because setting it must not
  // cause a render of its own; null means the caret is left alone.
  const pendingSelection = useRef<[number, number] | null>(null);

  // Starts a fresh draft at each opening, so text from a cancelled edit does not come back and an
  // old confirmation does not reappear. Focus waits for the next frame and puts the caret at the
  // end. The cleanup cancels that frame if the sheet is hidden or initial changes first.
  useEffect(() => {
    if (!visible) return;
    setText(initial);
    setConfirming(false);
    const frame = requestAnimationFrame(() => {
      const element = field.current;
      if (!element) return;
      element.focus();
      element.setSelectionRange(element.value.length, element.value.length);
    });
    return () => cancelAnimationFrame(frame);
  }, [visible, initial]);

  // Runs once the textarea holds the wrapped text, because offsets set earlier would refer to the
  // old value. As a layout effect it acts before the browser paints, so the caret is not seen
  // jumping. Clearing the ref first keeps ordinary typing, which also changes text, from moving
  // the selection.
  useLayoutEffect(() => {
    const selection = pendingSelection.current;
    const element = field.current;
    if (!selection || !element) return;
    pendingSelection.current = null;
    element.focus();
    element.setSelectionRange(selection[0], selection[1]);
  }, [text]);

  // Without allowEmpty, a text of nothing but white space counts as empty: "   " cannot be saved,
  // while "  Hi " is saved as "Hi".
  const canSave = allowEmpty === true || text.trim() !== '';
  const save = () => {
    // The check is repeated here because Enter calls save directly and so bypasses the disabled
    // state of the button.
    if (canSave) onSave(allowEmpty ? text : text.trim());
  };
  // The default is prevented before Shift is looked at, so Shift+Enter does nothing at all,
  // neither saving nor breaking the line. Line breaks that arrive by pasting still go through
  // onChange.
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (!event.shiftKey) save();
  };
  // Reads the selection from the element, since it is not kept in state. The buttons prevent the
  // default on mouse down so that the field keeps its focus. In "hello world" with 6 to 11
  // selected, "**" gives "hello **world**" and a pending selection of 8 to 13. The two markers
  // always lengthen the text, so the layout effect is sure to run.
  const wrap = (marker: Marker) => {
    const element = field.current;
    const start = element ? element.selectionStart : text.length;
    const end = element ? element.selectionEnd : text.length;
    const wrapped = wrapWithMarker(text, start, end, marker);
    pendingSelection.current = [wrapped.selStart, wrapped.selEnd];
    setText(wrapped.text);
  };

  return (
    // While the removal is being confirmed, Escape closes only the confirmation.
    <SheetModal visible={visible} onClose={confirming ? () => setConfirming(false) : onCancel} backdropPad={20} card={{ maxWidth: 620 }} label={title}>
      <SheetHeader title={title} onClose={onCancel} />
      <textarea
        ref={field}
        aria-label={title}
        value={text}
        placeholder={placeholder}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={onKeyDown}
        style={{
          ...FRAUNCES,
          fontSize: 17,
          lineHeight: '26px',
          background: SHEET_ROW,
          color: SHEET_INK,
          border: 'none',
          borderRadius: 14,
          padding: 12,
          minHeight: minRows * 22,
          resize: 'vertical',
          outline: 'none',
          boxSizing: 'border-box',
          width: '100%',
        }}
      />
      {markdown ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <button type="button" onMouseDown={(event) => event.preventDefault()} onClick={() => wrap('**')} style={{ ...BTN, ...F.bold, ...toolButton }}>
            B
          </button>
          <button type="button" onMouseDown={(event) => event.preventDefault()} onClick={() => wrap('*')} style={{ ...BTN, ...F.regular, ...toolButton, fontStyle: 'italic' }}>
            I
          </button>
          <span style={{ ...F.regular, marginLeft: 'auto', fontSize: 12, color: SHEET_MUTED }}>Select text first to wrap</span>
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {onRemove ? (
          <button type="button" onClick={() => setConfirming(true)} style={{ ...BTN, ...F.semibold, gap: 6, color: SHEET_DANGER, fontSize: 14 }}>
            <Ionicon name="trash-outline" size={16} color={SHEET_DANGER} />
            Remove
          </button>
        ) : null}
        <button
          type="button"
          disabled={!canSave}
          onClick={save}
          style={{ ...BTN, ...F.semibold, marginLeft: 'auto', padding: '10px 20px', borderRadius: 20, background: SHEET_INK, color: SHEET_CREAM, opacity: canSave ? 1 : 0.4, cursor: canSave ? 'pointer' : 'default' }}
        >
          Save
        </button>
      </div>
      {confirming ? (
        <div style={{ position: 'fixed', inset: 0, zIndex: STACKING.editorSheetOver, background: 'rgba(20,16,10,0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div role="alertdialog" aria-label="Remove caption?" style={{ background: SHEET_CREAM, borderRadius: 20, padding: 24, maxWidth: 340, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center', textAlign: 'center' }}>
            <Ionicon name="trash" size={28} color={REMOVE_RED} />
            <h3 style={{ ...F.bold, margin: 0, fontSize: 17 }}>Remove caption?</h3>
            <p style={{ ...F.regular, margin: 0, fontSize: 14, color: SHEET_MUTED }}>This clears the caption. The photo stays in your story.</p>
            <div style={{ display: 'flex', gap: 10 }}>
              <button type="button" onClick={() => setConfirming(false)} style={{ ...BTN, ...F.semibold, padding: '10px 18px', borderRadius: 18, background: SHEET_ROW }}>
                Cancel
              </button>
              <button
                type="button"
                onClick={() => {
                  // The confirmation is closed first, so it is gone even if the owner keeps the
                  // sheet open after the removal.
                  setConfirming(false);
                  onRemove?.();
                }}
                style={{ ...BTN, ...F.semibold, padding: '10px 18px', borderRadius: 18, background: REMOVE_RED, color: SHEET_CREAM }}
              >
                Remove
              </button>
            </div>
          </div>
        </div>
      ) : null}
    </SheetModal>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only while rendering,
 * after the whole module has been evaluated.
 */
const toolButton = { width: 34, height: 34, borderRadius: 10, background: SHEET_ROW, justifyContent: 'center', fontSize: 15 } as const;
