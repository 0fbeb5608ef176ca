// The map-pin outline an empty place frame shows.

// The pin's sides are the tangents from its point (256, 464) to the head circle of radius 144 at (256, 192).
const HALF_ANGLE = Math.acos(144 / (464 - 192));
const SIDE_X = 144 * Math.sin(HALF_ANGLE);
const SIDE_Y = 192 + 144 * Math.cos(HALF_ANGLE);
const OUTLINE = `M256 464 L${(256 - SIDE_X).toFixed(2)} ${SIDE_Y.toFixed(2)} A144 144 0 1 1 ${(256 + SIDE_X).toFixed(2)} ${SIDE_Y.toFixed(2)} Z`;

export function LocationGlyph() {
  return (
    <svg width={36} height={36} viewBox="0 0 512 512" aria-hidden="true" data-glyph="location">
      <path d={OUTLINE} fill="none" stroke="#B5AB9C" strokeWidth={32} strokeLinejoin="round" />
      <circle cx={256} cy={192} r={64} fill="none" stroke="#B5AB9C" strokeWidth={32} strokeLinejoin="round" />
    </svg>
  );
}
