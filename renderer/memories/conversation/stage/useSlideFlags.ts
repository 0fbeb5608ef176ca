// What the stage knows about the slide it shows: whether its details are open, its reaction picker or control
// is in use, the photo is being edited and which voice caption plays. Every change of slide starts it clean.

import { useState } from 'react';

export function useSlideFlags(shown: number) {
  const [detailsExpanded, setDetailsExpanded] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [reactionsActive, setReactionsActive] = useState(false);
  const [editing, setEditing] = useState(false);
  const [activeVoice, setActiveVoice] = useState<string | null>(null);

  const [lastShown, setLastShown] = useState(shown);
  if (lastShown !== shown) {
    setLastShown(shown);
    setEditing(false);
    setActiveVoice(null);
    // The details panel and the reactions control are made anew for the next slide and report afresh.
    setDetailsExpanded(false);
    setPickerOpen(false);
    setReactionsActive(false);
  }

  return { detailsExpanded, setDetailsExpanded, pickerOpen, setPickerOpen, reactionsActive, setReactionsActive, editing, setEditing, activeVoice, setActiveVoice };
}

export type SlideFlags = ReturnType<typeof useSlideFlags>;
