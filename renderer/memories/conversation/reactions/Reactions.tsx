// The reaction control of one photo or video in the viewer's bottom chrome row: a button that opens a tray of
// four quick emoji and "+", the user's other emoji on the photo stacked above "+", a long press on "+" for recent
// emoji, a short one for the full picker, and a floating copy of every emoji added.

import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Ionicon } from '../../../app/atoms/icons/Ionicon';
import { useEscapeLayer } from '../../../app/base/escape/useEscapeLayer';
import { usePhotoReactions } from '../../../data/reactions';
import { CHROME_ROW_BOTTOM, useChromeCenters } from '../kit/chrome';
import { btn, darkCircle, fill } from '../kit/styles';
import { lazyScreen } from '../../../app/atoms/lazyScreen';
import { STACKING } from '../../../app/base/stacking';
import { loadRecents, QUICK, reactionLists, recordRecent } from './reactionLists';

// The picker comes with its table of every emoji, kept out of the page's first script and fetched as soon as a
// reactions control is loaded, so that it opens at once.
const EmojiSheet = lazyScreen(() => import('../emoji/EmojiSheet').then((module) => module.EmojiSheet));
export const emojiPickerLoaded: Promise<void> = EmojiSheet.preload();

export const SHEET_CLOSE_MS = 240;
export const LONG_PRESS_MS = 300;
export const DOCK_WIDTH = 40;
export const ITEM = 44;
export const TRAY_BOTTOM = 72;
export const TRAY_HEIGHT = ITEM + 12;
export const TRAY_WIDTH = 5 * ITEM + 4 * 4 + 12;
export const PLUS_OFFSET_X = TRAY_WIDTH / 2 - 6 - ITEM / 2;

const CREAM = '#FFFCF6';
const KEYFRAMES = `@keyframes viewer-react-strip { from { transform: translateY(12px); opacity: 0; } to { transform: none; opacity: 1; } }
@keyframes viewer-react-float {
  0% { transform: translateY(0) scale(0.4); opacity: 0; }
  9% { opacity: 1; }
  16% { transform: translateY(-38px) scale(1.9); }
  28.6% { transform: translateY(-50px) scale(1.6); }
  68.75% { transform: translateY(-80px) scale(1.6); opacity: 1; }
  100% { transform: translateY(-130px) scale(1.2); opacity: 0; }
}`;

export interface ReactionsProps {
  photoId: string;
  onPickerOpenChange?: (open: boolean) => void;
  onActiveChange?: (active: boolean) => void;
}

interface Float {
  emoji: string;
  n: number;
  delay: number;
}

function trayButton(highlighted: boolean): CSSProperties {
  return { ...btn, width: ITEM, height: ITEM, borderRadius: ITEM / 2, fontSize: 26, lineHeight: 1, background: highlighted ? 'rgba(42,34,24,0.12)' : 'transparent' };
}

export function Reactions({ photoId, onPickerOpenChange, onActiveChange }: ReactionsProps) {
  const { mine, toggle } = usePhotoReactions(photoId);
  const { centerX, reactionsCenterX } = useChromeCenters();
  const [trayOpen, setTrayOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [stripOpen, setStripOpen] = useState(false);
  const [recents, setRecents] = useState<string[]>(loadRecents);
  const [float, setFloat] = useState<Float | null>(null);
  const floats = useRef(0);
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);

  const mineList = [...mine];
  const lists = reactionLists(mineList, recents, stripOpen);

  const reportPicker = useRef(onPickerOpenChange);
  reportPicker.current = onPickerOpenChange;
  const reportActive = useRef(onActiveChange);
  reportActive.current = onActiveChange;
  useEffect(() => reportPicker.current?.(pickerOpen), [pickerOpen]);
  const active = trayOpen || pickerOpen;
  useEffect(() => reportActive.current?.(active), [active]);

  const stopHold = () => {
    if (hold.current !== null) clearTimeout(hold.current);
    hold.current = null;
  };
  useEffect(() => stopHold, []);

  const closeTray = () => {
    setTrayOpen(false);
    setStripOpen(false);
  };
  useEscapeLayer(trayOpen, closeTray);

  const openPicker = () => {
    closeTray();
    setPickerOpen(true);
  };

  const react = (emoji: string, delay: number) => {
    if (!mine.has(emoji)) {
      floats.current += 1;
      setFloat({ emoji, n: floats.current, delay });
      if (!QUICK.includes(emoji)) setRecents((list) => recordRecent(list, emoji));
    }
    void toggle(emoji);
  };

  const pressTray = (emoji: string) => {
    closeTray();
    react(emoji, 0);
  };

  // The whole control is one layer at the viewer's level for its chrome row, so a sheet or overview that the
  // viewer opens above that level covers the button, the tray and the picker alike.
  return (
    <div data-reactions="" style={{ ...fill, zIndex: STACKING.inBox.overlay, pointerEvents: 'none' }}>
      <style>{KEYFRAMES}</style>
      {trayOpen ? <div data-testid="reactions-catcher" onClick={closeTray} style={{ ...fill, zIndex: STACKING.inBox.overlayOver, pointerEvents: 'auto' }} /> : null}
      {pickerOpen ? null : (
        <button
          type="button"
          aria-label="React"
          onClick={() => (trayOpen ? closeTray() : setTrayOpen(true))}
          style={{ ...darkCircle, position: 'absolute', left: reactionsCenterX - 20, bottom: CHROME_ROW_BOTTOM, zIndex: STACKING.inBox.trayButton, pointerEvents: 'auto' }}
        >
          <Ionicon name="happy-outline" size={20} color={CREAM} />
        </button>
      )}
      {trayOpen ? (
        <div
          style={{
            position: 'absolute',
            left: centerX - TRAY_WIDTH / 2,
            bottom: TRAY_BOTTOM,
            width: TRAY_WIDTH,
            height: TRAY_HEIGHT,
            boxSizing: 'border-box',
            padding: 6,
            gap: 4,
            borderRadius: TRAY_HEIGHT / 2,
            background: CREAM,
            boxShadow: '0 6px 24px rgba(0,0,0,0.25)',
            display: 'flex',
            alignItems: 'center',
            zIndex: STACKING.inBox.trayChoice,
            pointerEvents: 'auto',
          }}
        >
          {QUICK.map((emoji) => (
            <button key={emoji} type="button" aria-label={emoji} aria-pressed={mine.has(emoji)} onClick={() => pressTray(emoji)} style={trayButton(mine.has(emoji))}>
              {emoji}
            </button>
          ))}
          <button
            type="button"
            aria-label="More emoji"
            title="Hold for your recent emoji"
            onPointerDown={(event) => {
              if (event.button !== 0) return;
              longPressed.current = false;
              stopHold();
              hold.current = setTimeout(() => {
                hold.current = null;
                longPressed.current = true;
                if (lists.recentsToAdd.length === 0) openPicker();
                else setStripOpen(true);
              }, LONG_PRESS_MS);
            }}
            onPointerUp={stopHold}
            onPointerLeave={stopHold}
            onClick={() => {
              if (longPressed.current) {
                longPressed.current = false;
                return;
              }
              openPicker();
            }}
            style={{ ...trayButton(false), background: 'rgba(42,34,24,0.07)' }}
          >
            <Ionicon name="add" size={24} color="#2A2218" />
          </button>
        </div>
      ) : null}
      {trayOpen && lists.strip.length > 0 ? (
        <div
          style={{
            position: 'absolute',
            left: centerX + PLUS_OFFSET_X - ITEM / 2 - 6,
            bottom: TRAY_BOTTOM + TRAY_HEIGHT + 8,
            padding: 6,
            gap: 4,
            borderRadius: (ITEM + 12) / 2,
            background: CREAM,
            boxShadow: '0 6px 24px rgba(0,0,0,0.25)',
            display: 'flex',
            flexDirection: 'column-reverse',
            zIndex: STACKING.inBox.trayChoice,
            pointerEvents: 'auto',
            animation: 'viewer-react-strip 180ms ease-out',
          }}
        >
          {lists.strip.map(({ emoji, k }) => (
            <button
              key={emoji}
              type="button"
              aria-label={emoji}
              aria-pressed={mine.has(emoji)}
              onClick={() => pressTray(emoji)}
              style={{ ...trayButton(mine.has(emoji)), animation: `viewer-react-strip 140ms ease-out ${60 + 40 * k}ms both` }}
            >
              {emoji}
            </button>
          ))}
        </div>
      ) : null}
      {pickerOpen ? (
        <div style={{ pointerEvents: 'auto' }}>
          <EmojiSheet
            recentEmoji={lists.pickerRecents}
            selected={mine}
            onClose={() => setPickerOpen(false)}
            onPick={(emoji) => {
              setPickerOpen(false);
              react(emoji, SHEET_CLOSE_MS);
            }}
          />
        </div>
      ) : null}
      {float ? (
        <div style={{ position: 'absolute', left: reactionsCenterX - DOCK_WIDTH / 2, bottom: CHROME_ROW_BOTTOM, width: DOCK_WIDTH, zIndex: STACKING.inBox.topmost, pointerEvents: 'none', display: 'flex', justifyContent: 'center' }}>
          <span
            key={float.n}
            data-testid="reaction-float"
            onAnimationEnd={() => setFloat((current) => (current?.n === float.n ? null : current))}
            style={{
              fontSize: 30,
              lineHeight: '40px',
              textShadow: '0 2px 8px rgba(0,0,0,0.35)',
              animation: `viewer-react-float 1120ms linear ${float.delay}ms both`,
            }}
          >
            {float.emoji}
          </span>
        </div>
      ) : null}
    </div>
  );
}
