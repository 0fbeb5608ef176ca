// The film's controls over the stage: the pill with its place in the film, the countdown ring, the details of
// the photo on screen and the host's top bar. A hold hides them; their layers let the pointer through and their
// controls take it only while shown.

import type { CSSProperties, ReactNode } from 'react';
import { CountdownRing } from '../../kit/film/CountdownRing';
import { FilmPill } from './FilmPill';
import { TOP_GAP, type FilmSlide } from './filmSequence';
import { fill } from './filmStage';
import { FilmInfoPanel, type FilmInfoPanelProps } from './info/FilmInfoPanel';

export interface FilmChromeProps {
  holding: boolean;
  leaderRunning: boolean;
  index: number;
  slides: readonly FilmSlide[];
  onOverview: () => void;
  onDismiss?: () => void;
  ring: boolean;
  durationMs: number;
  ringPaused: boolean;
  onRingComplete: () => void;
  info: FilmInfoPanelProps | null;
  topBar?: ReactNode;
}

export function FilmChrome({ holding, leaderRunning, index, slides, onOverview, onDismiss, ring, durationMs, ringPaused, onRingComplete, info, topBar }: FilmChromeProps) {
  const chrome: CSSProperties = { ...fill, pointerEvents: 'none', opacity: holding ? 0 : 1, visibility: holding ? 'hidden' : 'visible', transition: 'opacity 180ms ease-in-out, visibility 180ms' };
  return (
    <>
      <div data-film-chrome={holding ? 'hidden' : 'shown'} style={{ ...chrome, ...(leaderRunning ? { visibility: 'hidden' } : null) }}>
        <div style={{ position: 'absolute', top: TOP_GAP, left: 0, right: 0, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ maxWidth: '86%', display: 'flex', pointerEvents: 'auto' }}>
            <FilmPill index={index} slides={slides} onOverview={onOverview} onDismiss={onDismiss} />
          </div>
        </div>
      </div>
      {ring ? (
        <div style={{ position: 'absolute', top: TOP_GAP, right: 16, width: 40, height: 40, borderRadius: 20, background: 'rgba(14,10,6,0.55)', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <CountdownRing key={index} durationMs={durationMs} paused={ringPaused} onComplete={onRingComplete} />
        </div>
      ) : null}
      {info ? (
        <div style={chrome}>
          <FilmInfoPanel {...info} />
        </div>
      ) : null}
      {topBar ? <div style={chrome}>{topBar}</div> : null}
    </>
  );
}
