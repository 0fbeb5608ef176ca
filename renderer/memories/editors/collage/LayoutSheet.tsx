// The layout sheet: the offered layouts with their descriptions, the current one marked.

import { Fragment } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { COLLAGE_LAYOUTS, COLLAGE_LAYOUT_IDS, type CollageLayoutId } from './collageLayouts';
import { BTN, F } from '../../../kit/textPresets';
import { Overlay } from './Overlay';
import { BROWN, SHEET_SUBTITLE, SHEET_TITLE } from './sheetText';

/**
 * Lists the layouts as full-width buttons and reports the id of the one pressed. It neither stores
 * the choice nor closes itself afterwards: the caller does both, and the mark follows `currentId`
 * on the next render.
 */
export interface LayoutSheetProps {
  /** The stored id, which may name a layout that is not offered. */
  currentId: string;
  /**
   * Also called when the current layout is pressed again, so the caller must accept an id that
   * changes nothing.
   */
  onChoose: (id: CollageLayoutId) => void;
  onClose: () => void;
}

export function LayoutSheet({ currentId, onChoose, onClose }: LayoutSheetProps) {
  return (
    <Overlay label="Layout" onClose={onClose}>
      <div style={{ padding: '20px 20px 8px' }}>
        <h2 style={SHEET_TITLE}>Layout</h2>
      </div>
      <div style={{ padding: '0 20px 20px', overflowY: 'auto' }}>
        {COLLAGE_LAYOUT_IDS.map((id, index) => {
          // The id list sets the order of the rows; this record only supplies each one's label and
          // description.
          const layout = COLLAGE_LAYOUTS[id];
          // A stored id that is not among those offered matches no row, so the sheet then opens
          // with nothing marked.
          const active = id === currentId;
          return (
            <Fragment key={id}>
              {index > 0 ? <div style={{ height: 1, background: 'rgba(42,34,24,0.1)' }} /> : null}
              <button
                type="button"
                aria-pressed={active}
                onClick={() => onChoose(id)}
                style={{ ...BTN, width: '100%', padding: '14px 0', gap: 12 }}
              >
                <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
                  <span style={{ ...(active ? F.bold : F.semibold), fontSize: 15, color: active ? BROWN : '#2A2218' }}>{layout.label}</span>
                  <span style={SHEET_SUBTITLE}>{layout.description}</span>
                </span>
                {active ? <Ionicon name="checkmark" size={20} color={BROWN} /> : null}
              </button>
            </Fragment>
          );
        })}
      </div>
    </Overlay>
  );
}
