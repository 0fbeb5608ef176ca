// The life views' width host and shared motion values.
import { createElement, type CSSProperties, type ReactNode } from 'react';
import { useWindowWidth } from '../../app/base/useWindowWidth';

export const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

export interface LumraWidthHostProps {
  children?: ReactNode;
  style?: CSSProperties;
  initialWidth?: number;
}

export function LumraWidthHost({ children, style }: LumraWidthHostProps) {
  return createElement('div', { style: { display: 'flex', flexDirection: 'column', flexGrow: 1, minWidth: 0, ...style } }, children);
}

export function useLumraWidth(): number {
  return useWindowWidth();
}

export interface NoteAuthorInfo {
  name: string;
  avatarPath: string | null;
  accent: string;
  local: boolean;
}

export function AuthorAvatar({ author, size = 30 }: { author: NoteAuthorInfo; size?: number }) {
  return createElement(
    'span',
    { 'aria-hidden': true, style: { width: size, height: size, borderRadius: size / 2, background: author.accent, color: '#FFFFFF', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', fontSize: Math.round(size * 0.42), fontWeight: 700, flexShrink: 0 } },
    (author.name.charAt(0) || '?').toUpperCase(),
  );
}
