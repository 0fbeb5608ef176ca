// The pieces the recap's cards are drawn from: tolerant readers of a card's lists and texts, the row card and
// its meta line, the round emoji or icon chip, and the cover-led opening stage.

import type { ReactNode } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { displayFont, fonts, recap } from '../look/palette';
import { IntroCover } from '../beatViews/IntroCover';
import { CentredStage, Header } from '../beatViews/stages';
import { Eyebrow } from '../beatViews/type';
import type { PlayerCard } from './familyCards';

/**
 * Narrows the player's card union to the member whose `kind` is K. For the builder's kinds the
 * optional `family` flag comes along, because PlayerCard intersects it into them.
 */
export type CardOf<K extends PlayerCard['kind']> = Extract<PlayerCard, { kind: K }>;

/**
 * Hands back the given array itself, not a copy, and an empty array for anything else, so callers
 * can map or index without a check. The comma in `<T,>` keeps TSX from reading the type parameter
 * as a tag.
 */
export const list = <T,>(value: readonly T[] | undefined | null): readonly T[] => (Array.isArray(value) ? value : []);
/**
 * Turns a missing text into an empty one, so a template string built from it doesn't print
 * "undefined" or "null".
 */
export const text = (value: string | null | undefined): string => (typeof value === 'string' ? value : '');
/**
 * Exactly 1 takes the singular; 0 and a missing count take the plural.
 */
export const noun = (n: number, one: string, many: string) => (n === 1 ? one : many);
export const rowCard = { display: 'flex', alignItems: 'center', gap: 12, width: '100%', boxSizing: 'border-box', padding: 12, borderRadius: 16, background: recap.surfaceSoft } as const;
export const metaLine = { fontSize: 13.5, color: recap.inkDim, ...fonts.medium } as const;
/**
 * Called as a plain function, so the children must already carry their keys. The border-box sizing
 * keeps the 20 px side padding inside the full width.
 */
export const rows = (children: ReactNode) => <div style={{ width: '100%', padding: '0 20px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 10 }}>{children}</div>;

/**
 * An emoji wins over an icon, and an empty string counts as missing for both, so a chip given
 * neither shows the ribbon. `glyph` sizes the emoji and the icon alike.
 */
export function Chip({ emoji, icon, size, glyph }: { emoji?: string | null; icon?: string | null; size: number; glyph: number }) {
  return (
    <div style={{ width: size, height: size, borderRadius: size / 2, background: recap.surfaceSoft, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, fontSize: glyph }}>
      {emoji ? emoji : <Ionicon name={icon || 'ribbon'} size={glyph} color={recap.ink} />}
    </div>
  );
}

export function IntroLike({ coverPhotoId, eyebrow, title, children }: { coverPhotoId: string | null | undefined; eyebrow: string; title: string; children?: ReactNode }) {
  return (
    <CentredStage>
      <IntroCover photoId={coverPhotoId} blur={2} />
      <Header delay={120}>
        <Eyebrow text={eyebrow} />
        <div style={{ fontSize: 46, lineHeight: '54px', color: recap.ink, ...displayFont }}>{title}</div>
        {children}
      </Header>
    </CentredStage>
  );
}
