// Cutting a text block to a number of lines, the rest hidden behind an ellipsis: the page's one line clamp.

import type { CSSProperties } from 'react';

export interface LineClampOptions {
  /** Asks for the ellipsis in the block's own text overflow as well. */
  ellipsis?: boolean;
  /** A word longer than the line breaks anywhere instead of running out of the box; asks for the ellipsis too. */
  breakAnywhere?: boolean;
}

/** The style that shows at most `lines` lines of a block's text. */
export function lineClamp(lines: number, { ellipsis = false, breakAnywhere = false }: LineClampOptions = {}): CSSProperties {
  const clamp: CSSProperties = { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
  if (breakAnywhere) return { ...clamp, textOverflow: 'ellipsis', overflowWrap: 'anywhere' };
  return ellipsis ? { ...clamp, textOverflow: 'ellipsis' } : clamp;
}
