// What the places tray tells about the focused stop: a memory (its cover, title and when, opening it when
// pressed), or a place's moments with a few of its photos and how many more.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { connectionLabel } from '../../../data/identity/labels';
import type { Memory } from '../../../data/memories/types';
import type { RecapPlaceCluster } from '../cards';
import { RecapPhoto } from '../look/RecapPhoto';
import { fonts, oneLine, pressable, recap } from '../look/palette';
import { lineClamp } from '../../../kit/lineClamp';
import { niceDate } from '../beatViews/text';
import { plural, TRAY_SAMPLE, TRAY_THUMB } from './tourMaths';

/**
 * The cover goes first and the Set drops its second appearance while keeping the order, before the
 * cut to the sample size. With cover a3 and photos a1 to a5, a sample of four is a3, a1, a2, a4.
 */
export function sampleTiles(cluster: RecapPlaceCluster): string[] {
  const ids = cluster.coverPhotoId ? [cluster.coverPhotoId, ...cluster.photoIds] : [...cluster.photoIds];
  return [...new Set(ids)].slice(0, TRAY_SAMPLE);
}

/**
 * The whole row is one button. A memory without a cover photo shows just its text, and a title of
 * nothing but spaces reads as Untitled.
 */
export function MemoryStopPanel({ memory, family, onOpen }: { memory: Memory; family: boolean; onOpen: () => void }) {
  const hero = memory.cover.heroPhotoId;
  // The || also catches an empty date range, which ?? would let through as a blank line.
  const when = memory.dateRange || niceDate(memory.createdAt);
  // The house is named only in a family recap, and only when the memory records one.
  const meta = family && memory.createdByHouseId ? `${when} · ${connectionLabel(memory.createdByHouseId)}` : when;
  return (
    <button type="button" onClick={onOpen} style={{ ...pressable, display: 'flex', alignItems: 'center', gap: 12, width: '100%' }}>
      {hero && <RecapPhoto id={hero} size={TRAY_THUMB} radius={12} />}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 17, color: recap.ink, ...fonts.bold, ...lineClamp(2) }}>{memory.title.trim() || 'Untitled'}</span>
        <span style={{ fontSize: 13.5, color: recap.inkDim, ...fonts.medium, ...oneLine }}>{meta}</span>
      </span>
      <Ionicon name="chevron-forward" size={18} color={recap.inkFaint} />
    </button>
  );
}

/**
 * Both kinds of press hand over the cluster's full photo list with a position in it, so the viewer
 * can page beyond the sample. Positions are therefore looked up in photoIds, whose order differs
 * from the sample's when the cover is moved to the front.
 */
export function ClusterStopPanel({ cluster, onPeek }: { cluster: RecapPlaceCluster; onPeek: (ids: string[], index: number) => void }) {
  const sample = sampleTiles(cluster);
  // Counts against the cluster's total rather than the length of photoIds: a count of 30 with four
  // tiles shows +26, even if fewer ids are listed.
  const more = cluster.count - sample.length;
  // First photo without a tile, where the +N button opens: index 4 for a5 in the example above. It
  // is -1 when every listed photo has a tile, which the button turns into 0.
  const firstHidden = cluster.photoIds.findIndex((id) => !sample.includes(id));
  return (
    <>
      <div style={{ fontSize: 17, color: recap.ink, ...fonts.bold }}>
        {plural(cluster.count, 'moment', 'moments')}
        {cluster.memoryCount > 0 ? ` · ${plural(cluster.memoryCount, 'memory', 'memories')}` : ''}
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        {sample.map((id) => (
          <RecapPhoto key={id} id={id} size={TRAY_THUMB} radius={12} onPress={() => onPeek(cluster.photoIds, Math.max(0, cluster.photoIds.indexOf(id)))} />
        ))}
        {more > 0 && (
          <button
            type="button"
            onClick={() => onPeek(cluster.photoIds, Math.max(0, firstHidden))}
            style={{ ...pressable, width: TRAY_THUMB, height: TRAY_THUMB, borderRadius: 12, background: recap.surfaceSoft, color: recap.ink, fontSize: 16, ...fonts.bold }}
          >
            +{more}
          </button>
        )}
      </div>
    </>
  );
}
