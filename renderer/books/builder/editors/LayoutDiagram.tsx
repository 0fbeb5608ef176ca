// A layout choice of the photo-page sheet: the option page's photo frames as cells in an 84 × 59 px diagram
// (the trim's proportions) with the layout's name under it.
import type { BookPage } from '../../engine/model';
import { face, fonts } from '../../fonts/bookFonts';
import { HAIRLINE, INK, TERRACOTTA } from '../constants';
import { Press } from '../../../kit/Press';
import { lineClamp } from '../../../kit/lineClamp';

/**
 * The border counts inside these sizes, and the cells' percentages refer to the area within it. A
 * slot half the page wide is 41 px in a plain diagram (84 less 2, halved) and 40 px in the chosen
 * one, whose border is 2 px.
 */
const DIAGRAM_W = 84;
const DIAGRAM_H = 59;

export interface LayoutDiagramProps {
  /**
   * Only its slots are read: the frames are fractions of the page, so x 0.5 puts a cell's left
   * edge at the middle. Photos in the slots are not drawn.
   */
  page: BookPage;
  label: string;
  chosen: boolean;
  onPress: () => void;
}

/**
 * The diagram is hidden from assistive technology, which gets the label instead. Cells can be
 * keyed by index because they hold no state.
 */
export function LayoutDiagram({ page, label, chosen, onPress }: LayoutDiagramProps) {
  // The chosen layout gets no press handler, so picking it again does not report a change that is
  // none.
  return (
    <Press label={label} onPress={chosen ? undefined : onPress} style={{ width: DIAGRAM_W, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <div
        aria-hidden="true"
        data-chosen={chosen || undefined}
        style={{ position: 'relative', width: DIAGRAM_W, height: DIAGRAM_H, boxSizing: 'border-box', border: `${chosen ? 2 : 1}px solid ${chosen ? TERRACOTTA : HAIRLINE}`, borderRadius: 4, background: '#fff' }}
      >
        {page.slots.map((slot, i) => (
          <div
            key={i}
            style={{
              position: 'absolute',
              left: `${slot.frame.x * 100}%`,
              top: `${slot.frame.y * 100}%`,
              width: `${slot.frame.w * 100}%`,
              height: `${slot.frame.h * 100}%`,
              boxSizing: 'border-box',
              border: '1px solid #fff',
              background: chosen ? 'rgba(184,106,75,0.35)' : '#E9E3D6',
            }}
          />
        ))}
      </div>
      <span
        style={{
          fontSize: 12,
          lineHeight: '15px',
          textAlign: 'center',
          color: chosen ? TERRACOTTA : INK,
          ...lineClamp(2),
          ...face(chosen ? fonts.semibold : fonts.medium),
        }}
      >
        {label}
      </span>
    </Press>
  );
}
