// The print order flow for one season, until it is built: a sheet that says so and closes.

import { PlaceholderLayer } from '../app/atoms/PlaceholderLayer';

export interface PrintOrderSheetProps {
  seasonTitle: string;
  onClose: () => void;
}

export function PrintOrderSheet({ seasonTitle, onClose }: PrintOrderSheetProps) {
  return <PlaceholderLayer title={`Prints of ${seasonTitle}`} purpose="Choose photos of the season, then have them printed and mailed to your door." onClose={onClose} closeLabel="Close" zIndex={300} />;
}
