// Where the first volume of an oversized book ends: what each side holds, its pages and price, and the
// buttons that move the split one allowed point at a time.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { fonts } from '../../../kit/theme';
import { CREAM, HAIRLINE, INK, MUTED, scroll, TERRACOTTA } from '../layout';
import { Press } from '../../../kit/Press';
import { BottomBar } from './BottomBar';
import { lineClamp } from '../../../kit/lineClamp';

/**
 * Shows a split that the parent has already worked out; no page count, price or split point is
 * calculated here. A press on a move button hands the neighbouring point to onMove, and the parent
 * must then pass new sides and new neighbours for the screen to change. Continuing carries no
 * value, so the parent has to know the current split itself.
 */
export interface SplitSide {
  chapters: readonly { title: string }[];
  pages: number;
  /**
   * Text ready to show, with its currency already in it.
   */
  price: string;
}

export interface SplitStepProps {
  firstLabel: string;
  restLabel: string;
  first: SplitSide;
  rest: SplitSide;
  /**
   * Replaces the second card's pages and price with a notice that it will split again. Its
   * chapters are still listed.
   */
  moreThanTwo: boolean;
  /**
   * The chapter index the split would move to, not a distance. Leave it undefined when there is no
   * earlier point, which turns the button off.
   */
  earlier?: number;
  later?: number;
  onMove: (chapterIndex: number) => void;
  onContinue: () => void;
}

/**
 * The outer minHeight of 0 lets this column shrink inside its flex parent, so a long chapter list
 * scrolls in the upper part and the bottom bar keeps its place.
 */
export function SplitStep({ firstLabel, restLabel, first, rest, moreThanTwo, earlier, later, onMove, onContinue }: SplitStepProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ ...scroll, padding: '20px 20px 24px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 14 }}>
        <p style={{ margin: 0, fontSize: 15, color: INK, ...fonts.regular }}>Each volume is its own book, ordered and shipped separately.</p>
        <SideCard label={firstLabel} line={`${first.pages} pages · ${first.price}`} chapters={first.chapters} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span style={{ flex: 1, height: 1, background: HAIRLINE }} />
          <MoveButton icon="chevron-up" name="Move split earlier" point={earlier} onMove={onMove} />
          <span style={{ fontSize: 13, color: MUTED, ...fonts.semibold }}>Move split</span>
          <MoveButton icon="chevron-down" name="Move split later" point={later} onMove={onMove} />
          <span style={{ flex: 1, height: 1, background: HAIRLINE }} />
        </div>
        <SideCard label={restLabel} line={moreThanTwo ? 'Too big for one more book, so it splits again next' : `${rest.pages} pages · ${rest.price}`} chapters={rest.chapters} />
      </div>
      <BottomBar cta={`Continue with ${firstLabel}`} onPress={onContinue} />
    </div>
  );
}

/**
 * Compares with undefined rather than testing for a falsy value, because 0 is a valid chapter
 * index. A point of 3 calls onMove(3); without a point the button is dimmed to 0.3 and has no
 * handler.
 */
function MoveButton({ icon, name, point, onMove }: { icon: string; name: string; point: number | undefined; onMove: (index: number) => void }) {
  const off = point === undefined;
  return (
    <Press
      onPress={off ? undefined : () => onMove(point)}
      disabled={off}
      label={name}
      title={name}
      style={{ width: 36, height: 36, borderRadius: '50%', border: `1px solid ${HAIRLINE}`, background: '#FFFFFF', alignItems: 'center', justifyContent: 'center', opacity: off ? 0.3 : 1 }}
    >
      <Ionicon name={icon} size={18} color={TERRACOTTA} />
    </Press>
  );
}

/**
 * The chapters are keyed by position because titles can repeat or be empty. An empty title reads
 * "Untitled memory", and each title is held to one line.
 */
function SideCard({ label, line, chapters }: { label: string; line: string; chapters: readonly { title: string }[] }) {
  return (
    <section aria-label={label} style={{ background: CREAM, borderRadius: 16, padding: 16, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <h3 style={{ margin: 0, fontSize: 17, color: INK, ...fonts.bold }}>{label}</h3>
      <span style={{ fontSize: 13, color: MUTED, marginBottom: 6, ...fonts.semibold }}>{line}</span>
      {chapters.map((chapter, index) => (
        <span key={index} style={{ fontSize: 14, color: INK, ...lineClamp(1), ...fonts.regular }}>
          {chapter.title || 'Untitled memory'}
        </span>
      ))}
    </section>
  );
}
