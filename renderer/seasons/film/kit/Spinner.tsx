// The film kit's busy ring: a ring with a 2 px border in the colour and its top edge open, turning once every
// 0.8 s; decorative.

export interface SpinnerProps {
  color: string;
  size?: number;
}

export function Spinner({ color, size = 20 }: SpinnerProps) {
  return (
    <span
      aria-hidden="true"
      data-spinner=""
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
