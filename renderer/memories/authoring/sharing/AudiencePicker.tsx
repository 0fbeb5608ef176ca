// The sharing step's look of the audience picker: wrapping chips, the search row in the step's own style, the
// wide "everyone" chip, the empty card and the summary line.

import { AudiencePicker, type AudienceChipProps, type AudienceLook, type AudienceSearchProps, type Audience } from '../../../kit/audience/AudiencePicker';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { colors } from '../../../kit/theme';
import { PLACEHOLDER_CLASS, usePlaceholderColor } from '../steps/usePlaceholderColor';
import { AudienceChip } from './AudienceChip';
import { AudienceSummary } from './AudienceSummary';
import { NoOneToShareWith } from './NoOneToShareWith';
import { chipWrap, hint, noMatches, searchInput, searchRow, sectionLabel } from './sharingStyles';

/**
 * Passed on so that users of this picker can take the type from the same module as the component.
 */
export type { Audience };

export interface SharingAudiencePickerProps extends Audience {
  onChange: (audience: Audience) => void;
  allowEveryone?: boolean;
  showSummary?: boolean;
}

/**
 * `covered` is taken out of the spread because `AudienceChip` knows it only as `disabled`. Whether
 * a covered chip also looks chosen depends on the `selected` that comes with it.
 */
function Chip({ covered, ...chip }: AudienceChipProps) {
  return <AudienceChip {...chip} disabled={covered} />;
}

/**
 * Holds no text of its own: typing and the clear button both report through `onChange`, and the
 * clear button exists only while there is text to clear.
 */
function Search({ value, onChange }: AudienceSearchProps) {
  return (
    <label style={searchRow}>
      <Ionicon name="search" size={18} color={colors.quietText} />
      <input
        className={PLACEHOLDER_CLASS}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder="Search groups and houses…"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        style={searchInput}
      />
      {value !== '' && (
        <button type="button" aria-label="Clear search" onClick={() => onChange('')} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}>
          <Ionicon name="close-circle" size={18} color={colors.quietText} />
        </button>
      )}
    </label>
  );
}

function Everyone({ selected, onPress }: { selected: boolean; onPress: () => void }) {
  return <AudienceChip wide icon="heart" title="Everyone you’re connected to" detail="Everyone now — and anyone you connect with later" selected={selected} onPress={onPress} />;
}

/**
 * Built once at module level, so the component types inside keep their identity between renders.
 * Creating them during a render would make React remount them, and the search input would lose its
 * focus.
 */
const SHARING_LOOK: AudienceLook = {
  frame: { gap: 14 },
  Chip,
  Search,
  Everyone,
  Summary: AudienceSummary,
  empty: <NoOneToShareWith />,
  sectionHead: sectionLabel,
  hint,
  chips: chipWrap,
  noMatches,
  // The wording may mention "the groups above" only when groups are really listed, which a search
  // can change.
  housesHint: (groupsShown) => (groupsShown ? 'Add specific houses outside the groups above.' : 'Pick specific houses to share with.'),
};

/**
 * The placeholder hook runs here, once per picker, for the class that `Search` puts on its input.
 * `look` comes after the spread so that a caller's props cannot replace it.
 */
export function SharingAudiencePicker(props: SharingAudiencePickerProps) {
  usePlaceholderColor();
  return <AudiencePicker {...props} look={SHARING_LOOK} />;
}
