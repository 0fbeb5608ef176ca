// The editor stage of the authoring host: the layout's editor on a light or dark stage, two floating buttons
// over it (back to the photos, close) and a footer with Save draft and Next. While a caption is being placed the
// buttons and the footer step aside.

import type { ReactNode } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { colors, fonts } from '../../../kit/theme';
import { PAGE_COL_W } from '../../../kit/widths';
import { SaveDraftButton } from '../steps/SaveDraftButton';
import { STACKING } from '../../../kit/stacking';

/**
 * The `light` flag picks between these two backgrounds and also flips the icons, the footer border
 * and the Next button, so a new value here has to stay readable against all of them.
 */
export const STAGE_DARK = '#14100C';
export const STAGE_LIGHT = '#F7F2E8';

export interface EditorStageProps {
  light: boolean;
  /**
   * Only caps the footer row at PAGE_COL_W; the stage itself fills its parent at either setting.
   */
  wide: boolean;
  /**
   * HostStepBody passes true for its own placing flag or for a non-null `captionTileId`, so one
   * prop covers a slideshow reporting placement and a collage tile being captioned.
   */
  placingCaption: boolean;
  /**
   * False disables Next, dims it and changes its label. Save draft doesn't depend on it: that
   * button follows the presence of `onSaveDraft`.
   */
  canAdvance: boolean;
  /** Present only while the draft may be saved. */
  onSaveDraft?: () => Promise<void>;
  onNext: () => void;
  onBackToPhotos: () => void;
  onClose: () => void;
  /**
   * Rendered inside a `position: relative` scroll box. The collage column pins itself to that box
   * with `inset: 0`, so without the positioning it would stretch over the footer too.
   */
  children: ReactNode;
}

/**
 * The button shows only an icon, so `label` is both its accessible name and its tooltip.
 */
function RoundButton({ label, icon, light, onPress }: { label: string; icon: string; light: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      onClick={onPress}
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        border: 'none',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: light ? 'rgba(255, 255, 255, 0.78)' : 'rgba(0, 0, 0, 0.45)',
      }}
    >
      <Ionicon name={icon} size={20} color={light ? colors.text : colors.onDark} />
    </button>
  );
}

/**
 * The middle box takes the height the footer leaves, and `minHeight: 0` lets it shrink below its
 * content and scroll instead of pushing the footer out. The floating strip ignores the pointer and
 * each button's wrapper turns it back on, so clicks between the two buttons reach the editor
 * underneath. Hiding the strip and footer leaves `children` in the same position in the tree, so
 * the editor stays mounted and keeps its state during caption placement.
 */
export function EditorStage({ light, wide, placingCaption, canAdvance, onSaveDraft, onNext, onBackToPhotos, onClose, children }: EditorStageProps) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative', background: light ? STAGE_LIGHT : STAGE_DARK }}>
      {!placingCaption && (
        <div style={{ position: 'absolute', top: 14, left: 14, right: 14, zIndex: STACKING.inBox.lifted, display: 'flex', justifyContent: 'space-between', pointerEvents: 'none' }}>
          <div style={{ pointerEvents: 'auto' }}>
            <RoundButton label="Back to photos" icon="chevron-back" light={light} onPress={onBackToPhotos} />
          </div>
          <div style={{ pointerEvents: 'auto' }}>
            <RoundButton label="Close" icon="close" light={light} onPress={onClose} />
          </div>
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>{children}</div>
      {!placingCaption && (
        <div style={{ borderTop: `1px solid ${light ? 'rgba(43, 33, 24, 0.08)' : 'rgba(255, 255, 255, 0.08)'}`, padding: '12px 16px', display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: '100%', maxWidth: wide ? PAGE_COL_W : undefined, display: 'flex', alignItems: 'center', gap: 12 }}>
            {onSaveDraft && <SaveDraftButton onPress={onSaveDraft} onDark={!light} />}
            <button
              type="button"
              disabled={!canAdvance}
              onClick={onNext}
              style={{
                flex: 1,
                padding: '12px 18px',
                borderRadius: 14,
                border: 'none',
                cursor: canAdvance ? 'pointer' : 'default',
                fontSize: 15,
                background: light ? colors.dark : colors.onDark,
                color: light ? colors.onDark : colors.dark,
                opacity: canAdvance ? 1 : 0.45,
                ...fonts.semibold,
              }}
            >
              {canAdvance ? 'Next' : 'Add a photo to continue'}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
