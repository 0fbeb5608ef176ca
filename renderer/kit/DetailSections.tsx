// The body of a photo's details card: its sections one under another, a hairline between each two, and the
// small capitalised title a section may carry.

import type { CSSProperties, ReactNode } from 'react';
import { fonts } from './theme';

const SOFT = '#7A6D60';
const divider: CSSProperties = { height: 1, background: 'rgba(42,34,24,0.1)', marginBottom: 16 };

export function DetailSections({ sections }: { sections: readonly ReactNode[] }) {
  return (
    <>
      {sections.map((section, index) => (
        <div key={index} style={{ marginTop: 16 }}>
          {index > 0 ? <div style={divider} /> : null}
          {section}
        </div>
      ))}
    </>
  );
}

export function DetailSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div>
      <div style={{ ...fonts.bold, fontSize: 11, letterSpacing: 1.2, textTransform: 'uppercase', color: SOFT, marginBottom: 10 }}>{title}</div>
      {children}
    </div>
  );
}
