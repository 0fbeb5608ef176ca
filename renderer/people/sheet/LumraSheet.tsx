// The window-level sheet in which one resident's life view opens from the home tab: a rounded card centred
// over a dimmed window, as tall as the window allows and at most 960 px wide. The card gives the life view its
// width before the host has measured it; a click around the card closes the sheet.

import { colors } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { DialogFrame } from '../../kit/sheet/DialogFrame';
import { useWindowWidth } from '../../kit/useWindowWidth';
import { ChapterScreen } from './ChapterScreen';
import { KEYFRAMES, lumraSheetStyles, lumraSheetWidth } from './personSheetFrame';
import { SheetWidthHost } from '../../kit/SheetWidthHost';

export interface LumraSheetProps {
  residentId: string;
  onClose: () => void;
}

export function LumraSheet({ residentId, onClose }: LumraSheetProps) {
  const width = lumraSheetWidth(useWindowWidth());
  return (
    <>
      <style>{KEYFRAMES}</style>
      <DialogFrame
        label="Person"
        level={STACKING.dialog}
        onDismiss={onClose}
        closeLabel="Close"
        testId="lumra-sheet"
        backdropStyle={lumraSheetStyles.backdrop}
        card={{ ...lumraSheetStyles.card, background: colors.background, width }}
      >
        <SheetWidthHost initialWidth={width} style={lumraSheetStyles.host}>
          <ChapterScreen residentId={residentId} onClose={onClose} />
        </SheetWidthHost>
      </DialogFrame>
    </>
  );
}
