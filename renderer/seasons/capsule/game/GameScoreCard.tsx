// A sports game's final score, until the score card is built: the two teams and their scores, as a card and as
// a small stub.

import { memo } from 'react';

export interface GameTeam {
  abbr: string;
  name: string;
  short: string;
  color: string;
  alt: string;
  score: number;
  winner: boolean;
  record: string | null;
  line: string[];
}

export interface GameScorePayload {
  league: string;
  leagueLabel: string;
  date: string;
  statusDetail: string;
  venue: string | null;
  periodLabel: string;
  teams: [GameTeam, GameTeam];
}

export interface GameScoreCardProps {
  payload: GameScorePayload;
}

function Teams({ payload }: GameScoreCardProps) {
  const [away, home] = payload.teams;
  return (
    <>
      <span>{away.abbr} {away.score}</span>
      <span>FINAL</span>
      <span>{home.abbr} {home.score}</span>
    </>
  );
}

export const GameScoreCard = memo(function GameScoreCard({ payload }: GameScoreCardProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: 16, borderRadius: 10, background: '#F3EDE0' }}>
      <Teams payload={payload} />
    </div>
  );
});

export function GameStub({ payload }: GameScoreCardProps) {
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 5, fontSize: 11 }}>
      <Teams payload={payload} />
    </div>
  );
}
