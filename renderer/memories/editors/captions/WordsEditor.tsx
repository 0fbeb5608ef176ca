// The caption's words panel of both placers: a dark cover with "Done" at the top right and one growing, centred
// field in the caption's face. Typing reports nothing; the words are handed over when finished.

import type { CSSProperties } from 'react';
import { STACKING } from '../../../kit/stacking';
import { AutoTextarea } from '../atoms/AutoTextarea';
import { btn } from '../atoms/styleAtoms';
import type { CaptionFace } from './captionTables';

export interface WordsEditorProps {
  value: string;
  onChange: (words: string) => void;
  onDone: () => void;
  fontStyle?: CaptionFace;
  maxLength?: number;
  style?: CSSProperties;
}

export function WordsEditor({ value, onChange, onDone, fontStyle, maxLength, style }: WordsEditorProps) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: 'rgba(14,10,6,0.92)',
        padding: '0 24px',
        display: 'flex',
        flexDirection: 'column',
        userSelect: 'text',
        zIndex: STACKING.inBox.chrome,
        ...style,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" onClick={onDone} style={{ ...btn, padding: '14px 0', fontSize: 16, fontWeight: 700, color: '#FBF3E6' }}>
          Done
        </button>
      </div>
      <AutoTextarea
        aria-label="Caption"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder="Caption"
        placeholderColor="#7D7263"
        maxLength={maxLength}
        maxHeight={220}
        autoFocus
        spellCheck
        autoCapitalize="sentences"
        style={{ ...fontStyle, fontSize: 26, lineHeight: '36px', color: '#FBF3E6', textAlign: 'center', caretColor: '#FBF3E6' }}
      />
    </div>
  );
}
