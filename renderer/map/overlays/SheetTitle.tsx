// The title row of the map's sheets: the title in bold and the close button.

import { Ionicon } from '../../kit/icons/Ionicon';
import { INK, plainButton, text } from './kit';

export function SheetTitle({ title, padding, onClose }: { title: string; padding: string; onClose: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding }}>
      <div style={text(700, 18)}>{title}</div>
      <button type="button" aria-label="Close" onClick={onClose} style={plainButton}>
        <Ionicon name="close" size={22} color={INK} />
      </button>
    </div>
  );
}
