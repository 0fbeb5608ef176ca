// The full-screen editor of a text slide: its title on its own colour, the colour row, Remove and Done. The
// title is held by the field while it is typed; each keystroke is written to the view at once, and the editor
// around follows a moment later.

import { useCallback } from 'react';
import type { TextSlide } from '../../../data/memories/types';
import { STACKING } from '../../../kit/stacking';
import { textSlideColors } from '../../../data/memories/views';
import { AutoTextarea } from '../atoms/AutoTextarea';
import { F } from '../../../kit/textPresets';
import { btn, hexA } from '../atoms/styleAtoms';
import { useEscape } from '../atoms/useEditorEscape';
import { useTypedDraft } from '../atoms/useTypedDraft';
import { SwatchRow } from './SwatchRow';

export interface SectionEditorProps {
  slide: TextSlide;
  onChange: (patch: Partial<TextSlide>) => void;
  onRemove: () => void;
  /** Closes the editor on the title as typed. */
  onDone: (text: string) => void;
}

export function SectionEditor({ slide, onChange, onRemove, onDone }: SectionEditorProps) {
  const { text, type, settle } = useTypedDraft(slide.text, (next) => onChange({ text: next }));
  const done = () => {
    settle();
    onDone(text);
  };
  useEscape(true, done);
  const pickColor = useCallback((bgKey: string) => onChange({ bgKey }), [onChange]);
  const colors = textSlideColors(slide.bgKey);
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.overlay, backgroundColor: colors.bg, display: 'flex', flexDirection: 'column', justifyContent: 'center', userSelect: 'text' }}>
      <div style={{ padding: '0 36px' }}>
        <AutoTextarea
          aria-label="Section title"
          value={text}
          onChange={(event) => type(event.target.value)}
          placeholder="Add a section title…"
          placeholderColor={hexA(colors.text, 0.4)}
          autoFocus
          spellCheck
          autoCapitalize="sentences"
          style={{ ...F.semibold, fontSize: 30, lineHeight: '40px', color: colors.text, textAlign: 'center' }}
        />
      </div>
      <div style={{ marginTop: 28 }}>
        <SwatchRow activeKey={slide.bgKey} textColor={colors.text} onPick={pickColor} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '24px 36px 0' }}>
        <button type="button" onClick={onRemove} style={{ ...btn, ...F.semibold, fontSize: 16, color: '#D98B7A' }}>
          Remove
        </button>
        <button type="button" onClick={done} style={{ ...btn, ...F.bold, fontSize: 16, color: colors.text }}>
          Done
        </button>
      </div>
    </div>
  );
}
