// The collage editor's waiting ring: a 2 px ring in the given colour with its top quarter open, one turn every 0.8 s.

export interface SpinnerProps {
  color: string;
  size?: number;
}

export function Spinner({ color, size = 20 }: SpinnerProps) {
  return (
    <span
      role="progressbar"
      aria-label="Loading"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${color}`,
        borderTopColor: 'transparent',
        animation: 'lumra-spin 0.8s linear infinite',
      }}
    />
  );
}
