// The recap's type pieces: the small upper-case line over a headline, the headline, and a headline whose
// number counts up.

import { fonts, recap } from '../look/palette';
import { useCountUp } from '../look/useCountUp';

export function Eyebrow({ text }: { text: string }) {
  return <div style={{ textAlign: 'center', textTransform: 'uppercase', fontSize: 14, letterSpacing: 0.3, color: recap.inkDim, ...fonts.semibold }}>{text}</div>;
}

export function Headline({ text }: { text: string }) {
  return <div style={{ textAlign: 'center', whiteSpace: 'pre-line', fontSize: 24, lineHeight: '30px', color: recap.ink, ...fonts.bold }}>{text}</div>;
}

export function CountHeadline({ value, noun, durationMs = 900 }: { value: number; noun: string; durationMs?: number }) {
  const shown = useCountUp(value, durationMs);
  return <Headline text={`${shown} ${noun}`} />;
}
