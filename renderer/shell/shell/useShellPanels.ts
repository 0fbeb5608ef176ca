// The shell's open panels (map, household profile, photo library, settings): each opens and closes on its own.

import { useState } from 'react';
import type { ShellPanel } from './shellLayers';

export interface ShellPanels {
  panels: ReadonlySet<ShellPanel>;
  openPanel: (panel: ShellPanel) => void;
  closePanel: (panel: ShellPanel) => void;
}

export function useShellPanels(): ShellPanels {
  const [panels, setPanels] = useState<ReadonlySet<ShellPanel>>(() => new Set());
  const openPanel = (panel: ShellPanel) => setPanels((current) => new Set(current).add(panel));
  const closePanel = (panel: ShellPanel) =>
    setPanels((current) => {
      const next = new Set(current);
      next.delete(panel);
      return next;
    });
  return { panels, openPanel, closePanel };
}
