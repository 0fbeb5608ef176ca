// The interface faces by weight and the family lists through which book screens name a face.
import type { CSSProperties } from 'react';

export const fonts = {
  regular: 'PlusJakartaSans_400Regular',
  medium: 'PlusJakartaSans_500Medium',
  semibold: 'PlusJakartaSans_600SemiBold',
  bold: 'PlusJakartaSans_700Bold',
} as const;

export const ff = (name: string): string => `"${name}", "Plus Jakarta Sans", sans-serif`;

export const face = (name: string): CSSProperties => ({ fontFamily: ff(name), fontWeight: 400, fontStyle: 'normal' });
