// The first screen of a new memory: a header with its title and a close button, and the layout chooser below.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { colors, fonts } from '../../../kit/theme';
import { LayoutChooser } from '../LayoutChooser';

export interface ChooserScreenProps {
  /**
   * Receives the kind just as LayoutChooser reports it; this screen neither checks nor changes it.
   */
  onPick: (kind: string) => void;
  onClose: () => void;
}

/**
 * Returns a fragment, so header and chooser become direct children of the host's element. That
 * element should be a flex column of limited height: only then does the lower part fill the rest
 * and scroll by itself while the header stays put.
 */
export function ChooserScreen({ onPick, onClose }: ChooserScreenProps) {
  return (
    <>
      <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '16px 20px' }}>
        <h1 style={{ margin: 0, fontSize: 20, ...fonts.bold }}>New memory</h1>
        <button
          type="button"
          aria-label="Close"
          title="Close"
          onClick={onClose}
          style={{ width: 36, height: 36, borderRadius: 18, border: 'none', background: 'transparent', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Ionicon name="close" size={22} color={colors.text} />
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LayoutChooser onPick={onPick} />
      </div>
    </>
  );
}
