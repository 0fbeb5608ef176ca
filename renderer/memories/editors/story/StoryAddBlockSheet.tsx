// The add-a-block menu: a first page of narration and media kinds, and a text page behind its "Text" entry.
// Every pick and every close returns it to the first page.

import { useState } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { BTN, F } from '../../../kit/textPresets';
import type { AddableKind } from './storyBlocks';
import { SheetHeader, SheetModal, SHEET_INK, SHEET_MUTED } from './SheetModal';
import { SheetRow } from './SheetRow';

interface KindEntry {
  label: string;
  kind: AddableKind;
  icon: string;
  subtitle?: string;
}
/**
 * The 'text' entry adds no block by itself: it leads to the text page. Comparing kind with 'text'
 * narrows the other entries to an AddableKind, which is what pick accepts.
 */
type RootEntry = KindEntry | { label: 'Text'; kind: 'text'; icon: string };

/**
 * Decides whether the "Text" entry is enabled. It must name the same kinds as TEXT_ENTRIES, or
 * "Text" could be disabled while a row behind it is available, or lead to a page with no usable
 * row.
 */
export const TEXT_KINDS: readonly AddableKind[] = ['paragraph', 'heading', 'pullQuote'];

/**
 * Sections and entries are drawn in this order. Titles and labels also serve as React keys, so
 * titles must differ from each other, and so must the labels within one section.
 */
export const ROOT_SECTIONS: readonly { title: string; entries: readonly RootEntry[] }[] = [
  {
    title: 'Narration',
    entries: [
      { label: 'Text', kind: 'text', icon: 'text-outline' },
      { label: 'Voice note', kind: 'voiceNote', icon: 'mic-outline' },
    ],
  },
  {
    title: 'Media',
    entries: [
      { label: 'Photo', kind: 'photo', icon: 'image-outline' },
      { label: 'Video', kind: 'video', icon: 'videocam-outline' },
      { label: 'Photo row', kind: 'photoRow', icon: 'apps-outline' },
    ],
  },
];

export const TEXT_ENTRIES: readonly KindEntry[] = [
  { label: 'Paragraph', kind: 'paragraph', icon: 'text-outline', subtitle: 'A block of body text' },
  { label: 'Heading', kind: 'heading', icon: 'reorder-three-outline', subtitle: 'A section break' },
  { label: 'Pull quote', kind: 'pullQuote', icon: 'chatbubble-ellipses-outline', subtitle: 'A styled extract from your story' },
];

/**
 * Takes the place of the subtitle on a row whose kind is not enabled. Such a row stays in the
 * list, dimmed, instead of disappearing.
 */
const UNAVAILABLE = 'On iPad & Desktop';

export interface StoryAddBlockSheetProps {
  visible: boolean;
  enabledKinds: readonly AddableKind[];
  onCancel: () => void;
  onPick: (kind: AddableKind) => void;
}

/**
 * The page is state of this component, which can stay mounted while the modal draws nothing.
 * Closing therefore does not reset it by itself, and both ways out set it back to 'root';
 * otherwise the next opening would start on the text page.
 */
export function StoryAddBlockSheet({ visible, enabledKinds, onCancel, onPick }: StoryAddBlockSheetProps) {
  const [page, setPage] = useState<'root' | 'text'>('root');
  // "Text" is on as soon as one text kind is. With enabledKinds ['heading', 'photo'], the first
  // page enables Text and Photo and disables the rest, and the text page enables only Heading.
  const enabled = (kind: AddableKind | 'text') => (kind === 'text' ? TEXT_KINDS.some((k) => enabledKinds.includes(k)) : enabledKinds.includes(kind));
  const close = () => {
    setPage('root');
    onCancel();
  };
  // Hiding the sheet is left to onPick's owner, since visible is a prop; a pick does not call
  // onCancel.
  const pick = (kind: AddableKind) => {
    setPage('root');
    onPick(kind);
  };
  // Only turns the page back. The sheet stays open and onCancel is not called.
  const back = (
    <button type="button" aria-label="Back" onClick={() => setPage('root')} style={{ ...BTN, padding: 4 }}>
      <Ionicon name="chevron-back" size={22} color={SHEET_INK} />
    </button>
  );
  return (
    <SheetModal visible={visible} onClose={close} align="end" backdropPad={12} card={{ maxWidth: 520, maxHeight: '80vh' }} label={page === 'root' ? 'Add a block' : 'Add text'}>
      {page === 'root' ? (
        <>
          <SheetHeader title="Add a block" onClose={close} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, overflowY: 'auto' }}>
            {ROOT_SECTIONS.map((section) => (
              <section key={section.title} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                <h3 style={{ ...F.bold, margin: '4px 0 0', fontSize: 11, letterSpacing: 1, textTransform: 'uppercase', color: SHEET_MUTED }}>{section.title}</h3>
                {section.entries.map((entry) => {
                  const on = enabled(entry.kind);
                  return (
                    <SheetRow
                      key={entry.label}
                      icon={entry.icon}
                      label={entry.label}
                      subtitle={on ? undefined : UNAVAILABLE}
                      disabled={!on}
                      disabledOpacity={0.45}
                      onPress={() => (entry.kind === 'text' ? setPage('text') : pick(entry.kind))}
                    />
                  );
                })}
              </section>
            ))}
          </div>
        </>
      ) : (
        <>
          <SheetHeader title="Add text" onClose={close} before={back} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, overflowY: 'auto' }}>
            {TEXT_ENTRIES.map((entry) => {
              // Here an enabled row shows its own subtitle, while on the first page an enabled row
              // shows none.
              const on = enabled(entry.kind);
              return (
                <SheetRow
                  key={entry.label}
                  icon={entry.icon}
                  label={entry.label}
                  subtitle={on ? entry.subtitle : UNAVAILABLE}
                  disabled={!on}
                  disabledOpacity={0.45}
                  onPress={() => pick(entry.kind)}
                />
              );
            })}
          </div>
        </>
      )}
    </SheetModal>
  );
}
