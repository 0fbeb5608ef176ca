// How the builder's reframe sheet is steered and drawn: the arrow keys and Enter, above the builder's full-screen
// layers in its own font and spinner, with Escape through the book screens' topmost-layer stack.
import { FONT_FAMILY } from '../../../kit/theme';
import { Spinner } from '../../../kit/Spinner';
import type { ReframeManner } from '../../../prints';
import { useEscapeLayer } from '../escape';
import { STACKING } from '../../../kit/stacking';

export const BOOK_REFRAME: ReframeManner = {
  steering: 'keys',
  zIndex: STACKING.bookReframe,
  fontFamily: FONT_FAMILY,
  spinner: <Spinner color="#FFFFFF" label="Loading" />,
  stageMaxWidth: 1100,
  useEscape: useEscapeLayer,
};
