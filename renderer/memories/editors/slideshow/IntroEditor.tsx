// The full-screen editor of a season film's opening card: its title, subtitle and colour.

import type { RecapView } from '../../../data/memories/types';
import { STACKING } from '../../../kit/stacking';
import { textSlideColors } from '../../../data/memories/views';
import { rnFont } from '../../../kit/rnFont';
import { AutoTextarea } from '../atoms/AutoTextarea';
import { F } from '../../../kit/textPresets';
import { btn, hexA } from '../atoms/styleAtoms';
import { useEscape } from '../atoms/useEditorEscape';
import { SwatchRow } from './SwatchRow';

/**
 * Draws the card in its own colours with two text fields, a colour row and a Done button on it. No
 * copy of the text is held here: each keystroke or colour pick goes out through onChange, and the
 * fields show whatever the parent passes back in intro. Done and Escape both end in onDone, with
 * nothing left to write by then.
 */
export interface IntroEditorProps {
  intro: RecapView['intro'];
  /**
   * A patch carries just the field that changed, so the receiver has to merge it over the stored
   * intro; a title edit sends no subtitle and no bgKey.
   */
  onChange: (patch: Partial<RecapView['intro']>) => void;
  onDone: () => void;
}

export function IntroEditor({ intro, onChange, onDone }: IntroEditorProps) {
  useEscape(true, onDone);
  // An intro may have no bgKey yet, in which case textSlideColors is called with undefined.
  const colors = textSlideColors(intro.bgKey);
  // Mixed from the card's text colour, so the placeholder follows a newly picked background.
  const placeholderColor = hexA(colors.text, 0.4);
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.overlay, backgroundColor: colors.bg, display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: '0 36px', userSelect: 'text' }}>
      <AutoTextarea
        aria-label="Title"
        value={intro.title}
        onChange={(event) => onChange({ title: event.target.value })}
        placeholder="Season"
        placeholderColor={placeholderColor}
        autoFocus
        autoCapitalize="words"
        style={{ ...rnFont('PlayfairDisplay_800ExtraBold'), fontSize: 36, lineHeight: '42px', color: colors.text, textAlign: 'center' }}
      />
      <div style={{ marginTop: 14, opacity: 0.8 }}>
        <AutoTextarea
          aria-label="Subtitle"
          value={intro.subtitle}
          onChange={(event) => onChange({ subtitle: event.target.value })}
          placeholder="Your home"
          placeholderColor={placeholderColor}
          autoCapitalize="words"
          style={{ ...F.medium, fontSize: 14, letterSpacing: 1.5, textTransform: 'uppercase', color: colors.text, textAlign: 'center' }}
        />
      </div>
      <div style={{ marginTop: 28 }}>
        <SwatchRow activeKey={intro.bgKey} textColor={colors.text} onPick={(bgKey) => onChange({ bgKey })} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: 24 }}>
        <button type="button" onClick={onDone} style={{ ...btn, ...F.bold, fontSize: 16, color: colors.text }}>
          Done
        </button>
      </div>
    </div>
  );
}
