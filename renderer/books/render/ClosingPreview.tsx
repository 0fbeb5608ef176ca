// The closing page: a prompt, room to write by hand, the season's favourites and the signature fields.
import type { ClosingBlock } from '../engine/model';
import { face, fonts } from '../fonts/bookFonts';
import { NOTE_FACE } from './Chapter';
import { MetaText } from './MetaText';
import { pageBox } from './pageBox';
import { printMm, printPx } from './scale';
import { TEXT_BLOCK } from './textBox';
import { lineClamp } from '../../kit/lineClamp';

/**
 * Lays out the closing page in three bands placed by fractions of the page: the prompt and season
 * on top, the writing room with the favourites beside it, and the signature fields at the foot.
 * Type sizes and gaps scale with W, while the bands' vertical positions follow H. The bands are
 * positioned independently, so a long prompt does not push the writing room down.
 */
export interface ClosingPreviewProps {
  closing: ClosingBlock;
  W: number;
  H: number;
}

const INK = '#2a241d';
const MUTED = '#8a8176';
const RULE = '#cfc6b8';
/**
 * At 13 mm each these come to 156 mm. The writing column hides its overflow, so lines that don't
 * fit are cut off at the bottom, and a reflection above them pushes more of them out.
 */
const RULED_LINES = 12;
/**
 * Favourites past the sixth are left out without any notice on the page.
 */
const FAVORITES_SHOWN = 6;

/**
 * Letter spacing is a share of the type size, so it holds its look at any page width: a 10 px
 * label is spaced by 1.6 px.
 */
function SmallLabel({ n, W, children }: { n: number; W: number; children: string }) {
  const size = printPx(n, W);
  return <div style={{ ...face(fonts.bold), fontSize: size, letterSpacing: 0.16 * size, textTransform: 'uppercase', color: MUTED }}>{children}</div>;
}

/**
 * The middle band runs from 0.34 of the height to 0.2 above the bottom, which is 46% of the page.
 * Without favourites their column isn't drawn and the writing room takes the full width. An empty
 * or absent reflection leaves only the ruled lines.
 */
export function ClosingPreview({ closing, W, H }: ClosingPreviewProps) {
  const promptSize = printPx(34, W);
  // The reflection is clamped to six lines so that it can't take over the writing room: at 20 px
  // type they take 168 px.
  const reflectionSize = printPx(22, W);
  const favorites = closing.favorites.slice(0, FAVORITES_SHOWN);
  return (
    <div data-page-kind="closing" style={pageBox(W, H)}>
      <div style={{ position: 'absolute', left: 0.1 * W, right: 0.1 * W, top: 0.13 * H }}>
        <div style={{ ...TEXT_BLOCK, ...face(NOTE_FACE), fontSize: promptSize, lineHeight: `${1.2 * promptSize}px`, color: INK, marginBottom: printMm(2, W) }}>{closing.prompt}</div>
        <MetaText W={W} color={MUTED}>
          {closing.season}
        </MetaText>
      </div>
      <div style={{ position: 'absolute', left: 0.1 * W, right: 0.1 * W, top: 0.34 * H, bottom: 0.2 * H, display: 'flex', gap: printMm(12, W) }}>
        <div data-writing="" style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
          {closing.reflection && (
            <div style={{ ...TEXT_BLOCK, ...face(NOTE_FACE), fontSize: reflectionSize, lineHeight: `${1.4 * reflectionSize}px`, color: INK, ...lineClamp(6), marginBottom: printMm(5, W) }}>
              {`\u201C${closing.reflection}\u201D`}
            </div>
          )}
          {Array.from({ length: RULED_LINES }, (_, index) => (
            <div key={index} data-rule="" style={{ height: printMm(13, W), borderBottom: `0.5px solid ${RULE}`, boxSizing: 'border-box' }} />
          ))}
        </div>
        {closing.favorites.length > 0 && (
          <div data-closing-favorites="" style={{ width: '32%', flexShrink: 0 }}>
            <MetaText W={W} color={MUTED}>
              Favorites this season
            </MetaText>
            {favorites.map((favorite, index) => (
              <div key={index} style={{ marginTop: printMm(4.5, W) }}>
                <SmallLabel n={9} W={W}>
                  {favorite.label}
                </SmallLabel>
                <div style={{ ...face('PlayfairDisplay_600SemiBold'), fontSize: printPx(16, W), color: INK, ...lineClamp(1) }}>{favorite.title}</div>
                {favorite.subtitle && <div style={{ ...face(fonts.medium), fontSize: printPx(11, W), color: '#6f665b', ...lineClamp(1) }}>{favorite.subtitle}</div>}
              </div>
            ))}
          </div>
        )}
      </div>
      <div style={{ position: 'absolute', left: 0.1 * W, right: 0.1 * W, bottom: 0.105 * H, display: 'flex', gap: printMm(14, W) }}>
        {['Written by', 'Date'].map((label) => (
          <div key={label} style={{ flex: 1, borderTop: `0.5px solid ${RULE}`, paddingTop: printMm(2, W) }}>
            <SmallLabel n={9.5} W={W}>
              {label}
            </SmallLabel>
          </div>
        ))}
      </div>
    </div>
  );
}
