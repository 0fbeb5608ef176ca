// The frame of the book builder's full-screen text editors: the dark stage layer above the builder's sheets with
// a close button, a Save pill and the editor's content. Escape finishes the open words panel, else cancels.
import { useMemo, useRef, type ReactNode } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { STACKING } from '../../../kit/stacking';
import { useEscapeLayer } from '../escape';
import { face, fonts } from '../../fonts/bookFonts';
import { STAGE, STAGE_CREAM } from '../constants';
import { Press } from '../../../kit/Press';
import { WordsOpenContext, type WordsOpenSlot } from './WordsOpenContext';

export interface EditorShellProps {
  /**
   * Names both the dialog and the Save button for assistive technology; the visible text of the
   * button stays "Save".
   */
  saveLabel: string;
  onCancel: () => void;
  onSave: () => void;
  children: ReactNode;
}

/**
 * The shell's two colours swapped, dark text on cream, so the pill stands out from the stage.
 */
export const pillStyle = {
  padding: '8px 18px',
  borderRadius: 999,
  background: STAGE_CREAM,
  color: STAGE,
  fontSize: 15,
  ...face(fonts.semibold),
};

export function EditorShell({ saveLabel, onCancel, onSave, children }: EditorShellProps) {
  // Holds the open panel's finish function, or null when none is registered. A ref is enough
  // because nothing drawn depends on it, and registering causes no render.
  const finish = useRef<(() => void) | null>(null);
  // Memoised without dependencies so the context value keeps its identity; a fresh object per
  // render would re-render the context's consumers each time. The void makes the setter return
  // nothing rather than the assigned function.
  const slot = useMemo<WordsOpenSlot>(() => ({ setFinish: (f) => void (finish.current = f) }), []);
  // The ref is read when Escape is pressed, so the current panel is found. With a finish function
  // registered, Escape runs that and leaves the editor open; once the slot is back to null, the
  // next Escape cancels. The close button skips this step and cancels directly.
  useEscapeLayer(true, () => {
    if (finish.current) finish.current();
    else onCancel();
  });
  return (
    <WordsOpenContext.Provider value={slot}>
      <div role="dialog" aria-label={saveLabel} style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.overlayOver, background: STAGE, display: 'flex', flexDirection: 'column', color: STAGE_CREAM, ...face(fonts.regular) }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 16px' }}>
          <Press label="Cancel" onPress={onCancel} style={{ width: 38, height: 38, borderRadius: 19, background: 'rgba(251,243,230,0.12)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Ionicon name="close" size={22} color={STAGE_CREAM} />
          </Press>
          <Press label={saveLabel} onPress={onSave} style={pillStyle}>
            Save
          </Press>
        </div>
        {children}
      </div>
    </WordsOpenContext.Provider>
  );
}
