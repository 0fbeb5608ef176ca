// An inline ring spinner turning once every 0.8 s; decorative.

export interface SpinnerProps {
  /**
   * Must be six-digit hex: the ring's faint part appends "40" as an alpha pair, so #7A4A1F becomes
   * #7A4A1F40, about 25% opaque.
   */
  color?: string;
  /**
   * Outer diameter in pixels, border included.
   */
  size?: number;
}

export function Spinner({ color = '#7A4A1F', size = 20 }: SpinnerProps) {
  return (
    <span
      aria-hidden="true"
      data-testid="spinner"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${color}40`,
        borderTopColor: color,
        animation: 'lumra-spin 0.8s linear infinite',
        flexShrink: 0,
      }}
    />
  );
}
