// The print screens' on/off switch, until the print kit is in place.

export function Toggle({ value, onChange, label }: { value: boolean; onChange: (next: boolean) => void; label?: string }) {
  return (
    <button type="button" role="switch" aria-checked={value} aria-label={label} onClick={() => onChange(!value)} style={{ position: 'relative', width: 51, height: 31, borderRadius: 16, border: 'none', padding: 0, cursor: 'pointer', background: value ? '#34C759' : '#C7C7CC' }}>
      <span style={{ position: 'absolute', top: 2, left: value ? 22 : 2, width: 27, height: 27, borderRadius: '50%', background: '#FFFFFF' }} />
    </button>
  );
}
