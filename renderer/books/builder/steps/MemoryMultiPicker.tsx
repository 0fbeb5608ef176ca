// The list of memories a book can be made of, each with its mark; it shows the selection it is given and
// reports every press.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { fonts } from '../../../kit/theme';
import type { Memory } from '../../../data/memories/types';
import { getPhoto } from '../../../data/photos/photoCache';
import { tileImageSource } from '../../../data/photos/imageTiers';
import { dpr, HAIRLINE, Img, INK, memMetaText, MUTED, scroll, TERRACOTTA } from '../layout';
import { Press } from '../../../kit/Press';
import { Lazy } from './Lazy';
import { lineClamp } from '../../../kit/lineClamp';

/**
 * Draws memories as checkbox rows, either in one flat list with a single link above it or, when
 * sections are given, in titled groups with a link each. The caller owns the selection: presses go
 * out through onToggle, bulk and otherFavorites, and the new state returns as props. Flat and
 * Sectioned hand their props on to MemoryRow, which turns a memory into the text and flags of the
 * shared Row. ROW_H is both a row's minimum height and its placeholder height in Lazy.
 */
const ROW_H = 72;
const THUMB = 52;

/**
 * One extra row after the memories of the flat list. Its selected flag is kept apart from the set
 * of memory ids, so it needs its own handler.
 */
export interface OtherFavoritesRow {
  title: string;
  heroPhotoId: string | null;
  count: number;
  pages?: number;
  selected: boolean;
  onToggle: () => void;
}

export interface MemorySection {
  key: string;
  title: string;
  memories: readonly Memory[];
}

/** Choosing many memories at once: all of them, none, or a section's. */
export interface MemoryBulkChoice {
  /**
   * Worked out by the caller; the flat list doesn't compare the selected set with its memories.
   */
  allSelected: boolean;
  onToggleAll: () => void;
  /** Whether the flat list offers "Select all"; without it the link only clears. */
  selectAll?: boolean;
  /**
   * Clears a partial selection where "Select all" isn't offered; onToggleAll stands in when this
   * is missing.
   */
  onClear?: () => void;
  /**
   * Used by the section links alone; without it, pressing one does nothing.
   */
  onSetMany?: (memoryIds: string[], on: boolean) => void;
}

export interface MemoryMultiPickerProps {
  memories: readonly Memory[];
  selected: ReadonlySet<string>;
  onToggle: (memoryId: string) => void;
  pagesFor?: ReadonlyMap<string, number>;
  intro?: string;
  bulk: MemoryBulkChoice;
  otherFavorites?: OtherFavoritesRow;
  /**
   * Adds a note to the row and nothing more: a booked memory can still be chosen.
   */
  booked: ReadonlySet<string>;
  sections?: readonly MemorySection[];
}

/** The text of the flat header's link and what pressing it does. */
export function selectAllLink({ bulk, selected, otherFavorites }: Pick<MemoryMultiPickerProps, 'bulk' | 'selected' | 'otherFavorites'>): { text: string; press: (() => void) | null } {
  // Undefined counts as offered, so "Select all" goes away only when the flag is false.
  const selectAll = bulk.selectAll ?? true;
  // The favorites row counts as a choice, so the link can offer to clear even when no memory is
  // selected.
  const anything = selected.size > 0 || otherFavorites?.selected === true;
  // The order of these tests matters. With everything chosen the link clears, whatever selectAll
  // says. With selectAll false, three of ten chosen gives "Clear" and none chosen falls through to
  // an empty link without a press; with selectAll true, the same three give "Select all".
  if (bulk.allSelected) return { text: 'Clear', press: bulk.onToggleAll };
  if (!selectAll && anything) return { text: 'Clear', press: bulk.onClear ?? bulk.onToggleAll };
  if (selectAll) return { text: 'Select all', press: bulk.onToggleAll };
  return { text: '', press: null };
}

/**
 * An empty sections array is truthy and still replaces the flat list, and with it the intro and
 * the favorites row.
 */
export function MemoryMultiPicker(props: MemoryMultiPickerProps) {
  const { sections } = props;
  return <div style={{ ...scroll, padding: '8px 20px 24px', boxSizing: 'border-box' }}>{sections ? <Sectioned {...props} sections={sections} /> : <Flat {...props} />}</div>;
}

function Flat(props: MemoryMultiPickerProps) {
  const link = selectAllLink(props);
  const { otherFavorites } = props;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0' }}>
        <span style={{ flex: 1, fontSize: 14, color: MUTED, ...fonts.regular }}>{props.intro ?? ''}</span>
        <LinkButton text={link.text} onPress={link.press} />
      </div>
      {props.memories.map((memory) => (
        <MemoryRow key={memory.id} memory={memory} {...props} />
      ))}
      {otherFavorites && (
        <Lazy estimatedHeight={ROW_H}>
          <Row heroPhotoId={otherFavorites.heroPhotoId} title={otherFavorites.title} meta={memMetaText(otherFavorites.count, otherFavorites.pages)} booked={false} selected={otherFavorites.selected} onPress={otherFavorites.onToggle} />
        </Lazy>
      )}
    </>
  );
}

function Sectioned(props: MemoryMultiPickerProps & { sections: readonly MemorySection[] }) {
  return (
    <>
      {props.sections.map((section) => {
        const ids = section.memories.map((memory) => memory.id);
        // With two of three ids chosen the link reads "Select all" and sends all three with true;
        // with all three chosen it reads "Clear" and sends them with false. A section without
        // memories counts as fully chosen, since every is true for an empty array.
        const all = ids.every((id) => props.selected.has(id));
        return (
          <section key={section.key} aria-label={section.title}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '16px 0 6px' }}>
              <h3 style={{ flex: 1, margin: 0, fontSize: 16, color: INK, ...fonts.bold }}>{section.title}</h3>
              <LinkButton text={all ? 'Clear' : 'Select all'} onPress={() => props.bulk.onSetMany?.(ids, !all)} />
            </div>
            {section.memories.map((memory) => (
              <MemoryRow key={memory.id} memory={memory} {...props} />
            ))}
          </section>
        );
      })}
    </>
  );
}

/**
 * The hidden "Select all" reserves the width, so the header doesn't shift when the visible text,
 * laid over it from the right, changes to "Clear" or to nothing.
 */
function LinkButton({ text, onPress }: { text: string; onPress: (() => void) | null }) {
  return (
    <Press onPress={onPress ?? undefined} disabled={!onPress} style={{ position: 'relative', color: TERRACOTTA, fontSize: 14, cursor: onPress ? 'pointer' : 'default', ...fonts.semibold }}>
      <span aria-hidden="true" style={{ visibility: 'hidden' }}>
        Select all
      </span>
      <span style={{ position: 'absolute', right: 0, top: 0, whiteSpace: 'nowrap' }}>{text}</span>
    </Press>
  );
}

/**
 * A memory that pagesFor doesn't list passes undefined as its page count, so its meta text is
 * built without a known number of pages.
 */
function MemoryRow({ memory, selected, onToggle, pagesFor, booked }: { memory: Memory } & MemoryMultiPickerProps) {
  return (
    <Lazy estimatedHeight={ROW_H}>
      <Row
        heroPhotoId={memory.cover.heroPhotoId}
        title={memory.title || 'Untitled memory'}
        meta={memMetaText(memory.photoPool.length, pagesFor?.get(memory.id))}
        booked={booked.has(memory.id)}
        selected={selected.has(memory.id)}
        onPress={() => onToggle(memory.id)}
      />
    </Lazy>
  );
}

interface RowProps {
  heroPhotoId: string | null | undefined;
  title: string;
  meta: string;
  booked: boolean;
  selected: boolean;
  onPress: () => void;
}

function Row({ heroPhotoId, title, meta, booked, selected, onPress }: RowProps) {
  // Without a hero id, or when the cache has no photo for it, the tinted square stays empty and
  // the row keeps its alignment.
  const hero = heroPhotoId ? getPhoto(heroPhotoId) : undefined;
  return (
    <Press onPress={onPress} role="checkbox" checked={selected} style={{ width: '100%', alignItems: 'center', gap: 12, minHeight: ROW_H, padding: '10px 0', borderBottom: `1px solid ${HAIRLINE}`, color: INK }}>
      <span style={{ width: THUMB, height: THUMB, borderRadius: 10, overflow: 'hidden', background: HAIRLINE, flexShrink: 0 }}>{hero && <Img source={tileImageSource(hero, THUMB * dpr())} />}</span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 16, ...lineClamp(1), ...fonts.semibold }}>{title}</span>
        <span style={{ fontSize: 13, color: MUTED, ...fonts.regular }}>{meta}</span>
        {booked && <span style={{ fontSize: 12, color: TERRACOTTA, ...lineClamp(1), ...fonts.medium }}>In a previously ordered book</span>}
      </span>
      <Ionicon name={selected ? 'checkmark-circle' : 'ellipse-outline'} size={24} color={selected ? TERRACOTTA : MUTED} />
    </Press>
  );
}
