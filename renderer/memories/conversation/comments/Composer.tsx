// The comment field: grows from one line to 116 px, Enter sends (Shift+Enter breaks the line), and a failed send
// gives the text back unless something new was typed meanwhile.

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { btn, fonts } from '../kit/styles';
import { COMMENT_MAX_UNITS } from '../../../data/comments/commentTypes';

/**
 * The draft lives in local state and is mirrored in a ref, so that a failure arriving later can
 * see what the field holds by then. Each change of the draft measures the field again before the
 * browser paints. Enter and the button share one send, which empties the field at once and does
 * not wait for onSend to settle.
 */
const MIN_H = 38;
const MAX_H = 116;

export interface ComposerProps {
  placeholder: string;
  /**
   * Has to reject when sending fails; that is the only signal that brings the text back.
   */
  onSend: (text: string) => Promise<void>;
  onSubmitted: () => void;
  replyingTo?: string;
  onCancelReply: () => void;
}

export function Composer({ placeholder, onSend, onSubmitted, replyingTo, onCancelReply }: ComposerProps) {
  const [draft, setDraft] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const current = useRef(draft);
  current.current = draft;

  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    // An element's scrollHeight is never less than its visible height, so without this reset the
    // field could grow but not shrink after text is deleted.
    element.style.height = 'auto';
    // The box is sized border included, the content's height is not: add the borders so a line never overflows.
    const borders = element.offsetHeight - element.clientHeight;
    const wanted = element.scrollHeight + borders;
    // With 18 px of padding, 20 px lines and 2 px of borders, one line asks for 40 px and four for
    // 100. Five ask for 120, so the height stops at 116 and scrolling is switched on.
    element.style.height = `${Math.min(MAX_H, Math.max(MIN_H, wanted))}px`;
    element.style.overflowY = wanted > MAX_H ? 'auto' : 'hidden';
  }, [draft]);

  useEffect(() => {
    // Choosing a comment to reply to puts the cursor in the field; cancelling the reply leaves the
    // focus alone.
    if (replyingTo !== undefined) field.current?.focus();
  }, [replyingTo]);

  const trimmed = draft.trim();
  const send = () => {
    // The button is disabled for blank text, but Enter comes here directly and needs its own
    // check.
    if (trimmed === '') return;
    setDraft('');
    // State changes only with the next render. Clearing the ref by hand lets a rejection handled
    // before that render still find the field empty and restore the text.
    current.current = '';
    onSend(trimmed).catch(() => {
      // Reads the ref because the draft captured by this closure is still the text that was sent.
      if (current.current === '') setDraft(trimmed);
    });
    // Runs right after the send starts, before its outcome is known.
    onSubmitted();
  };

  return (
    <div style={{ borderTop: '1px solid rgba(42,34,24,0.1)', padding: '10px 0 14px' }}>
      {replyingTo !== undefined ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 8, padding: '4px 6px 4px 12px', borderRadius: 999, background: 'rgba(42,34,24,0.06)', maxWidth: '100%', boxSizing: 'border-box', width: 'fit-content' }}>
          <span style={{ ...fonts.medium, fontSize: 13, color: '#5E5246', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>Replying to {replyingTo}</span>
          <button type="button" aria-label="Cancel reply" onClick={onCancelReply} style={{ ...btn, width: 22, height: 22 }}>
            <Ionicon name="close" size={14} color="#5E5246" />
          </button>
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
        <textarea
          ref={field}
          rows={1}
          value={draft}
          maxLength={COMMENT_MAX_UNITS}
          placeholder={placeholder}
          onChange={(event) => setDraft(event.target.value)}
          onKeyDown={(event) => {
            // While an input method is composing, Enter confirms the suggested characters and must
            // not send.
            if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
            // Keeps the browser from adding a line break to the field.
            event.preventDefault();
            send();
          }}
          style={{
            ...fonts.regular,
            flex: 1,
            minHeight: MIN_H,
            maxHeight: MAX_H,
            overflowY: 'hidden',
            resize: 'none',
            boxSizing: 'border-box',
            padding: '9px 14px',
            fontSize: 15,
            lineHeight: '20px',
            color: '#2A2218',
            borderRadius: 19,
            border: '1px solid rgba(42,34,24,0.14)',
            background: '#FFFFFF',
            outline: 'none',
          }}
        />
        <button
          type="button"
          aria-label="Send"
          disabled={trimmed === ''}
          onClick={send}
          style={{ ...btn, width: 38, height: 38, borderRadius: 19, background: '#2A2218', opacity: trimmed === '' ? 0.5 : 1, cursor: trimmed === '' ? 'default' : 'pointer' }}
        >
          <Ionicon name="send" size={16} color="#FFFCF6" />
        </button>
      </div>
    </div>
  );
}
