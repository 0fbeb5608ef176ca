// The people beats: up to two rows of overlapping faces, and the snapping shelf of milestone cards.

import { useMemo } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { useWindowSize } from '../../../kit/useWindowWidth';
import { useResidents } from '../../../data/identity/IdentityProvider';
import { PersonAvatar } from '../../../kit/avatar/PersonAvatar';
import type { RecapHandlers } from '../look/handlers';
import { fonts, oneLine, recap } from '../look/palette';
import { lineClamp } from '../../../kit/lineClamp';
import { RecapFadeIn } from '../look/RecapFadeIn';
import { RecapPhoto } from '../look/RecapPhoto';
import { Eyebrow, Headline } from './type';
import { FullWidthTopStage } from './stages';
import { joinNames, niceDate, wheelSideways } from './text';

/**
 * Faces and the "+N" disc sit FACE_STEP apart and so overlap by 58 - 44 = 14 px. A full row of six
 * is 58 + 5 * 44 = 278 px wide, and FacePile needs that width set explicitly because its slots are
 * positioned absolutely.
 */
export const FACE = 58;
export const FACE_STEP = 44;
export const FACES_PER_ROW = 6;
export const WALL_GAP = 12;

/** The rows of a face pile: resident ids, and a last slot (null) for the "+N" of the `more` not shown. */
export function faceRows(known: readonly string[]): { rows: (string | null)[][]; more: number } {
  // Two full rows, 12 slots, are the most a pile shows.
  const max = FACES_PER_ROW * 2;
  // The "+N" takes a slot of its own, so one face fewer fits once there are too many. 13 people
  // give 11 faces and more = 13 - 11 = 2, while 12 people still fit without it. "+1" cannot occur.
  const more = known.length > max ? known.length - (max - 1) : 0;
  const slots: (string | null)[] = more > 0 ? [...known.slice(0, max - 1), null] : [...known];
  // The second slice is empty for up to six people, and both are for none. The filter removes
  // empty rows, so no people means no rows at all.
  return { rows: [slots.slice(0, FACES_PER_ROW), slots.slice(FACES_PER_ROW)].filter((row) => row.length > 0), more };
}

/**
 * Ids that are not among the residents are removed before faceRows counts, so they neither take a
 * slot nor add to "+N". The fade-in delay runs on across the rows: the first face of the second
 * row has index 6 and starts after 260 + 60 * 6 = 620 ms. Ids within a row must be distinct, since
 * they are the keys.
 */
export function FacePile({ residentIds }: { residentIds: readonly string[] }) {
  const residents = useResidents();
  const byId = useMemo(() => new Set(residents.map((resident) => resident.id)), [residents]);
  const { rows, more } = faceRows(residentIds.filter((id) => byId.has(id)));
  // Stays below the hooks, which React needs to run in the same order on every render.
  if (rows.length === 0) return null;
  return (
    <div data-face-pile="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      {rows.map((row, r) => (
        <div key={r} data-face-row="" style={{ position: 'relative', height: FACE, width: FACE + (row.length - 1) * FACE_STEP }}>
          {row.map((id, i) => (
            <div key={id ?? 'more'} style={{ position: 'absolute', left: i * FACE_STEP, top: 0, zIndex: i }}>
              <RecapFadeIn delay={260 + 60 * (r * FACES_PER_ROW + i)}>
                {id ? (
                  <PersonAvatar personId={id} size={FACE - 4} ring={{ color: recap.bg, width: 2 }} />
                ) : (
                  <div style={{ width: FACE, height: FACE, boxSizing: 'border-box', borderRadius: FACE / 2, border: `2px solid ${recap.bg}`, background: recap.surfaceSoft, display: 'flex', alignItems: 'center', justifyContent: 'center', color: recap.ink, fontSize: 17, ...fonts.bold }}>
                    +{more}
                  </div>
                )}
              </RecapFadeIn>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The first of photoIds is the card's cover and the rest are seen by peeking; an empty list gives
 * a card without photo or click. An icon wins over an emoji, and a star stands in when both are
 * missing.
 */
export interface MilestoneWallItem {
  memoryId: string;
  label: string;
  date: string;
  icon?: string | null;
  emoji?: string | null;
  names: readonly string[];
  photoIds: readonly string[];
}

/**
 * Everything follows from the window width. 390 px gives a card of 250 by 325 px, a side of 70, a
 * cover of 125 and a glyph of 65. The side is worked out from the card width after rounding, so
 * that side + card + side matches the window to within a pixel.
 */
export const milestoneWallGeometry = (width: number) => {
  const cardW = Math.round(0.64 * width);
  return { cardW, cardH: Math.round((cardW * 260) / 200), side: Math.round((width - cardW) / 2), cover: Math.round(cardW * 0.5), glyph: Math.round(cardW * 0.26) };
};

const smallCaps = { fontSize: 11, letterSpacing: 1.2, textTransform: 'uppercase', color: '#8A7A6A', ...fonts.bold } as const;

/**
 * A shelf that rests with one card in the middle. The side space is both the row's padding and the
 * scroll padding: the padding lets the first and last card reach the middle, and the scroll
 * padding makes a card snap with its left edge that far in. The snap alignment sits on the
 * RecapFadeIn around each card, so that element has to pass its style on. Scrolling is reported
 * through onScrollActivity.
 */
export function MilestoneWallBeat({ items, handlers }: { items: readonly MilestoneWallItem[]; handlers: RecapHandlers }) {
  const { width } = useWindowSize();
  const { cardW, cardH, side, cover, glyph } = milestoneWallGeometry(width);
  return (
    <FullWidthTopStage header={<><Eyebrow text="This season" /><Headline text="Milestones" /></>}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
        <div className="recap-noscrollbar" onScroll={() => handlers.onScrollActivity?.()} onWheel={wheelSideways} style={{ width: '100%', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollPaddingLeft: side }}>
          <div style={{ display: 'flex', gap: WALL_GAP, padding: `10px ${side}px`, width: 'max-content' }}>
            {items.map((item, i) => {
              // Undefined for an item without photos. The card then takes no click, and its icon
              // or emoji grows from about 20 px to the glyph size to fill the place of the cover.
              const first = item.photoIds[0];
              // An empty string when there are no usable names, which leaves out the line at the
              // foot of the card.
              const names = joinNames(item.names);
              return (
                <RecapFadeIn key={`${item.memoryId}-${i}`} delay={120 + 70 * i} style={{ scrollSnapAlign: 'start' }}>
                  <div
                    onClick={first ? () => handlers.onPeekPhoto?.([...item.photoIds], 0) : undefined}
                    style={{ position: 'relative', width: cardW, height: cardH, boxSizing: 'border-box', borderRadius: 18, background: '#FBF6EC', border: '1px solid rgba(43,33,24,0.12)', boxShadow: '0 6px 14px rgba(0,0,0,0.3)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 16, color: '#2A2218', cursor: first ? 'pointer' : undefined }}
                  >
                    <div style={{ position: 'absolute', top: 14, left: 0, right: 0, textAlign: 'center', ...smallCaps }}>MILESTONE</div>
                    {first && <RecapPhoto id={first} size={cover} radius={8} />}
                    <div style={{ margin: first ? '10px 0 4px' : '0 0 12px', fontSize: first ? (item.icon ? 22 : 20) : glyph, lineHeight: 1 }}>
                      {item.icon ? <Ionicon name={item.icon} size={first ? 22 : glyph} color="#B3653A" /> : (item.emoji ?? '⭐')}
                    </div>
                    <div style={{ textAlign: 'center', fontSize: 17, lineHeight: '21px', ...fonts.bold, ...lineClamp(2) }}>{item.label}</div>
                    <div style={{ marginTop: 4, fontSize: 13, color: '#7A6D60', ...fonts.medium }}>{niceDate(item.date)}</div>
                    {names && <div style={{ position: 'absolute', bottom: 14, left: 12, right: 12, textAlign: 'center', ...smallCaps, ...oneLine }}>{names.toUpperCase()}</div>}
                  </div>
                </RecapFadeIn>
              );
            })}
          </div>
        </div>
      </div>
    </FullWidthTopStage>
  );
}
