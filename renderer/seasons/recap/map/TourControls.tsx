// The places tray's tour controls: the bars that fill stop by stop while the tour runs, and the buttons to take,
// stop or resume the tour or go back to all the stops.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { CSS_STANDARD } from '../look/easing';
import { fonts, pressable, recap } from '../look/palette';
import { STOP_HOLD_MS } from './tourMaths';
import type { Tour } from './useTour';

/**
 * Scaling from the left edge fills a bar without changing its layout width.
 */
const TOUR_FILL = '@keyframes recap-tour-fill { from { transform: scaleX(0); } to { transform: scaleX(1); } }';

function ActionButton({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <button type="button" onClick={onPress} style={{ ...pressable, flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, padding: '11px 0', borderRadius: 22, background: recap.surfaceSoft, color: recap.ink, fontSize: 14.5, ...fonts.semibold }}>
      <Ionicon name={icon} size={15} color={recap.ink} />
      {label}
    </button>
  );
}

/**
 * Only the length of order matters here, one bar per step. Bars before the current step are full,
 * later ones empty, and the current one fills over the stop's hold time. Its key contains stepRun,
 * so restarting the same step mounts a new element and the animation begins again from zero; with
 * a constant key it would simply run on.
 */
export function TourBars({ order, step, stepRun }: { order: readonly unknown[]; step: number; stepRun: number }) {
  return (
    <div data-tour-bars="" style={{ display: 'flex', gap: 4, padding: '8px 12px', marginBottom: 8, borderRadius: 12, background: 'rgba(30,27,34,0.82)', pointerEvents: 'none' }}>
      <style>{TOUR_FILL}</style>
      {order.map((_, j) => (
        <div key={j} style={{ flex: 1, height: 3, borderRadius: 2, background: 'rgba(244,239,226,0.22)', overflow: 'hidden' }}>
          <div
            key={j === step ? `run-${stepRun}` : 'still'}
            style={{ height: '100%', background: recap.ink, transformOrigin: 'left', transform: j < step ? 'scaleX(1)' : 'scaleX(0)', animation: j === step ? `recap-tour-fill ${STOP_HOLD_MS}ms ${CSS_STANDARD} both` : undefined }}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The order of the checks decides the buttons: a running tour also has a focused stop, so touring
 * must be tested first. A focused stop without a tour offers the way back to the overview, and a
 * resume if a tour was paused.
 */
export function TourActions({ tour, focused, memoryMode }: { tour: Tour; focused: boolean; memoryMode: boolean }) {
  if (tour.touring) return <ActionButton icon="pause" label="Stop tour" onPress={tour.stopTour} />;
  // paused is compared with null because a plain truth test would also reject a value of 0.
  if (focused) {
    return (
      <>
        <ActionButton icon="map-outline" label={memoryMode ? 'All memories' : 'All places'} onPress={tour.showOverview} />
        {tour.paused !== null && <ActionButton icon="play" label="Resume tour" onPress={tour.resume} />}
      </>
    );
  }
  // With no tour and no focus, the one large button starts from the first step of the order.
  return (
    <button type="button" onClick={() => tour.startTour(0)} style={{ ...pressable, flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: '17px 0', borderRadius: 28, background: recap.ink, color: recap.bg, fontSize: 19, ...fonts.bold }}>
      <Ionicon name="play" size={21} color={recap.bg} />
      Take the tour
    </button>
  );
}
