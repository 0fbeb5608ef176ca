// One stop of the life line: the window's square cover, a connector down to a dot on the track, the window's
// label and, where the year changes, its year.

import { Ionicon } from '../../kit/icons/Ionicon';
import { CachedImg } from '../../kit/images/CachedImg';
import { colors } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { coverImageSource } from '../../data/photos/imageTiers';
import type { Photo } from '../../data/photos/types';
import { EASE_OUT_CUBIC, fonts, oneLine, pressable } from '../kit/lifeStyles';
import { thumbhashDataUrl } from '../../kit/images/thumbhashDataUrl';
import { SPINE_CONNECTOR_H, SPINE_LABEL_LINE, SPINE_LABEL_TOP, SPINE_LINE, SPINE_MUTED, SPINE_SELECTED_SCALE, SPINE_YEAR_H } from './lifeLineMetrics';

/** Where the stop sits and how big it draws: the cover's side, its margins, the dot and the label's width. */
export interface SpineStopGeometry {
  size: number;
  marginLeft: number;
  marginTop: number;
  dotSize: number;
  labelWidth?: number;
}

/** How the stop stands among the others: the current one, enlarged, or ringed in a base list. */
export interface SpineStopMark {
  selected: boolean;
  ringed: boolean;
  active: boolean;
}

export interface SpineStopCover {
  photo: Photo | undefined;
  /** The user chose to show no cover for a window that has photos. */
  noCover: boolean;
  photoCount?: number;
}

export interface SpineStopProps {
  geometry: SpineStopGeometry;
  mark: SpineStopMark;
  cover: SpineStopCover;
  accent: string;
  label: string;
  year: string | null;
  onPress: () => void;
}

const TRANSITION = `300ms ${EASE_OUT_CUBIC}`;

export function SpineStop({ geometry, mark, cover, accent, label, year, onPress }: SpineStopProps) {
  const { size, marginLeft, marginTop, dotSize, labelWidth } = geometry;
  const { selected, ringed, active } = mark;
  const { photo, noCover, photoCount = 0 } = cover;
  const source = photo ? coverImageSource(photo) : null;
  return (
    <button
      type="button"
      aria-label={year ? `${label}, ${year}` : label}
      aria-current={active ? 'true' : undefined}
      onClick={onPress}
      style={{ ...pressable, width: size, marginLeft, marginTop, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', position: 'relative', zIndex: selected ? STACKING.inBox.raised : STACKING.inBox.base }}
    >
      <span
        data-testid="spine-cover"
        data-cover={photo ? photo.id : noCover ? 'none' : 'add'}
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: size,
          height: size,
          borderRadius: 12,
          overflow: 'hidden',
          background: 'rgba(43, 33, 24, 0.06)',
          border: ringed ? `2px solid ${accent}` : 'none',
          transform: `scale(${selected ? SPINE_SELECTED_SCALE : 1})`,
          transformOrigin: 'center bottom',
          transition: `transform ${TRANSITION}`,
          boxShadow: selected ? '0 6px 16px rgba(0,0,0,0.22)' : 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {photo && source ? (
          <CachedImg src={source.uri} cacheKey={source.cacheKey} placeholder={thumbhashDataUrl(photo.thumbhash)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        ) : (
          !noCover && <Ionicon name="add" size={18} color={SPINE_MUTED} />
        )}
        <span style={{ position: 'absolute', inset: 0, borderRadius: 12, boxShadow: `inset 0 0 0 3px ${accent}`, opacity: selected ? 1 : 0, transition: `opacity ${TRANSITION}`, pointerEvents: 'none' }} />
        {selected && photoCount > 0 && (
          <span style={{ position: 'absolute', right: 4, bottom: 4, display: 'flex', alignItems: 'center', gap: 3, padding: '2px 5px', borderRadius: 8, background: 'rgba(0,0,0,0.6)', color: '#FFFFFF', fontSize: 10, ...fonts.semibold }}>
            <Ionicon name="images" size={10} color="#FFFFFF" />
            {photoCount}
          </span>
        )}
      </span>
      <span style={{ width: 1, height: SPINE_CONNECTOR_H, background: SPINE_LINE }} />
      <span style={{ width: dotSize, height: dotSize, borderRadius: dotSize / 2, marginTop: -dotSize / 2, background: active ? accent : SPINE_MUTED }} />
      <span
        style={{
          ...oneLine,
          ...(active ? fonts.bold : fonts.semibold),
          marginTop: SPINE_LABEL_TOP,
          fontSize: 11,
          lineHeight: `${SPINE_LABEL_LINE}px`,
          textAlign: 'center',
          color: active ? colors.text : colors.secondaryText,
          ...(labelWidth === undefined ? { maxWidth: size } : { width: labelWidth, flexShrink: 0 }),
        }}
      >
        {label}
      </span>
      {year && <span style={{ ...fonts.medium, fontSize: 10, lineHeight: `${SPINE_YEAR_H}px`, color: SPINE_MUTED }}>{year}</span>}
    </button>
  );
}
