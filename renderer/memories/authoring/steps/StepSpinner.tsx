// The small ring the steps show inside a primary button while it works.

export interface StepSpinnerProps {
  color: string;
}

export function StepSpinner({ color }: StepSpinnerProps) {
  return (
    <span
      role="img"
      aria-label="Loading"
      style={{
        display: 'inline-block',
        width: 20,
        height: 20,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${color}`,
        borderTopColor: 'transparent',
        animation: 'lumra-spin 0.8s linear infinite',
        verticalAlign: 'middle',
        flexShrink: 0,
      }}
    />
  );
}
