// The four small drawings of the first-run home's benefits.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors } from '../../kit/theme';
import { baby, bike, greece } from '../../kit/images/samplePictures';

const bar = (width: number, color: string) => <div style={{ width, height: 8, borderRadius: 4, background: color }} />;

/**
 * Each bubble shrinks to its bars, since it is aligned to one side instead of stretched: 96 px of
 * bar plus 12 px padding twice gives 120 px. The one tight corner, 4 px, sits on the speaker's
 * side.
 */
export function ChatArt() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ alignSelf: 'flex-start', maxWidth: '72%', background: '#FFFFFF', borderRadius: '14px 14px 14px 4px', padding: 12, display: 'flex', flexDirection: 'column', gap: 6 }}>
        {bar(96, '#DDD6CC')}
        {bar(52, '#DDD6CC')}
      </div>
      <div style={{ alignSelf: 'flex-end', maxWidth: '60%', background: '#E8D2C2', borderRadius: '14px 14px 4px 14px', padding: 12 }}>{bar(52, '#C59C82')}</div>
    </div>
  );
}

/**
 * The line runs at 28 px, half of the 56 px height, behind the pictures. They need position:
 * relative for that, as an absolutely placed line would otherwise paint over them. Their border in
 * the page's background colour cuts a small gap into the line.
 */
export function TimelineArt() {
  return (
    <div style={{ position: 'relative', height: 56, display: 'flex', alignItems: 'center', gap: 14 }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 28, height: 1, background: colors.border }} />
      {[baby, bike, greece].map((src) => (
        <img key={src} src={src} alt="" style={{ position: 'relative', width: 48, height: 48, borderRadius: 10, border: `2px solid ${colors.background}`, objectFit: 'cover' }} />
      ))}
    </div>
  );
}

/**
 * Pixel offsets from the map's top left corner, which don't scale with its width: the rightmost
 * pin ends at 210 + 20 = 230 px. MapArt uses left as the React key, so no two pins may share it.
 */
const PINS = [
  { top: 16, left: 34 },
  { top: 40, left: 120 },
  { top: 24, left: 210 },
];

export function MapArt() {
  return (
    <div style={{ position: 'relative', height: 92, borderRadius: 12, background: '#DCEBD8' }}>
      {PINS.map((pin) => (
        <Ionicon key={pin.left} name="location" size={20} color="#D64545" style={{ position: 'absolute', top: pin.top, left: pin.left }} />
      ))}
    </div>
  );
}

/**
 * With border-box sizing the padding counts within the 250 px, and the ratio makes the height
 * about 162 px. Each page is (250 − 24 − 20) / 2 = 103 px wide, so the spine at 50% falls in the
 * middle of the 20 px gap. Changing the padding on one side alone would move the pages off the
 * spine.
 */
export function BookArt() {
  const photo = '#E2CDB8';
  return (
    <div style={{ width: 250, aspectRatio: '352 / 228', background: '#FBF6EC', boxShadow: '0 6px 18px rgba(0, 0, 0, 0.15)', borderRadius: 4, display: 'flex', position: 'relative', padding: 12, boxSizing: 'border-box', gap: 20 }}>
      <div style={{ position: 'absolute', top: 0, bottom: 0, left: '50%', width: 1, background: 'rgba(0, 0, 0, 0.12)' }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ flex: 1, background: photo, borderRadius: 2 }} />
        <div style={{ flex: 1.4, display: 'flex', gap: 6 }}>
          <div style={{ flex: 1, background: photo, borderRadius: 2 }} />
          <div style={{ flex: 1, background: photo, borderRadius: 2 }} />
        </div>
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ flex: 1, background: photo, borderRadius: 2 }} />
        <div style={{ height: 5, width: '80%', background: '#8E7B6A', borderRadius: 2 }} />
        <div style={{ height: 3, width: '90%', background: '#CFC4B8', borderRadius: 2 }} />
        <div style={{ height: 3, width: '70%', background: '#CFC4B8', borderRadius: 2 }} />
      </div>
    </div>
  );
}
