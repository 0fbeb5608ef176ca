// The round preview button in a tile's top-left corner; its click opens the preview and never toggles the tile.

import { Ionicon } from '../../kit/icons/Ionicon';

export function PeekButton({ onPress }: { onPress: () => void }) {
  return (
    <button
      type="button"
      aria-label="Preview"
      onClick={(event) => {
        event.stopPropagation();
        onPress();
      }}
      style={{ position: 'absolute', top: 6, left: 6, width: 26, height: 26, borderRadius: 13, border: 'none', background: 'rgba(0, 0, 0, 0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', padding: 0 }}
    >
      <Ionicon name="expand-outline" size={14} color="#FFFFFF" />
    </button>
  );
}
