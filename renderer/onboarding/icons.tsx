// Small brand and status marks drawn as vector images on a 512-unit square in one colour: the Google mark,
// the Apple logo, and a check mark cut out of a filled circle; and the outline clock and map of the filter
// chips, from the icon font. Decorative: hidden from assistive technology.

import { useId } from 'react';
import { Ionicon } from '../app/atoms/icons/Ionicon';

export interface MarkProps {
  size: number;
  color: string;
}

const GOOGLE_PATH =
  'M411.6 100.4 A220 220 0 1 0 473 292 L472.3 216 L256 216 L256 292 L391.3 292 A140 140 0 1 1 355 157 Z';

const APPLE_BODY =
  'M256 150 C220 120 120 110 95 200 C70 290 110 420 170 450 C200 465 225 445 256 445 C287 445 312 465 342 450 ' +
  'C380 432 410 380 425 340 C380 320 360 280 365 245 C368 215 385 195 405 182 C380 140 330 125 256 150 Z';
const APPLE_LEAF = 'M262 130 C262 90 290 55 330 50 C332 92 302 125 262 130 Z';

export function GoogleIcon({ size, color }: MarkProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 512 512" aria-hidden="true" focusable="false">
      <path d={GOOGLE_PATH} fill={color} />
    </svg>
  );
}

export function AppleIcon({ size, color }: MarkProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 512 512" aria-hidden="true" focusable="false">
      <path d={APPLE_BODY} fill={color} />
      <path d={APPLE_LEAF} fill={color} />
    </svg>
  );
}

export function CheckmarkCircleIcon({ size, color }: MarkProps) {
  const maskId = `check-${useId().replace(/:/g, '')}`;
  return (
    <svg width={size} height={size} viewBox="0 0 512 512" aria-hidden="true" focusable="false">
      <mask id={maskId}>
        <rect width="512" height="512" fill="#fff" />
        <path d="M150 266 L220 336 L362 186" fill="none" stroke="#000" strokeWidth="52" strokeLinecap="round" strokeLinejoin="round" />
      </mask>
      <circle cx="256" cy="256" r="240" fill={color} mask={`url(#${maskId})`} />
    </svg>
  );
}

/** An outline clock. */
export function TimeOutlineIcon({ size, color }: MarkProps) {
  return <Ionicon name="time-outline" size={size} color={color} />;
}

/** An outline folded map. */
export function MapOutlineIcon({ size, color }: MarkProps) {
  return <Ionicon name="map-outline" size={size} color={color} />;
}

export function PersonOutlineIcon({ size, color }: MarkProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 512 512" aria-hidden="true" focusable="false" fill="none" stroke={color} strokeWidth={32}>
      <circle cx="256" cy="160" r="96" />
      <path d="M80 448 C80 352 160 304 256 304 C352 304 432 352 432 448 Z" strokeLinejoin="round" />
    </svg>
  );
}
