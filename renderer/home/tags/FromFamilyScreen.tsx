// The Tags screen: every memory of another household that tags the user's people, narrowed to one person on
// request, with each memory's photos and the way to remove a tag after a confirmation.

import { useMemo, useState } from 'react';
import { flushSync } from 'react-dom';
import { Ionicon } from '../../kit/icons/Ionicon';
import { useToast } from '../../kit/toast/ToastProvider';
import { STACKING } from '../../kit/stacking';
import { colors, fonts } from '../../kit/theme';
import { getResidentRaw } from '../../data/identity/identityCache';
import { useResidents } from '../../data/identity/IdentityProvider';
import { useMemoryStore } from '../../data/memories/AuthoringProvider';
import { useEscapeToClose } from '../../kit/escape/useEscapeToClose';
import { PhotoLightbox } from '../../photos';
import { PersonAvatar } from '../../kit/avatar/PersonAvatar';
import { residentName, untagConfirmText, type FromFamilyItem } from './fromFamily';
import { PersonPickerSheet, type PersonOption } from './PersonPickerSheet';
import { H_PAD } from './TagPhotoGrid';
import { TagItemBlock } from './TagItemBlock';
import { UntagSheet } from './UntagSheet';
import { useFromFamilyItems } from './useFromFamilyItems';

/**
 * The screen takes its items from a hook and keeps only view state itself: the chosen person, the
 * expanded memories and which overlay is open. Items pass through the person filter into one block
 * each, and the blocks report back through callbacks that open the untag sheet or the lightbox.
 * Picking a name in the sheet starts the removal, which runs in a fixed order: close the sheet,
 * ask, mark the memory busy, delete, clear the mark. Escape closes the screen only while no
 * overlay is open.
 */
export const UNTAG_FAILED = 'Could not remove the tag. Please try again.';

export interface FromFamilyScreenProps {
  onClose: () => void;
}

/**
 * Collects everyone tagged in the items, then walks the residents, so the result follows the
 * residents' order and holds a person once however many memories tag them. With residents ana,
 * ben, cleo and items tagging [ben] and [ben, ana], the result is ana, ben. Ids outside the user's
 * own people are dropped.
 */
function filterPeopleOf(items: readonly FromFamilyItem[], residentOrder: readonly string[], mine: ReadonlySet<string>): string[] {
  const tagged = new Set(items.flatMap((item) => item.people));
  return residentOrder.filter((id) => mine.has(id) && tagged.has(id));
}

export function FromFamilyScreen({ onClose }: FromFamilyScreenProps) {
  const { items, myResidentIds } = useFromFamilyItems();
  const residents = useResidents();
  const { untagResident } = useMemoryStore();
  const { showToast } = useToast();
  // Null stands for everyone; otherwise the id of the one person whose memories are shown.
  const [filter, setFilter] = useState<string | null>(null);
  const [lightboxId, setLightboxId] = useState<string | null>(null);
  // Ids of memories whose photo grid is opened fully. Ids are only added, so a grid stays open
  // until the screen unmounts, even when the filter hides it for a while.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const [pickerOpen, setPickerOpen] = useState(false);
  // Holds the whole item, not just its id, because the sheet needs the people and the confirmation
  // needs the title.
  const [untagItem, setUntagItem] = useState<FromFamilyItem | null>(null);
  // Set to a memory's id when its delete starts and back to null when it settles; the matching
  // block disables its More button and shows a spinner.
  const [busyMemory, setBusyMemory] = useState<string | null>(null);

  // Each overlay must be part of this condition. If one were left out, an Escape meant for it
  // would close the whole screen as well.
  useEscapeToClose(!pickerOpen && !untagItem && !lightboxId, onClose);

  // Built from all items, not the filtered ones; otherwise choosing one person would remove the
  // others from the picker.
  const filterPeople = useMemo(() => filterPeopleOf(items, residents.map((r) => r.id), myResidentIds), [items, residents, myResidentIds]);
  const shown = filter ? items.filter((item) => item.people.includes(filter)) : items;
  // Everyone comes first, followed by the people in resident order. A person the cache does not
  // hold gets the plain person icon, because the role lookup then yields undefined.
  const options: PersonOption[] = [
    { id: '', label: 'Everyone', icon: 'people-outline' },
    ...filterPeople.map((id) => ({ id, label: residentName(id), icon: getResidentRaw(id)?.role === 'pet' ? 'paw-outline' : 'person-outline' })),
  ];
  const choiceName = filter ? residentName(filter) : 'Everyone';

  // Starts a removal from the sheet. Nothing is deleted unless the user confirms, and declining
  // leaves the sheet closed and the memory as it was. The item is passed in as an argument, so
  // clearing the sheet's state first does not lose it.
  const untag = (item: FromFamilyItem, residentId: string) => {
    // The sheet goes before the blocking confirmation holds the page.
    flushSync(() => setUntagItem(null));
    if (!window.confirm(untagConfirmText(residentId, item.memory.title))) return;
    // Marked only after the confirmation, so a declined removal never disables the button.
    setBusyMemory(item.memory.id);
    // The catch comes before the finally, so a rejection becomes a toast and the busy mark is
    // cleared on success and failure alike. Success shows no message.
    untagResident(item.memory.id, residentId)
      .catch(() => showToast(UNTAG_FAILED, 'alert-circle', 'error'))
      .finally(() => setBusyMemory(null));
  };

  // The header keeps its height and only the area below it scrolls. The pill needs two people,
  // since with one the choice would show the same memories as Everyone. Its left padding shrinks
  // from 12 to 6 when an avatar stands in front of the name. The picker, sheet and lightbox are
  // rendered after the list, each only while its state is set.
  return (
    <div role="dialog" aria-label="Tags" style={{ position: 'fixed', inset: 0, zIndex: STACKING.screenLayer, background: colors.background, display: 'flex', flexDirection: 'column' }}>
      <header style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', height: 56, flexShrink: 0 }}>
        <button type="button" aria-label="Back" onClick={onClose} style={{ position: 'absolute', left: 8, top: 8, width: 40, height: 40, border: 'none', background: 'none', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Ionicon name="chevron-back" size={24} color={colors.text} />
        </button>
        <h1 style={{ margin: 0, fontSize: 17, color: colors.text, ...fonts.bold }}>Tags</h1>
      </header>
      {/* Tiles are sized from the window's width; a scroll bar must not make the list scroll sideways. */}
      <div style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden', padding: `0 ${H_PAD}px 40px` }}>
        {items.length > 0 && <p style={{ margin: '4px 0 12px', fontSize: 14, color: colors.secondaryText }}>You can untag yourself from anything you&apos;ve been tagged in below.</p>}
        {filterPeople.length >= 2 && (
          <button type="button" aria-label={`Showing ${choiceName}. Change person`} onClick={() => setPickerOpen(true)} style={{ display: 'inline-flex', alignItems: 'center', gap: 8, padding: filter ? '6px 12px 6px 6px' : '6px 12px', borderRadius: 999, border: `1px solid ${colors.border}`, background: colors.surface, cursor: 'pointer', color: colors.text, fontSize: 14, marginBottom: 12, ...fonts.semibold }}>
            {filter && <PersonAvatar personId={filter} size={20} />}
            {choiceName}
            <Ionicon name="chevron-down" size={16} color={colors.secondaryText} />
          </button>
        )}
        {shown.length === 0 ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, paddingTop: 60, color: colors.secondaryText, fontSize: 15 }}>
            <Ionicon name="pricetag-outline" size={32} color={colors.quietText} />
            No one has tagged your home in anything yet.
          </div>
        ) : (
          shown.map((item) => (
            <TagItemBlock
              key={item.memory.id}
              item={item}
              busy={busyMemory === item.memory.id}
              expanded={expanded.has(item.memory.id)}
              onMore={() => setUntagItem(item)}
              onExpand={() => setExpanded((current) => new Set(current).add(item.memory.id))}
              onOpenPhoto={setLightboxId}
            />
          ))
        )}
      </div>
      {pickerOpen && (
        <PersonPickerSheet
          options={options}
          selectedId={filter ?? ''}
          onClose={() => setPickerOpen(false)}
          onSelect={(id) => {
            setPickerOpen(false);
            // Turns the Everyone choice back into null, the form in which the filter means no
            // narrowing.
            setFilter(id || null);
          }}
        />
      )}
      {untagItem && <UntagSheet item={untagItem} onClose={() => setUntagItem(null)} onPick={(id) => untag(untagItem, id)} />}
      {lightboxId && <PhotoLightbox photoId={lightboxId} onClose={() => setLightboxId(null)} />}
    </div>
  );
}
