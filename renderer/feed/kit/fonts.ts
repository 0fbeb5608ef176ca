// The feed's four text faces and the gutter between the feed column's edges and its cards.

import { rnFont } from '../../kit/rnFont';

export const fonts = {
  regular: rnFont('PlusJakartaSans_400Regular'),
  medium: rnFont('PlusJakartaSans_500Medium'),
  semibold: rnFont('PlusJakartaSans_600SemiBold'),
  bold: rnFont('PlusJakartaSans_700Bold'),
} as const;

export const CARD_MARGIN = 16;
