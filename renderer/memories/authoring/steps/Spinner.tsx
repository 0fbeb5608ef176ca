// The small ring spinner inside an authoring step's primary button while it works.

export interface SpinnerProps {
  color: string;
}

export function Spinner({ color }: SpinnerProps) {
  return (
    <span
      role="img"
      aria-label="Loading"
      style={{ display: 'inline-block', width: 20, height: 20, boxSizing: 'border-box', borderRadius: '50%', border: `2px solid ${color}`, borderTopColor: 'transparent', animation: 'lumra-spin 0.8s linear infinite', flexShrink: 0 }}
    />
  );
}
