// The newspaper options: the paper, how the masthead opens the page, and whether photos print as newsprint.
// Every choice takes effect at once and the sheet stays open; it holds no state of its own.

import { BTN, F } from '../../../kit/textPresets';
import { HEADER_STYLE_OPTIONS, NEWSPAPER_PAPERS, NEWSPAPER_PAPER_IDS, PHOTO_TREATMENT_OPTIONS, type HeaderStyle, type NewspaperPaperId, type PhotoTreatment } from './papers';
import { SheetHeader, SheetModal, SHEET_CREAM, SHEET_INK, SHEET_MUTED } from './SheetModal';

export function SectionLabel({ children }: { children: string }) {
  return <h3 style={{ ...F.bold, margin: 0, fontSize: 11, letterSpacing: 1.2, textTransform: 'uppercase', color: SHEET_MUTED }}>{children}</h3>;
}

/**
 * `value` is a plain string while the options are typed as V, so a stored value that matches no
 * option is accepted; it simply leaves every segment unpressed.
 */
export interface SegmentedProps<V extends string> {
  options: readonly { value: V; label: string }[];
  value: string;
  onChange: (value: V) => void;
}

/**
 * V is inferred from the options, so onChange receives the narrow type that the caller's handler
 * expects, without a cast.
 */
export function Segmented<V extends string>({ options, value, onChange }: SegmentedProps<V>) {
  return (
    <div role="group" style={{ display: 'flex', padding: 3, gap: 3, borderRadius: 12, background: '#F4EFE2' }}>
      {options.map((option) => {
        // The pressed look follows `value` alone. A click only reports the choice, and the
        // highlight moves once the parent passes the new value back; clicking the chosen segment
        // reports it again.
        const chosen = option.value === value;
        return (
          <button
            key={option.value}
            type="button"
            aria-pressed={chosen}
            onClick={() => onChange(option.value)}
            style={{
              ...BTN,
              ...F.semibold,
              flex: 1,
              justifyContent: 'center',
              padding: '8px 0',
              borderRadius: 10,
              fontSize: 13,
              background: chosen ? SHEET_CREAM : 'transparent',
              color: chosen ? SHEET_INK : SHEET_MUTED,
              boxShadow: chosen ? '0 1px 3px rgba(20,16,10,0.15)' : 'none',
            }}
          >
            {option.label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The three current values and their handlers belong to the parent, which must feed each change
 * back in for the sheet to show it.
 */
export interface NewspaperOptionsSheetProps {
  visible: boolean;
  paper: string;
  headerStyle: HeaderStyle;
  photoTreatment: PhotoTreatment;
  onChangePaper: (id: NewspaperPaperId) => void;
  onChangeHeaderStyle: (value: HeaderStyle) => void;
  onChangePhotoTreatment: (value: PhotoTreatment) => void;
  onClose: () => void;
}

/**
 * Closing is wired only to the modal and its header, and none of the choice handlers calls it, so
 * several options can be tried in a row.
 */
export function NewspaperOptionsSheet(props: NewspaperOptionsSheetProps) {
  const { visible, paper, headerStyle, photoTreatment, onClose } = props;
  return (
    <SheetModal visible={visible} onClose={onClose} align="end" backdropPad={12} card={{ maxWidth: 440 }} label="Newspaper style">
      <SheetHeader title="Newspaper style" onClose={onClose} />
      <SectionLabel>Paper</SectionLabel>
      <div style={{ display: 'flex', gap: 12, overflowX: 'auto' }}>
        {NEWSPAPER_PAPER_IDS.map((id) => {
          // The swatch is painted with the paper's own base colour, and the ids come from the
          // shared list, which also sets their order.
          const entry = NEWSPAPER_PAPERS[id];
          // `paper` may be a string that is not among the known ids; in that case no swatch is
          // marked.
          const chosen = id === paper;
          // The chosen swatch has a 3px border and the others 2px; border-box counts the border
          // within the 54px, so the row does not shift when the choice changes. The row scrolls
          // sideways when the papers do not fit.
          return (
            <button key={id} type="button" aria-pressed={chosen} onClick={() => props.onChangePaper(id)} style={{ ...BTN, flexDirection: 'column', gap: 6 }}>
              <span style={{ width: 54, height: 54, borderRadius: 12, background: entry.base, border: chosen ? `3px solid ${SHEET_INK}` : '2px solid #E0D8C2', boxSizing: 'border-box' }} />
              <span style={{ ...F.semibold, fontSize: 12, color: chosen ? SHEET_INK : SHEET_MUTED }}>{entry.label}</span>
            </button>
          );
        })}
      </div>
      <SectionLabel>Header</SectionLabel>
      <Segmented options={HEADER_STYLE_OPTIONS} value={headerStyle} onChange={props.onChangeHeaderStyle} />
      <SectionLabel>Photos</SectionLabel>
      <Segmented options={PHOTO_TREATMENT_OPTIONS} value={photoTreatment} onChange={props.onChangePhotoTreatment} />
    </SheetModal>
  );
}
