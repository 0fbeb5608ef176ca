// A paragraph block of a story page: its body parsed into typographic paragraphs of bold and italic runs, the
// lead paragraph of a newspaper opening with a raised initial, later newspaper paragraphs indented.

import { useMemo, type CSSProperties } from 'react';
import { parseMarkdown, type InlineRun } from '../../editors/story/markup';
import { splitDropCap } from './dropCap';
import { cssFontFromName, type StoryDomStyles } from './storyPageStyles';

export interface MarkdownParagraphProps {
  body: string;
  styles: StoryDomStyles;
  isLead: boolean;
}

/**
 * Calls itself for nested runs. Each level sets its own face, so the innermost run wins over the
 * one around it; any kind other than text or bold takes the italic face.
 */
export function Span({ run, styles }: { run: InlineRun; styles: StoryDomStyles }) {
  if (run.kind === 'text') return <>{run.text}</>;
  const face = cssFontFromName(run.kind === 'bold' ? styles.fonts.bodyBold : styles.fonts.bodyItalic);
  return (
    <span style={face}>
      {run.children.map((child, index) => (
        <Span key={index} run={child} styles={styles} />
      ))}
    </span>
  );
}

export function MarkdownParagraph({ body, styles, isLead }: MarkdownParagraphProps) {
  const paragraphs = useMemo(() => parseMarkdown(body), [body]);
  // Leaves after the hook above, so the hook order stays the same when a body becomes empty or
  // stops being so.
  if (paragraphs.length === 0) return null;
  const newspaper = styles.coverTreatment === 'newspaper';
  return (
    <div>
      {paragraphs.map((paragraph, index) => {
        // The split can come back null, as for a lead that opens in bold; the runs are then drawn
        // unchanged. The look is not checked here, so isLead alone decides whether an initial is
        // tried.
        const split = isLead && index === 0 ? splitDropCap(paragraph.children) : null;
        const runs = split ? split.runs : paragraph.children;
        // Depends on position, not on whether an initial was found: a lead block of two paragraphs
        // gets no indent, then 1.1em.
        const indented = newspaper && !(isLead && index === 0);
        const style: CSSProperties = {
          ...styles.paragraph,
          whiteSpace: 'normal',
          ...(indented ? { textIndent: '1.1em' } : {}),
          ...(!newspaper && index > 0 ? { marginTop: 14 } : {}),
        };
        return (
          <p key={index} style={style}>
            {split && (
              <span data-drop-cap="" style={styles.dropCap}>
                {split.initial}
              </span>
            )}
            {runs.map((run, at) => (
              <Span key={at} run={run} styles={styles} />
            ))}
          </p>
        );
      })}
    </div>
  );
}
