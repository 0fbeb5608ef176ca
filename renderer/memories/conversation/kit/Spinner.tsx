// The viewer's small busy ring: a ring in the given colour with its top edge open, turning once every 0.8 s.

export interface SpinnerProps {
  color: string;
  size?: number;
}

export function Spinner({ color, size = 18 }: SpinnerProps) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${color}`,
        borderTopColor: 'transparent',
        animation: 'lumra-spin 0.8s linear infinite',
        flexShrink: 0,
      }}
    />
  );
}
