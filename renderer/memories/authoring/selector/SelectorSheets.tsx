// What opens over the "Choose photos" step: the review of the ticked days, the basket of photos chosen so far,
// and the hint shown while files are dragged over the step.

import { colors, fonts } from '../../../kit/theme';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { STACKING } from '../../../kit/stacking';
import { DayReviewSheet } from '../../../photos';
import { PoolReview } from '../PoolReview';
import type { ExistingKind } from './selectorRules';
import type { SelectorFlow } from './useMemoryPhotoSelector';

/**
 * The whole flow is passed instead of single fields, since the sheets both read its state and call
 * its setters and confirms.
 */
export interface SelectorSheetsProps {
  flow: SelectorFlow;
  existingKind?: ExistingKind;
  busy: boolean;
}

/**
 * Shows at most one sheet: the basket wins when both flags are set, and the day review waits until
 * it closes.
 */
export function SelectorSheets({ flow, existingKind, busy }: SelectorSheetsProps) {
  const { mode, selected, reviewOpen, poolOpen } = flow;
  return (
    <>
      {reviewOpen && !poolOpen && (
        <DayReviewSheet
          key={flow.reviewKey}
          photos={flow.reviewPhotos}
          topInset={4}
          initialSelectedIds={flow.reviewPicks ?? []}
          likelyDuplicateIds={flow.tagIds}
          likelyDuplicateKind={existingKind ?? 'maybe'}
          allowEmptyConfirm={mode === 'byday' && flow.baseIds.length > 0}
          onCancel={(ticks) => {
            // Cancelling still keeps the ticks, in state and with the host, so the next opening of
            // the review starts from them.
            flow.reportPicks(ticks);
            flow.setReviewOpen(false);
          }}
          onConfirm={flow.confirmReview}
        />
      )}

      {poolOpen && (
        <PoolReview
          snapshot={flow.poolSnapshot}
          resolve={flow.resolve}
          selected={selected}
          onToggle={flow.toggleBasket}
          onPreview={flow.setPreviewId}
          onBack={() => flow.setPoolOpen(false)}
          onAddMore={() => {
            // Both flags are cleared because a review left open would appear as soon as the basket
            // closed, instead of the photo sources.
            flow.setPoolOpen(false);
            flow.setReviewOpen(false);
          }}
          onDone={flow.confirmBasket}
          doneDisabled={selected.size === 0 || busy}
        />
      )}
    </>
  );
}

/**
 * Fills the nearest positioned ancestor, which is the step's root. It ignores the pointer, so the
 * drag keeps hitting the step beneath and the hint doesn't disturb the drag events that show it.
 */
export function DropToAddHint() {
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.overlay, pointerEvents: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, background: 'rgba(244, 239, 226, 0.92)', border: `3px dashed ${colors.accent}` }}>
      <Ionicon name="images-outline" size={48} color={colors.accent} />
      <div style={{ fontSize: 20, color: colors.text, ...fonts.bold }}>Drop to add from this computer</div>
    </div>
  );
}
