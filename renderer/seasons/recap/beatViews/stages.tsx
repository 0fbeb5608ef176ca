// The three stage layouts of recap cards: everything centred, a header pinned near the top over content
// centred below it, and the same with content that spans the whole window width.

import type { ReactNode } from 'react';
import { RecapFadeIn } from '../look/RecapFadeIn';

export const HEADER_TOP = 96;

export function CentredStage({ children }: { children?: ReactNode }) {
  return <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>{children}</div>;
}

export function Header({ children, delay = 0 }: { children: ReactNode; delay?: number }) {
  return (
    <RecapFadeIn delay={delay} style={{ alignItems: 'center', gap: 6, padding: '0 28px', textAlign: 'center' }}>
      {children}
    </RecapFadeIn>
  );
}

export function TopStage({ header, children }: { header: ReactNode; children?: ReactNode }) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: HEADER_TOP, gap: 20 }}>
      <Header>{header}</Header>
      <div style={{ flex: 1, minHeight: 0, width: '100%', maxWidth: 560, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}

export function FullWidthTopStage({ header, children }: { header: ReactNode; children?: ReactNode }) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: HEADER_TOP, gap: 20 }}>
      <Header>{header}</Header>
      <div style={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}
