// Small shared pieces of the story editor's look.

import type { CSSProperties } from 'react';
import type { StoryTextStyle } from './storyStyles';

/** The colour of placeholder texts and missing-media icons. */
export const PLACEHOLDER = '#A89E8C';

/** A computed text style as the page's style object. */
export function css(style: StoryTextStyle): CSSProperties {
  return {
    fontFamily: style.fontFamily,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    fontSize: style.fontSize,
    lineHeight: style.lineHeight === undefined ? undefined : `${style.lineHeight}px`,
    color: style.color,
    letterSpacing: style.letterSpacing,
    textTransform: style.textTransform,
    textAlign: style.textAlign,
  };
}

export const placeholderText: CSSProperties = { color: PLACEHOLDER, fontStyle: 'italic' };
