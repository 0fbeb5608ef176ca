// The page settings step: up to four questions about the whole book, each with an explanation that unfolds.

import { useState, type ReactNode } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { fonts } from '../../../kit/theme';
import { CREAM, INK, MUTED, scroll, TERRACOTTA } from '../layout';
import { Press } from '../../../kit/Press';

/**
 * Asks each question through SettingsQuestion, which pairs a heading with a folding explanation,
 * and puts Segments inside where the answer is one of two options. The answers are controlled:
 * values come in as props, a press calls the matching callback, and the marked segment changes
 * once the caller passes the new value back. The only state kept here is whether each explanation
 * is open. Captions are asked about only if hasCaptions is set, and adding photos only if
 * onAddPhotos is given.
 */
export type BookOrdering = 'chronological' | 'visual';
export type BookPageStyle = 'smart' | 'matted';

export interface PageSettingsProps {
  ordering: BookOrdering;
  onOrdering: (value: BookOrdering) => void;
  pageStyle: BookPageStyle;
  onPageStyle: (value: BookPageStyle) => void;
  /**
   * Decides only whether the question is asked; hiding it leaves includeCaptions as it was.
   */
  hasCaptions: boolean;
  includeCaptions: boolean;
  onIncludeCaptions: (value: boolean) => void;
  onAddPhotos?: () => void;
}

/**
 * Record over the whole union makes type checking fail if a style is added without its text. Only
 * the current choice is explained, so switching from smart to matted while the explanation is open
 * swaps the paragraph.
 */
const STYLE_TEXT: Record<BookPageStyle, string> = {
  smart: 'Photos fill each page edge-to-edge — as big as they can be, for an immersive, magazine feel. A couple that would be badly cropped keep some whitespace instead.',
  matted: 'Each photo sits inside even whitespace — a calmer, more classic album look. Photos are a little smaller, and nothing is ever cropped.',
};
/**
 * The user sees the visual ordering as "Fewest pages", so the stored value and the label differ;
 * this text gives the trade between tighter pages and strict time order.
 */
const ORDER_TEXT: Record<BookOrdering, string> = {
  chronological: 'Photos stay in the order they were taken, so flipping through the book walks the season the way it actually unfolded.',
  visual: 'Photos are grouped to fill pages tightly for a shorter, lower-cost book. The time order can jump around a little.',
};
const CAPTIONS_ON =
  'The notes you’ve added on the back of your photos appear in the book — over the photo when it fills the page, beneath it otherwise. Longer captions may not fit properly.';

/**
 * Each question after the first carries its own margin above it through spaced, so the gaps stay
 * even when the captions or the add-photos question is left out.
 */
export function PageSettings({ ordering, onOrdering, pageStyle, onPageStyle, hasCaptions, includeCaptions, onIncludeCaptions, onAddPhotos }: PageSettingsProps) {
  return (
    <div style={{ ...scroll, padding: '20px 20px 28px', boxSizing: 'border-box' }}>
      <SettingsQuestion question="How should the photos be laid out on a page?" explanation={STYLE_TEXT[pageStyle]}>
        <Segments options={[{ label: 'Fill the page', value: 'smart' }, { label: 'Include whitespace', value: 'matted' }]} value={pageStyle} onChoose={onPageStyle} />
      </SettingsQuestion>
      {hasCaptions && (
        <SettingsQuestion spaced question="Include the captions you’ve written?" explanation={includeCaptions ? CAPTIONS_ON : 'Photos appear without any text.'}>
          <Segments options={[{ label: 'Yes', value: true }, { label: 'No', value: false }]} value={includeCaptions} onChoose={onIncludeCaptions} />
        </SettingsQuestion>
      )}
      <SettingsQuestion spaced question="What order should the photos go in?" explanation={ORDER_TEXT[ordering]}>
        <Segments options={[{ label: 'Chronological', value: 'chronological' }, { label: 'Fewest pages', value: 'visual' }]} value={ordering} onChoose={onOrdering} />
      </SettingsQuestion>
      {onAddPhotos && (
        <SettingsQuestion
          spaced
          question="Want more photos in the book?"
          explanation="Pick from this season’s photos that aren’t in the book yet. Each one goes in by the date it was taken. To put a photo somewhere specific, right-click a page in the preview instead."
        >
          <Press onPress={onAddPhotos} style={{ alignItems: 'center', justifyContent: 'center', gap: 8, padding: '12px 16px', borderRadius: 12, background: CREAM, color: INK, fontSize: 15, ...fonts.semibold }}>
            <Ionicon name="add-circle-outline" size={20} color={TERRACOTTA} />
            Add more photos
          </Press>
        </SettingsQuestion>
      )}
    </div>
  );
}

export interface SettingsQuestionProps {
  question: string;
  /**
   * Unfolds below the children, so opening it doesn't move the controls of its own question.
   */
  explanation: string;
  spaced?: boolean;
  children: ReactNode;
}

/**
 * The whole heading is the press target, not just the icon, and its label adds "More info" to the
 * question to tell assistive technology that there is more to read.
 */
export function SettingsQuestion({ question, explanation, spaced = false, children }: SettingsQuestionProps) {
  // The flag belongs to one question, so several explanations can be open at once, and each starts
  // closed when its question is mounted again.
  const [open, setOpen] = useState(false);
  return (
    <section style={{ marginTop: spaced ? 28 : 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <Press onPress={() => setOpen((was) => !was)} label={`${question} More info`} style={{ alignItems: 'center', gap: 10, color: INK, fontSize: 16, textAlign: 'left', ...fonts.bold }}>
        <span style={{ flex: 1 }}>{question}</span>
        <Ionicon name={open ? 'information-circle' : 'information-circle-outline'} size={22} color={open ? TERRACOTTA : MUTED} />
      </Press>
      {children}
      {open && <p style={{ margin: 0, fontSize: 14, lineHeight: '20px', color: MUTED, ...fonts.regular }}>{explanation}</p>}
    </section>
  );
}

/**
 * The type parameter lets one control serve both the string unions and the Yes/No booleans, with
 * onChoose receiving the option's own type. Labels are the React keys and must differ within a
 * group. Pressing the option already chosen calls onChoose again with the same value, so callers
 * have to accept a repeat.
 */
function Segments<T extends string | boolean>({ options, value, onChoose }: { options: readonly { label: string; value: T }[]; value: T; onChoose: (value: T) => void }) {
  return (
    <div role="radiogroup" style={{ display: 'flex', gap: 8 }}>
      {options.map((option) => {
        // Strict equality makes false a real choice: with includeCaptions false, "No" is marked
        // rather than neither.
        const on = option.value === value;
        return (
          <Press
            key={option.label}
            role="radio"
            checked={on}
            onPress={() => onChoose(option.value)}
            style={{ flex: 1, justifyContent: 'center', padding: '12px 8px', borderRadius: 12, background: on ? INK : CREAM, color: on ? '#FFFFFF' : INK, fontSize: 15, ...fonts.semibold }}
          >
            {option.label}
          </Press>
        );
      })}
    </div>
  );
}
