// The check mark on the badge of a picked tile: a light outline tick on a 512-unit square.

export function CheckIcon({ size = 14, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 512 512" aria-hidden="true" focusable="false">
      <path d="M416 128L192 384l-96-96" fill="none" stroke={color} strokeWidth={44} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
