// The memories that have no place on the map, each opening on a click.

import { getPhoto } from '../../data/photos/photoCache';
import type { Memory } from '../../data/memories/types';
import { CoverThumb } from './CoverThumb';
import { INK_SOFT, text } from './kit';
import { ListRow, ListSheet } from './ListSheet';

/**
 * Lists the given memories inside a ListSheet, under a line of explanation that falls back to this
 * text. Each row looks up its hero photo in the photo cache while rendering, and a memory without
 * a hero photo id skips the lookup and gives its thumbnail null. Pressing a row sends the memory's
 * id to onPick; the sheet does not close itself then.
 */
export const UNMAPPED_DEFAULT_SUB = "These memories don't have location info on any of their photos. Open one to see it, or add it on the iPad or desktop apps.";

export interface UnmappedSheetProps {
  memories: readonly Memory[];
  onPick: (id: string) => void;
  onClose: () => void;
  /**
   * Replaces the default text whenever it is given, even as an empty string, since only null or
   * undefined falls back.
   */
  sub?: string;
}

export function UnmappedSheet({ memories, onPick, onClose, sub }: UnmappedSheetProps) {
  return (
    <ListSheet title="Not on the map yet" onClose={onClose} cardStyle={{ top: '50%', transform: 'translateY(-50%)', maxHeight: '80%' }}>
      <div style={{ ...text(500, 13, INK_SOFT), padding: '0 16px 8px' }}>{sub ?? UNMAPPED_DEFAULT_SUB}</div>
      <div style={{ overflowY: 'auto', paddingBottom: 8 }}>
        {memories.map((memory, index) => (
          <ListRow key={memory.id} first={index === 0} thumb={<CoverThumb photo={memory.cover.heroPhotoId ? getPhoto(memory.cover.heroPhotoId) : null} />} title={memory.title} subtitle={memory.dateRange} onPress={() => onPick(memory.id)} />
        ))}
      </div>
    </ListSheet>
  );
}
