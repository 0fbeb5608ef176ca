// The quick caption sheet: one growing field at the bottom edge, bound to the active item's caption; every
// keystroke writes the caption at once.

import { AutoTextarea } from '../atoms/AutoTextarea';
import { F } from '../../../kit/textPresets';
import { btn } from '../atoms/styleAtoms';
import { useEscape } from '../atoms/useEditorEscape';
import { STACKING } from '../../../kit/stacking';

/**
 * Covers the editor with a full-size layer that holds the field and a Done button on a bar. The
 * text belongs to the parent: value comes in, changes go out through onChange, and no copy is
 * kept. Done, Escape and a click outside the bar lead to onClose, while clicks inside the bar are
 * stopped before they reach the layer.
 */
export interface QuickCaptionSheetProps {
  value: string;
  video: boolean;
  onChange: (text: string) => void;
  /**
   * Carries no text, since the last keystroke is already written; the slideshow editor uses this
   * moment to drop the layout of a caption left blank.
   */
  onClose: () => void;
}

export function QuickCaptionSheet({ value, video, onChange, onClose }: QuickCaptionSheetProps) {
  useEscape(true, onClose);
  // Also the field's aria-label, so the field keeps its name once words hide the placeholder.
  const placeholder = video ? 'Caption this video' : 'Caption this photo';
  return (
    <div onClick={onClose} style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.overlay }}>
      <div
        onClick={(event) => event.stopPropagation()}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          backgroundColor: '#FFFCF6',
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          padding: '12px 16px 16px',
          display: 'flex',
          alignItems: 'flex-start',
          gap: 12,
          animation: 'lumra-sheet-up 220ms',
          userSelect: 'text',
        }}
      >
        <AutoTextarea
          aria-label={placeholder}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          placeholder={placeholder}
          placeholderColor="#B3A997"
          minHeight={44}
          maxHeight={132}
          autoFocus
          spellCheck
          autoCapitalize="sentences"
          style={{ ...F.medium, fontSize: 16, lineHeight: '22px', color: '#2A2218', paddingTop: 11 }}
        />
        <button type="button" onClick={onClose} style={{ ...btn, ...F.bold, height: 44, fontSize: 16, color: '#7A4A1F' }}>
          Done
        </button>
      </div>
    </div>
  );
}
