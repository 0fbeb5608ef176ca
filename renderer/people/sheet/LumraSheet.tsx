// The person sheet: a resident's life view lifted as a centred card over a dimmed backdrop.

import { useWindowWidth } from '../../app/base/useWindowWidth';
import { colors } from '../../app/base/theme';
import { ChapterScreen, KEYFRAMES, lumraSheetStyles, lumraSheetWidth } from '../../calendar';
import { LumraWidthHost } from '../kit/LumraWidthHost';

export interface LumraSheetProps {
  residentId: string;
  onClose: () => void;
}

export function LumraSheet({ residentId, onClose }: LumraSheetProps) {
  const width = lumraSheetWidth(useWindowWidth());
  return (
    <div style={lumraSheetStyles.backdrop}>
      <style>{KEYFRAMES}</style>
      <button type="button" aria-label="Close" onClick={onClose} style={lumraSheetStyles.hitLayer} />
      <div role="dialog" aria-label="Person" style={{ ...lumraSheetStyles.card, width, background: colors.background }}>
        <LumraWidthHost style={lumraSheetStyles.host} initialWidth={width}>
          <ChapterScreen residentId={residentId} onClose={onClose} />
        </LumraWidthHost>
      </div>
    </div>
  );
}
