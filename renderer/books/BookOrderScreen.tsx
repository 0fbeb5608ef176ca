// The book builder for one season, until it is built: a modal that says so and closes.

import { PlaceholderLayer } from '../app/atoms/PlaceholderLayer';

export interface BookOrderScreenProps {
  seasonTitle: string;
  onClose: () => void;
}

export function BookOrderScreen({ seasonTitle, onClose }: BookOrderScreenProps) {
  return <PlaceholderLayer title={`A book of ${seasonTitle}`} purpose="Lay out the season's photos and memories as a printed book." onClose={onClose} closeLabel="Close" zIndex={300} />;
}
