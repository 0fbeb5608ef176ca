// The window-level sheet in which one resident's life view opens from the home tab: a rounded card centred
// over a dimmed window, as tall as the window allows and at most 960 px wide. The card gives the life view its
// width before the host has measured it; a click around the card closes the sheet.

import type { CSSProperties } from 'react';
import { colors } from '../../app/base/theme';
import { useWindowWidth } from '../../app/base/useWindowWidth';
import { ChapterScreen, KEYFRAMES, LUMRA_SHEET_MAX_W, LUMRA_SHEET_SIDE } from '../../calendar';
import { EASE_OUT_CUBIC, LumraWidthHost } from '../kit';

export interface LumraSheetProps {
  residentId: string;
  onClose: () => void;
}

const SHEET_LAYER = 200;

export function lumraSheetWidth(windowWidth: number): number {
  return Math.min(LUMRA_SHEET_MAX_W, windowWidth - 2 * LUMRA_SHEET_SIDE);
}

export function LumraSheet({ residentId, onClose }: LumraSheetProps) {
  const width = lumraSheetWidth(useWindowWidth());
  return (
    <div data-testid="lumra-sheet" style={backdrop}>
      <style>{KEYFRAMES}</style>
      <button type="button" aria-label="Close" onClick={onClose} style={hitArea} />
      <div role="dialog" aria-modal="true" style={{ ...card, width }}>
        <LumraWidthHost initialWidth={width} style={host}>
          <ChapterScreen residentId={residentId} onClose={onClose} />
        </LumraWidthHost>
      </div>
    </div>
  );
}

const backdrop: CSSProperties = {
  position: 'fixed', inset: 0, zIndex: SHEET_LAYER, display: 'flex', flexDirection: 'column', alignItems: 'center',
  justifyContent: 'center', padding: '40px 0', boxSizing: 'border-box', background: 'rgba(0, 0, 0, 0.35)',
  animation: `lumra-ipad-sheet-lift 220ms ${EASE_OUT_CUBIC}`,
};
const hitArea: CSSProperties = { position: 'absolute', inset: 0, border: 'none', padding: 0, background: 'transparent', cursor: 'default' };
const card: CSSProperties = {
  position: 'relative', flex: 1, minHeight: 0, borderRadius: 24, overflow: 'hidden', background: colors.background,
  display: 'flex', flexDirection: 'column',
};
const host: CSSProperties = { flex: 1, minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column' };
