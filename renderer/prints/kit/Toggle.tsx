// An on/off switch: a button with the switch role, so Enter and Space flip it as a click does.

export interface ToggleProps {
  value: boolean;
  onChange: (value: boolean) => void;
  label?: string;
  disabled?: boolean;
}

/**
 * The switch holds no state: it hands `onChange` the opposite of `value` and moves only when the
 * parent passes the new value back. The knob keeps a 2px gap at both ends, since 22 + 27 = 49 of
 * the 51px width, and 2 + 27 + 2 fills the 31px height.
 */
export function Toggle({ value, onChange, label, disabled = false }: ToggleProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={disabled}
      onClick={() => onChange(!value)}
      style={{
        position: 'relative',
        width: 51,
        height: 31,
        flexShrink: 0,
        padding: 0,
        border: 'none',
        borderRadius: 16,
        background: value ? '#34C759' : '#C7C7CC',
        transition: 'background-color 160ms',
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 2,
          left: value ? 22 : 2,
          width: 27,
          height: 27,
          borderRadius: '50%',
          background: '#FFFFFF',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
          transition: 'left 160ms',
        }}
      />
    </button>
  );
}
