// The auto-advance sheet: how long each slide shows in playback, from the fixed options.

import { OptionRow } from '../../../kit/OptionRow';
import { STACKING } from '../../../kit/stacking';
import { SLIDESHOW_TIMER_OPTIONS, slideshowTimerLabel } from '../../../data/memories/views';
import { F } from '../../../kit/textPresets';
import { btn } from '../atoms/styleAtoms';
import { useEscape } from '../atoms/useEditorEscape';

/** The chosen row's text and check. */
const CHOSEN = '#7A4A1F';

/**
 * The caller owns both the setting and whether the sheet is open: seconds is the current value,
 * with 0 for off, and onClose has to unmount the sheet.
 */
export interface TimerSheetProps {
  seconds: number;
  onPick: (seconds: number) => void;
  onClose: () => void;
}

/**
 * Zero is caught first because it means no timer at all, so slideshowTimerLabel is asked just for
 * the other values.
 */
export function timerRowLabel(seconds: number): string {
  return seconds === 0 ? 'Off (tap to advance)' : slideshowTimerLabel(seconds);
}

/**
 * Escape, a click on the backdrop and a pick all end in onClose. Clicks inside the dialog stop
 * there: otherwise a click on the heading would close the sheet, and a pick would bubble to the
 * backdrop and call onClose a second time. Escape is passed true outright, since the sheet is
 * mounted only while open.
 */
export function TimerSheet({ seconds, onPick, onClose }: TimerSheetProps) {
  useEscape(true, onClose);
  return (
    <div
      data-timer-backdrop=""
      onClick={onClose}
      style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.overlayOver, backgroundColor: 'rgba(20,16,10,0.55)', animation: 'lumra-fade-in 180ms', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}
    >
      <div
        role="dialog"
        aria-label="Auto-advance"
        onClick={(event) => event.stopPropagation()}
        style={{ width: '100%', maxWidth: 380, backgroundColor: '#FFFCF6', borderRadius: 20, padding: '20px 0 8px', color: '#2A2218' }}
      >
        <div style={{ ...F.bold, fontSize: 17, padding: '0 20px' }}>Auto-advance</div>
        <div style={{ ...F.regular, fontSize: 14, color: '#6B5E4E', padding: '4px 20px 10px' }}>How long each photo shows before the next.</div>
        {SLIDESHOW_TIMER_OPTIONS.map((option) => {
          // Compared exactly, so a stored value that isn't among the options leaves every row
          // unchecked.
          const checked = option === seconds;
          return (
            <OptionRow
              key={option}
              role="menuitemradio"
              selected={checked}
              onPress={() => {
                // The value is reported before the sheet closes. Picking the row already chosen
                // reports it again and closes too.
                onPick(option);
                onClose();
              }}
              check={{ size: 18, color: CHOSEN }}
              style={{ ...btn, justifyContent: 'space-between', width: '100%', padding: '12px 20px', fontSize: 15, ...(checked ? { ...F.bold, color: CHOSEN } : { ...F.medium }) }}
            >
              {timerRowLabel(option)}
            </OptionRow>
          );
        })}
      </div>
    </div>
  );
}
