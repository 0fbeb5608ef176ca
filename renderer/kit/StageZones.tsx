// The three press zones across a slideshow stage: the left third pages back, the right third pages on, the
// centre only pauses; each pauses while pressed and pages nowhere after a hold.

import type { PressZoneProps } from './useHoldToPause';

export interface StageZonesProps {
  zoneProps: (run?: () => void) => PressZoneProps;
  onPrevious: () => void;
  onNext: () => void;
}

const ZONES = [
  { name: 'left', left: '0%', width: '35%', cursor: 'w-resize' },
  { name: 'centre', left: '35%', width: '30%', cursor: 'default' },
  { name: 'right', left: '65%', width: '35%', cursor: 'e-resize' },
] as const;

export function StageZones({ zoneProps, onPrevious, onNext }: StageZonesProps) {
  const runs = { left: onPrevious, centre: undefined, right: onNext };
  return (
    <>
      {ZONES.map(({ name, left, width, cursor }) => (
        <div key={name} data-zone={name} {...zoneProps(runs[name])} style={{ position: 'absolute', top: 0, bottom: 0, left, width, cursor }} />
      ))}
    </>
  );
}
