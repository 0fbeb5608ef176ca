// The seasons tab. Stand-in until the seasons home exists.

import { PlaceholderButton, PlaceholderTab } from '../app/atoms/PlaceholderLayer';

export interface SeasonsTabProps {
  onGoHome?: () => void;
}

export function SeasonsTab({ onGoHome }: SeasonsTabProps) {
  return (
    <PlaceholderTab title="Seasons" purpose="One board per season, with favourites, reflections, a time capsule and a recap.">
      {onGoHome && <PlaceholderButton label="Go to Home" onClick={onGoHome} />}
    </PlaceholderTab>
  );
}
