// The person-view stores that sit between the error boundary and the shell (favourite photos, photo placements,
// window covers). Until those stores exist it passes its children through unchanged.

import type { ReactNode } from 'react';

export function LumraDataProviders({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
