// Tells the user once, after their first collage caption, where it will be seen; lets every click through.

import { useEffect, useEffectEvent, useState } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { F } from '../../../kit/textPresets';
import { useSeenFlag } from '../atoms/seenFlag';
import { STACKING } from '../../../kit/stacking';

/**
 * Shows a short notice unless a stored flag says it was seen, and calls onDone either way. When
 * the flag is already set, nothing is drawn and onDone runs from the mount effect. Otherwise that
 * effect sets the flag and starts two timers, one to fade and one to finish, both cancelled on
 * unmount.
 */
export const FIRST_CAPTION_TOAST_KEY = 'collage.firstCaptionToastSeen.v1';
export const SHOW_MS = 3200;
/**
 * Used for both the CSS transition and the finishing timer, so the two stay in step.
 */
export const FADE_OUT_MS = 220;

export interface FirstCollageCaptionToastProps {
  isVideo: boolean;
  onDone: () => void;
}

export function FirstCollageCaptionToast({ isVideo, onDone }: FirstCollageCaptionToastProps) {
  const flag = useSeenFlag(FIRST_CAPTION_TOAST_KEY);
  // Captured once, because dismiss is called while the toast is up; following flag.seen could hide
  // it at once.
  const [showing] = useState(() => !flag.seen);
  const [fading, setFading] = useState(false);
  const { dismiss } = flag;

  // Runs once for the toast's life; a new onDone does not restart it.
  const finish = useEffectEvent(() => onDone());
  useEffect(() => {
    if (!showing) {
      finish();
      return;
    }
    dismiss();
    const fade = setTimeout(() => setFading(true), SHOW_MS);
    // Both timers count from mount, so this one fires at 3200 + 220 = 3420 ms.
    const done = setTimeout(() => finish(), SHOW_MS + FADE_OUT_MS);
    return () => {
      clearTimeout(fade);
      clearTimeout(done);
    };
  }, [showing, dismiss]);

  if (!showing) return null;
  return (
    <div style={{ position: 'absolute', left: 24, right: 24, bottom: 64, display: 'flex', justifyContent: 'center', pointerEvents: 'none', zIndex: STACKING.inBox.overlay }}>
      <div
        role="status"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          maxWidth: '100%',
          padding: '10px 14px',
          borderRadius: 999,
          backgroundColor: 'rgba(20,15,10,0.92)',
          opacity: fading ? 0 : 1,
          transition: `opacity ${FADE_OUT_MS}ms`,
          animation: 'lumra-fade-in 180ms',
        }}
      >
        <Ionicon name="checkmark" size={16} color="#FFFCF6" />
        <span style={{ ...F.medium, fontSize: 14, color: '#FFFCF6' }}>Caption saved. It shows when someone taps this {isVideo ? 'video' : 'photo'}.</span>
      </div>
    </div>
  );
}
