// The seasons tab. Stand-in until the seasons home exists: the household's seasons, newest first, each with
// its recap block.

import { PlaceholderButton } from '../app/atoms/PlaceholderLayer';
import { colors, fonts } from '../app/base/theme';
import { seasonPhotos, useSeasonRun } from '../photos';
import { SeasonRecapSection } from './film/card/SeasonRecapSection';
import { SeasonHighlightsPreview } from './favorites/SeasonHighlightsPreview';
import { SeasonWrappedTeaser } from './recap/entry/SeasonWrappedTeaser';

export interface SeasonsTabProps {
  /**
   * Without it the Go to Home button is left out.
   */
  onGoHome?: () => void;
}

/**
 * Keeps no state of its own: each render walks the run in the order the hook gives it and builds
 * one article per season. An empty run leaves just the heading and, when given, the home button.
 */
export function SeasonsTab({ onGoHome }: SeasonsTabProps) {
  // Both values come from one hook; seasonPhotos then narrows ownPhotos to a season for the recap
  // section and again for the highlights, while the teaser gets just the season.
  const { seasons, ownPhotos } = useSeasonRun();
  // The zero minimum height lets this flex child shrink below its content, so the list scrolls
  // inside it instead of stretching the parent.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: colors.background, padding: '32px 24px 120px' }}>
      <div style={{ maxWidth: 560, margin: '0 auto', display: 'flex', flexDirection: 'column', gap: 28 }}>
        <h1 style={{ margin: 0, fontSize: 26, color: colors.text, ...fonts.bold }}>Seasons</h1>
        {onGoHome && <PlaceholderButton label="Go to Home" onClick={onGoHome} />}
        {seasons.map((season) => (
          <article key={season.key} aria-label={season.title} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <h2 style={{ margin: 0, fontSize: 18, color: colors.text, ...fonts.semibold }}>{season.title}</h2>
            <SeasonRecapSection seasonKey={season.key} seasonTitle={season.title} capsuleId={season.capsuleId} isCurrent={season.isCurrent} ownPhotos={seasonPhotos(ownPhotos, season)} />
            <SeasonWrappedTeaser entry={season} />
            <SeasonHighlightsPreview key={season.key} capsuleId={season.capsuleId} seasonKey={season.key} photos={seasonPhotos(ownPhotos, season)} seasonTitle={season.title} isCurrent={season.isCurrent} width={512} />
          </article>
        ))}
      </div>
    </div>
  );
}
