// A borderless text field that grows with its words between a minimum and an optional maximum height (then
// scrolls), with its own placeholder colour, taking the focus with the caret at the end when asked. The web
// engine sizes it to its content (field-sizing), so typing costs no extra layout pass.

import { useLayoutEffect, useRef, type CSSProperties, type TextareaHTMLAttributes } from 'react';
import { AUTO_TEXTAREA_CLASS } from './styleAtoms';

export interface AutoTextareaProps extends Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'style' | 'autoFocus'> {
  minHeight?: number;
  maxHeight?: number;
  autoFocus?: boolean;
  placeholderColor?: string;
  style?: CSSProperties;
}

const LOOK: CSSProperties = {
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  resize: 'none',
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  fieldSizing: 'content',
};

export function AutoTextarea({ minHeight = 0, maxHeight, autoFocus, placeholderColor, style, className, ...rest }: AutoTextareaProps) {
  const ref = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const field = ref.current;
    if (!autoFocus || !field) return;
    field.focus();
    const end = field.value.length;
    field.setSelectionRange(end, end);
  }, [autoFocus]);
  return (
    <textarea
      ref={ref}
      rows={1}
      className={className ? `${AUTO_TEXTAREA_CLASS} ${className}` : AUTO_TEXTAREA_CLASS}
      style={{
        ...LOOK,
        minHeight,
        maxHeight,
        overflowY: maxHeight === undefined ? 'hidden' : 'auto',
        ...(placeholderColor ? { ['--placeholder-color' as string]: placeholderColor } : null),
        ...style,
      }}
      {...rest}
    />
  );
}
