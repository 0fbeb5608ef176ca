// The grid of a season's favourite photos. Stand-in until the grid exists: its header, one tile per known photo
// and Escape to close.

import { colors } from '../../../app/base/theme';
import { useEscapeToClose } from '../../../app/base/escape/useEscapeToClose';
import { getPhoto } from '../../../data/photos/photoCache';

export interface SeasonFavoritesGridProps {
  ids: readonly string[];
  title: string;
  onClose: () => void;
  onOpenPhoto: (photoId: string) => void;
}

export function SeasonFavoritesGrid({ ids, title, onClose, onOpenPhoto }: SeasonFavoritesGridProps) {
  useEscapeToClose(true, onClose);
  return (
    <div role="dialog" aria-label={title} style={{ position: 'fixed', inset: 0, zIndex: 200, background: colors.background, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 56 }}>
        <button type="button" aria-label="Back" onClick={onClose} style={{ width: 44, height: 44 }}>‹</button>
        <h1 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 18 }}>{title}</h1>
        <div style={{ width: 44 }} />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
        {ids.filter((id) => getPhoto(id)).map((id) => (
          <button key={id} type="button" aria-label="Open photo" data-photo-id={id} onClick={() => onOpenPhoto(id)} style={{ width: 120, height: 120 }} />
        ))}
      </div>
    </div>
  );
}
