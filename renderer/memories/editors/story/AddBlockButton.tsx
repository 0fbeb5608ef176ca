// The "Add block" divider drawn after every block of the story.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { BTN, F } from '../../../kit/textPresets';
import { hexAlpha } from './hexAlpha';
import type { StoryTextStyles } from './storyStyles';

/**
 * Colours come from the story's own styles, so the divider follows whichever look is in use.
 */
export function AddBlockButton({ onPress, styles }: { onPress: () => void; styles: StoryTextStyles }) {
  // One element is drawn on both sides of the label; flex: 1 makes the two copies share the
  // leftover width equally, which keeps the label centred at any story width.
  const line = <span style={{ flex: 1, height: 1, background: styles.rule }} />;
  return (
    <button type="button" aria-label="Add block" onClick={onPress} style={{ ...BTN, width: '100%', gap: 8, padding: '10px 0' }}>
      {line}
      <span style={{ ...F.semibold, display: 'flex', alignItems: 'center', gap: 4, padding: '4px 10px', borderRadius: 12, background: hexAlpha(styles.textAccent, 0.08), color: styles.textMuted, fontSize: 11, letterSpacing: 0.6, textTransform: 'uppercase' }}>
        <Ionicon name="add" size={14} color={styles.textMuted} />
        Add block
      </span>
      {line}
    </button>
  );
}
