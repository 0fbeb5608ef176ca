// The slideshow editor's toolbar: the caption (or section) button, the hide toggle and the timer button; on the
// film's ending, one "Change photo" button.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { F } from '../../../kit/textPresets';
import { btn } from '../atoms/styleAtoms';

/**
 * `bright` picks the lighter of two colours, applied to the icon and the label alike.
 */
export interface CaptionButton {
  icon: string;
  label: string;
  bright: boolean;
  onPress: () => void;
}

/**
 * The kind chooses the whole row: an ending has no hide or timer button, and "none" renders
 * nothing, so the bar takes up no height.
 */
export type ToolbarModel =
  | { kind: 'ending'; onChangePhoto: () => void }
  | { kind: 'item'; caption: CaptionButton; hidden: boolean; onToggleHidden: () => void; timerLabel: string; onTimer: () => void }
  | { kind: 'none' };

/**
 * Returns early for "none" and "ending", which leaves the type narrowed to "item" for everything
 * after them.
 */
export function EditorToolbar({ model, padX }: { model: ToolbarModel; padX: number }) {
  if (model.kind === 'none') return null;
  // Shared by both forms of the bar, so its height stays at 50 when the ending is reached. The `as
  // const` keeps the literal type; widened to string, it would not be accepted as a style.
  const bar = { height: 50, flexShrink: 0, display: 'flex', alignItems: 'center', gap: 8, padding: `0 ${padX}px`, boxSizing: 'border-box' as const };
  if (model.kind === 'ending') {
    return (
      <div style={bar}>
        <button type="button" onClick={model.onChangePhoto} style={{ ...btn, ...F.semibold, flex: 1, height: '100%', gap: 8, fontSize: 15, color: '#EDE4D6' }}>
          <Ionicon name="image-outline" size={18} color="#EDE4D6" />
          Change photo
        </button>
      </div>
    );
  }
  const colour = model.caption.bright ? '#EDE4D6' : '#C4B7A2';
  // The name says what a press will do, while the icon shows the present state: a hidden slide has
  // the crossed-out eye and the name "Show slide".
  const hideName = model.hidden ? 'Show slide' : 'Hide slide';
  return (
    <div data-editor-toolbar="" style={bar}>
      <button type="button" onClick={model.caption.onPress} style={{ ...btn, ...F.semibold, flex: 1, minWidth: 0, height: '100%', gap: 8, justifyContent: 'flex-start', fontSize: 15, color: colour }}>
        <Ionicon name={model.caption.icon} size={18} color={colour} />
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{model.caption.label}</span>
      </button>
      <button type="button" aria-label={hideName} title={hideName} onClick={model.onToggleHidden} style={{ ...btn, width: 40, height: 40 }}>
        <Ionicon name={model.hidden ? 'eye-off' : 'eye-outline'} size={20} color={model.hidden ? '#D6A75A' : '#C4B7A2'} />
      </button>
      <button type="button" aria-label="Auto-advance" title="Auto-advance" onClick={model.onTimer} style={{ ...btn, ...F.semibold, height: 40, gap: 6, padding: '0 6px', fontSize: 14, color: '#C4B7A2' }}>
        <Ionicon name="timer-outline" size={18} color="#C4B7A2" />
        <span>{model.timerLabel}</span>
      </button>
    </div>
  );
}

/** The timer button's words: "Manual" for no timer, else the seconds (60 reads "60s", not "1 min"). */
export function toolbarTimerLabel(seconds: number | undefined): string {
  // Zero counts as no timer just as undefined does: 0 gives "Manual", 5 gives "5s".
  return !seconds ? 'Manual' : `${seconds}s`;
}
