// The film's overlays, the details card and the film roll (the photo editor belongs to the slide), and Escape,
// which closes the topmost of them and, with none open, the film.

import { useState } from 'react';
import { useEscapeLayer } from '../../kit/escape/useEscapeLayer';

export function useFilmOverlays(editing: boolean, setEditing: (editing: boolean) => void, onDismiss: (() => void) | undefined) {
  const [panelOpen, setPanelOpen] = useState(false);
  const [overviewOpen, setOverviewOpen] = useState(false);
  useEscapeLayer(true, () => {
    if (editing) setEditing(false);
    else if (panelOpen) setPanelOpen(false);
    else if (overviewOpen) setOverviewOpen(false);
    else onDismiss?.();
  });
  return { panelOpen, setPanelOpen, overviewOpen, setOverviewOpen, overlayOpen: panelOpen || overviewOpen || editing };
}
