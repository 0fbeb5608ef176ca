// A game's stored score drawn as a ticket (both teams over a band in their colours, a torn-stub perforation, the
// per-period grid and a footer) and as a compact two-line stub for small tiles. Both only draw.
import { memo, type CSSProperties } from 'react';
import { formatDateAs } from '../../../data/dates/dateFormats';
import { F } from '../../../kit/textPresets';
import type { GameScorePayload, GameTeam } from './gameTypes';

/**
 * Background of the ticket's body and of the perforation strip, which must match for the two to
 * read as one piece.
 */
export const STUB_BG = '#F3EDE0';
export const RULE = '#E0D5BF';
export const CARD_BG = '#FBF7EF';
const EN_DASH = '\u2013';
/**
 * Opacity for a team not flagged as winner; in a tie that is both teams.
 */
const DIM = 0.6;

/**
 * Stored team colours normally lack the "#", but one that has it passes through unchanged, so
 * applying this twice does no harm.
 */
export const hex = (color: string): string => (color.startsWith('#') ? color : `#${color}`);

export interface LinescoreGrid {
  headings: string[];
  rows: [string[], string[]];
}

/**
 * Returns null when there is no period breakdown worth drawing, and the card then leaves the grid
 * out. Hand-typed games have empty lines and take that path.
 */
export function linescoreGrid(payload: GameScorePayload): LinescoreGrid | null {
  const [away, home] = payload.teams;
  // The longer side sets the width, so neither team loses a period.
  const columns = Math.max(away.line.length, home.line.length);
  if (columns < 2) return null;
  // Pads just the missing positions: ['0', '3'] across three columns becomes 0, 3, en dash. An
  // empty string that was stored stays empty, because ?? replaces only null and undefined.
  const pad = (line: readonly string[]) => Array.from({ length: columns }, (_, index) => line[index] ?? EN_DASH);
  return { headings: Array.from({ length: columns }, (_, index) => String(index + 1)), rows: [pad(away.line), pad(home.line)] };
}

/**
 * Joins status, date and venue in that order and leaves out what is absent, so the result can be
 * an empty string.
 */
export function gameFooterLine(payload: GameScorePayload): string {
  const parts = [payload.statusDetail];
  if (payload.date) {
    const date = new Date(payload.date);
    // An unparseable date gives NaN here and is dropped, instead of printing an invalid date in
    // the footer.
    if (!Number.isNaN(date.getTime())) parts.push(formatDateAs(date, 'shortDate'));
  }
  if (payload.venue) parts.push(payload.venue);
  // statusDetail enters the list unchecked, so this filter keeps an empty one from leaving a
  // leading separator.
  return parts.filter((part) => part !== '').join(' · ');
}

/**
 * "pre" prevents wrapping as "nowrap" would, but also preserves the double space between a team's
 * short name and its record.
 */
const oneLine: CSSProperties = { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' };

export interface TeamColumnProps {
  team: GameTeam;
  align: 'start' | 'end';
}

/**
 * minWidth 0 lets the column shrink below its text width; without it a long name would push the
 * layout wider instead of ending in an ellipsis.
 */
export function TeamColumn({ team, align }: TeamColumnProps) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: align === 'start' ? 'flex-start' : 'flex-end', opacity: team.winner ? 1 : DIM }}>
      <div style={{ ...F.bold, ...oneLine, maxWidth: '100%', fontSize: 13, letterSpacing: 1, color: 'rgba(255,255,255,0.9)' }}>{team.abbr}</div>
      <div style={{ ...F.bold, fontSize: 34, lineHeight: '40px', color: '#FFFFFF' }}>{team.score}</div>
      <div style={{ ...F.regular, ...oneLine, maxWidth: '100%', fontSize: 11, color: 'rgba(255,255,255,0.75)' }}>
        {team.record ? `${team.short}  ${team.record}` : team.short}
      </div>
    </div>
  );
}

function Perforation() {
  // A 14px circle shifted 7px past the edge. The card's hidden overflow cuts off the outer half,
  // leaving a semicircular bite.
  const notch = (side: 'left' | 'right'): CSSProperties => ({ position: 'absolute', top: 0, [side]: -7, width: 14, height: 14, borderRadius: 7, background: CARD_BG });
  // The dashed rule is centred in the strip: 6.25 plus half of 1.5 is 7, the middle of 14.
  return (
    <div style={{ position: 'relative', height: 14, background: STUB_BG }} aria-hidden="true">
      <div style={{ position: 'absolute', left: 10, right: 0, top: 6.25, height: 1.5, backgroundImage: `repeating-linear-gradient(to right, ${RULE} 0 4px, transparent 4px 9px)` }} />
      <div style={notch('left')} />
      <div style={notch('right')} />
    </div>
  );
}

function Grid({ payload, grid }: { payload: GameScorePayload; grid: LinescoreGrid }) {
  // Nine innings are drawn at 10px, four quarters at 11.5px.
  const fontSize = grid.headings.length > 7 ? 10 : 11.5;
  // The rows are separate flex boxes, so columns line up only because the corner has a fixed width
  // and the remaining cells share the rest equally. Headings and team rows must use the same two
  // styles.
  const cell: CSSProperties = { flex: 1, textAlign: 'center', minWidth: 0 };
  const corner: CSSProperties = { width: 38, flexShrink: 0 };
  // The last cell is the stored score, not a sum of the periods, so it stays right when period
  // values are missing or are not numbers.
  const row = (team: GameTeam, values: string[]) => (
    <div style={{ display: 'flex', opacity: team.winner ? 1 : DIM }}>
      <div style={{ ...corner, ...F.semibold }}>{team.abbr}</div>
      {values.map((value, index) => <div key={index} style={cell}>{value}</div>)}
      <div style={{ ...cell, ...F.bold }}>{team.score}</div>
    </div>
  );
  return (
    <div data-testid="game-grid" style={{ ...F.medium, fontSize, color: '#3C2814', marginBottom: 8, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <div style={{ display: 'flex', color: '#8A7A66' }}>
        <div style={corner}>{payload.periodLabel}</div>
        {grid.headings.map((heading) => <div key={heading} style={cell}>{heading}</div>)}
        <div style={cell}>T</div>
      </div>
      {row(payload.teams[0], grid.rows[0])}
      {row(payload.teams[1], grid.rows[1])}
    </div>
  );
}

export interface GameScoreCardProps {
  payload: GameScorePayload;
}

/**
 * Teams are taken by position, away at index 0 and home at index 1, and the colour band runs from
 * left to right in the same order. Its 24% black layer darkens light team colours beneath the
 * white text. The pill is the fixed word FINAL; the payload's own status text appears in the
 * footer.
 */
export function GameScoreCardImpl({ payload }: GameScoreCardProps) {
  const [away, home] = payload.teams;
  const grid = linescoreGrid(payload);
  const footer = gameFooterLine(payload);
  return (
    <div data-testid="game-score-card" style={{ borderRadius: 10, overflow: 'hidden', background: STUB_BG, boxShadow: '0 4px 14px rgba(60,40,20,0.14)' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: 16,
          backgroundImage: `linear-gradient(rgba(0,0,0,0.24), rgba(0,0,0,0.24)), linear-gradient(to right, ${hex(away.color)}, ${hex(home.color)})`,
        }}
      >
        <TeamColumn team={away} align="start" />
        <div style={{ ...F.semibold, fontSize: 9, letterSpacing: 1.1, color: '#FFFFFF', background: 'rgba(255,255,255,0.18)', borderRadius: 10, padding: '3px 8px' }}>FINAL</div>
        <TeamColumn team={home} align="end" />
      </div>
      <Perforation />
      <div style={{ padding: '4px 12px 12px' }}>
        {grid && <Grid payload={payload} grid={grid} />}
        {footer !== '' && <div style={{ ...F.regular, fontSize: 11, lineHeight: '15px', color: '#6B5A46' }}>{footer}</div>}
      </div>
    </div>
  );
}

/** Redraws only for a different payload object. */
export const GameScoreCard = memo(GameScoreCardImpl);

export interface GameStubProps {
  payload: GameScorePayload;
}

/**
 * Uses the abbreviation, score and colour alone, so it needs no period data. It fills its parent,
 * which therefore has to supply the size.
 */
export function GameStub({ payload }: GameStubProps) {
  const line = (team: GameTeam) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 5, opacity: team.winner ? 1 : DIM }}>
      <div style={{ width: 4, height: 20, borderRadius: 2, background: hex(team.color), flexShrink: 0 }} />
      <div style={{ ...F.bold, ...oneLine, fontSize: 12, flex: 1, minWidth: 0 }}>{team.abbr}</div>
      <div style={{ ...F.bold, fontSize: 15 }}>{team.score}</div>
    </div>
  );
  return (
    <div data-testid="game-stub" style={{ width: '100%', height: '100%', boxSizing: 'border-box', padding: '0 6px', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 5, color: '#2A2119' }}>
      {line(payload.teams[0])}
      {line(payload.teams[1])}
      <div style={{ ...F.semibold, fontSize: 8, letterSpacing: 0.8, textAlign: 'center' }}>FINAL</div>
    </div>
  );
}
