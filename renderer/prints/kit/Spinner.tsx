// The ring spinner of the book and print screens.

export interface SpinnerProps {
  color?: string;
  size?: number;
}

export function Spinner({ color = '#FFFFFF', size = 20 }: SpinnerProps) {
  return <span role="status" aria-label="Loading" style={{ display: 'inline-block', width: size, height: size, borderRadius: '50%', border: `2px solid ${color}`, borderTopColor: 'transparent', boxSizing: 'border-box', animation: 'lumra-spin 0.8s linear infinite' }} />;
}
