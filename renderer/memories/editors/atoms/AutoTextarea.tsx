// A borderless text field that grows with its words between a minimum and an optional maximum height (then
// scrolls), with its own placeholder colour, taking the focus with the caret at the end when asked.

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
};

export function AutoTextarea({ minHeight = 0, maxHeight, autoFocus, placeholderColor, style, className, onInput, ...rest }: AutoTextareaProps) {
  const ref = useRef<HTMLTextAreaElement>(null);
  const fit = () => {
    const field = ref.current;
    if (!field) return;
    field.style.height = '0px';
    const content = field.scrollHeight;
    const height = Math.max(minHeight, maxHeight === undefined ? content : Math.min(content, maxHeight));
    field.style.height = `${height}px`;
    field.style.overflowY = maxHeight !== undefined && content > maxHeight ? 'auto' : 'hidden';
  };
  useLayoutEffect(fit);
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
      onInput={(event) => {
        fit();
        onInput?.(event);
      }}
      style={{ ...LOOK, ...(placeholderColor ? { ['--placeholder-color' as string]: placeholderColor } : null), ...style }}
      {...rest}
    />
  );
}
