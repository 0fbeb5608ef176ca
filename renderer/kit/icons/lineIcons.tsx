// Line icons drawn inline as vector images, for places that want a crisp outline at an exact size: outline
// drawings on a 512-unit square (32-unit round strokes, no fill), two on a 24-unit square, and the filled brand
// marks and check disc. Decorative: hidden from assistive technology; the control around one carries the label.

import { useId } from 'react';
import type { ReactNode } from 'react';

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
        <path d="M160 272 L218 336 L352 176" fill="none" stroke="#000" strokeWidth="32" strokeLinecap="round" strokeLinejoin="round" />
      </mask>
      <circle cx="256" cy="256" r="208" fill={color} mask={`url(#${maskId})`} />
    </svg>
  );
}

function Outline({ size, color, children }: MarkProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 512 512"
      aria-hidden="true"
      focusable="false"
      fill="none"
      stroke={color}
      strokeWidth={32}
      strokeLinecap="round"
      strokeLinejoin="round"
      strokeMiterlimit={10}
    >
      {children}
    </svg>
  );
}

export function PlusIcon({ size, color }: MarkProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round">
      <path d="M12 5v14M5 12h14" />
    </svg>
  );
}

/** One person: a head above rounded shoulders on a flat base. */
export function PersonOutlineIcon({ size, color }: MarkProps) {
  return (
    <Outline size={size} color={color}>
      <path d="M344 144c-3.92 52.87-44 96-88 96s-84.15-43.12-88-96c-4-55 35-96 88-96s92 42 88 96z" />
      <path d="M256 304c-87 0-175.3 48-191.64 138.6C62.39 453.52 68.57 464 80 464h352c11.44 0 17.62-10.48 15.65-21.4C431.3 352 343 304 256 304z" />
    </Outline>
  );
}

/** A house with a door, a roof to a rounded apex and a chimney on the right. */
export function HomeOutlineIcon({ size, color }: MarkProps) {
  return (
    <Outline size={size} color={color}>
      <path d="M80 212v236a16 16 0 0016 16h96V328a24 24 0 0124-24h80a24 24 0 0124 24v136h96a16 16 0 0016-16V212" />
      <path d="M480 256L266.89 52c-5-5.28-16.69-5.34-21.78 0L32 256" />
      <path d="M400 179V64h-48v69" />
    </Outline>
  );
}

/** Two people: a larger figure on the right and a smaller one behind it on the left. */
export function PeopleOutlineIcon({ size, color }: MarkProps) {
  return (
    <Outline size={size} color={color}>
      <path d="M402 168c-2.93 40.67-33.1 72-66 72s-63.12-31.32-66-72c-3-42.31 26.37-72 66-72s69 30.46 66 72z" />
      <path d="M336 304c-65.17 0-127.84 32.37-143.54 95.41-2.08 8.34 3.15 16.59 11.72 16.59h263.65c8.57 0 13.77-8.25 11.72-16.59C463.85 335.36 401.18 304 336 304z" />
      <path d="M200 185.94c-2.34 32.48-26.72 58.06-53 58.06s-50.7-25.57-53-58.06C91.61 152.15 115.34 128 147 128s55.39 24.77 53 57.94z" />
      <path d="M206 306c-18.05-8.27-37.93-11.45-59-11.45-52 0-102.1 25.85-114.65 76.2-1.65 6.66 2.53 13.25 9.37 13.25H154" />
    </Outline>
  );
}

/** A small family tree: one circle above, a trunk that branches to two circles below. */
export function TreeOutlineIcon({ size, color }: MarkProps) {
  return (
    <Outline size={size} color={color}>
      <circle cx="256" cy="104" r="56" />
      <circle cx="128" cy="384" r="56" />
      <circle cx="384" cy="384" r="56" />
      <path d="M256 144v96M256 240L144 352M256 240l112 112" />
    </Outline>
  );
}

/** A pencil slanting up to the right, with its cap apart. */
export function PencilIcon({ size, color }: MarkProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill={color}>
      <path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25z" />
      <path d="M15.13 5.12l3.75 3.75 1.83-1.83a1 1 0 000-1.41l-2.34-2.34a1 1 0 00-1.41 0l-1.83 1.83z" />
    </svg>
  );
}

/** An outline clock. */
export function TimeOutlineIcon({ size, color }: MarkProps) {
  return (
    <Outline size={size} color={color}>
      <circle cx="256" cy="256" r="208" />
      <path d="M256 128v144h96" />
    </Outline>
  );
}

/** A map folded in three zig-zag panels. */
export function MapOutlineIcon({ size, color }: MarkProps) {
  return (
    <Outline size={size} color={color}>
      <path d="M313.27 124.64L198.73 51.36a32 32 0 00-29.28.35L45.11 121.14A32 32 0 0028 149.48v282.06a16 16 0 0023.56 14.11l120.57-66.21a32 32 0 0129.28-.35l114.45 73.29a32 32 0 0029.27-.35l124.34-69.43A32 32 0 00484 354.26V72.2a16 16 0 00-23.56-14.11l-120.6 66.22a32 32 0 01-26.57.33z" />
      <path d="M184 64v288M328 160v288" />
    </Outline>
  );
}
