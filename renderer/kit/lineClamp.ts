// Cutting a text block to a number of lines, the rest hidden behind an ellipsis: the page's one line clamp.

import type { CSSProperties } from 'react';

/** The style that shows at most `lines` lines of a block's text. */
export function lineClamp(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}
