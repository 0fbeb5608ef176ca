// The story editor's page: the cover that edits in place, a tappable preview of every other block that opens
// its actions, and an "Add block" divider after each, in a column of the look's width.

import type { StoryView } from '../../../data/memories/types';
import type { StoryBlock, StoryCoverBlock } from '../../vocabulary/editorDocument';
import { StoryVoiceNoteBlock } from '../voice/StoryVoiceNoteBlock';
import { AddBlockButton } from './AddBlockButton';
import { BlockContent } from './BlockContent';
import { CoverEditor } from './CoverEditor';
import { ACTION_TITLES, type SheetControl } from './openSheet';
import { blockIdOf, patchBlock } from './storyBlocks';
import { STORY_PAGE_GUTTER, type StoryTextStyles } from './storyStyles';

export interface StoryPageProps {
  view: StoryView;
  blocks: StoryBlock[];
  /**
   * Must be the same object as the entry in `blocks`, since the page finds the cover by identity.
   * A copy with equal content would be drawn as an ordinary preview.
   */
  cover: StoryCoverBlock | null;
  styles: StoryTextStyles;
  dateRange: string;
  columnMax: number;
  newspaper: boolean;
  newsprint: boolean;
  /** The paragraph a newspaper sets as its lead, if any. */
  leadId: string | null;
  /**
   * The page keeps no state of its own. Of its handlers only the cover's title writes to the view;
   * the others set which sheet is open.
   */
  control: SheetControl;
}

/**
 * One pass over `blocks` builds a row for each entry and puts a divider under it.
 */
export function StoryPage({ view, blocks, cover, styles, dateRange, columnMax, newspaper, newsprint, leadId, control }: StoryPageProps) {
  const { setOpen, update } = control;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 0 24px' }}>
      <div style={{ maxWidth: columnMax, margin: '0 auto', padding: `0 ${STORY_PAGE_GUTTER}px`, boxSizing: 'border-box' }}>
        {blocks.map((block, index) => {
          // The id as key lets a row keep its React state when blocks are added above it. An entry
          // without an id falls back to its position, such as "#3" for the fourth, and that key
          // changes owner when the order changes.
          const id = blockIdOf(block) ?? `#${index}`;
          let row;
          // Both tests count: only the first entry can edit in place, so a cover block further
          // down is drawn as a preview that opens its actions.
          if (index === 0 && block === cover) {
            row = (
              <CoverEditor
                cover={cover}
                styles={styles}
                dateRange={dateRange}
                onTitleChange={(title) => update(patchBlock(cover.id, { title }))}
                onPickHero={() => setOpen({ kind: 'heroPicker' })}
                onEditMasthead={view.style === 'newspaper' ? () => setOpen({ kind: 'masthead' }) : undefined}
              />
            );
          } else if (typeof block !== 'object' || block === null) {
            // An entry that isn't an object draws nothing, but its row and divider stay, so the
            // positions given to the "add" sheet still match the indexes of `blocks`.
            row = null;
          } else if (block.kind === 'voiceNote') {
            // The voice note gets the opener as a prop and isn't wrapped in the clickable div
            // below, so a click inside it opens the actions only when the component itself calls
            // for it.
            row = (
              <div style={{ padding: '4px 0' }}>
                <StoryVoiceNoteBlock audioUri={block.audioUri} label={block.label} durationSec={block.durationSec} onOpenActions={() => setOpen({ kind: 'actions', id: block.id })} />
              </div>
            );
          } else {
            // A div with the button role gets neither focus nor key presses as clicks from the
            // browser, so tabIndex and the key handler supply both.
            row = (
              <div
                role="button"
                tabIndex={0}
                aria-label={ACTION_TITLES[block.kind] ?? 'Block'}
                onClick={() => setOpen({ kind: 'actions', id: block.id })}
                onKeyDown={(event) => {
                  if (event.key === 'Enter' || event.key === ' ') {
                    // Without this the space bar would also scroll the page.
                    event.preventDefault();
                    setOpen({ kind: 'actions', id: block.id });
                  }
                }}
                style={{ padding: '4px 0', borderRadius: 6, cursor: 'pointer' }}
              >
                <BlockContent block={block} styles={styles} newsprint={newsprint} lead={block.id === leadId} newspaper={newspaper} />
              </div>
            );
          }
          // `at` is the position just after this row: the divider under the first block gives 1,
          // the place between the first and second blocks.
          return (
            <div key={id}>
              {row}
              <AddBlockButton styles={styles} onPress={() => setOpen({ kind: 'add', at: index + 1 })} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
