// The busy ring of the film kit and the memory screens: a ring with a 2 px border in the colour and its top edge
// open, turning once every 0.8 s. With a label it is announced as progress; without one it is decoration.

export interface SpinnerProps {
  color: string;
  size?: number;
  label?: string;
}

export function Spinner({ color, size = 20, label }: SpinnerProps) {
  return (
    <span
      {...(label ? { role: 'progressbar', 'aria-label': label } : { 'aria-hidden': true })}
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
