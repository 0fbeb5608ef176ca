// The time capsule before anything is in it: the kinds of things it keeps, what each is saved with, and the
// button that opens the add sheet.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { CapsulePress } from './CapsulePress';

/**
 * Shows sample chips of what a capsule can hold, a sentence about how things are saved, and one
 * button that hands control back through onAdd. The chips are plain spans drawn from this list and
 * cannot be pressed; their text is also their React key, so two entries may not share a text.
 */
const PREVIEW_CHIPS = [
  ['\u{1F4D6}', 'A book'],
  ['\u{1F3B5}', 'A song'],
  ['\u{1F3AC}', 'A show or movie'],
  ['\u{1F4CD}', 'A place'],
  ['\u{1F3DF}\u{FE0F}', 'A game'],
  ['\u270D\uFE0F', 'Your notes and thoughts'],
] as const;

/**
 * Emoji and text are joined by two spaces, and whiteSpace 'pre' keeps both of them and stops a
 * chip from breaking inside. The fragment adds no wrapper, so the spacing between the three blocks
 * comes from the parent's flex gap.
 */
export function CapsuleEmptyState({ onAdd }: { onAdd: () => void }) {
  return (
    <>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {PREVIEW_CHIPS.map(([emoji, text]) => (
          <span key={text} style={{ padding: '7px 12px', borderRadius: 16, background: '#EDE5D3', fontSize: 13, color: colors.text, whiteSpace: 'pre', ...fonts.medium }}>{`${emoji}  ${text}`}</span>
        ))}
      </div>
      <p style={{ margin: 0, fontSize: 13, lineHeight: '19px', color: colors.secondaryText, ...fonts.regular }}>
        Each one saved with its real cover — the album art, book jacket, movie poster, or the final score — with room for your own thoughts.
      </p>
      <CapsulePress onClick={onAdd} style={{ alignSelf: 'flex-start', display: 'flex', alignItems: 'center', gap: 6, padding: '10px 16px', borderRadius: 18, background: colors.dark, color: colors.onDark, fontSize: 14, ...fonts.semibold }}>
        <Ionicon name="add" size={18} color={colors.onDark} />
        Add to this season
      </CapsulePress>
    </>
  );
}
