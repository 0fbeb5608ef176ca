// The reaction control of one photo or video in the viewer's bottom chrome row: a button that opens a tray of
// four quick emoji and "+", the user's other emoji on the photo stacked above "+", a long press on "+" for recent
// emoji, a short one for the full picker, and a floating copy of every emoji added.

import { useEffect, useRef, useState } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { useEscapeLayer } from '../../../kit/escape/useEscapeLayer';
import { usePhotoReactions } from '../../../data/reactions';
import { CHROME_ROW_BOTTOM, useChromeCenters } from '../kit/chrome';
import { darkCircle, fill } from '../kit/styles';
import { lazyScreen } from '../../../kit/lazyScreen';
import { STACKING } from '../../../kit/stacking';
import { CREAM, LONG_PRESS_MS, SHEET_CLOSE_MS } from './reactionGeometry';
import { ReactionFloat, type Float } from './ReactionFloat';
import { loadRecents, QUICK, reactionLists, recordRecent } from './reactionLists';
import { ReactionTray, RecentStrip } from './ReactionTray';
import { useLongPress } from './useLongPress';

export { DOCK_WIDTH, ITEM, LONG_PRESS_MS, PLUS_OFFSET_X, SHEET_CLOSE_MS, TRAY_BOTTOM, TRAY_HEIGHT, TRAY_WIDTH } from './reactionGeometry';

// The picker comes with its table of every emoji, kept out of the page's first script and fetched as soon as a
// reactions control is loaded, so that it opens at once.
const EmojiSheet = lazyScreen(() => import('../emoji/EmojiSheet').then((module) => module.EmojiSheet));
export const emojiPickerLoaded: Promise<void> = EmojiSheet.preload();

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

export function Reactions({ photoId, onPickerOpenChange, onActiveChange }: ReactionsProps) {
  const { mine, toggle } = usePhotoReactions(photoId);
  const { centerX, reactionsCenterX } = useChromeCenters();
  const [trayOpen, setTrayOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [stripOpen, setStripOpen] = useState(false);
  const [recents, setRecents] = useState<string[]>(loadRecents);
  const [float, setFloat] = useState<Float | null>(null);
  const floats = useRef(0);

  const mineList = [...mine];
  const lists = reactionLists(mineList, recents, stripOpen);

  const reportPicker = useRef(onPickerOpenChange);
  reportPicker.current = onPickerOpenChange;
  const reportActive = useRef(onActiveChange);
  reportActive.current = onActiveChange;
  useEffect(() => reportPicker.current?.(pickerOpen), [pickerOpen]);
  const active = trayOpen || pickerOpen;
  useEffect(() => reportActive.current?.(active), [active]);

  const longPress = useLongPress(LONG_PRESS_MS);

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
        <ReactionTray
          centerX={centerX}
          mine={mine}
          onPick={pressTray}
          plus={longPress(() => {
            if (lists.recentsToAdd.length === 0) openPicker();
            else setStripOpen(true);
          }, openPicker)}
        />
      ) : null}
      {trayOpen && lists.strip.length > 0 ? <RecentStrip centerX={centerX} strip={lists.strip} mine={mine} onPick={pressTray} /> : null}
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
      {float ? <ReactionFloat float={float} centerX={reactionsCenterX} onDone={(n) => setFloat((current) => (current?.n === n ? null : current))} /> : null}
    </div>
  );
}
