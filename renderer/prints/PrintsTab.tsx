// The prints tab. Stand-in until prints and books exist.

import { PlaceholderTab } from '../app/atoms/PlaceholderLayer';

export interface PrintsTabProps {
  onGoToSeasons?: () => void;
}

export function PrintsTab(_props: PrintsTabProps) {
  return <PlaceholderTab title="Prints" purpose="Photo books and prints of your memories, delivered to your door." />;
}
