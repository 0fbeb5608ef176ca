// The typing panel of the full-screen text editors: opaque over the editor, one or more growing fields and a
// Done pill; it puts its finish action into the frame's slot while open, so Escape finishes it like Done.
import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { STACKING } from '../../../kit/stacking';
import { face, fonts } from '../../fonts/bookFonts';
import { DIM, STAGE, STAGE_CREAM } from '../constants';
import { Press } from '../../../kit/Press';
import { pillStyle } from './EditorShell';
import { WordsOpenContext } from './WordsOpenContext';

export interface WordsField {
  key: string;
  label?: string;
  initial: string;
  placeholder: string;
  face: string;
  /**
   * With this set, plain Enter finishes the panel; without it Enter adds a line. Shift+Enter adds
   * a line either way.
   */
  doneKey?: boolean;
  maxLength: number;
}

export type WordValues = Record<string, string>;

export interface WordsPanelProps {
  fields: readonly WordsField[];
  onDone: (values: WordValues) => void;
  /**
   * Called on each render of the panel with the current words. Its `finish` takes the values to
   * hand over, so a control drawn here can finish with words other than the typed ones; `changes`
   * counts the edits so far.
   */
  extra?: (values: WordValues, finish: (values: WordValues) => void, changes: number) => ReactNode;
}

const FOCUS_DELAY_MS = 80;

export function WordsPanel({ fields, onDone, extra }: WordsPanelProps) {
  const slot = useContext(WordsOpenContext);
  // The typed words live in a ref, so the finish action in the slot reads the latest ones without
  // being registered again. Only the first render's object is kept, so a later change of `initial`
  // has no effect while the panel stays mounted. The cut to `maxLength` matches the one in
  // GrowingField, which keeps its own copy of the text.
  const values = useRef<WordValues>(Object.fromEntries(fields.map((f) => [f.key, f.initial.slice(0, f.maxLength)])));
  const [changes, setChanges] = useState(0);
  const first = useRef<HTMLTextAreaElement>(null);
  const done = useRef(onDone);
  // Refreshed on every render, because the effect below runs again only for a new slot and would
  // otherwise keep calling the `onDone` of the first render.
  done.current = onDone;

  useEffect(() => {
    slot.setFinish(() => done.current({ ...values.current }));
    const timer = setTimeout(() => {
      const el = first.current;
      if (!el) return;
      el.focus();
      el.setSelectionRange(el.value.length, el.value.length);
    }, FOCUS_DELAY_MS);
    // Closing before the delay is over must cancel the focus, and the slot must be emptied, or
    // Escape would still reach the finish action of a closed panel.
    return () => {
      clearTimeout(timer);
      slot.setFinish(null);
    };
  }, [slot]);

  const finish = () => done.current({ ...values.current });
  const several = fields.length > 1;
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.lifted, background: STAGE, display: 'flex', flexDirection: 'column' }}>
      <style>{`.lumra-words-field::placeholder { color: ${DIM}; opacity: 1; }`}</style>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '12px 16px' }}>
        <Press label="Done" onPress={finish} style={pillStyle}>
          Done
        </Press>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '24px 24px', display: 'flex', flexDirection: 'column', gap: 22 }}>
        {fields.map((f, i) => (
          <div key={f.key}>
            {several && f.label && <div style={{ fontSize: 11, letterSpacing: 0.8, textTransform: 'uppercase', textAlign: 'center', color: DIM, marginBottom: 6, ...face(fonts.semibold) }}>{f.label}</div>}
            <GrowingField
              f={f}
              inputRef={i === 0 ? first : undefined}
              several={several}
              onChange={(text) => {
                // A new object for each edit, so values handed to `extra` earlier don't change
                // under it.
                values.current = { ...values.current, [f.key]: text };
                // Changing the ref draws nothing by itself; this count renders the panel again so
                // that `extra` sees the new words.
                setChanges((n) => n + 1);
              }}
              onDoneKey={finish}
            />
          </div>
        ))}
        {extra?.(values.current, (own) => done.current(own), changes)}
      </div>
    </div>
  );
}

export interface GrowingFieldProps {
  f: WordsField;
  inputRef?: RefObject<HTMLTextAreaElement | null>;
  several: boolean;
  onChange: (text: string) => void;
  onDoneKey: () => void;
}

export function GrowingField({ f, inputRef, several, onChange, onDoneKey }: GrowingFieldProps) {
  const own = useRef<HTMLTextAreaElement>(null);
  const ref = inputRef ?? own;
  const [text, setText] = useState(f.initial.slice(0, f.maxLength));
  const size = several ? { font: 22, line: 30, max: 180 } : { font: 26, line: 36, max: 220 };
  // Measured before the browser paints, so the field doesn't flicker between heights. With several
  // fields, three lines of 30 px give about 90 px; beyond 180 px the height stops and the field
  // scrolls.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // `scrollHeight` is never less than the element's own height, so without collapsing first the
    // field would grow but not shrink when text is deleted.
    el.style.height = '0px';
    el.style.height = `${Math.min(el.scrollHeight, size.max)}px`;
  }, [text, ref, size.max]);
  return (
    <textarea
      ref={ref}
      aria-label={f.label ?? f.placeholder}
      value={text}
      placeholder={f.placeholder}
      maxLength={f.maxLength}
      rows={1}
      onChange={(e) => {
        const next = e.target.value.slice(0, f.maxLength);
        setText(next);
        onChange(next);
      }}
      onKeyDown={(e) => {
        // While an input method is composing, Enter confirms the candidate word, so it must not
        // finish the panel.
        if (f.doneKey && e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
          e.preventDefault();
          onDoneKey();
        }
      }}
      className="lumra-words-field"
      style={{
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        resize: 'none',
        border: 'none',
        outline: 'none',
        background: 'transparent',
        textAlign: 'center',
        color: STAGE_CREAM,
        caretColor: STAGE_CREAM,
        fontSize: size.font,
        lineHeight: `${size.line}px`,
        maxHeight: size.max,
        overflowY: 'auto',
        ...face(f.face),
      }}
    />
  );
}
