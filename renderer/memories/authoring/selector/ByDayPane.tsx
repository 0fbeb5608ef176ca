// The By-day source of the "Choose photos" step: the calendar of the household's photos with days to tick,
// a way to see earlier months, and the button that opens the review of the ticked days.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { Spinner } from '../../../kit/Spinner';
import { colors, fonts } from '../../../kit/theme';
import type { Photo } from '../../../data/photos/types';
import { ByDayCalendar } from '../../../photos';
import { reviewDaysText } from './selectorRules';

export interface ByDayPaneProps {
  photos: readonly Photo[];
  /** Still loading with nothing to show yet. */
  waiting: boolean;
  period: { start: string; end: string };
  selectedDays: ReadonlySet<string>;
  onSelectDay: (day: string) => void;
  /** Photos exist before the period shown. */
  earlier: boolean;
  onSeeEarlier: () => void;
  busy: boolean;
  onReview: () => void;
}

export function ByDayPane({ photos, waiting, period, selectedDays, onSelectDay, earlier, onSeeEarlier, busy, onReview }: ByDayPaneProps) {
  if (waiting) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner look="track" size={28} />
      </div>
    );
  }
  const reviewDisabled = selectedDays.size === 0 || busy;
  return (
    <>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ByDayCalendar
          photos={photos}
          periodStart={period.start}
          periodEnd={period.end}
          topInset={4}
          selectedDays={selectedDays}
          onSelectDay={onSelectDay}
          listHeader={
            earlier ? (
              <button type="button" onClick={onSeeEarlier} style={{ display: 'inline-flex', alignItems: 'center', gap: 6, border: 'none', background: 'transparent', cursor: 'pointer', color: colors.text, fontSize: 14, ...fonts.semibold }}>
                <Ionicon name="chevron-up" size={16} color={colors.text} />
                See earlier months
              </button>
            ) : undefined
          }
        />
      </div>
      <div style={{ padding: '10px 16px 14px', borderTop: `1px solid ${colors.border}`, background: colors.surface }}>
        <button
          type="button"
          disabled={reviewDisabled}
          onClick={onReview}
          style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: '12px 16px', borderRadius: 12, border: 'none', background: colors.dark, color: colors.onDark, opacity: reviewDisabled ? 0.4 : 1, cursor: reviewDisabled ? 'default' : 'pointer', fontSize: 15, ...fonts.semibold }}
        >
          <Ionicon name="images-outline" size={18} color={colors.onDark} />
          {reviewDaysText(selectedDays.size)}
        </button>
      </div>
    </>
  );
}
