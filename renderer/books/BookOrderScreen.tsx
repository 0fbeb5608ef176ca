// The host of one book order: a builder per volume. Starting the next volume stores its start record, and the
// builder is keyed by the volume's number, so the next volume gets a fresh builder with fresh state.

import { useState } from 'react';
import { SheetWidthHost } from '../kit/SheetWidthHost';
import { BookBuilder } from './builder/BookBuilder';
import type { BookBuilderProps, BookVolumeStart } from './builder/model/types';

export type BookOrderScreenProps = Omit<BookBuilderProps, 'volume' | 'onStartVolume'>;

export function BookOrderScreen(props: BookOrderScreenProps) {
  const [volume, setVolume] = useState<BookVolumeStart | undefined>(undefined);
  return (
    <SheetWidthHost>
      <BookBuilder key={volume?.n ?? 1} {...props} volume={volume} onStartVolume={setVolume} />
    </SheetWidthHost>
  );
}
