// The first step of a new memory: "How should this story be told?" with a card for each kind of memory. A
// card hands its kind to `onPick`; the screen keeps no state beyond each card's pressed look and redraws on
// every sheet or window resize.

import { colors, fonts } from '../../kit/theme';
import { useSheetWidth } from '../../kit/useSheetWidth';
import { useWindowHeight, useWindowWidth } from '../../kit/useWindowWidth';
import { chooserArrangement, ROW_GAP, SCREEN_SIDE } from './layoutChooser/chooserScale';
import { OPTIONS, type ChooserKind } from './layoutChooser/chooserOptions';
import { LayoutCard } from './layoutChooser/LayoutCard';

export type { ChooserKind } from './layoutChooser/chooserOptions';

export interface LayoutChooserProps {
  onPick: (kind: ChooserKind) => void;
}

export function LayoutChooser({ onPick }: LayoutChooserProps) {
  const { big, row, contentWidth, previewScale } = chooserArrangement(useSheetWidth(), useWindowWidth(), useWindowHeight());
  return (
    <div className="rn-scroll" data-testid="layout-chooser" style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', background: colors.background }}>
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          maxWidth: contentWidth + 2 * SCREEN_SIDE,
          margin: '0 auto',
          padding: big ? `32px ${SCREEN_SIDE}px` : `20px ${SCREEN_SIDE}px 32px`,
          ...(big ? { flexGrow: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' } : {}),
        }}
      >
        <h1 style={{ margin: big ? '0 0 28px' : '0 0 18px', textAlign: 'center', fontSize: big ? 30 : 22, color: colors.text, ...fonts.bold }}>How should this story be told?</h1>
        <div data-testid="layout-cards" style={{ display: 'flex', flexDirection: row ? 'row' : 'column', alignItems: 'stretch', gap: row ? ROW_GAP : 14 }}>
          {OPTIONS.map((option) => (
            <LayoutCard key={option.kind} option={option} big={big} row={row} previewScale={previewScale} onPress={() => onPick(option.kind)} />
          ))}
        </div>
      </div>
    </div>
  );
}
