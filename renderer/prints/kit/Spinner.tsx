// The print screens' ring spinner, until the print kit is in place.

export function Spinner({ size = 20, color = '#B86A4B' }: { size?: number; color?: string }) {
  return <span aria-hidden style={{ display: 'inline-block', width: size, height: size, boxSizing: 'border-box', borderRadius: '50%', border: `2px solid ${color}`, borderTopColor: 'transparent', animation: 'lumra-spin 0.8s linear infinite' }} />;
}
