// A bottom sheet for picking one option from a short list.

export interface SelectOption {
  id: string;
  label: string;
  icon: string;
}

export interface SelectSheetProps {
  title: string;
  options: readonly SelectOption[];
  /**
   * An id that matches no option is allowed and leaves every button unpressed.
   */
  selectedId: string;
  onSelect: (id: string) => void;
  onClose: () => void;
}

/**
 * A click on the dimmed area closes, while the panel stops its clicks from bubbling there. Picking
 * an option therefore calls onSelect alone, and the caller has to close the sheet afterwards.
 */
export function SelectSheet({ title, options, selectedId, onSelect, onClose }: SelectSheetProps) {
  return (
    <div onClick={onClose} style={{ position: 'absolute', inset: 0, zIndex: 80, background: 'rgba(0,0,0,0.35)' }}>
      <div role="dialog" aria-label={title} onClick={(event) => event.stopPropagation()} style={{ position: 'absolute', bottom: 0, left: 0, right: 0, background: '#FFFFFF' }}>
        {options.map((option) => (
          <button key={option.id} type="button" aria-pressed={option.id === selectedId} onClick={() => onSelect(option.id)}>{option.label}</button>
        ))}
      </div>
    </div>
  );
}
