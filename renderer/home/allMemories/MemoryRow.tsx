// One memory on the "All memories" screen: its cover, title, the date span of its photos and its first note.
// Enter opens it like a click; Space does not.

import { colors, fonts } from '../../kit/theme';
import { lineClamp } from '../../kit/lineClamp';
import { usePressed } from '../../kit/usePressed';
import type { Memory } from '../../data/memories/types';
import { memoryNotePreview, moreNotesLabel } from '../../memories';
import { specificDateRange } from '../../data/memories/memoryDates';
import { CoverThumb } from './CoverThumb';

/**
 * Draws one memory as a pressable row and reports a press to its parent, which decides what opens.
 * The cover comes from CoverThumb, while the date span and note preview are computed from the
 * memory on each render, so the row holds no data of its own.
 */
export const NOTE_LINES = 2;

export interface MemoryRowProps {
  memory: Memory;
  onPress: () => void;
}

/**
 * The press handlers are spread after onClick and onKeyDown, so an entry there with either of
 * those names would replace it.
 */
export function MemoryRow({ memory, onPress }: MemoryRowProps) {
  const { pressed, handlers } = usePressed();
  // Without a note both note lines are left out; the "more" label needs a count above zero as
  // well.
  const note = memoryNotePreview(memory);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={memory.title}
      onClick={onPress}
      onKeyDown={(event) => {
        // A div with a button role gets no click from the keyboard by itself, so Enter has to be
        // handled here.
        if (event.key === 'Enter') onPress();
      }}
      {...handlers}
      style={{ display: 'flex', gap: 14, padding: '10px 0', cursor: 'pointer', opacity: pressed ? 0.7 : 1, outlineOffset: 2 }}
    >
      <CoverThumb memory={memory} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, paddingTop: 4 }}>
        <div style={{ ...lineClamp(2), fontSize: 16, color: colors.text, ...fonts.bold }}>{memory.title}</div>
        <div style={{ fontSize: 13, color: colors.secondaryText, minHeight: 17 }}>{specificDateRange(memory.photoPool, '')}</div>
        {note && <div style={{ ...lineClamp(NOTE_LINES), fontSize: 14, lineHeight: '19px', color: colors.text }}>{note.text}</div>}
        {note && note.more > 0 && <div style={{ fontSize: 12, color: colors.quietText, ...fonts.semibold }}>{moreNotesLabel(note.more)}</div>}
      </div>
    </div>
  );
}
