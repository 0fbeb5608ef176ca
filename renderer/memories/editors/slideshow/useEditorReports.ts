// What the slideshow editor tells its host and remembers across captions: that a full-screen editor is open,
// that caption placing has ended when the editor goes, and the look the last caption was given.

import { useEffect, useRef } from 'react';
import type { CaptionStyle } from '../captions/captionLayout';
import { loadCaptionStyle } from '../captions/captionStyleStore';

export interface EditorReports {
  onPlacingCaptionChange?: (placing: boolean) => void;
  onFullscreenEditorChange?: (open: boolean) => void;
  fullscreen: boolean;
}

/** Returns the look the last caption was given, loaded once from where it was saved. */
export function useEditorReports({ onPlacingCaptionChange, onFullscreenEditorChange, fullscreen }: EditorReports) {
  const lastStyle = useRef<CaptionStyle | null>(null);
  const placingReport = useRef(onPlacingCaptionChange);
  placingReport.current = onPlacingCaptionChange;
  useEffect(() => {
    void loadCaptionStyle().then((style) => {
      lastStyle.current = style;
    });
    return () => placingReport.current?.(false);
  }, []);
  useEffect(() => {
    onFullscreenEditorChange?.(fullscreen);
  }, [fullscreen, onFullscreenEditorChange]);
  return lastStyle;
}
