// The book builder for one slice of the household's memories and photos, until it is built.

import type { MutableRefObject } from 'react';
import { PlaceholderButton } from '../app/atoms/PlaceholderLayer';
import type { Memory } from '../data/memories/types';
import type { Photo } from '../data/photos/types';

export interface BookOrderScreenProps {
  navigation: { goBack: () => void };
  memories: readonly Memory[];
  photos?: readonly Photo[];
  seasonTitle?: string;
  seasonKey?: string;
  capsuleId?: string | null;
  periodStart?: string;
  periodEnd?: string;
  crossSeason?: boolean;
  onBackToStart?: () => void;
  closeGuardRef?: MutableRefObject<(() => void) | null>;
  memorySections?: readonly { key: string; title: string; memories: readonly Memory[] }[];
}

export function BookOrderScreen({ navigation, seasonTitle, onBackToStart }: BookOrderScreenProps) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 }}>
      <h1 style={{ margin: 0, fontSize: 22 }}>{seasonTitle ? `A book of ${seasonTitle}` : 'Your book'}</h1>
      <p style={{ margin: 0 }}>This screen is not built yet.</p>
      <PlaceholderButton label="Back" onClick={onBackToStart ?? navigation.goBack} />
      <PlaceholderButton label="Close" onClick={navigation.goBack} />
    </div>
  );
}
