// A few photo prints lying on each other (up to three) or fanned out (four to seven), slot 0 on top.

import { CachedImg } from '../images/CachedImg';
import { colors } from '../theme';
import { Ionicon } from './Ionicon';
import { clampSlots, PRINT, slotPosition, STAGE } from './printStackLayout';

/**
 * `cacheKey` is optional and goes to the cached image together with the address.
 */
export interface PrintSource {
  uri: string;
  cacheKey?: string;
}

/**
 * `slots` sets how many prints are drawn, whatever the number of sources: spare slots show an icon
 * and spare sources are left out. `scale` multiplies the measures of the stage and the prints.
 */
export interface PrintStackProps {
  sources: readonly PrintSource[];
  slots?: number;
  scale?: number;
}

/**
 * Every length is multiplied by `scale` here, while the angle is used as it is, so the stack keeps
 * its shape at any size.
 */
export function PrintStack({ sources, slots = 3, scale = 1 }: PrintStackProps) {
  // The clamped count must be used from here on, for the order as well as the positions, since a
  // slot's place depends on how many prints lie beside it.
  const count = clampSlots(slots);
  // Counts down, so three slots give 2, 1, 0. The prints have no z-index, so the later one covers
  // the earlier and slot 0 has to come last.
  const order = Array.from({ length: count }, (_, index) => count - 1 - index);
  return (
    <div data-testid="print-stack" style={{ position: 'relative', width: STAGE.width * scale, height: STAGE.height * scale, flexShrink: 0 }}>
      {order.map((index) => {
        const { x, y, r } = slotPosition(index, count);
        // Past the end of the sources this is undefined, which picks the icon below.
        const source = sources[index];
        return (
          <div
            key={index}
            data-slot={index}
            style={{
              position: 'absolute',
              left: PRINT.left * scale,
              top: PRINT.top * scale,
              width: PRINT.width * scale,
              height: PRINT.height * scale,
              transform: `translate(${x * scale}px, ${y * scale}px) rotate(${r}deg)`,
              transformOrigin: 'center',
              background: '#FFFFFF',
              padding: 4 * scale,
              boxSizing: 'border-box',
              borderRadius: 3 * scale,
              boxShadow: `0 ${2 * scale}px ${8 * scale}px ${colors.shadow}`,
            }}
          >
            <div
              style={{
                width: '100%',
                height: '100%',
                overflow: 'hidden',
                background: '#EEE9DF',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {source ? (
                <CachedImg src={source.uri} cacheKey={source.cacheKey} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
              ) : (
                <Ionicon name="image-outline" size={22 * scale} color={colors.quietText} />
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
}
